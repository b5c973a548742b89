export { DailyGoalPicker } from './DailyGoalPicker';
export { QuestionContainer } from './QuestionContainer';
export { SelectableAnswer } from './SelectableAnswer';
export { SELECTABLE_ANSWER_TIMEOUT } from './selectableAnswerTimer';
