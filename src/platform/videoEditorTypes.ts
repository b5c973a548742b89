export type EditorOpening = {
  /** The editor's access token. */
  token: string;
  /** The key of the GIF service the editor uses on iOS. */
  gifKey: string;
  /** Local path of a video to play along with, or null. */
  playAlongPath: string | null;
};

export type EditorResult =
  | { kind: 'video'; uri: string; type: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };
