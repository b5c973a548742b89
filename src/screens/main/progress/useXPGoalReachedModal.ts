import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { ModalsStacks, RootStacks } from '../../../core/navigation/routes';
import { useXP } from './XPContext';
import type { RootParamList } from '../../../core/navigation/params';

/**
 * Opens the goal-reached screen when the calling screen gets focus (or is focused) while the
 * day's goal is reached and the screen has not been shown today. For the home screen.
 */
export function useXPGoalReachedModal(): void {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { showXPGoalReachedModal, xpGoal, streak } = useXP();
  // One opening per raised flag: the screen clears the flag when it mounts.
  const opening = useRef(false);
  useEffect(() => {
    if (!showXPGoalReachedModal) opening.current = false;
  }, [showXPGoalReachedModal]);

  useFocusEffect(
    useCallback(() => {
      if (!showXPGoalReachedModal || opening.current) return;
      opening.current = true;
      navigation.navigate(RootStacks.Modals, {
        screen: ModalsStacks.XPGoalReachedModal,
        params: { goal: xpGoal, streak },
      });
    }, [navigation, showXPGoalReachedModal, xpGoal, streak]),
  );
}
