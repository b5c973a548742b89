/*
 * Checks, through a component that reads the session context, that a refused call still lands in
 * the log and that another operation goes on resolving.
 */
import { render } from '@testing-library/react-native';

import { type AuthStatusOperations, useAuthStatusOperations } from '../core/authStatus';
import { createSessionRecorder } from './sessionRecorder';

it('records the session calls a screen makes and fails one on request', async () => {
  const session = createSessionRecorder();
  let operations: AuthStatusOperations | null = null;
  function Screen() {
    operations = useAuthStatusOperations();
    return null;
  }
  render(
    <session.Provider>
      <Screen />
    </session.Provider>,
  );

  // Queued before the call because the recorder looks for a failure while the operation runs, just
  // after logging it.
  session.fail('onLoggingInWithToken', new Error('refused'));
  await expect(operations!.onLoggingInWithToken('tok')).rejects.toThrow('refused');
  await operations!.onLoggedInAndReady();

  expect(session.calls).toEqual([['onLoggingInWithToken', 'tok'], ['onLoggedInAndReady']]);
});
