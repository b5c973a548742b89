/**
 * The hardware back button for tests. Under jest the platform's BackHandler does nothing; this
 * keeps its listeners and calls them like Android does: the latest first, until one consumes it.
 *
 *   const back = installBackButton();
 *   act(() => back.press());
 */
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

export function installBackButton() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    /** True when a listener consumed the press. */
    press(): boolean {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      return false;
    },
  };
}
