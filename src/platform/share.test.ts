/*
 * Checks how `shareLink` on the phone turns the answer of the react-native-share sheet into an
 * outcome: shared, dismissed, or failed with the original error. Each test queues one answer on
 * `mockOpen`, calls `shareLink` and compares the outcome or the options the sheet was opened with.
 * The mock and `Platform.OS` are shared by the tests, so both are put back after each one.
 */
import { Platform } from 'react-native';

import { shareLink } from './share';

const mockOpen = jest.fn();
// `shareLink` imports the package inside the call, so this factory first runs when `mockOpen`
// already has its value.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: mockOpen } }));

const LINK = 'https://flowcasts.test/flowcasts/video/v1';

afterEach(() => {
  mockOpen.mockReset();
  Platform.OS = 'ios';
});

describe('sharing a link on the phone', () => {
  it.each([
    ['shared', { success: true, message: 'com.whatsapp' }, { kind: 'shared' }],
    // Android's sheet reports a dismissal too, not a share
    [
      'dismissed',
      { success: false, dismissedAction: true, message: 'CANCELED' },
      { kind: 'dismissed' },
    ],
  ])('reads a sheet the learner %s', async (_case, result, outcome) => {
    mockOpen.mockResolvedValueOnce(result);
    expect(await shareLink(LINK)).toEqual(outcome);
    expect(mockOpen).toHaveBeenCalledWith({ url: LINK, failOnCancel: false });
  });

  it('gives Android apps the link as the text too', async () => {
    Platform.OS = 'android';
    mockOpen.mockResolvedValueOnce({ success: true, message: 'OK' });
    await shareLink(LINK);
    expect(mockOpen).toHaveBeenCalledWith({ url: LINK, message: LINK, failOnCancel: false });
  });

  it('hands a failing sheet back instead of throwing', async () => {
    const error = new Error('EINPROGRESS');
    mockOpen.mockRejectedValueOnce(error);
    expect(await shareLink(LINK)).toEqual({ kind: 'failed', error });
  });
});
