/*
 * Gives components one typed function that navigates to the modal stack and names the screen to
 * show inside it.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ModalsParamList, RootParamList } from './params';
import { RootStacks } from './routes';

/**
 * Params may be left out only where the screen's own type admits undefined.
 */
type OpenModal = <Screen extends keyof ModalsParamList>(
  screen: Screen,
  ...params: undefined extends ModalsParamList[Screen]
    ? [params?: ModalsParamList[Screen]]
    : [params: ModalsParamList[Screen]]
) => void;

/** Opens a screen of the modal stack over whatever shows. */
export function useOpenModal(): { openModal: OpenModal } {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // The returned object stays the same while `navigation` does, so effects may depend on it.
  return useMemo(
    () => ({
      openModal: ((screen: keyof ModalsParamList, params?: object) =>
        navigation.navigate(RootStacks.Modals, {
          screen,
          params,
        } as RootParamList[typeof RootStacks.Modals])) as OpenModal,
    }),
    [navigation],
  );
}
