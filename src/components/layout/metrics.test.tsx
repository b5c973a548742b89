/*
 * Checks the layout limits for phones, tablets and a device of unknown type by faking the window
 * size and the device type. A small component calls the width hooks and prints their results as
 * JSON, so one render gives all the values of a case.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Text } from '../Text';
import {
  getOnboardingBottomPadding,
  isNarrowScreen,
  isShortScreen,
  useLimitedWidthForOnboardingOnTablet,
  useMaxCenteredContentWidth,
  useMaxVideoPlayerWidth,
  useTwoThirdOfScreenWidth,
} from './metrics';

/**
 * The name must begin with "mock": Jest hoists the mock above the imports and lets its factory use
 * outer variables only with that prefix.
 */
let mockDeviceType: number | null = 1;
jest.mock('expo-device', () => ({
  ...jest.requireActual('expo-device'),
  // A getter hands out the value of the current case on each read, where a plain property would
  // keep the one from when the mock was built.
  get deviceType() {
    return mockDeviceType;
  },
}));
const PHONE = 1;
const TABLET = 2;

function windowOf(width: number, height: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

function Metrics() {
  const values = {
    twoThirds: useTwoThirdOfScreenWidth(),
    player: useMaxVideoPlayerWidth(),
    centered: useMaxCenteredContentWidth(),
    onboarding: useLimitedWidthForOnboardingOnTablet(),
  };
  return <Text testID="metrics">{JSON.stringify(values)}</Text>;
}

const measured = () => JSON.parse(screen.getByTestId('metrics').props.children as string);

afterEach(() => jest.restoreAllMocks());

describe('layout metrics', () => {
  // A missing inset has to give the same padding as an inset of 0.
  it.each([
    [0, 32],
    [34, 48],
    [10, 42],
    [undefined, 32],
  ])('pads the onboarding bottom for an inset of %s by %i', (inset, padding) => {
    expect(getOnboardingBottomPadding(inset)).toBe(padding);
  });

  // 389 and 699 lie just below the limits; 390 and 700 are the first values that no longer count
  // as narrow or short.
  it.each([
    [389, 699, true, true],
    [390, 700, false, false],
  ])('a window %i × %i is narrow: %s, short: %s', (width, height, narrow, short) => {
    windowOf(width, height);
    expect(isNarrowScreen()).toBe(narrow);
    expect(isShortScreen()).toBe(short);
  });

  // Two thirds are rounded to whole numbers: 844 gives 562.67 and so 563, and 1024 gives 682.67
  // and so 683. The phone in landscape keeps a centred width of 100 % although its window is wide.
  it.each([
    {
      name: 'phone upright',
      type: PHONE,
      width: 390,
      height: 844,
      expected: { twoThirds: 260, player: '100%', centered: '100%', onboarding: '100%' },
    },
    {
      name: 'phone in landscape',
      type: PHONE,
      width: 844,
      height: 390,
      expected: { twoThirds: 563, player: 563, centered: '100%', onboarding: '100%' },
    },
    {
      name: 'tablet in landscape',
      type: TABLET,
      width: 1024,
      height: 768,
      expected: { twoThirds: 683, player: 683, centered: 683, onboarding: 345 },
    },
    {
      name: 'unknown device with a wide window (web)',
      type: null,
      width: 1024,
      height: 768,
      expected: { twoThirds: 683, player: 683, centered: 683, onboarding: 345 },
    },
  ])('sizes content on a $name', ({ type, width, height, expected }) => {
    // Both have to be set before rendering, since the hooks measure while the component draws.
    mockDeviceType = type;
    windowOf(width, height);
    render(<Metrics />);
    expect(measured()).toEqual(expected);
  });
});
