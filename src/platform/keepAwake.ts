/** The screen-awake lock (expo-keep-awake), the only importer of it. Never throws. */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { warn } from './log';

/** Keeps the device awake under `tag` until the returned release is called. */
export function keepScreenAwake(tag: string): () => void {
  activateKeepAwakeAsync(tag).catch((error: unknown) =>
    warn('Could not keep the screen awake', error),
  );
  return () => {
    deactivateKeepAwake(tag).catch((error: unknown) =>
      warn('Could not release the screen-awake lock', error),
    );
  };
}
