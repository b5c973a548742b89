/*
 * Checks when the card offers its bookmark and how its two texts are spaced. A fake fetch stands
 * in for the network around each test.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch, type FakeFetch } from '../test/fakeFetch';
import { renderWithApp } from '../test/renderWithApp';
import { InfoCard } from './InfoCard';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

const bookmark = () => screen.queryByTestId('icon-button-bookmark');

describe('InfoCard', () => {
  it.each([
    ['a showing that may be saved', { canBookmark: true, showing: { id: 's1' } }, true],
    ['a showing without canBookmark', { showing: { id: 's1' } }, false],
    ['canBookmark without a showing', { canBookmark: true }, false],
  ])('offers the bookmark for %s', (_case, props, shown) => {
    renderWithApp(<InfoCard mainText="Kaffee" {...props} />);
    expect(!!bookmark()).toBe(shown);
  });

  it('spaces the second text from the first only when there is one', () => {
    // An unset style or margin counts as 0, so both cases compare as numbers.
    const marginOf = () =>
      StyleSheet.flatten(screen.getByText('bestellen').props.style)?.marginTop ?? 0;
    const both = renderWithApp(<InfoCard mainText="Kaffee" secondaryText="bestellen" />);
    expect(marginOf()).toBeGreaterThan(0);
    // The first card goes away before the second is drawn, so the next lookup of the same text
    // concerns the second alone.
    both.unmount();
    renderWithApp(<InfoCard secondaryText="bestellen" />);
    expect(marginOf()).toBe(0);
  });
});
