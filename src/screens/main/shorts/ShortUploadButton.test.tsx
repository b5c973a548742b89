/*
 * Presses the upload button with the picker, editor, download and remote config modules mocked,
 * and checks which way a video is obtained and what reaches the upload stack. By default the
 * picker returns an acceptable clip and no editor is linked, so a press goes through the library;
 * the editor tests switch the link and the tokens on in their own `beforeEach`. The upload stack
 * is an echo route that prints its params as JSON, which `handedOver` reads back. Refused videos
 * show up as calls on the `modals` mock instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { GlobalModalsContext } from '../../../core/globalModals/GlobalModalsContext';
import type { GlobalModalsContextValue } from '../../../core/globalModals/types';
import { MainStacks } from '../../../core/navigation/routes';
import { disposeShortDownloads, downloadShortVideo } from '../../../platform/fileTransfer';
import { isVideoEditorLinked, openVideoEditor } from '../../../platform/videoEditor';
import { pickVideo } from '../../../platform/videoPicker';
import { installFakeFetch, type FakeFetch } from '../../../test/fakeFetch';
import { renderWithApp } from '../../../test/renderWithApp';
import { remoteConfigValues, resetServiceRecorders } from '../../../test/serviceRecorders';
import {
  ShortUploadButton,
  type ShortUploadButtonHandle,
  type ShortUploadButtonProps,
} from './ShortUploadButton';

// With no factory given, Jest uses a manual mock kept beside the module if there is one, and
// generates one otherwise.
jest.mock('../../../platform/remoteConfig');
jest.mock('../../../platform/videoPicker');
jest.mock('../../../platform/videoEditor');
jest.mock('../../../platform/fileTransfer');

/**
 * An upright 720 by 1280 clip of 20 seconds passes the pick rules, so a case overrides only the
 * fields it is about.
 */
const picked = (video: Record<string, unknown>) => ({
  kind: 'video',
  video: {
    uri: 'file:///picked.mp4',
    type: 'video/mp4',
    width: 720,
    height: 1280,
    durationSeconds: 20,
    ...video,
  },
});

let server: FakeFetch;
let modals: jest.Mock;
beforeEach(() => {
  resetServiceRecorders();
  // `mockReset` drops implementations as well as calls, so a result set by one test cannot leak
  // into the next; the default is then set again.
  jest
    .mocked(pickVideo)
    .mockReset()
    .mockResolvedValue(picked({}) as never);
  // Makes the library the default path; tests of the editor path override it.
  jest.mocked(isVideoEditorLinked).mockReset().mockReturnValue(false);
  jest.mocked(openVideoEditor).mockReset().mockResolvedValue({ kind: 'cancelled' });
  // Cleared rather than reset: the mock's own implementation supplies the downloaded file's path
  // that the play-along test expects, and a reset would remove it.
  jest.mocked(downloadShortVideo).mockClear();
  jest.mocked(disposeShortDownloads).mockClear();
  modals = jest.fn();
  server = installFakeFetch();
});
afterEach(() => {
  server.restore();
  // One case assigns 'android', and a plain assignment is not undone by Jest.
  Platform.OS = 'ios';
});

/**
 * Renders the button under a modal service that has just `show` and `hide`, hence the cast, and
 * registers the upload stack as an echo route so that navigation to it can be observed.
 */
function renderButton(props: ShortUploadButtonProps = {}) {
  const service = { show: modals, hide: jest.fn() } as unknown as GlobalModalsContextValue;
  return renderWithApp(
    <GlobalModalsContext.Provider value={service}>
      <ShortUploadButton {...props} />
    </GlobalModalsContext.Provider>,
    { echoRoutes: [MainStacks.ShortUploadStack] },
  );
}

const press = () => fireEvent.press(screen.getByTestId('icon-button-uploadShort'));
/**
 * The buttons show their labels in capitals, so 'create new' is looked up as 'CREATE NEW'.
 */
const choose = (label: string) => fireEvent.press(screen.getByText(label.toUpperCase()));
/** The route the upload stack was opened with, as "ShortUploadStack {json}". */
const handedOver = async () => {
  // Waits for the text, because the navigation happens after awaited steps.
  const echo = await screen.findByText(/^ShortUploadStack /);
  // JSON has no undefined, so a param that was left out and one set to undefined look the same in
  // the result.
  return JSON.parse(String(echo.props.children).replace(/^ShortUploadStack /, ''));
};

const PARENT = { id: 'sh7', mp4Uri: 'https://media.test/sh7.mp4' };

describe('the library path', () => {
  // Covers the edges of the rules: 45 seconds is still allowed and 45.5 is not, a square passes,
  // and unknown size or duration does not count against a video. The 1920 by 1080 clip of 90
  // seconds breaks both rules and must be refused for its dimension.
  it.each([
    ['exactly 45 seconds', { durationSeconds: 45 }, null],
    ['a square video', { width: 1000, height: 1000 }, null],
    ['no size and no duration', { width: null, height: null, durationSeconds: null }, null],
    ['45.5 seconds', { durationSeconds: 45.5 }, 'short-selection-wrong-duration'],
    [
      'a landscape video, also too long',
      { width: 1920, height: 1080, durationSeconds: 90 },
      'short-selection-wrong-dimension',
    ],
  ])('%s', async (_case, video, refusal) => {
    jest.mocked(pickVideo).mockResolvedValue(picked(video) as never);
    renderButton({ videoId: 'v1', flowcastsLevel: 'beginner' });
    await act(async () => press());
    if (refusal) {
      // Exactly one call: a video that breaks two rules still gives one message.
      expect(modals).toHaveBeenCalledTimes(1);
      expect(modals.mock.calls[0][0].id).toBe(refusal);
      expect(screen.queryByText(/^ShortUploadStack /)).toBeNull();
    } else {
      expect(await handedOver()).toEqual({
        screen: 'ShortUploadDetails',
        params: {
          videoAssetUri: 'file:///picked.mp4',
          videoAssetType: 'video/mp4',
          videoId: 'v1',
          flowcastsLevel: 'beginner',
        },
      });
      expect(modals).not.toHaveBeenCalled();
    }
  });

  // Neither outcome shows a modal; the user simply stays where they were.
  it.each([
    ['a cancel', { kind: 'cancelled' }],
    ['a picker error', { kind: 'failed', error: new Error('denied') }],
  ])('opens nothing after %s', async (_case, answer) => {
    jest.mocked(pickVideo).mockResolvedValue(answer as never);
    renderButton();
    await act(async () => press());
    expect(screen.queryByText(/^ShortUploadStack /)).toBeNull();
    expect(modals).not.toHaveBeenCalled();
  });

  // No options are requested, so no sheet stands between the press and the picker.
  it('without options starts the pick at once and tells its owner', async () => {
    const onPress = jest.fn();
    renderButton({ onPress });
    await act(async () => press());
    expect(pickVideo).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect((await handedOver()).params).not.toHaveProperty('parentShortId');
  });
});

describe('the sheet', () => {
  // The third column lists the options that must be offered. "Play along" depends on the parent
  // having a file, while "Record your answer" is there even without a parent.
  it.each([
    [
      'a parent with a file',
      { parentShort: PARENT },
      ['Record your answer', 'Play along', 'create new'],
    ],
    [
      'a parent without a file',
      { parentShort: { id: 'sh7', mp4Uri: null } },
      ['Record your answer', 'create new'],
    ],
    ['no parent', {}, ['Record your answer', 'create new']],
    [
      '"create new" switched off',
      { parentShort: PARENT, enableCreateNewButton: false },
      ['Record your answer', 'Play along'],
    ],
  ])('offers for %s: %j', (_case, props, options) => {
    renderButton({ showOptions: true, ...props });
    press();
    expect(screen.getByText('Create a Short')).toBeTruthy();
    // Goes through all three labels, not just the expected ones, so an option offered by mistake
    // fails the test too.
    for (const label of ['Record your answer', 'Play along', 'create new']) {
      expect(screen.queryByText(label.toUpperCase()) != null).toBe(options.includes(label));
    }
    // Opening the sheet must not start a pick; that waits for a choice.
    expect(pickVideo).not.toHaveBeenCalled();
  });

  // On the library path "create new" drops the parent but keeps the video link. The editor path
  // drops both, as a later test checks.
  it.each([
    ['Record your answer', { parentShortId: 'sh7', videoId: 'v1' }],
    ['create new', { videoId: 'v1' }],
  ])('"%s" through the library links %j', async (label, links) => {
    renderButton({ showOptions: true, parentShort: PARENT, videoId: 'v1' });
    press();
    await act(async () => choose(label));
    expect(screen.queryByText('Create a Short')).toBeNull();
    const { params } = await handedOver();
    // The undefined default stands in for a link the case does not name, and `links` overwrites it
    // where it does.
    expect({ parentShortId: params.parentShortId, videoId: params.videoId }).toEqual({
      parentShortId: undefined,
      ...links,
    });
  });

  // The close notice belongs to a dismissal by the user. The owner toggling the sheet through the
  // handle already knows about it, so the count has to stay at one to the end.
  it('a tap on the backdrop closes it with onModalClose; toggleModal opens and closes it without', () => {
    const onModalClose = jest.fn();
    const handle = createRef<ShortUploadButtonHandle>();
    renderButton({ showOptions: true, onModalClose, ref: handle } as ShortUploadButtonProps);
    press();
    fireEvent.press(screen.getByTestId('short-upload-backdrop'));
    expect(screen.queryByText('Create a Short')).toBeNull();
    expect(onModalClose).toHaveBeenCalledTimes(1);
    // The handle changes state outside any fired event, so it needs its own `act`.
    act(() => handle.current!.toggleModal());
    expect(screen.getByText('Create a Short')).toBeTruthy();
    act(() => handle.current!.toggleModal());
    expect(screen.queryByText('Create a Short')).toBeNull();
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });
});

describe('the editor path', () => {
  // The remote value is a JSON string; the component reads the editor token and the iOS GIF key
  // from its parsed form.
  const TOKENS = JSON.stringify({ banuba: 'editor-token', giphy: { ios: 'gif-key' } });
  // Runs after the outer `beforeEach`, so these values replace the defaults set there.
  beforeEach(() => {
    remoteConfigValues.tokens = TOKENS;
    jest.mocked(isVideoEditorLinked).mockReturnValue(true);
  });

  // Runs the same flow on both platforms, since the order of the notices differs between them.
  it.each([
    ['ios', 'video/quicktime'],
    ['android', 'video/mp4'],
  ])('on %s "Play along" edits over the downloaded file and removes it after', async (os, type) => {
    Platform.OS = os as typeof Platform.OS;
    const notices: string[] = [];
    // Recording 'editor' in the same list as the notices shows whether each one came before or
    // after the editor opened.
    jest.mocked(openVideoEditor).mockImplementation(async () => {
      notices.push('editor');
      return { kind: 'video', uri: 'file:///edited.mov', type };
    });
    renderButton({
      showOptions: true,
      parentShort: PARENT,
      videoId: 'v1',
      onBanubaLaunched: () => notices.push('launched'),
      onBanubaClosed: () => notices.push('closed'),
    });
    press();
    await act(async () => choose('Play along'));
    expect(downloadShortVideo).toHaveBeenCalledWith(PARENT.mp4Uri);
    expect(openVideoEditor).toHaveBeenCalledWith({
      token: 'editor-token',
      gifKey: 'gif-key',
      playAlongPath: 'file:///cache/short-download-storage/a.mp4',
    });
    expect(disposeShortDownloads).toHaveBeenCalledTimes(1);
    // Android gets the closed notice twice, once just before the editor opens and once after it
    // ends; iOS gets it only after.
    expect(notices).toEqual(
      os === 'android'
        ? ['launched', 'closed', 'editor', 'closed']
        : ['launched', 'editor', 'closed'],
    );
    expect((await handedOver()).params).toEqual({
      videoAssetUri: 'file:///edited.mov',
      videoAssetType: type,
      videoId: 'v1',
      parentShortId: 'sh7',
    });
    expect(pickVideo).not.toHaveBeenCalled();
  });

  it('"create new" links neither the video nor the short', async () => {
    jest
      .mocked(openVideoEditor)
      .mockResolvedValue({ kind: 'video', uri: 'file:///e.mov', type: 'video/quicktime' });
    renderButton({ showOptions: true, parentShort: PARENT, videoId: 'v1' });
    press();
    await act(async () => choose('create new'));
    // `toEqual` on the whole params object makes a stray `videoId` or `parentShortId` fail the
    // test.
    expect((await handedOver()).params).toEqual({
      videoAssetUri: 'file:///e.mov',
      videoAssetType: 'video/quicktime',
    });
  });

  // The download was made before the editor opened, so it has to be removed however the editor
  // ends.
  it.each([
    ['leaving without a result', { kind: 'cancelled' }],
    ['an editor failure', { kind: 'failed', error: new Error('crashed') }],
  ])('after %s opens nothing, still removes the download and closes', async (_case, answer) => {
    jest.mocked(openVideoEditor).mockResolvedValue(answer as never);
    const onBanubaClosed = jest.fn();
    renderButton({ showOptions: true, parentShort: PARENT, onBanubaClosed });
    press();
    await act(async () => choose('Play along'));
    expect(disposeShortDownloads).toHaveBeenCalledTimes(1);
    expect(onBanubaClosed).toHaveBeenCalled();
    expect(screen.queryByText(/^ShortUploadStack /)).toBeNull();
  });

  it('a failed download still removes the group and never opens the editor', async () => {
    // Set for one call only: `mockClear` in `beforeEach` keeps implementations, so a lasting
    // failure would carry over into later tests.
    jest
      .mocked(downloadShortVideo)
      .mockResolvedValueOnce({ kind: 'failed', error: new Error('404') });
    renderButton({ showOptions: true, parentShort: PARENT });
    press();
    await act(async () => choose('Play along'));
    expect(openVideoEditor).not.toHaveBeenCalled();
    // Removal is asked for even though the download reported a failure.
    expect(disposeShortDownloads).toHaveBeenCalledTimes(1);
  });

  it('falls back to the library where the build links no editor', async () => {
    // The tokens are still set here, which shows that a token without a linked editor is not
    // enough.
    jest.mocked(isVideoEditorLinked).mockReturnValue(false);
    renderButton();
    await act(async () => press());
    expect(openVideoEditor).not.toHaveBeenCalled();
    expect(pickVideo).toHaveBeenCalledTimes(1);
  });
});
