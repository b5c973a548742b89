/**
 * Stands in for the browser's "online" event for the code under test: `install()` takes over
 * `globalThis.addEventListener` for that event, `fire()` tells every listener the connection is
 * back, `restore()` puts the original functions back.
 */
export function onlineEvents() {
  const target = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
  const listeners = new Set<() => void>();
  const saved = { add: target.addEventListener, remove: target.removeEventListener };
  return {
    install() {
      target.addEventListener = (type: string, listener: () => void) => {
        if (type === 'online') listeners.add(listener);
      };
      target.removeEventListener = (_type: string, listener: () => void) =>
        listeners.delete(listener);
    },
    fire: () => listeners.forEach((listener) => listener()),
    restore() {
      target.addEventListener = saved.add;
      target.removeEventListener = saved.remove;
    },
  };
}
