/*
 * Runs once the screen gains focus: if the questions were among the visited screens it sends the
 * stored answers, and in either case it then tells the session that the account is ready. It shows
 * only a loading indicator meanwhile, and has no navigation of its own.
 */
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useSetL2LevelAndDisplayLanguageMutation } from '../../../api';
import { useSetExperiencePointsGoalMutation } from '../../../api/operations/user';
import { useSubmitMarketingAnswersMutation } from '../../../api/operations/app';
import { AuthStatusContext } from '../../../core/authStatus';
import { BriefingScreens } from '../../../core/navigation/routes';
import { LoadingScreen } from '../../../components/layout';
import { useLocale } from '../../../i18n/useLocale';
import { saveL2LevelAndDisplayLanguage, saveMarketingAnswers, saveXPGoal } from '../answerSync';
import * as logger from '../../../core/logger';
import type { BriefingParamList } from '../../../core/navigation/params';

/** The last briefing step: sends the answers given during it, then opens the app. */
export function BriefingEndScreen() {
  const route = useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.BriefingEndScreen>>();
  // May be undefined when the route has no parameters; the answers are then skipped.
  const visited = route.params?.visitedBriefingScreens;
  const locale = useLocale();
  const { onLoggedInAndReady } = useContext(AuthStatusContext);
  const [sendLevelAndDisplayLanguage] = useSetL2LevelAndDisplayLanguageMutation();
  const [sendMarketingAnswers] = useSubmitMarketingAnswersMutation();
  const [sendXPGoal] = useSetExperiencePointsGoalMutation();

  // The callback is memoized because a new one makes the focus effect run again, which would
  // repeat the sending. A changed dependency while the screen is focused does just that.
  useFocusEffect(
    useCallback(() => {
      // An effect may return only a cleanup function, not a promise, so the async work runs in a
      // function of its own.
      (async () => {
        try {
          if (visited?.includes(BriefingScreens.MarketingQuestions)) {
            // The three share one try: a failure here also skips the ones after it, unlike the
            // sync after login, which guards each step separately.
            await saveL2LevelAndDisplayLanguage(sendLevelAndDisplayLanguage, locale);
            await saveMarketingAnswers(sendMarketingAnswers);
            await saveXPGoal(sendXPGoal);
          }
        } catch (error) {
          // The account is ready whatever happened to the answers: never leave the learner here.
          logger.warn('Sending the briefing answers failed', error);
        }
        // Outside the inner try, so it runs after success, failure and skipping alike. Its own
        // rejection is logged by the outer catch.
        await onLoggedInAndReady();
      })().catch((error: unknown) => {
        logger.warn('Ending the briefing failed', error);
      });
    }, [
      visited,
      locale,
      onLoggedInAndReady,
      sendLevelAndDisplayLanguage,
      sendMarketingAnswers,
      sendXPGoal,
    ]),
  );

  return <LoadingScreen testID="briefing-end-loading" />;
}
