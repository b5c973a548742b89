/*
 * Reads from storage on each focus whether the hint is due and, if so, shows an overlay naming the
 * learner's goal. Being shown is what marks the hint as seen, not a press. Both the button and
 * closing hide it, and the button also leads to the goal setting.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { MainScreens, MainStacks } from '../../../../core/navigation/routes';
import {
  readShowDailyGoalExplanation,
  storeDailyGoalExplanationSeen,
} from '../../../../core/storage';
import {
  CoachmarkOverlay,
  type PlaceholderSizes,
} from '../../../../components/coachmark/Coachmark';
import { useTranslate } from '../../../../i18n/useTranslate';
import { useXP } from '../XPContext';
import { InertPointsButton } from './InertPointsButton';
import * as logger from '../../../../core/logger';
import type { MainStackParamList } from '../../../../core/navigation/params';

type Props = { offsetTop?: number | null; placeholderSizes?: PlaceholderSizes | null };
/** The one-time hint on the daily goal, once a stream, club event or quiz has made it due. */
export function DailyGoalCoachmark({ offsetTop, placeholderSizes }: Props) {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<MainStackParamList>>();
  const { xpGoal } = useXP();
  const [visible, setVisible] = useState(false);

  // The callback must keep its identity through useCallback, since useFocusEffect runs again
  // whenever it changes; an inline function would read storage after every render while focused.
  useFocusEffect(
    useCallback(() => {
      // Cleared on blur or unmount, so a read that ends late cannot open the hint on a screen the
      // learner has left.
      let current = true;
      readShowDailyGoalExplanation().then(
        (due) => {
          if (current && due) setVisible(true);
        },
        () => {
          // A failed read leaves the hint hidden.
        },
      );
      return () => {
        current = false;
      };
    }, []),
  );

  // Drawn once is seen for good, whatever the learner does next.
  const onShown = useCallback(() => {
    storeDailyGoalExplanationSeen().catch((error: unknown) =>
      logger.warn('Could not store that the daily-goal hint was seen', error),
    );
  }, []);

  if (!visible) return null;

  return (
    <CoachmarkOverlay
      offsetTop={offsetTop}
      placeholderSizes={placeholderSizes}
      message={t(
        'Keep the honeycomb topped up every day by reaching your daily goal! We’ve set yours to %{goal} XP per day. Don’t worry, you can always change your daily goal in the settings.',
        { goal: xpGoal },
      )}
      buttonLabel={t('Change my daily goal')}
      PlaceholderComponent={InertPointsButton}
      onShown={onShown}
      onButtonPress={() => {
        // Hidden before leaving, because blur does not reset this state: on a screen that stays
        // mounted, the hint would still be open on return.
        setVisible(false);
        navigation.navigate(MainStacks.AccountStack, { screen: MainScreens.AccountDailyXPGoal });
      }}
      onClose={() => setVisible(false)}
    />
  );
}
