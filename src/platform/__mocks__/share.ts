import type { ShareOutcome } from '../shareTypes';

/** The share sheet under jest: the learner shares, unless a test says otherwise. */
export const shareLink = jest.fn(async (_url: string): Promise<ShareOutcome> => ({
  kind: 'shared',
}));
