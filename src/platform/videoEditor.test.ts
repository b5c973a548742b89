/*
 * Checks the editor wrapper against a fake native module and, separately, two file transfer
 * helpers. A test installs the fake with `linkEditor`, opens the editor and looks at the arguments
 * passed and the result kind. The fake and the platform are global state, so `afterEach` undoes
 * both.
 */
import { NativeModules, Platform } from 'react-native';

import { isVideoEditorLinked, openVideoEditor } from './videoEditor';
import { downloadFileName, isHttpsAddress } from './fileTransferTypes';

const OPENING = { token: 'editor-token', gifKey: 'gif-key', playAlongPath: '/cache/a.mp4' };

afterEach(() => {
  // The first test relies on the module being absent, so a fake left behind would make it depend
  // on test order.
  delete (NativeModules as Record<string, unknown>).VideoEditorModule;
  Platform.OS = 'ios';
});

/**
 * Works although `videoEditor` is already imported, because the wrapper looks the module up at
 * each call.
 */
function linkEditor(answer: () => Promise<unknown>) {
  const openVideoEditor = jest.fn(answer);
  (NativeModules as Record<string, unknown>).VideoEditorModule = { openVideoEditor };
  return openVideoEditor;
}

describe('the video editor layer', () => {
  it('reports a build without the editor and fails without throwing', async () => {
    expect(isVideoEditorLinked()).toBe(false);
    await expect(openVideoEditor(OPENING)).resolves.toMatchObject({ kind: 'failed' });
  });

  it.each([
    [
      'ios',
      { videoUri: 'file:///out.mov' },
      ['editor-token', 'gif-key', '/cache/a.mp4'],
      'video/quicktime',
    ],
    ['android', 'file:///out.mp4', ['/cache/a.mp4'], 'video/mp4'],
  ])('on %s passes only what the editor takes there', async (os, answer, args, type) => {
    Platform.OS = os as typeof Platform.OS;
    const native = linkEditor(async () => answer);
    const result = await openVideoEditor(OPENING);
    // The whole argument list is compared, so a token or GIF key passed on Android would fail
    // here.
    expect(native).toHaveBeenCalledWith(...args);
    expect(result).toEqual({
      kind: 'video',
      uri: typeof answer === 'string' ? answer : answer.videoUri,
      type,
    });
  });

  it.each([
    ['nothing', async () => null, 'cancelled'],
    ['an empty address', async () => ({ videoUri: '' }), 'cancelled'],
    ['a rejection', async () => Promise.reject(new Error('crashed')), 'failed'],
  ])('gives %s as %s', async (_case, answer, kind) => {
    linkEditor(answer);
    expect((await openVideoEditor({ ...OPENING, playAlongPath: null })).kind).toBe(kind);
  });
});

describe('file transfer rules', () => {
  it.each([
    ['https://media.test/a.mp4', true],
    ['http://media.test/a.mp4', false],
    ['file:///a.mp4', false],
    ['https://', false],
  ])('downloads %s: %s', (url, allowed) => {
    expect(isHttpsAddress(url)).toBe(allowed);
  });

  it('names downloads at random with ".mp4", never from the address', () => {
    // Sixteen hex digits allow 2^64 names, so twenty random ones practically never collide; a
    // repeat means the names are not random.
    const names = new Set(Array.from({ length: 20 }, downloadFileName));
    expect(names.size).toBe(20);
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{16}\.mp4$/);
  });
});
