import type { FlowcastsLevel, LanguageEnum } from '../api/enums';

/** Where a form's submission stands. Numeric, so a value maps back to its member name. */
export enum SubmitState {
  initial = 0,
  submitting = 1,
  success = 2,
  failed = 3,
  wrongCredentials = 4,
}

/** What a showing (a slide or question timed against a stream or club event) presents. */
export enum ShowableType {
  slide = 'slide',
  quiz = 'quiz',
}

/** How a question is answered. */
export enum ShowableQuizAnswerType {
  multipleChoice = 'multiple-choice',
  text = 'text',
}

/** What a showing belongs to; sent as `presentableType`. */
export enum ShowingPresentableType {
  ClubEvent = 'ClubEvent',
  Video = 'Video',
}

/** The result of an answer; `maybe` for a typed answer judged neither right nor wrong. */
export enum ShowingResult {
  correct = 'correct',
  incorrect = 'incorrect',
  maybe = 'maybe',
}

/** Kind of prompt at the bottom of an onboarding page. */
export enum OnboardingCtaTextType {
  login = 'login',
  usp = 'usp',
  signup = 'signup',
  buttonOnly = 'buttonOnly',
  notifications = 'notifications',
}

/** Onboarding questions; the value is the wire name and the suffix of the stored answer's key. */
export enum OnboardingQuestionType {
  l1 = 'l1',
  l2 = 'l2',
  l2Level = 'l2_level',
  goal = 'language_learning_goal',
  reason = 'language_learning_reason',
  timeframe = 'language_learning_timeframe',
  signup = 'signup',
  dailyXPGoal = 'daily_xp_goal',
}

/** Settings only admins see; an absent field counts as false. */
export type AdminSettings = {
  dontFilterByL1?: boolean;
  allowAccessToAnyL2?: boolean;
  createShortsWithBanubaEditor?: boolean;
};

/** Subtitle settings of the stream screen; the stream settings code fills absent fields. */
export type StreamSettings = {
  preferredTranslationCode?: string;
  captionsVisibility?: 'both' | 'onlyCaptions' | 'onlyTranslations';
};

/**
 * A learning language with the learner's level in it. Records from the server may carry no
 * level; the schemas in streamLanguageLevels.ts accept only complete ones.
 */
export type StreamLanguageLevel = {
  languageCode: LanguageEnum;
  flowcastsLevel: FlowcastsLevel | null;
};
