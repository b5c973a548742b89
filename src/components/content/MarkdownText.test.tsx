/*
 * Checks the markdown subset through the rendered output, found by the test IDs the component
 * sets, with one direct check of the line preparation. Most expectations follow from that
 * preparation: since each typed newline becomes a hard break plus a non-breaking space, later
 * lines stay in the block that the first line opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { MarkdownText, prepareMarkdown } from './MarkdownText';

const NBSP = '\u00a0';
const flat = (testID: string): string[] =>
  screen.getAllByTestId(testID).map((node) => {
    // Walks the children of the element tree and joins the strings in order, going into nested
    // texts through their props; null and other values count as empty.
    const collect = (value: unknown): string =>
      typeof value === 'string'
        ? value
        : Array.isArray(value)
          ? value.map(collect).join('')
          : value && typeof value === 'object' && 'props' in value
            ? collect((value as { props: { children?: unknown } }).props.children)
            : '';
    return collect(node.props.children);
  });

describe('MarkdownText', () => {
  it.each([
    ['at the end of the last paragraph', 'One\ntwo', 'paragraph-text'],
    ['after a closing list, on a line of its own', '- a', undefined],
  ])('draws trailing content %s', (_case, markdown, testID) => {
    render(<MarkdownText markdown={markdown} trailing="[more]" />);
    const texts = screen.getAllByText(/\[more\]$/);
    expect(texts).toHaveLength(1);
    // A closing paragraph takes the trailing content into its own text. A list does not, so a
    // separate text without a test ID follows it.
    expect(texts[0].props.testID).toBe(testID);
  });

  it('turns every typed line into a hard break followed by a non-breaking space', () => {
    expect(prepareMarkdown('one\ntwo')).toBe('one  \n &nbsp;  two');
  });

  it('keeps two lines in one paragraph and an empty line visible', () => {
    render(<MarkdownText markdown={'Hello\nworld\n\nagain'} />);
    expect(screen.getAllByTestId('paragraph-text')).toHaveLength(1);
    // The empty line holds a non-breaking space, so markdown does not see it as blank and starts
    // no second paragraph.
    expect(flat('paragraph-text')[0]).toBe(`Hello\n${NBSP}  world\n${NBSP}\n${NBSP}  again`);
  });

  it('opens a heading only on the first line', () => {
    render(<MarkdownText markdown={'# Title\nbody\n# not a heading'} />);
    expect(flat('h1-text')).toEqual(['Title']);
    // The third line begins with a non-breaking space, so its "#" is ordinary text.
    expect(flat('paragraph-text')[0]).toContain('# not a heading');
  });

  it('reads a list on the first two lines as one item with the second line as its text', () => {
    render(<MarkdownText markdown={'- one\n- two'} />);
    expect(screen.getByTestId('ul')).toBeTruthy();
    // For the same reason the second dash opens no item and continues the text of the first.
    expect(flat('bullet-list-item')).toEqual([`• one\n${NBSP}  - two`]);
  });

  it('numbers items from 1 whatever number the source starts with', () => {
    render(<MarkdownText markdown="3. first" />);
    expect(screen.getByTestId('ol')).toBeTruthy();
    // The marker comes from the item's position in the list, so the 3 in the source is not used.
    expect(flat('numbered-list-item')).toEqual(['1. first']);
  });

  it('shows emphasis and strong text semi-bold, and leaves out links (keeping the text of a refused one, unlinked), code, level-6 headings and raw HTML', () => {
    const onOpen = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <MarkdownText
        markdown={
          'Say **hello** and *bye* [click](javascript:alert(1)) [app](intent://x#Intent;end) <b>raw</b> <script>alert(2)</script> `code`'
        }
      />,
    );
    expect(flat('bold-text')).toEqual(['hello']);
    expect(flat('emphasised-text')).toEqual(['bye']);
    const paragraph = flat('paragraph-text')[0];
    // The refused javascript: link keeps its text, while the accepted intent: link goes with its
    // text. The b tags go but "raw" stays. The double spaces are what surrounded the dropped link
    // and the dropped script.
    expect(paragraph).toBe('Say hello and bye click  raw  ');
    expect(screen.queryByText(/\bapp\b/)).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('paragraph-text'));
    expect(onOpen).not.toHaveBeenCalled();
    onOpen.mockRestore();

    render(<MarkdownText markdown="###### tiny" />);
    expect(screen.queryByText(/tiny/)).toBeNull();
  });
});
