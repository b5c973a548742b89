/*
 * Checks the two foreground hooks against a simulated AppState, then the store address and what
 * happens when it cannot be opened. A small probe component runs both hooks, so one render shows
 * the resume callback and the active flag together.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { Linking, Text } from 'react-native';

import { installAppState } from '../test/appStateEvents';
import { appListingUrl, openAppListingInStore, useAppOnResume, useIsAppActive } from './appState';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('./config', () =>
  require('../test/serviceRecorders').configWith({
    APP_STORE_ID: '1234567',
    ANDROID_PACKAGE_ID: 'com.example.app',
  }),
);

function Probe({ onResume }: { onResume: () => void }) {
  useAppOnResume(onResume);
  return <Text>{useIsAppActive() ? 'active' : 'away'}</Text>;
}

describe('app state', () => {
  // A resume needs an away state directly before "active". A repeated "active" adds no call, and
  // passing through background and inactive counts once.
  it.each<[AppStateStatus, AppStateStatus[], number]>([
    ['active', ['background', 'active'], 1],
    ['active', ['inactive', 'active'], 1],
    ['active', ['active'], 0],
    ['background', ['active'], 1],
    ['active', ['background', 'inactive', 'active', 'active'], 1],
  ])('from %s through %j calls the resume callback %i times', (initial, changes, calls) => {
    // Must come before render, because both hooks read the current state on their first render.
    const appState = installAppState(initial);
    const onResume = jest.fn();
    render(<Probe onResume={onResume} />);
    for (const state of changes) act(() => appState.change(state));
    expect(onResume).toHaveBeenCalledTimes(calls);
  });

  it('draws again as the app leaves and returns to the foreground', () => {
    const appState = installAppState('active');
    render(<Probe onResume={() => {}} />);
    expect(screen.getByText('active')).toBeTruthy();
    act(() => appState.change('background'));
    expect(screen.getByText('away')).toBeTruthy();
    act(() => appState.change('active'));
    expect(screen.getByText('active')).toBeTruthy();
  });

  it('stops listening when the screen closes', () => {
    const appState = installAppState('active');
    const { unmount } = render(<Probe onResume={() => {}} />);
    // One listener for each of the two hooks in the probe.
    expect(appState.listenerCount).toBe(2);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });
});

describe('the store listing', () => {
  // The country part follows the device's region, so the iOS address is matched by a pattern, not
  // a fixed text.
  it.each([
    ['android', 'https://play.google.com/store/apps/details?id=com.example.app'],
    ['ios', expect.stringMatching(/^https:\/\/apps\.apple\.com\/[a-z]+\/app\/id1234567$/)],
  ])('on %s opens %s', (os, url) => {
    expect(appListingUrl(os)).toEqual(url);
  });

  it('opens the listing through the link guard and survives a failure to open it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openAppListingInStore();
    expect(openURL).toHaveBeenCalledWith(appListingUrl());
    // The rejection must end as a warning and not reach the caller, so the promise still resolves.
    openURL.mockRejectedValueOnce(new Error('No store app'));
    await expect(openAppListingInStore()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Could not open the store listing');
    openURL.mockRestore();
    warn.mockRestore();
  });
});
