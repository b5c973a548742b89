/** The screen-awake lock (expo-keep-awake), the only importer of it. Never throws. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { warn } from './log';

let locks = 0;

/**
 * Keeps the device awake under `tag` until the returned release is called. Each call holds a
 * lock of its own, and a release that comes before the lock was granted lets it go once it is
 * (the browser grants its lock later), so no lock outlives its release.
 */
export function keepScreenAwake(tag: string): () => void {
  locks += 1;
  const lock = `${tag}#${locks}`;
  const granted = activateKeepAwakeAsync(lock).then(
    () => true,
    (error: unknown) => {
      warn('Could not keep the screen awake', error);
      return false;
    },
  );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void granted.then((held) => {
      if (!held) return;
      return deactivateKeepAwake(lock).catch((error: unknown) =>
        warn('Could not release the screen-awake lock', error),
      );
    });
  };
}
