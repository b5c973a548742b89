/**
 * Courses, and the practice side of quizzes: the learner's quiz list and whether quizzes have
 * become new since a time.
 */
import { GraphQLError } from 'graphql';

import type { CourseRecord, QuizRecord, Store, UserRecord } from '../store';
import { type Args, type Context, connection, courseView, quizView } from '../views';
import { type FieldMap, type Obj, signedIn } from './shared';

const LEVEL_LABELS: Record<string, string> = {
  starter: '1. Starter',
  beginner: '2. Beginner',
  elementary: '3. Elementary',
  intermediate: '4. Intermediate',
  advanced: '5. Advanced',
};
/**
 * Level order is the order in which the labels are written above, so moving an entry there
 * reorders the levels offered to learners.
 */
const LEVEL_ORDER = Object.keys(LEVEL_LABELS);

function matchesLanguage(course: CourseRecord, args: Args): boolean {
  // Without a language argument every course matches.
  return !args.learningLanguageCode || course.languageCode === args.learningLanguageCode;
}

/** The quizzes a learner can take now, in the given languages, the newest first. */
export function availableQuizzes(store: Store, args: Args): QuizRecord[] {
  const now = store.now().getTime();
  // Anything but a list is treated as an empty one, and an empty list means all languages.
  const languages: unknown[] = Array.isArray(args.languageCodes) ? args.languageCodes : [];
  return [...store.quizzes.values()]
    .filter(
      (quiz) =>
        Date.parse(quiz.availableAt) <= now &&
        (languages.length === 0 || languages.includes(quiz.languageCode)),
    )
    .sort((a, b) => Date.parse(b.availableAt) - Date.parse(a.availableAt));
}

/** The learner's quizzes, 20 a page unless asked otherwise. */
export function videoQuizzesOf(ctx: Context, args: Args): Obj {
  return connection(availableQuizzes(ctx.store, args), args, (q) => quizView(ctx, q), 'VideoQuiz');
}

/** Whether a quiz of the languages became available after `since` (a date-time text). */
export function hasNewVideoQuizzes(ctx: Context, _user: UserRecord, args: Args): boolean {
  // A since that is missing or not text becomes NaN and is refused with the same error as an
  // unreadable date.
  const since = typeof args.since === 'string' ? Date.parse(args.since) : NaN;
  if (!Number.isFinite(since)) {
    throw new GraphQLError('since must be a date-time', {
      extensions: { code: 'INVALID_ARGUMENT' },
    });
  }
  // The comparison is strict: a quiz that became available exactly at since is not new. Quizzes
  // still to come do not count either, as availableQuizzes has dropped them.
  return availableQuizzes(ctx.store, args).some((quiz) => Date.parse(quiz.availableAt) > since);
}

export const query: FieldMap = {
  flowcastsCourses: (args, ctx) => {
    signedIn(ctx);
    // The filters are combined, and each applies only when its argument is given; an empty
    // statuses list restricts nothing.
    const courses = [...ctx.store.courses.values()].filter(
      (c) =>
        matchesLanguage(c, args) &&
        (!args.languageLevelCode || c.level === args.languageLevelCode) &&
        (!args.statuses?.length || args.statuses.includes(c.status)),
    );
    return connection(courses, args, (c) => courseView(ctx, c), 'FlowcastsCourse');
  },
  flowcastsCourse: (args, ctx) => {
    signedIn(ctx);
    const course = ctx.store.courses.get(String(args.id));
    return course ? courseView(ctx, course) : null;
  },
  flowcastsCoursesLanguageLevels: (args, ctx) => {
    signedIn(ctx);
    // The set keeps one entry per level, however many courses share it.
    const levels = new Set(
      [...ctx.store.courses.values()].filter((c) => matchesLanguage(c, args)).map((c) => c.level),
    );
    // A level missing from LEVEL_ORDER has index -1, so it sorts before 'starter', and its bare
    // code serves as the label.
    return [...levels]
      .sort((a, b) => LEVEL_ORDER.indexOf(a) - LEVEL_ORDER.indexOf(b))
      .map((code) => ({
        __typename: 'CourseLanguageLevel',
        code,
        label: LEVEL_LABELS[code] ?? code,
      }));
  },
  nextFlowcastsCourse: (args, ctx) => {
    signedIn(ctx);
    // Takes the first live course in the store's insertion order, not by any date; with none, the
    // field is null.
    const course = [...ctx.store.courses.values()].find(
      (c) => c.status === 'live' && matchesLanguage(c, args),
    );
    return course ? courseView(ctx, course) : null;
  },
};
