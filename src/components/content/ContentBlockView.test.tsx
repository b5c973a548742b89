/*
 * Runs the content block view inside the app wrapper against a fake server and checks what is
 * drawn, which links open and how repeated focuses change the block. Each rendering test installs
 * its server first and then waits for requests or texts, as both the reply and the HTML view
 * arrive asynchronously. The last group tests the attribute reader directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { ContentBlockView, readNumberAttribute } from './ContentBlockView';

jest.mock('../../platform/crashReporting');

/**
 * The default styles are an empty JSON map, which counts as readable, so a block built without a
 * third argument is drawn.
 */
const block = (id: string, blockHtml: string, blockStyles: string | null = '{}'): FakeReply => ({
  data: {
    contentBlock: {
      __typename: 'ContentBlock',
      id,
      blockHtml,
      blockStyles,
      blockType: 'html',
      maxWidth: null,
      maxHeight: null,
    },
  },
});

/**
 * Mixes links and cards whose schemes must not open with https ones that must. The second card
 * also carries a font size of 0 and a height with a unit, to exercise the number reading.
 */
const HOSTILE = [
  '<p class="lead">Read ',
  '<a href="javascript:alert(1)">script link</a> ',
  '<a href="intent://scan/#Intent;scheme=zxing;end">intent link</a> ',
  '<a href="https://flowcasts.example/blog">blog link</a></p>',
  '<script>alert(1)</script>',
  '<ad href="javascript:alert(2)" main="Hostile card" image="https://pictures.example/a.jpg" height="120"></ad>',
  '<ad href="https://flowcasts.example/club" main="Club" desc="Join us" mainfontsize="0" height="150px"></ad>',
].join('');

let server: FakeFetch;
let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spy resolves without leaving the test, and its recorded calls show which links got
  // through.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Leaves the screen and comes back, so that the focus effect runs again. Waiting for the other
 * screen's text makes sure the first one has really lost focus before the return.
 */
const refocus = async (app: ReturnType<typeof renderWithApp>) => {
  act(() => app.navigation.current?.navigate('Modals'));
  await screen.findByText(/^Modals /);
  act(() => app.navigation.current?.goBack());
};

describe('ContentBlockView', () => {
  it('draws the block with its class styles and opens only safe links', async () => {
    server = installFakeFetch(() =>
      block('b1', HOSTILE, JSON.stringify({ lead: { color: '#ff0000', marginBottom: 4 } })),
    );
    renderWithApp(<ContentBlockView contentContext="HomeScreenTop" />);
    expect(await screen.findByText('blog link')).toBeTruthy();
    expect(server.requests[0]).toMatchObject({
      operationName: 'contentBlock',
      variables: { languageCode: 'de', contentContext: 'HomeScreenTop' },
    });
    expect(screen.queryByText(/alert/)).toBeNull();

    fireEvent.press(screen.getByText('script link'));
    fireEvent.press(screen.getByText('intent link'));
    const [hostileCard, clubCard] = screen.getAllByTestId('content-block-card');
    fireEvent.press(hostileCard);
    // Opening a link is asynchronous. This lets pending promises finish, as otherwise the check
    // that nothing was opened could pass too early.
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('blog link'));
    fireEvent.press(clubCard);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([
      ['https://flowcasts.example/blog'],
      ['https://flowcasts.example/club'],
    ]);
    const lead = screen.getByText(/^Read/);
    expect(StyleSheet.flatten(lead.props.style).color).toBe('#ff0000');
    const main = screen.getByText('Club');
    // The card's mainfontsize of 0 is not taken as a size; the fallback of 14 is used.
    expect(StyleSheet.flatten(main.props.style).fontSize).toBe(14);
  });

  // The three rows take different ways to the same null: an early return, a parsed value that is
  // no object, and a parse error that is caught.
  it.each<[string, string | null]>([
    ['no styles', null],
    ['styles that are the JSON null', 'null'],
    ['styles that cannot be read', '{bad'],
  ])('draws nothing for a block with %s', async (_name, styles) => {
    server = installFakeFetch(() => block('b1', '<p>Hello</p>', styles));
    renderWithApp(<ContentBlockView contentContext="EndOfStream" />);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Hello')).toBeNull();
  });

  it('keeps a block of the same id on a new focus, replaces a new id and drops a missing one', async () => {
    // One reply per focus, in order: b1 is drawn, the changed text under b1 is ignored, the failed
    // request leaves b1 standing, b2 replaces it, and the null block clears the view.
    const answers: FakeReply[] = [
      block('b1', '<p>First</p>'),
      block('b1', '<p>Changed under the same id</p>'),
      networkError(),
      block('b2', '<p>Second</p>'),
      { data: { contentBlock: null } },
    ];
    server = installFakeFetch(() => answers.shift() ?? { data: { contentBlock: null } });
    const app = renderWithApp(<ContentBlockView contentContext="StreamAbout:42" />);
    expect(await screen.findByText('First')).toBeTruthy();
    await refocus(app);
    await waitFor(() => expect(server.requests).toHaveLength(2));
    expect(screen.getByText('First')).toBeTruthy();
    await refocus(app);
    await waitFor(() => expect(server.requests).toHaveLength(3));
    expect(screen.getByText('First')).toBeTruthy();
    await refocus(app);
    expect(await screen.findByText('Second')).toBeTruthy();
    await refocus(app);
    await waitFor(() => expect(screen.queryByText('Second')).toBeNull());
  });
});

describe('card number attributes', () => {
  // Leading digits count and a unit after them is ignored, so 60dp gives 60. No digits, or the
  // number 0, gives the fallback of 45.
  it.each<[string | undefined, number]>([
    [undefined, 45],
    ['', 45],
    ['0', 45],
    ['px', 45],
    ['30', 30],
    ['60dp', 60],
  ])('%p reads as %p', (value, expected) => {
    expect(readNumberAttribute(value, 45)).toBe(expected);
  });
});
