import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { ErrorScreen, LoadingScreen } from '../../../components/layout';
import { theme } from '../../../components/theme';
import type { BriefingParamList } from '../../../core/navigation/params';
import { BriefingScreens } from '../../../core/navigation/routes';
import { openNextBriefingScreen, type BriefingScreenName } from './briefingHandOver';
import { useBriefingSteps } from './useBriefingSteps';

/** Loads the learner's record, decides the briefing's steps and opens the first one. */
export function BriefingStartScreen() {
  const navigation = useNavigation<NavigationProp<BriefingParamList>>();
  const route =
    useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.BriefingStartScreen>>();
  const open = useCallback(
    (steps: BriefingScreenName[]) =>
      openNextBriefingScreen(navigation, { remainingBriefingScreens: steps }),
    [navigation],
  );
  const { failed, retry } = useBriefingSteps(route.params?.authStatus, open);

  if (failed) return <ErrorScreen onRetryPress={retry} />;
  return (
    <LoadingScreen
      testID="briefing-start-loading"
      backgroundColor={theme.namedColors.onboardingBackground}
    />
  );
}
