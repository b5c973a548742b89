import { ASYNC_UTIL_TIMEOUT_MS } from './timeouts';

/**
 * Runs a test in a fresh module registry: the app's modules, the navigation and the platform are
 * loaded anew, so settings read at load time and once-per-run promises start over. React itself
 * is shared with the test file, and so is every module the file has mocked already (jest keeps a
 * mock once made): the recorders of src/platform stay the file's own.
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
export async function inFreshModules(test: () => Promise<void>): Promise<void> {
  const react = jest.requireActual('react');
  try {
    await jest.isolateModulesAsync(async () => {
      // One React for every renderer and mock, fresh or not.
      jest.doMock('react', () => react);
      // The automatic clean-up registers a hook, which may not happen inside a test.
      jest.doMock('@testing-library/react-native', () => {
        const pure = jest.requireActual('@testing-library/react-native/pure');
        pure.configure({ asyncUtilTimeout: ASYNC_UTIL_TIMEOUT_MS });
        return pure;
      });
      await test();
    });
  } finally {
    jest.dontMock('react');
    jest.dontMock('@testing-library/react-native');
  }
}

/** Loads the app's root and everything it imports, as the app's start does (inside fresh modules). */
export function loadAppRoot(): void {
  require('../app/AppRoot');
}
