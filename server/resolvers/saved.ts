/** Saved learning items. */

import { type FieldMap, noErrors, notFound, signedIn } from './shared';

export const mutation: FieldMap = {
  markFlowcastsLearningItem: (args, ctx) => {
    const user = signedIn(ctx);
    // The user id in the key keeps each learner's saved items apart.
    const key = `${user.id}:${args.videoShowingId}`;
    if (!ctx.store.showings.has(String(args.videoShowingId))) throw notFound('Showing');
    // Must be read before the change below, or previous would just repeat the new value.
    const previous = ctx.store.savedLearningItems.has(key);
    if (args.value) ctx.store.savedLearningItems.add(key);
    else ctx.store.savedLearningItems.delete(key);
    return { previous, value: Boolean(args.value), ...noErrors };
  },
};
