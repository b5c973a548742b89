/*
 * Keeps the open dialogs in a map by id and opens one navigation screen for each. `show` files the
 * details and pushes the screen, which looks them up by the id in its params. The screen can claim
 * its record by key and release it later, while `hide` removes the record and goes back. The map
 * lives in a ref, so `refreshCounter` tells readers of the context when a record has been
 * replaced.
 */
import { type NavigationContainerRefWithCurrent, StackActions } from '@react-navigation/native';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenLoadingIndicator } from '../../components/ScreenLoadingIndicator';
import { ModalsStacks, RootStacks } from '../../core/navigation/routes';
import { GlobalModalsContext } from '../../core/globalModals/GlobalModalsContext';
import type { GlobalModalDetails, GlobalModalsContextValue } from '../../core/globalModals/types';
import * as logger from '../../core/logger';
import type { RootParamList } from '../../core/navigation/params';

/**
 * `screenKey` is `null` from filing until a screen claims the record.
 */
type Entry = { details: GlobalModalDetails; screenKey: string | null };

type Props = {
  navigationRef: NavigationContainerRefWithCurrent<RootParamList>;
  children: ReactNode;
};

/** Files dialog records by id, opens the dialog screen for them and draws the global loader. */
export function GlobalModalsProvider({ navigationRef, children }: Props) {
  const registry = useRef(new Map<string, Entry>());
  const [globalLoadingVisible, setGlobalLoadingVisible] = useState(false);
  const [refreshCounter, setRefreshCounter] = useState(0);

  const show = useCallback(
    (details: GlobalModalDetails) => {
      if (registry.current.has(details.id)) return;
      // Filing a dialog that cannot open would block its id for the rest of the run.
      if (!navigationRef.isReady()) {
        logger.warn(`A dialog was asked for before the navigation was ready: ${details.id}`);
        return;
      }
      // Filed before the push, so the new screen finds its details at its first render.
      registry.current.set(details.id, { details, screenKey: null });
      // A push, unlike a plain navigate, puts a new screen on top even when another dialog is
      // already open.
      navigationRef.dispatch(
        StackActions.push(RootStacks.Modals, {
          screen: ModalsStacks.GlobalModal,
          params: { id: details.id },
        }),
      );
    },
    [navigationRef],
  );

  // Swaps the content but keeps the id and the claiming screen. The key stays `id` even if
  // `details.id` differs: after replacing 'a' with details of id 'b', `hide('a')` closes the
  // dialog and `hide('b')` does nothing.
  const replaceAndShow = useCallback((id: string, details: GlobalModalDetails) => {
    const entry = registry.current.get(id);
    if (!entry) return;
    registry.current.set(id, { ...entry, details });
    setRefreshCounter((count) => count + 1);
  }, []);

  const hide = useCallback(
    (id: string) => {
      if (!registry.current.has(id)) return;
      // unfiled first: a dialog holds every way back for itself while its record is filed
      registry.current.delete(id);
      // Leaves the screen in front whatever the id, so `hide` is meant for the dialog on top.
      navigationRef.goBack();
    },
    [navigationRef],
  );

  const getDetails = useCallback((id: string) => registry.current.get(id)?.details ?? null, []);

  const claimScreen = useCallback((id: string, screenKey: string) => {
    const entry = registry.current.get(id);
    // The first claim holds; later ones with another key are ignored.
    if (entry && entry.screenKey == null) entry.screenKey = screenKey;
  }, []);

  const releaseScreen = useCallback((id: string, screenKey: string) => {
    // Only the claiming screen can remove the record. If the id was hidden and shown again, the
    // old screen's key no longer matches and the new record survives.
    if (registry.current.get(id)?.screenKey === screenKey) registry.current.delete(id);
  }, []);

  // A flag, not a count: one hide ends the loader however many times it was shown.
  const showGlobalLoader = useCallback(() => setGlobalLoadingVisible(true), []);
  const hideGlobalLoader = useCallback(() => setGlobalLoadingVisible(false), []);

  const value = useMemo<GlobalModalsContextValue>(
    () => ({
      show,
      replaceAndShow,
      hide,
      getDetails,
      showGlobalLoader,
      hideGlobalLoader,
      globalLoadingVisible,
      claimScreen,
      releaseScreen,
    }),
    // the refresh counter rebuilds the value so every reader draws a replaced record
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [globalLoadingVisible, refreshCounter, navigationRef],
  );

  // The loader comes after the children so that it is drawn over them.
  return (
    <GlobalModalsContext.Provider value={value}>
      {children}
      {globalLoadingVisible ? (
        <View style={StyleSheet.absoluteFill} testID="global-loader">
          <ScreenLoadingIndicator fullscreen asOverlay />
        </View>
      ) : null}
    </GlobalModalsContext.Provider>
  );
}
