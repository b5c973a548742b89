// The web build links no video editor: callers pick a video from the library instead.
import type { EditorOpening, EditorResult } from './videoEditorTypes';

export type { EditorOpening, EditorResult } from './videoEditorTypes';

export function isVideoEditorLinked(): boolean {
  return false;
}

export async function openVideoEditor(_opening: EditorOpening): Promise<EditorResult> {
  return { kind: 'failed', error: new Error('No video editor in this build') };
}
