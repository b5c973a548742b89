export {
  DailyGoalPicker,
  GOAL_ANIMATION_STOPS,
  type DailyGoalPickerProps,
} from './DailyGoalPicker';
export { OnboardingL1Picker, OnboardingL2Picker } from './LanguagePickers';
export {
  getMarketingQuestionData,
  type MarketingAnswer,
  type MarketingQuestionPage,
} from './marketingQuestionData';
export {
  BRIEFING_QUESTION_PAGES,
  MarketingQuestions,
  ONBOARDING_QUESTION_PAGES,
  type MarketingQuestionsParams,
} from './MarketingQuestions';
export { OnboardingAnswerList } from './OnboardingAnswerList';
export { QuestionContainer, type QuestionContainerProps } from './QuestionContainer';
export {
  COLORS,
  SelectableAnswer,
  type SelectableAnswerColors,
  type SelectableAnswerProps,
} from './SelectableAnswer';
export {
  getSelectableAnswerDelayedHandler,
  SELECTABLE_ANSWER_TIMEOUT,
} from './selectableAnswerTimer';
