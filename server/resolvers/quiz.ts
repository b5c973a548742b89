/** Quizzes and content blocks. */

import type { QuizRecord } from '../store';
import { quizView } from '../views';
import { allowWrite, TOO_FAST } from '../writeRates';
import { type FieldMap, addXP, noErrors, signedIn, userError } from './shared';

type QuizQuestionRecord = QuizRecord['questions'][number];

export const query: FieldMap = {
  contentBlock: (args, ctx) => {
    // The first match in list order wins. A block without a language fits every language, so it
    // hides a language-specific block of the same context that stands after it.
    const block = ctx.store.contentBlocks.find(
      (b) =>
        b.context === args.contentContext &&
        (!b.languageCode || b.languageCode === args.languageCode),
    );
    return block
      ? {
          __typename: 'ContentBlock',
          id: block.id,
          blockHtml: block.blockHtml,
          blockStyles: block.blockStyles,
          blockType: 'html',
          maxWidth: null,
          maxHeight: null,
        }
      : null;
  },
  // An unknown id gives null, not an error.
  videoQuiz: (args, ctx) => {
    signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.id));
    return quiz ? quizView(ctx, quiz) : null;
  },
};

/**
 * Upper bounds for one reply: the number of texts in it and the length of each, counted before
 * trimming.
 */
const MAX_ANSWERS = 10;
const MAX_ANSWER_LENGTH = 300;
export const XP_PER_RIGHT_ANSWER = 2;

/** Typed answers are judged without regard to case and surrounding spaces; picked ones exactly. */
function isCorrectAnswer(question: QuizQuestionRecord, answer: string[]): boolean {
  const typed = question.answerType === 'text';
  // For a typed question " Yes " becomes "yes"; for a picked one the text stays as it is.
  const normal = (text: string) => (typed ? text.trim().toLocaleLowerCase() : text);
  const right = question.answer.map(normal);
  // Order does not matter: with A and B as the right answers, B then A is also correct. A alone
  // fails on the length.
  return answer.length === right.length && answer.every((a) => right.includes(normal(a)));
}

export const mutation: FieldMap = {
  answerVideoQuizQuestion: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    // Searches only the named quiz, so a question id from another quiz is not found.
    const question = quiz?.questions.find((q) => q.id === String(args.quizQuestionId));
    if (!quiz || !question)
      return { correct: null, ...userError('Question not found.', 'not_found') };
    // Anything but a list becomes an empty one, which the next check refuses.
    const answer: string[] = Array.isArray(args.answer) ? args.answer.map(String) : [];
    if (
      !answer.length ||
      answer.length > MAX_ANSWERS ||
      answer.some((a) => !a.trim() || a.length > MAX_ANSWER_LENGTH)
    ) {
      return { correct: null, ...userError('The answer is not valid.', 'invalid') };
    }
    // Comes after validation, so an invalid answer never reaches the rate check, and before
    // storing, so a refused one leaves no trace.
    if (!allowWrite(ctx.store, user.id, 'answer')) {
      return { correct: null, ...userError(TOO_FAST, 'rate_limited') };
    }
    const correct = isCorrectAnswer(question, answer);
    // Each user has one map from question id to latest answer. It is created on the first answer,
    // which is why it is put back into the store below.
    const answers = ctx.store.quizAnswers.get(user.id) ?? new Map();
    answers.set(question.id, { answer, correct });
    ctx.store.quizAnswers.set(user.id, answers);
    if (correct) addXP(user, quiz.languageCode, XP_PER_RIGHT_ANSWER);
    return { correct, ...noErrors };
  },
  resetVideoQuizAnswers: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    if (!quiz) return userError('Quiz not found.', 'not_found');
    const answers = ctx.store.quizAnswers.get(user.id);
    // Removes only this quiz's questions from the user's map. With no answers yet there is nothing
    // to delete and the reset still succeeds; points already earned stay.
    quiz.questions.forEach((q) => answers?.delete(q.id));
    return noErrors;
  },
};
