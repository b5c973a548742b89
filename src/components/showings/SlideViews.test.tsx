/*
 * Checks the size arithmetic for slide pictures, and that a slide without a picture becomes an
 * info card whose bookmark depends on `canBookmark`.
 */
import { screen } from '@testing-library/react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { SlideShowingView, slideImageHeight, slideImageWidth } from './SlideViews';

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
});
afterEach(() => server.restore());

describe('slide pictures', () => {
  // The cap applies first and the floor last: 700 is cut to 400, 60 passes the cap and is raised
  // to 100, and 500 is cut to 390.
  it.each([
    ['a wide box, capped', 700, 400, 400],
    ['a narrow box, raised to the floor', 60, 400, 100],
    ['a full-width phone box', 500, 390, 390],
  ])('are drawn to %s', (_name, box, cap, width) => {
    expect(slideImageWidth(box, cap)).toBe(width);
  });

  it('keep their proportions, rounded, and have no height without a size', () => {
    // 400 × 800 / 1200 is 266.67, rounded to 267. A zero width would otherwise divide by zero.
    expect(slideImageHeight(400, { width: 1200, height: 800 })).toBe(267);
    expect(slideImageHeight(400, { width: 0, height: 800 })).toBe(0);
  });
});

describe('SlideShowingView', () => {
  it.each([
    ['may be saved', true, true],
    ['may not be saved (a club slide)', false, false],
  ])('draws a slide without picture as its card, which %s', (_name, canBookmark, toggle) => {
    // The padded text must come out trimmed.
    renderWithApp(
      <SlideShowingView
        canBookmark={canBookmark}
        showing={{
          id: 's1',
          userStatus: { watchLater: false },
          showable: { mainText: ' Der Kaffee ', secondaryText: '   ', imageUrl: null },
        }}
      />,
    );
    expect(screen.getByText('Der Kaffee')).toBeTruthy();
    expect(screen.getByTestId('info-card')).toBeTruthy();
    expect(!!screen.queryByTestId('icon-button-bookmark')).toBe(toggle);
  });
});
