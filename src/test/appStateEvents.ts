/**
 * The app's foreground state for tests. Under jest AppState is a bare mock; this gives it a
 * current state and delivers "change" events to its listeners.
 *
 *   const appState = installAppState('active');
 *   act(() => appState.change('background'));
 */
import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

export function installAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<Listener>();
  const mocked = AppState as unknown as { currentState: AppStateStatus };
  mocked.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation(((type: string, listener: Listener) => {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }) as unknown as typeof AppState.addEventListener);
  return {
    change(state: AppStateStatus) {
      mocked.currentState = state;
      for (const listener of [...listeners]) listener(state);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
