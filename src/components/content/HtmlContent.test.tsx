/*
 * Covers the HTML path at two levels: the style helpers are called as plain functions and compared
 * as records, and the component is rendered and read back by its visible text. Nothing is mocked,
 * so the rendered case goes through the real parser and style merge.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlContent } from './HtmlContent';
import { parseInlineStyle, splitStyle } from './htmlStyles';

const FONTS = new Set(['SofiaProRegular']);

describe('HTML styles', () => {
  it('reads inline declarations, leaving out addresses', () => {
    expect(
      parseInlineStyle(
        'font-size: 14px; color:#fff; background: url(https://x.example/a.png); margin-top: 8',
      ),
    ).toEqual({ fontSize: '14px', color: '#fff', marginTop: 8 });
  });

  it('splits text and box styles, keeps only known keys and known font faces', () => {
    // 'Comic' is missing from the font set and position is in neither key list, so both vanish;
    // '8px' becomes the number 8, while '50%' stays a string.
    expect(
      splitStyle(
        {
          fontSize: '14px',
          fontFamily: 'Comic',
          color: 'red',
          marginTop: '8px',
          position: 'absolute',
          width: '50%',
        },
        FONTS,
      ),
    ).toEqual({ text: { fontSize: 14, color: 'red' }, view: { marginTop: 8, width: '50%' } });
  });

  it('draws lists, drops scripts and frames, and lets an inline style win over a class', () => {
    render(
      <HtmlContent
        contentWidth={390}
        classesStyles={{ note: { color: 'red' } }}
        html={
          '<ol><li>first</li><li>second</li></ol><iframe src="https://evil.example"></iframe>' +
          '<script>steal()</script><p class="note" style="color: blue">Note &amp; more</p>'
        }
      />,
    );
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();
    // The inline colour wins because it is assigned after the class styles.
    expect(StyleSheet.flatten(screen.getByText('Note & more').props.style).color).toBe('blue');
  });
});
