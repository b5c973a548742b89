/**
 * Runs a test in a fresh module registry: every module it requires (React and the navigation
 * included) is loaded anew, so settings read at load time and once-per-run promises start over.
 * Require what the test needs inside the callback; set `jest.doMock` overrides there first.
 *
 *   it('…', () =>
 *     inFreshModules(async () => {
 *       jest.doMock('../config', () => require('../../test/serviceRecorders').configWith({ … }));
 *       const { renderRootNavigator } = require('../../test/renderRoot');
 *       …
 *     }));
 *
 * Renders made inside are not cleaned up by themselves: unmount them before the callback ends.
 */
export function inFreshModules(test: () => Promise<void>): Promise<void> {
  return jest.isolateModulesAsync(async () => {
    // The automatic clean-up registers a hook, which may not happen inside a test.
    jest.doMock('@testing-library/react-native', () =>
      jest.requireActual('@testing-library/react-native/pure'),
    );
    await test();
  });
}
