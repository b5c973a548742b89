/** How long `waitFor` and the `find…` queries wait, on a slow machine too. */
export const ASYNC_UTIL_TIMEOUT_MS = 5000;
