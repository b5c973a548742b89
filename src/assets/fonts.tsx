import { Outfit_400Regular, Outfit_600SemiBold } from '@expo-google-fonts/outfit';
import { loadAsync, useFonts } from 'expo-font';
import { type ReactNode, useEffect } from 'react';

/**
 * The app's two font faces, registered under the names the theme uses. The faces are Outfit
 * (SIL Open Font License); swap the files here to change the app's typeface.
 */
export const APP_FONTS = {
  SofiaProRegular: Outfit_400Regular,
  SofiaProSemiBold: Outfit_600SemiBold,
};

/**
 * Starts loading the app's fonts, so they arrive while the session is still being restored;
 * `useAppFonts` then finds them loaded or joins the same load. A failure is left to it.
 */
export function startLoadingAppFonts(): void {
  loadAsync(APP_FONTS).catch(() => undefined);
}

/**
 * Loads the app's fonts; true once they can be used (or loading failed and the system face is
 * used). A failed load is handed to `onError` once.
 */
export function useAppFonts(onError?: (error: Error) => void): boolean {
  const [loaded, error] = useFonts(APP_FONTS);
  useEffect(() => {
    if (error) onError?.(error);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);
  return loaded || error != null;
}

/** Draws its children once the app's fonts are ready, so no text is drawn in a fallback face. */
export function AppFontsGate({
  children,
  onError,
}: {
  children?: ReactNode;
  onError?: (error: Error) => void;
}) {
  const ready = useAppFonts(onError);
  return ready ? <>{children}</> : null;
}
