/*
 * Sends what onboarding left in local storage to the server, through mutation functions that the
 * caller passes in, so nothing here calls a hook. The save functions share one path: read storage,
 * send nothing when a needed value is missing, then check the answer and turn a failed send into a
 * log entry. They keep no state and do not depend on one another, so they can run in any order
 * once the answers are stored.
 */
import type { MutationTuple } from '@apollo/client';

import type { ApiTypes, FlowcastsLevel, LanguageEnum } from '../../api';
import { payloadOf, succeeded } from '../../core/graphql/callOutcome';
import { OnboardingQuestionType } from '../../core/enums';
import {
  getStoredL2,
  getStoredL2Level,
  getStoredOnboardingAnswers,
  readXPGoal,
} from '../../core/storage';
import * as logger from '../../core/logger';

/**
 * Element 0 of Apollo's mutation tuple is the function that runs the mutation. The component keeps
 * the hook and hands over just this function.
 */
type Send<TData, TVariables> = MutationTuple<TData, TVariables>[0];

export type SendL2LevelAndDisplayLanguage = Send<
  ApiTypes.SetL2LevelAndDisplayLanguageMutation,
  ApiTypes.SetL2LevelAndDisplayLanguageMutationVariables
>;
export type SendMarketingAnswers = Send<
  ApiTypes.SubmitMarketingAnswersMutation,
  ApiTypes.SubmitMarketingAnswersMutationVariables
>;
export type SendXPGoal = Send<
  ApiTypes.SetExperiencePointsGoalMutation,
  ApiTypes.SetExperiencePointsGoalMutationVariables
>;

/** Sends the stored learning language with its level, and the display language; never fails. */
export async function saveL2LevelAndDisplayLanguage(
  send: SendL2LevelAndDisplayLanguage,
  flowcastsDisplayLanguage: string,
): Promise<void> {
  try {
    const l2Code = await getStoredL2();
    const flowcastsLevel = await getStoredL2Level();
    if (!l2Code || !flowcastsLevel) return;
    // Awaited inside the try on purpose: a promise returned without `await` would reject after the
    // block is left, and the catch below would miss it.
    await succeeded(
      send({
        variables: {
          flowcastsDisplayLanguage: flowcastsDisplayLanguage as LanguageEnum,
          l2Code,
          flowcastsLevel: flowcastsLevel as FlowcastsLevel,
        },
        fetchPolicy: 'no-cache',
      }),
      'updateUser',
    );
  } catch (error) {
    logger.warn('Could not send the learning language and display language', error);
  }
}

/** Sends the goal, reason and timeframe answers when all three are stored; never fails. */
export async function saveMarketingAnswers(send: SendMarketingAnswers): Promise<void> {
  try {
    const { goal, reason, timeframe } = await getStoredOnboardingAnswers();
    if (!goal || !reason || !timeframe) return;
    const answer = await send({
      variables: {
        goalQuestion: OnboardingQuestionType.goal,
        goalAnswer: goal,
        reasonQuestion: OnboardingQuestionType.reason,
        reasonAnswer: reason,
        timeframeQuestion: OnboardingQuestionType.timeframe,
        timeframeAnswer: timeframe,
      },
      fetchPolicy: 'no-cache',
    });
    // each answer has its own payload, and each may be refused
    payloadOf(answer, 'goalResult');
    payloadOf(answer, 'reasonResult');
    payloadOf(answer, 'timeframeResult');
  } catch (error) {
    logger.warn('Could not send the onboarding answers', error);
  }
}

/** Sends the stored daily goal of the stored learning language; only a failing read reaches the caller. */
export async function saveXPGoal(send: SendXPGoal): Promise<void> {
  // `Number` turns null into 0 and unreadable text into NaN, and the check below stops both. For
  // example "20" is sent as 20, while "abc" becomes NaN and nothing goes out. Both reads stand
  // before the try, so their errors are not logged here.
  const goal = Number(await readXPGoal());
  const code = await getStoredL2();
  if (!goal || Number.isNaN(goal) || !code) return;
  try {
    await succeeded(send({ variables: { code, goal } }), 'setExperiencePointsGoal');
  } catch (error) {
    logger.error(error, 'Could not send the learning language and daily goal');
  }
}
