/**
 * The product-feedback prompt, reached by the Home screen through the foundations: the shell
 * fills in its hook once when it loads, before anything renders. Until then the hook does nothing.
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
