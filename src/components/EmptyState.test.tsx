/*
 * Renders the empty state on windows of mocked height and checks the margins it puts above and
 * around the picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ScreenEmpty } from './EmptyState';

function windowOf(width: number, height: number) {
  // The mock answers alike for every dimension name, so window and screen report the same size
  // until the mocks are restored.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

afterEach(() => jest.restoreAllMocks());

describe('ScreenEmpty', () => {
  // 699 and 700 sit on either side of the short-screen limit; the 600 row shows that a given
  // margin below the short-screen one is kept, since min(32, 16) is 16.
  it.each([
    { height: 699, topMargin: undefined, top: 32, middle: 32 },
    { height: 700, topMargin: undefined, top: 72, middle: 56 },
    { height: 600, topMargin: 16, top: 16, middle: 32 },
  ])(
    'on a window $height dp high keeps $top dp above and $middle dp around the picture',
    ({ height, topMargin, top, middle }) => {
      windowOf(390, height);
      render(
        <ScreenEmpty
          title="Nothing saved"
          message="Save videos to watch them later"
          image="savedFlowcasts"
          topMargin={topMargin}
        />,
      );
      expect(screen.getByText('Nothing saved')).toBeTruthy();
      expect(screen.getByText('Save videos to watch them later')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByTestId('screen-empty').props.style).marginTop).toBe(
        top,
      );
      expect(
        StyleSheet.flatten(screen.getByTestId('screen-empty-picture').props.style).marginVertical,
      ).toBe(middle);
    },
  );
});
