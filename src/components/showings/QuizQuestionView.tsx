/*
 * Draws one quiz question and takes the learner's answer, either as a pick from choices or as
 * typed text. The answer is held in local state of the input component, which locks at once and
 * passes the text up through a callback; the parent decides through `resultShown` when right and
 * wrong may show. Both inputs derive their results through `shownResults`, and both draw answers
 * with the same option component. Local state starts from props only on mount, so the parent
 * reopens an input by changing `retryKey`, which remounts it. Audience answers arrive as props, as
 * counts on the choices or as a list under the text field.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ShowableQuizAnswerType, ShowingResult } from '../../core/enums';
import {
  getTextQuizPrivacyInfoBlockSeen,
  saveTextQuizPrivacyInfoBlockSeen,
} from '../../core/storage';
import { EVENTS, trackEvent } from '../../core/tracking';
import { tk } from '../../i18n/types';
import { useTranslate } from '../../i18n/useTranslate';
import { EASE_IN, USE_NATIVE_DRIVER } from '../animation';
import { ChatMessageItem } from '../chat/ChatMessageItem';
import { CoachmarkBubble } from '../coachmark/Coachmark';
import { isTablet, useMaxCenteredContentWidth } from '../layout/metrics';
import { getShowableChoiceStyles } from '../quiz/quizScoring';
import { Text } from '../Text';
import { theme } from '../theme';
import { ThemedTextInput } from '../ThemedTextInput';
import {
  compareIdsHighestFirst,
  geShowingProcessedResponsesStats,
  geShowingResults,
  getShowingResponseCount,
  getShowingResponsePercentage,
  type ResponsesStats,
  type ShowingResponse,
} from './showingStats';
import { SlideImage, SlideMainText } from './SlideViews';

const { colors, space } = theme;
const MAX_ANSWER_LENGTH = 300;
const MAX_AUDIENCE_ANSWERS = 50;
/**
 * Shared by the sliding share bars and the fade-in of the audience list.
 */
const BAR_DURATION_MS = 300;

export const PRIVACY_NOTICE = tk(
  'Just so you know...your answer will be publicly shown to the Streamer and the entire audience.',
);

/** An audience answer with its author, as the video and club feeds give it. */
export type AudienceResponse = ShowingResponse & {
  /**
   * The author may come with a viewer around it or as a bare user; both are handed to the chat
   * message as they are.
   */
  viewer?: { id?: string | null; user?: AudienceUser | null } | null;
  user?: AudienceUser | null;
};
type AudienceUser = {
  id?: string | null;
  displayName?: string | null;
  login?: string | null;
  avatarUrl?: string | null;
};

export type QuizShowable = {
  question?: string | null;
  answerType?: string | null;
  prompts?: string[] | null;
  /**
   * An empty or missing list makes the question a poll, unless `rightAnswers` is passed to the
   * view.
   */
  answers?: string[] | null;
  imageUrl?: string | null;
};

export type QuizQuestionViewProps = {
  showable: QuizShowable;
  onAnswerGiven: (answer: string) => unknown;
  responsesStats?: ResponsesStats | null;
  responses?: AudienceResponse[] | null;
  /**
   * Used by multiple-choice questions only, and read once when the choices mount; a later change
   * has no effect until `retryKey` changes.
   */
  givenAnswerText?: string | null;
  showCorrectnessLabel?: boolean;
  showCorrectResponse?: boolean;
  /**
   * Takes the place of the answers in `showable` when given. An empty list counts as given.
   */
  rightAnswers?: string[] | null;
  /**
   * Whether the given answer's result shows (right and wrong colours, the correctness line).
   * Until the server has taken the answer it shows only as picked, so a failed send leaves
   * nothing to go by for the next try.
   */
  resultShown?: boolean;
  /** Unlocks the inputs for another try (a failed send); changes of it reset the answer. */
  retryKey?: number;
  /** The text the answer field starts with (the answer whose send failed). */
  draftText?: string | null;
};

export function QuizHintLabel({ text }: { text: string }) {
  return (
    <Text variant="paragraph" style={{ color: colors.slategray64 }}>
      {text}
    </Text>
  );
}

function CheckIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-check">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={colors.green72}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function CrossIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="icon-cross">
      <Path
        d="M6.5 6.5l11 11M17.5 6.5l-11 11"
        stroke={colors.red68}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * Draws nothing for a missing result or for a mere pick, so callers can render it without checking
 * whether there is a verdict yet.
 */
export function CorrectnessLabel({ result }: { result?: ShowingResult | null }) {
  const t = useTranslate();
  if (result !== ShowingResult.correct && result !== ShowingResult.incorrect) return null;
  const correct = result === ShowingResult.correct;
  return (
    <View style={styles.labelRow} testID="quiz-correctness-label">
      {correct ? <CheckIcon /> : <CrossIcon />}
      <Text variant="h5" style={styles.labelText}>
        {correct ? t('Correct!') : t('Incorrect')}
      </Text>
    </View>
  );
}

export type MultipleChoiceOptionProps = {
  prompt: string;
  result?: ShowingResult | null;
  /**
   * Count and percentage are separate because a count can exist without a share, when nobody has
   * answered yet.
   */
  responsesCount?: number | null;
  responsesPercentage?: number | null;
  disabled?: boolean;
  onPress: (prompt: string) => void;
  showCorrectResponse?: boolean;
  testID?: string;
};

/**
 * One answer row: a frame, a bar behind it as wide as the share of answers, and the text with an
 * optional count. It serves as a pressable choice and, disabled, as the display of a typed answer
 * that has been sent.
 */
export function MultipleChoiceOption({
  prompt,
  result,
  responsesCount,
  responsesPercentage,
  disabled = false,
  onPress,
  showCorrectResponse = false,
  testID,
}: MultipleChoiceOptionProps) {
  const t = useTranslate();
  // Stays 0 until the first layout event, so the bar has no width before the row is measured.
  const [width, setWidth] = useState(0);
  const [pressed, setPressed] = useState(false);
  // Runs from 0 to 100, as a percentage, and starts full. It is mapped to the measured width: a
  // share of 25 in a row 320 wide ends at 80. The clamp keeps a share above 100 inside the row.
  const [bar] = useState(() => new Animated.Value(100));
  const hasPercentage = typeof responsesPercentage === 'number';
  // With stats but no answers in them there is no share: the bar stays full, the count shows 0.
  const showsCount = hasPercentage || typeof responsesCount === 'number';
  // Without a share the bar stays where it is. When the share changes, the cleanup stops the
  // running animation first, and the next one goes on from the value reached so far.
  useEffect(() => {
    if (!hasPercentage) return undefined;
    const run = Animated.timing(bar, {
      toValue: responsesPercentage,
      duration: BAR_DURATION_MS,
      easing: EASE_IN,
      // it drives a width
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [bar, hasPercentage, responsesPercentage]);
  // Colours depend on the result and on the finger being down, so a press shows before any answer
  // is recorded.
  const [barStyle, frameStyle] = getShowableChoiceStyles(showCorrectResponse, result, pressed);
  const label =
    result === ShowingResult.correct
      ? t('Correct answer')
      : result === ShowingResult.incorrect
        ? t('Incorrect answer')
        : undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={disabled ? 'text' : 'button'}
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(prompt)}
      onPressIn={() => {
        if (!disabled) setPressed(true);
      }}
      onPressOut={() => setPressed(false)}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={frameStyle}
    >
      <View style={styles.barLayer} pointerEvents="none">
        <Animated.View
          style={[
            barStyle,
            styles.bar,
            {
              width: bar.interpolate({
                inputRange: [0, 100],
                outputRange: [0, Math.max(width, 0)],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      </View>
      <View style={styles.optionRow}>
        <Text variant="paragraph" style={styles.prompt}>
          {prompt}
        </Text>
        {showsCount ? (
          <Text variant="paragraph" style={styles.count} testID={testID && `${testID}-count`}>
            {String(responsesCount ?? 0)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export type MultipleChoiceAnswersProps = {
  prompts?: string[] | null;
  rightAnswers?: string[] | null;
  responsesStats?: ResponsesStats | null;
  responses?: AudienceResponse[] | null;
  onPress: (answer: string) => unknown;
  givenAnswerText?: string | null;
  showCorrectResponse?: boolean;
  resultShown?: boolean;
};

/** The results to draw: the real ones once shown, else only the pick, as picked. */
function shownResults(
  results: Record<string, ShowingResult>,
  picked: string | null,
  resultShown: boolean,
): Record<string, ShowingResult> {
  // While the result is held back the map has a single entry. After picking A it is A as `maybe`;
  // B and C look up as undefined, so the right answer keeps its neutral frame.
  if (resultShown) return results;
  return picked == null ? {} : { [picked]: ShowingResult.maybe };
}

/**
 * Holds the pick and shares the results and counts out to the options. Once something is picked
 * every option is disabled, and only a remount through the parent's key opens them again.
 */
export const MultipleChoiceAnswers = memo(function MultipleChoiceAnswers({
  prompts,
  rightAnswers,
  responsesStats,
  responses,
  onPress,
  givenAnswerText,
  showCorrectResponse,
  resultShown = true,
}: MultipleChoiceAnswersProps) {
  // Seeded from an earlier answer, in which case the choices come up locked from the first render.
  const [picked, setPicked] = useState<string | null>(givenAnswerText ?? null);
  const processed = useMemo(
    () => geShowingProcessedResponsesStats(responses, responsesStats),
    [responses, responsesStats],
  );
  const results = useMemo(
    () => shownResults(geShowingResults(picked, rightAnswers), picked, resultShown),
    [picked, resultShown, rightAnswers],
  );
  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render.
  if (!prompts?.length) return null;
  const choose = (prompt: string) => {
    // The first pick stands; a press that arrives once it is set is dropped.
    if (picked != null) return;
    setPicked(prompt);
    // Calling `onPress` inside the chain sends a synchronous throw and a rejected promise to the
    // same catch. The rejection is swallowed here, so the parent must handle its own failures and
    // reopen the choices through `retryKey`.
    void Promise.resolve()
      .then(() => onPress(prompt))
      .catch(() => undefined);
    // Recorded at the pick without waiting for the send, so the event does not tell whether the
    // server took the answer.
    trackEvent(EVENTS.ANSWERED_TO_MULTIPLE_CHOICES_QUIZ);
  };
  // The index in the key keeps two prompts with equal text apart as elements. Results and counts
  // are looked up by text, so such prompts would still share the same colour and count.
  return (
    <View>
      <View style={styles.options}>
        {prompts.map((prompt, index) => (
          <MultipleChoiceOption
            key={`${index}-${prompt}`}
            testID={`quiz-choice-${index}`}
            prompt={prompt}
            result={results[prompt]}
            showCorrectResponse={showCorrectResponse}
            responsesCount={getShowingResponseCount(processed, prompt)}
            responsesPercentage={getShowingResponsePercentage(processed, prompt)}
            disabled={picked != null}
            onPress={choose}
          />
        ))}
      </View>
      {picked != null ? (
        <View style={styles.resultRow}>
          <CorrectnessLabel result={results[picked]} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Lists the newest audience answers as chat messages, and draws nothing, not even the divider,
 * while there are none.
 */
export const AudienceAnswersList = memo(function AudienceAnswersList({
  responses,
}: {
  responses?: AudienceResponse[] | null;
}) {
  const [opacity] = useState(() => new Animated.Value(0));
  const hasResponses = !!responses?.length;
  // Depends on whether there are answers, not on the list itself, so the list fades in once and
  // later arrivals do not restart the fade.
  useEffect(() => {
    if (!hasResponses) return undefined;
    const run = Animated.timing(opacity, {
      toValue: 1,
      duration: BAR_DURATION_MS,
      easing: EASE_IN,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start();
    return () => run.stop();
  }, [hasResponses, opacity]);
  // `sort` works in place, so the list is copied first to leave the caller's array untouched.
  // Sorting comes before the cut, which makes the dropped entries those with the lowest ids.
  const shown = useMemo(
    () =>
      [...(responses ?? [])]
        .sort((a, b) => compareIdsHighestFirst(String(a.id ?? ''), String(b.id ?? '')))
        .slice(0, MAX_AUDIENCE_ANSWERS),
    [responses],
  );
  if (!hasResponses) return null;
  return (
    <Animated.View style={[styles.audience, { opacity }]} testID="audience-answers">
      {shown.map((response, index) => (
        <View key={response.id ?? `answer-${index}`} testID={`audience-answer-${response.id}`}>
          <ChatMessageItem
            viewer={response.viewer}
            user={response.user}
            responses={(response.responses ?? []).filter(
              (line): line is string => typeof line === 'string',
            )}
            streamerId=""
          />
        </View>
      ))}
    </Animated.View>
  );
});

export type OpenTextAnswerProps = {
  rightAnswers?: string[] | null;
  responses?: AudienceResponse[] | null;
  onSubmit: (answer: string) => unknown;
  showCorrectnessLabel?: boolean;
  showCorrectResponse?: boolean;
  resultShown?: boolean;
  draftText?: string | null;
};

/**
 * Takes one typed answer and then swaps the field for a locked row showing it. It also runs the
 * privacy notice, which is shown until the learner dismisses it or submits the field.
 */
export const OpenTextAnswer = memo(function OpenTextAnswer({
  rightAnswers,
  responses,
  onSubmit,
  showCorrectnessLabel = false,
  showCorrectResponse = false,
  resultShown = true,
  draftText,
}: OpenTextAnswerProps) {
  const t = useTranslate();
  const window = useWindowDimensions();
  const centredWidth = useMaxCenteredContentWidth();
  // Null means the field is open. A text here replaces the field and is the key for looking up the
  // result.
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // A failed answer comes back as the draft because the retry remounts this component; a draft
  // that changes while it is mounted is ignored.
  const [text, setText] = useState(draftText ?? '');
  const mounted = useRef(true);
  const results = useMemo(
    () => shownResults(geShowingResults(submitted, rightAnswers), submitted, resultShown),
    [submitted, resultShown, rightAnswers],
  );

  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode runs effects, cleans them
    // up and runs them again in development, which would otherwise leave the flag false.
    mounted.current = true;
    getTextQuizPrivacyInfoBlockSeen()
      .then((seen) => {
        // The notice starts hidden and appears only once the flag is known to be unset, so a
        // learner who has seen it gets no flash of it. A failed read leaves it hidden.
        if (mounted.current && !seen) setNoticeVisible(true);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Saves the flag first and hides the notice only afterwards. If saving fails the notice stays
  // and no event is tracked, so the button can be pressed again.
  const dismissNotice = async () => {
    if (!mounted.current) return;
    try {
      await saveTextQuizPrivacyInfoBlockSeen(true);
    } catch {
      return;
    }
    // Checked a second time because the component can unmount while the save is running.
    if (!mounted.current) return;
    setNoticeVisible(false);
    trackEvent(EVENTS.SAW_TEXT_QUIZ_PRIVACY_INFO_MODAL);
  };

  // Does two independent things: sends the trimmed text if there is any, then marks the notice as
  // seen. White space alone therefore closes the notice but leaves the field open.
  const send = async () => {
    const answer = text.trim();
    if (answer) {
      // Locks the answer before the server replies, so the field is gone while the send is under
      // way.
      setSubmitted(answer);
      void Promise.resolve()
        .then(() => onSubmit(answer))
        .catch(() => undefined);
      trackEvent(EVENTS.ANSWERED_TO_OPEN_TEXT_QUIZ);
    }
    try {
      // Asks the storage rather than `noticeVisible`, because the notice can be suppressed by
      // `showCorrectnessLabel` and must still be marked as seen on a send.
      const seen = await getTextQuizPrivacyInfoBlockSeen();
      if (!seen) await dismissNotice();
    } catch {
      // the notice stays as it is
    }
  };

  // On a phone the bubble leaves 48 points free in total, so a 390 wide window gives 342. On a
  // tablet it follows the centred content width, or gets no maximum when that is not a number.
  const noticeWidth = isTablet(window.width, window.height)
    ? typeof centredWidth === 'number'
      ? centredWidth
      : undefined
    : window.width - 48;

  // A sent answer without a verdict, as in a poll, falls back to `maybe` for the row's colour,
  // while the correctness line gets the bare result and so stays empty. Notice and correctness
  // line exclude each other through `showCorrectnessLabel`.
  return (
    <View>
      {submitted == null ? (
        <ThemedTextInput
          testID="quiz-text-answer-input"
          autoCapitalize="none"
          placeholder={t('type your answer')}
          returnKeyLabel={t('Send')}
          returnKeyType="send"
          enterKeyHint="send"
          submitBehavior="blurAndSubmit"
          maxLength={MAX_ANSWER_LENGTH}
          value={text}
          onChangeText={setText}
          onSubmitEditing={() => void send()}
        />
      ) : (
        <MultipleChoiceOption
          testID="quiz-text-answer"
          prompt={submitted}
          result={results[submitted] ?? ShowingResult.maybe}
          disabled
          onPress={() => undefined}
          showCorrectResponse={showCorrectResponse}
        />
      )}
      {noticeVisible && !showCorrectnessLabel ? (
        <View style={styles.notice}>
          <CoachmarkBubble
            text={t(PRIVACY_NOTICE)}
            buttonLabel={t('Got it')}
            onPress={() => void dismissNotice()}
            maxWidth={noticeWidth}
          />
        </View>
      ) : null}
      {submitted != null && showCorrectnessLabel ? (
        <View style={styles.resultRow}>
          <CorrectnessLabel result={results[submitted]} />
        </View>
      ) : null}
      <AudienceAnswersList responses={responses} />
    </View>
  );
});

/** One quiz question: its picture, hint and text, then its choices or its text field. */
export function QuizQuestionView({
  showable,
  onAnswerGiven,
  responsesStats,
  responses,
  givenAnswerText,
  showCorrectnessLabel,
  showCorrectResponse,
  rightAnswers,
  resultShown = true,
  retryKey = 0,
  draftText,
}: QuizQuestionViewProps) {
  const t = useTranslate();
  // Falls through only on null or undefined: an empty `rightAnswers` wins over the question's own
  // answers and turns the question into a poll.
  const right = rightAnswers ?? showable.answers ?? [];
  // An answer type that is neither of the two still gets the picture, the pick hint and the
  // question text, but no input.
  const multipleChoice = showable.answerType === ShowableQuizAnswerType.multipleChoice;
  const text = showable.answerType === ShowableQuizAnswerType.text;
  // `retryKey` is the React key of both inputs. Raising it throws away the picked or submitted
  // state and mounts an open input, which then reads `givenAnswerText` or `draftText` afresh.
  return (
    <View testID="quiz-question">
      {showable.imageUrl ? (
        <View style={styles.image}>
          <SlideImage imageUrl={showable.imageUrl} fullWidth />
        </View>
      ) : null}
      <QuizHintLabel text={text ? t('Type your answer') : t('Pick the correct answer')} />
      <SlideMainText text={showable.question?.trim()} />
      <View style={styles.answers}>
        {multipleChoice ? (
          <MultipleChoiceAnswers
            key={retryKey}
            prompts={showable.prompts}
            rightAnswers={right}
            responsesStats={responsesStats}
            responses={responses}
            onPress={onAnswerGiven}
            givenAnswerText={givenAnswerText}
            showCorrectResponse={showCorrectResponse}
            resultShown={resultShown}
          />
        ) : null}
        {text ? (
          <OpenTextAnswer
            key={retryKey}
            rightAnswers={right}
            responses={responses}
            onSubmit={onAnswerGiven}
            showCorrectnessLabel={showCorrectnessLabel}
            showCorrectResponse={showCorrectResponse}
            resultShown={resultShown}
            draftText={draftText}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The bar layer fills the frame absolutely and clips the bar to the rounded corners. In the row
 * the prompt may shrink and the count may not, so a long prompt wraps instead of pushing the count
 * out.
 */
const styles = StyleSheet.create({
  image: { marginBottom: space['3x'] },
  answers: { marginTop: space['2x'] },
  options: { gap: space['2x'] },
  resultRow: { flexDirection: 'row', justifyContent: 'center', marginTop: space['3x'] },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelText: { marginLeft: 8 },
  barLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 24,
    overflow: 'hidden',
  },
  bar: { height: '100%' },
  optionRow: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space['2x'],
  },
  prompt: { flexShrink: 1 },
  count: { flexShrink: 0, marginLeft: space['1x'] },
  notice: { marginTop: 16 },
  audience: {
    borderTopWidth: 1,
    borderTopColor: colors.slategray29,
    marginTop: space['3x'],
    paddingTop: space['3x'],
    gap: space['2x'],
  },
});
