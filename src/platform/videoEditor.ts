/**
 * The outside video editor, reached through its native module `VideoEditorModule`: the learner
 * records and edits a short in it, optionally over a video to play along with. Builds without
 * the module (and the web build, see videoEditor.web.ts) report it as missing, and callers pick
 * a video from the library instead.
 *
 * The editor's access token and GIF key go to the native call only; nothing here logs them.
 */
import { NativeModules, Platform } from 'react-native';

import type { EditorOpening, EditorResult } from './videoEditorTypes';

export type { EditorOpening, EditorResult } from './videoEditorTypes';

type NativeVideoEditor = { openVideoEditor: (...args: string[]) => Promise<unknown> };

function nativeEditor(): NativeVideoEditor | null {
  const candidate = (NativeModules as Record<string, unknown>).VideoEditorModule as
    Partial<NativeVideoEditor> | undefined;
  return candidate && typeof candidate.openVideoEditor === 'function'
    ? (candidate as NativeVideoEditor)
    : null;
}

/** Whether this build links the editor. */
export function isVideoEditorLinked(): boolean {
  return nativeEditor() != null;
}

/** The exported video's local address from the editor's answer, or null when it gave none. */
function exportedAddress(answer: unknown): string | null {
  if (typeof answer === 'string') return answer || null;
  if (answer && typeof answer === 'object') {
    const uri = (answer as { videoUri?: unknown }).videoUri;
    return typeof uri === 'string' && uri ? uri : null;
  }
  return null;
}

/**
 * Opens the editor and settles once the learner has left it: with the exported video, with
 * "cancelled" when they left without one, or with "failed" (never a rejection).
 */
export async function openVideoEditor({
  token,
  gifKey,
  playAlongPath,
}: EditorOpening): Promise<EditorResult> {
  const editor = nativeEditor();
  if (!editor) return { kind: 'failed', error: new Error('No video editor in this build') };
  try {
    const answer =
      Platform.OS === 'ios'
        ? await editor.openVideoEditor(token, gifKey, playAlongPath ?? '')
        : await editor.openVideoEditor(playAlongPath ?? '');
    const uri = exportedAddress(answer);
    if (!uri) return { kind: 'cancelled' };
    return { kind: 'video', uri, type: Platform.OS === 'ios' ? 'video/quicktime' : 'video/mp4' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
