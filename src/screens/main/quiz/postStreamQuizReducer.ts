/** What the learner has given for the question on screen, and the server's judgement of it. */
export type GivenAnswerResult = {
  answer?: string;
  correct?: boolean;
  rightAnswers?: string[] | null;
};

export type PostStreamQuizState = {
  /** The question on screen; equal to `quizLength` once the last question is done. */
  currentIndex: number;
  quizLength: number;
  givenAnswerResult: GivenAnswerResult;
  /** "Continue" may be pressed: the answer on screen has been judged. */
  buttonEnabled: boolean;
  /** Share of the questions done, 0 to 100, not rounded. */
  quizCompletedPercentage: number;
};

export type PostStreamQuizAction =
  | { type: 'CONTINUE' }
  | { type: 'ANSWER_PROVIDED'; payload: { answer?: string | null } }
  | {
      type: 'ANSWER_VALIDATED';
      payload: { answer?: string | null; correct?: boolean; rightAnswers?: string[] | null };
    }
  | { type: 'ANSWER_FAILED'; payload: { answer?: string | null } };

/** The state before the first question, or before question `startIndex` of a flow gone on with. */
export function initialPostStreamQuizState(
  quizLength: number,
  startIndex = 0,
): PostStreamQuizState {
  return {
    currentIndex: startIndex,
    quizLength,
    givenAnswerResult: {},
    buttonEnabled: false,
    quizCompletedPercentage: quizLength && startIndex ? (100 * startIndex) / quizLength : 0,
  };
}

function isAnswerText(answer: unknown): answer is string {
  return typeof answer === 'string' && answer.length > 0;
}

export function postStreamQuizReducer(
  state: PostStreamQuizState,
  action: PostStreamQuizAction | { type: string; payload?: unknown },
): PostStreamQuizState {
  switch (action.type) {
    case 'CONTINUE':
      return {
        ...state,
        givenAnswerResult: {},
        currentIndex: state.currentIndex + 1,
        buttonEnabled: false,
        quizCompletedPercentage: state.quizLength
          ? (100 * (state.currentIndex + 1)) / state.quizLength
          : 100,
      };
    case 'ANSWER_PROVIDED': {
      const { answer } = ((action as { payload?: unknown }).payload ?? {}) as {
        answer?: unknown;
      };
      if (!isAnswerText(answer)) return state;
      return { ...state, givenAnswerResult: { answer } };
    }
    case 'ANSWER_VALIDATED': {
      const { answer, correct, rightAnswers } = ((action as { payload?: unknown }).payload ??
        {}) as { answer?: unknown; correct?: boolean; rightAnswers?: string[] | null };
      if (!isAnswerText(answer)) return state;
      return {
        ...state,
        buttonEnabled: true,
        givenAnswerResult: { answer, correct, rightAnswers },
      };
    }
    case 'ANSWER_FAILED': {
      // the server did not take it: the question is open again, unless another answer is held
      const { answer } = ((action as { payload?: unknown }).payload ?? {}) as { answer?: unknown };
      if (!isAnswerText(answer) || state.givenAnswerResult.answer !== answer) return state;
      if (state.givenAnswerResult.correct !== undefined) return state;
      return { ...state, buttonEnabled: false, givenAnswerResult: {} };
    }
    default:
      return state;
  }
}

/** The flow counts as started once a question is done or an answer is held. */
export function isQuizStarted(state: PostStreamQuizState): boolean {
  return state.currentIndex > 0 || isAnswerText(state.givenAnswerResult.answer);
}
