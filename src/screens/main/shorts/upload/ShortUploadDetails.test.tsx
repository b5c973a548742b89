/*
 * Drives the upload screen through its two stages: getting an address and sending the file, then
 * posting the form. A fake server answers the two GraphQL operations through the replaceable
 * functions `generate` and `create`, while `uploadFile` is mocked to stand for the storage. Tests
 * swap one of these to make a stage fail, then put the working one back and check what is
 * repeated. Failures of the first stage show the error view, failures of the second open a modal
 * and keep the form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PRESS_GUARD_MS } from '../../../../components/pressGuard';
import { GlobalModalsContext } from '../../../../core/globalModals/GlobalModalsContext';
import type { GlobalModalsContextValue } from '../../../../core/globalModals/types';
import type { ShortUploadParams } from '../../../../core/navigation/params';
import { MainStacks } from '../../../../core/navigation/routes';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../../i18n/LearningLanguagesContext';
import { uploadFile } from '../../../../platform/fileTransfer';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../../test/fakeFetch';
import { renderWithApp } from '../../../../test/renderWithApp';
import { ShortUploadDetails } from './ShortUploadDetails';

jest.mock('../../../../platform/fileTransfer');
// The fake is loaded with `require` inside the factory because Jest hoists this call above the
// imports, where an imported name could not be used yet.
jest.mock('../../../../platform/videoPlayer', () =>
  require('../../../../test/videoPlayerFake').videoPlayerFake(),
);

const PARAMS: ShortUploadParams = {
  videoAssetUri: 'file:///picked.mp4',
  videoAssetType: 'video/quicktime',
  flowcastsLevel: 'intermediate',
  parentShortId: 'sh7',
};

/**
 * Counts the upload addresses handed out, so that a repeated request can be told apart by its id.
 */
let targets: number;
/**
 * Tests may reassign `generate` and `create` even after rendering; the server looks them up at
 * each request.
 */
let generate: () => FakeReply;
let create: () => FakeReply;
let server: FakeFetch;
let modals: jest.Mock;

/**
 * The first successful call yields up1, the next up2. Failing replies don't come through here and
 * leave the count unchanged.
 */
const target = () => {
  targets += 1;
  return {
    data: {
      generateUploadUrl: {
        __typename: 'UploadTarget',
        uploadId: `up${targets}`,
        uploadUrl: `https://storage.test/up${targets}`,
      },
    },
  };
};
const created = () => ({
  data: {
    createShort: {
      __typename: 'CreateShortPayload',
      short: { __typename: 'Short', sluggable: 'my-new-short' },
      errors: [],
    },
  },
});

beforeEach(() => {
  targets = 0;
  generate = target;
  create = created;
  modals = jest.fn();
  // The reset also drops one-time results a previous test queued but didn't use; after it, sending
  // succeeds by default.
  jest.mocked(uploadFile).mockReset().mockResolvedValue({ kind: 'sent', status: 200 });
  // Whatever isn't the address call is answered as the creation of the short. The arrow function
  // matters: passing `generate` or `create` directly would fix the values of this moment.
  server = installFakeFetch((request) =>
    request.operationName === 'GenerateUploadUrl' ? generate() : create(),
  );
});
afterEach(() => {
  server.restore();
  // Undoes the `Date.now` spy of the retry test, which would otherwise freeze the clock for later
  // tests.
  jest.restoreAllMocks();
});

function renderDetails(params: ShortUploadParams = PARAMS, level: string | null = null) {
  // `show` is the spy the tests inspect for the failure modal. Both context values are partial and
  // cast.
  const service = { show: modals, hide: jest.fn() } as unknown as GlobalModalsContextValue;
  const languages = { learningL2: 'es', learningL2LeveL: level } as LearningLanguagesContextValue;
  return renderWithApp(
    <GlobalModalsContext.Provider value={service}>
      <LearningLanguagesContext.Provider value={languages}>
        <ShortUploadDetails
          route={{ key: 'details', name: 'ShortUploadDetails', params } as never}
        />
      </LearningLanguagesContext.Provider>
    </GlobalModalsContext.Provider>,
    { echoRoutes: [MainStacks.MainTabs] },
  );
}

const requests = (name: string) => server.requests.filter((r) => r.operationName === name);
const typeTitle = (text: string) =>
  fireEvent.changeText(screen.getByTestId('short-upload-title'), text);
/**
 * The async `act` lets the promises started by the press settle, so callers can check the request
 * straight afterwards.
 */
const post = () => act(async () => fireEvent.press(screen.getByTestId('short-upload-post')));

describe('the upload screen', () => {
  it('uploads at once, then posts the trimmed title and opens the Shorts feed at the new short', async () => {
    renderDetails();
    expect(screen.getByTestId('short-upload-loading')).toBeTruthy();
    await screen.findByTestId('short-upload-details');
    expect(uploadFile).toHaveBeenCalledWith(
      'https://storage.test/up1',
      'file:///picked.mp4',
      'video/quicktime',
    );
    // Sending the file is done, yet posting stays disabled until something is typed as the title.
    expect(screen.getByTestId('short-upload-post')).toBeDisabled();
    expect(screen.getByTestId('short-upload-title').props.maxLength).toBe(140);
    typeTitle('  Mein Moment  ');
    await post();
    expect(requests('CreateShort')[0].variables).toEqual({
      parentShortId: 'sh7',
      videoId: null,
      uploadId: 'up1',
      studentLanguageCode: null,
      learningLanguageCode: 'es',
      flowcastsLevel: 'intermediate',
      description: 'Mein Moment',
    });
    await screen.findByText(
      'MainTabs {"screen":"ShortsTab","params":{"screen":"Shorts","params":{"sluggable":"my-new-short"}}}',
    );
    await screen.findByText('Short posted and shared');
  });

  // The last column tells whether the failure comes after `uploadFile` was called. An address
  // without an upload id counts as a failure too, so the file isn't sent to it.
  it.each([
    ['the address call fails', () => (generate = () => networkError()), false],
    ['the address call answers no data', () => (generate = () => ({ data: null })), false],
    [
      'the answer lacks the upload id',
      () =>
        (generate = () => ({
          data: {
            generateUploadUrl: {
              __typename: 'UploadTarget',
              uploadId: '',
              uploadUrl: 'https://storage.test/x',
            },
          },
        })),
      false,
    ],
    [
      'the storage refuses the file',
      () => jest.mocked(uploadFile).mockResolvedValueOnce({ kind: 'sent', status: 403 }),
      true,
    ],
    [
      'sending the file fails',
      () =>
        jest
          .mocked(uploadFile)
          .mockResolvedValueOnce({ kind: 'failed', error: new Error('offline') }),
      true,
    ],
  ])(
    'shows the error view when %s, and "Try again" asks for a new address and sends the file again',
    async (_case, fail, sent) => {
      // Runs after `beforeEach` and before rendering, because the upload starts as soon as the
      // screen mounts. The storage cases queue a one-time result, so the retry falls back to the
      // successful default.
      fail();
      renderDetails();
      await screen.findByText('Something went wrong!');
      expect(uploadFile).toHaveBeenCalledTimes(sent ? 1 : 0);
      generate = target;
      await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
      await screen.findByTestId('short-upload-details');
      // Compared with the counter because the number differs by case: up1 when the address call
      // had failed, up2 when the first address was used up by a failed transfer.
      expect(jest.mocked(uploadFile).mock.calls.at(-1)?.[0]).toBe(
        `https://storage.test/up${targets}`,
      );
    },
  );

  it('never reads an address that is not a file of the device', async () => {
    renderDetails({ ...PARAMS, videoAssetUri: 'https://evil.test/a.mp4' });
    await screen.findByText('Something went wrong!');
    expect(uploadFile).not.toHaveBeenCalled();
    // The check of the address comes before the first request, so the server isn't asked for an
    // upload target either.
    expect(requests('GenerateUploadUrl')).toHaveLength(0);
  });

  // In the last case the payload holds a short as well as errors; the errors decide, and the post
  // counts as failed.
  it.each([
    ['a transport failure', () => networkError()],
    [
      'an answer without a short',
      () => ({
        data: { createShort: { __typename: 'CreateShortPayload', short: null, errors: [] } },
      }),
    ],
    [
      'errors in the payload',
      () => ({
        data: {
          createShort: {
            __typename: 'CreateShortPayload',
            short: { __typename: 'Short', sluggable: 'x' },
            errors: [{ __typename: 'UserError', code: 'invalid' }],
          },
        },
      }),
    ],
  ])('after %s keeps the form and posts again with the same upload', async (_case, failure) => {
    create = failure;
    renderDetails();
    await screen.findByTestId('short-upload-details');
    typeTitle('Hallo');
    await post();
    await waitFor(() => expect(modals).toHaveBeenCalledTimes(1));
    expect(modals.mock.calls[0][0]).toMatchObject({
      id: 'short-creation-failed',
      title: 'Whoops! We were unable to upload your Short.',
    });
    expect(screen.getByTestId('short-upload-title').props.value).toBe('Hallo');
    create = created;
    // a press later than the buttons' guard against repeats
    const now = Date.now();
    // The clock is moved one millisecond past the guard; otherwise the second press would be
    // dropped as a repeat of the first.
    jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GUARD_MS + 1);
    await post();
    await screen.findByText(/^MainTabs /);
    // Both posts carry up1 and the file was sent once: a failed creation reuses the finished
    // upload instead of starting over.
    expect(requests('CreateShort').map((r) => r.variables.uploadId)).toEqual(['up1', 'up1']);
    expect(uploadFile).toHaveBeenCalledTimes(1);
  });

  // Each case gives a title, the route params, the learner's own level and the part of the
  // variables to check. The level is taken from the params first, then from the learner, and is
  // "beginner" when both are missing.
  it.each([
    [
      'a title of only spaces is sent empty',
      '   ',
      PARAMS,
      null,
      { description: '', flowcastsLevel: 'intermediate' },
    ],
    [
      'without a level of its own the short gets the learner’s',
      'Hi',
      { ...PARAMS, flowcastsLevel: undefined },
      'elementary',
      { flowcastsLevel: 'elementary' },
    ],
    [
      'without any level it is a beginner short',
      'Hi',
      { ...PARAMS, flowcastsLevel: undefined },
      null,
      { flowcastsLevel: 'beginner' },
    ],
    [
      'without parent or video both go as absent',
      'Hi',
      { videoAssetUri: 'file:///a.mp4' },
      null,
      { parentShortId: null, videoId: null },
    ],
  ])('%s', async (_case, title, params, level, expected) => {
    renderDetails(params, level);
    await screen.findByTestId('short-upload-details');
    typeTitle(title);
    // Holds for the title of spaces as well: the button looks at the typed text, and trimming
    // happens when it is sent.
    expect(screen.getByTestId('short-upload-post')).not.toBeDisabled();
    await post();
    expect(requests('CreateShort')[0].variables).toMatchObject(expected);
  });
});
