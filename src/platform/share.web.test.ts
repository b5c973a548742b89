/*
 * Checks the browser's `shareLink` along its two paths: the share sheet where the browser can take
 * a link, the clipboard otherwise. Each test puts its own `navigator` on the global scope, since
 * `shareLink` reads it anew at each call, and the original comes back afterwards.
 */
import * as Clipboard from 'expo-clipboard';

import { shareLink } from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const LINK = 'https://flowcasts.test/shorts/abc';
const scope = globalThis as unknown as { navigator?: Record<string, unknown> };
const original = scope.navigator;

function browserWith(share?: () => Promise<void>, canShare?: () => boolean) {
  scope.navigator = { share, canShare };
}

/**
 * `shareLink` tells a dismissal from a failure by the error's `name`, so the name must replace the
 * default "Error".
 */
const named = (name: string) => Object.assign(new Error(name), { name });

afterEach(() => {
  scope.navigator = original;
  // Clearing drops the recorded calls but keeps the implementation that resolves to true; a reset
  // would lose it.
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('sharing a link in the browser', () => {
  it.each([
    // the Web Share API resolves with nothing once the learner shared
    ['shared', () => Promise.resolve(undefined), { kind: 'shared' }],
    ['dismissed', () => Promise.reject(named('AbortError')), { kind: 'dismissed' }],
    [
      'refused by the browser',
      () => Promise.reject(named('NotAllowedError')),
      { kind: 'failed', error: named('NotAllowedError') },
    ],
  ])('through the share sheet: %s', async (_case, share, outcome) => {
    const sheet = jest.fn(share);
    browserWith(sheet);
    expect(await shareLink(LINK)).toEqual(outcome);
    expect(sheet).toHaveBeenCalledWith({ url: LINK });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The second row has a `share` function, but `canShare` answers false, so the sheet must be
  // passed over.
  it.each([
    ['a browser without a share sheet', undefined, undefined],
    ['a share sheet that cannot take a link', jest.fn(), () => false],
  ])('copies the link in %s', async (_case, share, canShare) => {
    browserWith(share as never, canShare);
    expect(await shareLink(LINK)).toEqual({ kind: 'copied' });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
  });

  it('tells of a copy that failed', async () => {
    browserWith(undefined);
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(false);
    expect(await shareLink(LINK)).toMatchObject({ kind: 'failed' });
  });
});
