/** Quizzes and content blocks. */

import { quizView } from '../views';
import { type FieldMap, addXP, noErrors, signedIn, userError } from './shared';

export const query: FieldMap = {
  contentBlock: (args, ctx) => {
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
  videoQuiz: (args, ctx) => {
    signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.id));
    return quiz ? quizView(ctx, quiz) : null;
  },
};

export const mutation: FieldMap = {
  answerVideoQuizQuestion: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    const question = quiz?.questions.find((q) => q.id === String(args.quizQuestionId));
    if (!quiz || !question)
      return { correct: null, ...userError('Question not found.', 'not_found') };
    const answer: string[] = (args.answer ?? []).map(String);
    const correct =
      answer.length === question.answer.length && answer.every((a) => question.answer.includes(a));
    const answers = ctx.store.quizAnswers.get(user.id) ?? new Map();
    answers.set(question.id, { answer, correct });
    ctx.store.quizAnswers.set(user.id, answers);
    if (correct) addXP(user, quiz.languageCode, 2);
    return { correct, ...noErrors };
  },
  resetVideoQuizAnswers: (args, ctx) => {
    const user = signedIn(ctx);
    const quiz = ctx.store.quizzes.get(String(args.videoQuizId));
    if (!quiz) return userError('Quiz not found.', 'not_found');
    const answers = ctx.store.quizAnswers.get(user.id);
    quiz.questions.forEach((q) => answers?.delete(q.id));
    return noErrors;
  },
};
