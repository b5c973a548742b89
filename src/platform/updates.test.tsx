/*
 * Checks when over-the-air updates may run, what the update check does, and that the wrapper draws
 * its children. The rules take their inputs as parameters, so the tests pass a fake updates module
 * and plain values instead of changing the build or the platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { checkAndFetchUpdate, updatesAllowed, UpdatesWrapper } from './updates';

/**
 * Defaults to an enabled module with an update waiting, so a test names just what differs.
 */
function fakeUpdates(overrides: Partial<{ isEnabled: boolean; isAvailable: boolean }> = {}) {
  return {
    isEnabled: overrides.isEnabled ?? true,
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: overrides.isAvailable ?? true })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true })),
  } as never as Parameters<typeof checkAndFetchUpdate>[0] & {
    checkForUpdateAsync: jest.Mock;
    fetchUpdateAsync: jest.Mock;
  };
}

describe('over-the-air updates', () => {
  // The columns are certificate, dev, os, isEnabled and the expected answer. Each refused row
  // breaks exactly one of the four conditions, so dropping a condition from `updatesAllowed` fails
  // one row.
  it.each([
    ['a signed release build', 'certs/update.pem', false, 'ios', true, true],
    ['no certificate', '', false, 'ios', true, false],
    ['a development build', 'certs/update.pem', true, 'android', true, false],
    ['the web build', 'certs/update.pem', false, 'web', true, false],
    ['the updates module switched off', 'certs/update.pem', false, 'android', false, false],
  ])('with %s', (_label, certificate, dev, os, isEnabled, allowed) => {
    expect(updatesAllowed({ certificate, dev, os, api: fakeUpdates({ isEnabled }) })).toBe(allowed);
  });

  it('is off in this build, whose certificate setting is empty', () => {
    // `certificate` is left out, so the parameter's default reads it from the config.
    expect(updatesAllowed({ dev: false, os: 'ios', api: fakeUpdates() })).toBe(false);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('downloads an update only when one is available (%s)', async (isAvailable, downloads) => {
    const api = fakeUpdates({ isAvailable });
    await checkAndFetchUpdate(api);
    expect(api.fetchUpdateAsync).toHaveBeenCalledTimes(downloads);
  });

  it('keeps the running version when the check fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const api = fakeUpdates();
    api.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));

    // The error is caught inside and logged, so the promise resolves; the download after the
    // failed check is skipped.
    await expect(checkAndFetchUpdate(api)).resolves.toBeUndefined();
    expect(api.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('draws the app inside it', () => {
    render(
      <UpdatesWrapper>
        <Text>app</Text>
      </UpdatesWrapper>,
    );
    screen.getByText('app');
  });
});
