/** The pause between a pick and what follows it, so the picked tile shows as selected first. */
export const SELECTABLE_ANSWER_TIMEOUT = 450;

/**
 * Wraps a next step so it runs `SELECTABLE_ANSWER_TIMEOUT` ms after each call. Every call starts
 * its own timer and none is cancelled: the step itself checks whether it still applies.
 */
export function getSelectableAnswerDelayedHandler<T>(
  handler: (value: T) => void,
): (value: T) => ReturnType<typeof setTimeout> {
  return (value: T) => setTimeout(() => handler(value), SELECTABLE_ANSWER_TIMEOUT);
}
