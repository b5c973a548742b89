/**
 * The product-feedback prompt, reached by the Home screen through the foundations: the shell
 * fills in its hook once when it loads, before anything renders. Until then the hook does nothing.
 *
 * Beside it, whether the prompt should ask the server about feedback: one value for the app's
 * run, not stored and not reset at logout. A video watched to its end asks for it; the prompt
 * (in the shell) asks the server once and then skips further checks.
 */
type ProductFeedbackHook = (skip: boolean) => void;

function noPrompt(): void {}

let hook: ProductFeedbackHook = noPrompt;

/** The shell hands over its prompt hook; called once at start-up. */
export function provideProductFeedback(next: ProductFeedbackHook): void {
  hook = next;
}

/** Asks for product feedback when the calling screen is focused, unless `skip` is set. */
export function useProductFeedback(skip: boolean): void {
  hook(skip);
}

export type ProductFeedbackCheckState =
  'initial' | 'shouldConfirmWithBackend' | 'shouldSkipFurtherChecks';

let checkState: ProductFeedbackCheckState = 'initial';

/** A video was watched to its end: ask the server on the next suitable visit of Home. */
export function askForProductFeedbackLater(): void {
  if (checkState === 'initial') checkState = 'shouldConfirmWithBackend';
}

export function getProductFeedbackCheckState(): ProductFeedbackCheckState {
  return checkState;
}

/** The server has been asked: no further checks this run. */
export function skipFurtherProductFeedbackChecks(): void {
  checkState = 'shouldSkipFurtherChecks';
}
