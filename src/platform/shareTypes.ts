/**
 * What came of offering a link to share: the learner shared it, dismissed the sheet, had it
 * copied (a browser without a share sheet), or the sheet failed.
 */
export type ShareOutcome =
  | { kind: 'shared' }
  | { kind: 'dismissed' }
  | { kind: 'copied' }
  | { kind: 'failed'; error: unknown };
