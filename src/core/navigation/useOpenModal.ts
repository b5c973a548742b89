import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import { type ModalsStackName, RootStacks } from './routes';

/** Opens a screen of the modal stack over whatever shows. */
export function useOpenModal() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(
    () => ({
      openModal: (screen: ModalsStackName, params?: object) =>
        navigation.navigate(RootStacks.Modals, { screen, params }),
    }),
    [navigation],
  );
}
