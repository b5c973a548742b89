/**
 * Renders the guest's real onboarding stack over a real Apollo client (answer it with
 * `installFakeFetch`) and the recording session of the test shell: the session operations the
 * screens call land in `session.calls`, in order.
 *
 *   const server = installFakeFetch(() => httpReply(200, '{"token":"t1"}'));
 *   const app = renderOnboarding();
 *   app.navigate('Login', { path: 'direct' });
 *   ...
 *   expect(app.session.calls).toEqual([['onLoggingInWithToken', 't1'], ...]);
 */
import { act, render } from '@testing-library/react-native';

import { OnboardingNavigator } from '../screens/onboarding/OnboardingNavigator';
import type { SessionRecorder } from './sessionRecorder';
import { createShell } from './shell';

export function renderOnboarding(options: { session?: SessionRecorder; locale?: boolean } = {}) {
  const shell = createShell({ session: options.session, locale: options.locale });
  const rendered = render(<OnboardingNavigator />, { wrapper: shell.wrapper });
  const { navigation } = shell;
  return {
    ...rendered,
    client: shell.client,
    session: shell.session,
    navigation,
    /** The focused route. */
    currentRoute: () => navigation.getCurrentRoute(),
    /** Opens a route of the stack as another screen would. */
    navigate: (name: string, params?: object) => {
      act(() => navigation.navigate(name, params));
    },
  };
}
