import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { AuthStatusContext } from '../../../core/authStatus';
import { BriefingScreens } from '../../../core/navigation/routes';
import { LoadingScreen } from '../../../components/layout';
import * as logger from '../../../core/logger';
import type { BriefingParamList } from '../../../core/navigation/params';
import { useSendBriefingAnswers } from './useSendBriefingAnswers';

/** The last briefing step: sends the answers given during it, then opens the app. */
export function BriefingEndScreen() {
  const route = useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.BriefingEndScreen>>();
  const visited = route.params?.visitedBriefingScreens;
  const { onLoggedInAndReady } = useContext(AuthStatusContext);
  const sendAnswers = useSendBriefingAnswers();

  useFocusEffect(
    useCallback(() => {
      (async () => {
        try {
          if (visited?.includes(BriefingScreens.MarketingQuestions)) await sendAnswers();
        } catch (error) {
          // The account is ready whatever happened to the answers: never leave the learner here.
          logger.warn('Sending the briefing answers failed', error);
        }
        await onLoggedInAndReady();
      })().catch((error: unknown) => {
        logger.warn('Ending the briefing failed', error);
      });
    }, [visited, onLoggedInAndReady, sendAnswers]),
  );

  return <LoadingScreen testID="briefing-end-loading" />;
}
