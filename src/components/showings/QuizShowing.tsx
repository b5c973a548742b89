/*
 * Connects one quiz question to the server for both videos and clubs. An answer goes out as a
 * mutation; once it is taken the result is revealed and the audience's answers are queried, and
 * only after that first load does a subscription add new ones. `countsFeed` picks one of two paths
 * through the whole component: counts kept in `stats`, or lists kept in `loaded` and `added` and
 * merged for display. A failed send remounts the input with the text kept as a draft. Club answers
 * are also remembered in a module-level map, so a card mounted again starts as answered.
 */
import { type Observable, useApolloClient } from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GenericShowingResponsesDocument,
  OnGenericResponseAddedDocument,
  OnVideoResponseAddedDocument,
  SubmitGenericResponseDocument,
  SubmitResponseDocument,
  VideoShowingResponsesDocument,
  VideoShowingResponsesStatsDocument,
} from '../../api/operations/live';
import { succeeded } from '../../core/graphql/callOutcome';
import { ShowableQuizAnswerType, ShowingPresentableType } from '../../core/enums';
import { cachedUserId, cachedViewerId } from '../../core/inMemoryValues';
import * as logger from '../../core/logger';
import { useTranslate } from '../../i18n/useTranslate';
import { Text } from '../Text';
import { theme } from '../theme';
import { QuizQuestionView, type AudienceResponse, type QuizShowable } from './QuizQuestionView';
import { mergeResponsesStatsWithNewResponse, type ResponsesStats } from './showingStats';

export const SEND_FAILED = 'Something went wrong. Please try again later.';

/**
 * The club answers given in this run, by learner, club event and showing. Kept in memory only;
 * the learner's id in the key keeps one learner's answers from another learner on the device.
 */
const givenClubShowingAnswers = new Map<string, string>();

/**
 * User `u1`, event `e7` and showing `s3` give `u1:e7-s3`. Without a cached user the part before
 * the colon is empty.
 */
function clubAnswerKey(presentableId: string, showingId: string): string {
  return `${cachedUserId() ?? ''}:${presentableId}-${showingId}`;
}

export type QuizShowingProps = {
  presentableId: string;
  presentableType: ShowingPresentableType;
  showing: { id: string; showable?: QuizShowable | null };
};

/** Joins two lists, leaving out entries without an id and second copies of an id. */
function mergeById(first: AudienceResponse[], second: AudienceResponse[]): AudienceResponse[] {
  const seen = new Set<string>();
  const merged: AudienceResponse[] = [];
  // The first list wins on a repeated id and the order is kept: ids 3, 2 joined with 2, 1 give 3,
  // 2, 1, with the 2 taken from the first list.
  for (const response of [...first, ...second]) {
    if (!response?.id || seen.has(response.id)) continue;
    seen.add(response.id);
    merged.push(response);
  }
  return merged;
}

/**
 * The card of one quiz question: sends the learner's answer, then loads what the audience
 * answered and keeps it current. Video multiple-choice questions follow counts; every other
 * question follows the list of answers.
 */
export function QuizShowing({ presentableId, presentableType, showing }: QuizShowingProps) {
  const client = useApolloClient();
  const t = useTranslate();
  const showable = showing.showable ?? {};
  const showingId = showing.id;
  const isVideo = presentableType === ShowingPresentableType.Video;
  // Decides which query runs, which state it fills and how a pushed answer is taken in; these must
  // agree, or loaded and pushed data would end up in different places.
  const countsFeed = isVideo && showable.answerType === ShowableQuizAnswerType.multipleChoice;

  // Looked up once, on mount. A video question always starts unanswered here, since only club
  // answers are remembered.
  const [givenAnswer] = useState(() =>
    isVideo ? null : (givenClubShowingAnswers.get(clubAnswerKey(presentableId, showingId)) ?? null),
  );
  // Pushed answers are kept apart from the loaded list, so a load that ends later replaces
  // `loaded` without losing them.
  const [added, setAdded] = useState<AudienceResponse[]>([]);
  const [loaded, setLoaded] = useState<AudienceResponse[] | null>(null);
  const [stats, setStats] = useState<ResponsesStats | null>(null);
  // Opens the feed. It turns true after the first load, which needs a sent or remembered answer,
  // so nothing of the audience's is followed before that.
  const [hasLoaded, setHasLoaded] = useState(false);
  // Holds the failed answer's text rather than a flag: it makes the message show and also serves
  // as the draft of the next try.
  const [failed, setFailed] = useState<string | null>(null);
  // the server has taken an answer: only then does its result show
  const [taken, setTaken] = useState(givenAnswer != null);
  // Counts failed sends; each step up remounts the input.
  const [retryKey, setRetryKey] = useState(0);

  // Never rejects: a failure is logged and swallowed, so callers can await it without a catch.
  // Each query bypasses the cache, because the answers change while the card is open.
  const load = useCallback(async () => {
    try {
      if (countsFeed) {
        const record = await succeeded(
          client.query({
            query: VideoShowingResponsesStatsDocument,
            variables: { showingId },
            fetchPolicy: 'no-cache',
          }),
          'videoShowing',
        );
        setStats(record);
      } else if (isVideo) {
        const list = await succeeded(
          client.query({
            query: VideoShowingResponsesDocument,
            variables: { showingId },
            fetchPolicy: 'no-cache',
          }),
          'videoResponses',
        );
        setLoaded(list as AudienceResponse[]);
      } else {
        const list = await succeeded(
          client.query({
            query: GenericShowingResponsesDocument,
            variables: { showingId },
            fetchPolicy: 'no-cache',
          }),
          'genericResponses',
        );
        setLoaded(list as AudienceResponse[]);
      }
    } catch (failure) {
      logger.warn('The audience answers did not load', failure, { report: false });
      setLoaded(null);
    } finally {
      // Set after a failed load too, so the feed still starts and new answers can show without the
      // earlier ones.
      setHasLoaded(true);
    }
  }, [client, countsFeed, isVideo, showingId]);

  // A club question answered earlier in the run shows the audience's answers at once.
  const firstRun = useRef(true);
  useEffect(() => {
    // Only the first run of the effect may load. A later run, caused by `load` getting a new
    // identity, does nothing.
    if (firstRun.current && givenAnswer) void load();
    firstRun.current = false;
  }, [givenAnswer, load]);

  // The feed of new answers, once the first load has run.
  useEffect(() => {
    if (!hasLoaded) return undefined;
    const take = (response: AudienceResponse | null) => {
      // The mapping below turns events of other showings into null, and they are dropped here.
      if (!response) return;
      if (countsFeed)
        setStats((current) => mergeResponsesStatsWithNewResponse(current, response) ?? null);
      else setAdded((list) => [response, ...list]);
    };
    // The video feed is opened for the whole video and so can carry answers to its other
    // questions; comparing the showing id picks out this one. The club feed is already opened per
    // showing and gets the same check.
    const observable: Observable<AudienceResponse | null> = isVideo
      ? client
          .subscribe({
            query: OnVideoResponseAddedDocument,
            variables: { id: presentableId },
            fetchPolicy: 'no-cache',
          })
          .map((event) => {
            const response = event.data?.videoResponseAdded?.videoResponse;
            return response?.videoShowing?.id === showingId ? (response as AudienceResponse) : null;
          })
      : client
          .subscribe({
            query: OnGenericResponseAddedDocument,
            variables: { id: showingId },
            fetchPolicy: 'no-cache',
          })
          .map((event) => {
            const response = event.data?.genericResponseAdded?.genericResponse;
            return response?.genericShowing?.id === showingId
              ? (response as AudienceResponse)
              : null;
          });
    const subscription = observable.subscribe({
      next: (response: AudienceResponse | null) => {
        try {
          take(response);
        } catch (failure) {
          logger.warn('A pushed answer could not be taken', failure, { report: false });
        }
      },
      error: (failure: unknown) =>
        logger.warn('The answers feed failed', failure, { report: false }),
    });
    // Runs on unmount and whenever a dependency changes, so an old feed is closed before the next
    // one opens.
    return () => subscription.unsubscribe();
  }, [client, countsFeed, hasLoaded, isVideo, presentableId, showingId]);

  // Sends, reveals, loads, then remembers, in that order. Failures of the send are handled inside,
  // since the inputs swallow whatever the callback rejects with.
  const onAnswerGiven = useCallback(
    async (answer: string) => {
      // Removes the message of the previous try. The field is not affected, as it took its draft
      // when it mounted.
      setFailed(null);
      try {
        if (isVideo) {
          const viewerId = cachedViewerId();
          // Thrown inside the try, so a missing viewer id ends like a failed send: the message
          // shows and the input reopens.
          if (!viewerId) throw new Error('Viewer ID is missing');
          await succeeded(
            client.mutate({
              mutation: SubmitResponseDocument,
              variables: { viewerId, videoShowingId: showingId, response: [answer] },
              fetchPolicy: 'no-cache',
            }),
            'streamShowingResponse',
          );
        } else {
          await succeeded(
            client.mutate({
              mutation: SubmitGenericResponseDocument,
              variables: { genericShowingId: showingId, response: [answer] },
              fetchPolicy: 'no-cache',
            }),
            'createGenericShowingResponse',
          );
        }
      } catch (failure) {
        logger.warn('Sending the answer failed', failure);
        // The learner sees the failure and may answer again.
        setFailed(answer);
        // Comes after `setFailed`, so the input mounted under the new key finds the failed text as
        // its draft.
        setRetryKey((key) => key + 1);
        // Leaves before `taken` is set, so no result shows and nothing is remembered for an answer
        // that did not arrive.
        return;
      }
      // Set before the load, so the learner sees the result without waiting for the audience's
      // answers.
      setTaken(true);
      await load();
      // Written only once the server has taken the answer. A card for the same learner, event and
      // showing reads it on its next mount.
      if (!isVideo) givenClubShowingAnswers.set(clubAnswerKey(presentableId, showingId), answer);
    },
    [client, isVideo, load, presentableId, showingId],
  );

  // Pushed answers come first and win over a loaded copy with the same id, which happens when an
  // answer is both pushed and returned by a query. Null rather than an empty list means there is
  // nothing to show.
  const responses = useMemo(() => {
    if (countsFeed) return null;
    const list = loaded ?? [];
    if (!list.length && !added.length) return null;
    return mergeById(added, list);
  }, [added, countsFeed, loaded]);

  // After a failed send the remembered answer is withheld, because a remounted choice list would
  // otherwise start locked on it. `showCorrectnessLabel` is left out, so a text question here can
  // show the privacy notice and gets its result by colour only.
  return (
    <View>
      <QuizQuestionView
        showable={showable}
        onAnswerGiven={onAnswerGiven}
        responsesStats={countsFeed ? stats : null}
        responses={responses}
        givenAnswerText={retryKey > 0 ? null : givenAnswer}
        showCorrectResponse
        resultShown={taken}
        retryKey={retryKey}
        draftText={failed}
      />
      {failed != null ? (
        <Text variant="paragraph" style={styles.failure} testID="quiz-answer-failed">
          {t(SEND_FAILED)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { marginTop: theme.space['2x'], color: theme.colors.red68, textAlign: 'center' },
});
