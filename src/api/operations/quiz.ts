// Learning material around Flowcasts: content blocks, video quizzes and courses.
import { document } from '../document';
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';
import {
  CourseWithoutVideosFragmentFragmentDoc,
  VideoInCollectionFragmentFragmentDoc,
  VideoQuizConnectionFragmentFragmentDoc,
  VideoQuizFragmentFragmentDoc,
} from '../fragments';
import { CheckIfHasNewVideoQuizzesDocument, ContentBlockDocument } from './start';

/**
 * The document lives in ./start among the first load's documents, and only its two call functions
 * are made here. Both send the same text, so an edit there changes both.
 */
export const useContentBlockQuery = queryHook(ContentBlockDocument);
export const useContentBlockLazyQuery = lazyQueryHook(ContentBlockDocument);

/**
 * The page size is fixed at 20, so the caller controls only the cursor. $languageCodes is a
 * required list without null entries, while $studentLanguageCode may be left out. When either
 * changes, start again without $afterCursor, since an old cursor belongs to the earlier list. The
 * operation's name begins in lower case, unlike most others.
 */
export const VideoQuizzesDocument = document(
  /* GraphQL */ `
    query videoQuizzes(
      $languageCodes: [LanguageEnum!]!
      $studentLanguageCode: LanguageEnum
      $afterCursor: String
    ) {
      currentUser {
        id
        videoQuizzes(
          languageCodes: $languageCodes
          studentLanguageCode: $studentLanguageCode
          first: 20
          after: $afterCursor
        ) {
          ...VideoQuizConnectionFragment
        }
      }
    }
  `,
  [VideoQuizConnectionFragmentFragmentDoc],
);
export const useVideoQuizzesQuery = queryHook(VideoQuizzesDocument);
export const useVideoQuizzesLazyQuery = lazyQueryHook(VideoQuizzesDocument);

/**
 * Two fragments are spread at different depths, one on the quiz and one on its video. Both
 * definitions must stay in the list below the text, because GraphQL refuses a document that
 * spreads an undefined fragment.
 */
export const VideoQuizDocument = document(
  /* GraphQL */ `
    query videoQuiz($id: ID!) {
      videoQuiz(id: $id) {
        ...VideoQuizFragment
        video {
          ...VideoInCollectionFragment
        }
      }
    }
  `,
  [VideoQuizFragmentFragmentDoc, VideoInCollectionFragmentFragmentDoc],
);
export const useVideoQuizQuery = queryHook(VideoQuizDocument);
export const useVideoQuizLazyQuery = lazyQueryHook(VideoQuizDocument);
/**
 * This pair too is built on a document from ./start, so the check's text is shared with the first
 * load rather than repeated here.
 */
export const useCheckIfHasNewVideoQuizzesQuery = queryHook(CheckIfHasNewVideoQuizzesDocument);
export const useCheckIfHasNewVideoQuizzesLazyQuery = lazyQueryHook(
  CheckIfHasNewVideoQuizzesDocument,
);

/**
 * The call needs both the question's id and the quiz's id, and the answer is a list even for a
 * single choice. The verdict is in correct and failures are in errors, so look at errors before
 * treating a missing or false verdict as a wrong answer.
 */
export const AnswerVideoQuizQuestionDocument = document(/* GraphQL */ `
  mutation AnswerVideoQuizQuestion($quizQuestionId: ID!, $videoQuizId: ID!, $answer: [String!]!) {
    answerVideoQuizQuestion(
      quizQuestionId: $quizQuestionId
      videoQuizId: $videoQuizId
      answer: $answer
    ) {
      correct
      errors {
        code
        message
      }
    }
  }
`);
export const useAnswerVideoQuizQuestionMutation = mutationHook(AnswerVideoQuizQuestionDocument);

/**
 * Only errors come back, not the quiz. A quiz already on screen keeps its old answers until
 * VideoQuiz is fetched again or the caller clears them itself.
 */
export const ResetVideoQuizAnswersDocument = document(/* GraphQL */ `
  mutation resetVideoQuizAnswers($videoQuizId: ID!) {
    resetVideoQuizAnswers(videoQuizId: $videoQuizId) {
      errors {
        code
        message
      }
    }
  }
`);
export const useResetVideoQuizAnswersMutation = mutationHook(ResetVideoQuizAnswersDocument);

/**
 * The statuses are written into the text as enumeration values, so callers cannot ask for others.
 * $first is nullable and has no default here, which leaves the page size to the server when it is
 * omitted. The edges carry no cursor, so the next page can start only from pageInfo.endCursor.
 */
export const FlowcastsCoursesDocument = document(
  /* GraphQL */ `
    query FlowcastsCourses(
      $learningLanguageCode: LanguageEnum!
      $languageLevelCode: String!
      $studentLanguageCode: LanguageEnum
      $afterCursor: String
      $first: Int
    ) {
      flowcastsCourses(
        learningLanguageCode: $learningLanguageCode
        languageLevelCode: $languageLevelCode
        studentLanguageCode: $studentLanguageCode
        after: $afterCursor
        first: $first
        statuses: [live, upcoming]
      ) {
        pageInfo {
          startCursor
          endCursor
          hasNextPage
          hasPreviousPage
        }
        edges {
          node {
            ...CourseWithoutVideosFragment
          }
        }
      }
    }
  `,
  [CourseWithoutVideosFragmentFragmentDoc],
);
export const useFlowcastsCoursesQuery = queryHook(FlowcastsCoursesDocument);
export const useFlowcastsCoursesLazyQuery = lazyQueryHook(FlowcastsCoursesDocument);

/**
 * This adds the course's videos to the shape the course list uses. They are read as a plain field
 * without paging, so one response brings them together with the course; where they aren't needed,
 * the next document asks for less.
 */
export const FlowcastsCourseDocument = document(
  /* GraphQL */ `
    query FlowcastsCourse($id: ID!) {
      flowcastsCourse(id: $id) {
        ...CourseWithoutVideosFragment
        videos {
          ...VideoInCollectionFragment
        }
      }
    }
  `,
  [CourseWithoutVideosFragmentFragmentDoc, VideoInCollectionFragmentFragmentDoc],
);
export const useFlowcastsCourseQuery = queryHook(FlowcastsCourseDocument);
export const useFlowcastsCourseLazyQuery = lazyQueryHook(FlowcastsCourseDocument);

/**
 * It has the same root field and variable as FlowcastsCourse, without the videos. Code given this
 * result must not read videos, even though both answers sit under flowcastsCourse.
 */
export const FlowcastsCourseWithoutVideoDocument = document(
  /* GraphQL */ `
    query FlowcastsCourseWithoutVideo($id: ID!) {
      flowcastsCourse(id: $id) {
        ...CourseWithoutVideosFragment
      }
    }
  `,
  [CourseWithoutVideosFragmentFragmentDoc],
);
export const useFlowcastsCourseWithoutVideoQuery = queryHook(FlowcastsCourseWithoutVideoDocument);
export const useFlowcastsCourseWithoutVideoLazyQuery = lazyQueryHook(
  FlowcastsCourseWithoutVideoDocument,
);

/**
 * Its two language variables have the same names and types as in FlowcastsCourses, so the levels
 * can be asked for with the languages that the course list will use. Each level comes as a code
 * with a label to show.
 */
export const FlowcastsCoursesLanguageLevelsDocument = document(/* GraphQL */ `
  query FlowcastsCoursesLanguageLevels(
    $learningLanguageCode: LanguageEnum!
    $studentLanguageCode: LanguageEnum
  ) {
    flowcastsCoursesLanguageLevels(
      learningLanguageCode: $learningLanguageCode
      studentLanguageCode: $studentLanguageCode
    ) {
      code
      label
    }
  }
`);
export const useFlowcastsCoursesLanguageLevelsQuery = queryHook(
  FlowcastsCoursesLanguageLevelsDocument,
);
export const useFlowcastsCoursesLanguageLevelsLazyQuery = lazyQueryHook(
  FlowcastsCoursesLanguageLevelsDocument,
);

/**
 * The result is one course directly under the root field, not a connection, so there are no edges
 * or cursors to unwrap. The caller gives only languages, not a level or a current course; which
 * course is next is the server's choice.
 */
export const NextFlowcastsCourseDocument = document(
  /* GraphQL */ `
    query NextFlowcastsCourse(
      $learningLanguageCode: LanguageEnum!
      $studentLanguageCode: LanguageEnum
    ) {
      nextFlowcastsCourse(
        learningLanguageCode: $learningLanguageCode
        studentLanguageCode: $studentLanguageCode
      ) {
        ...CourseWithoutVideosFragment
      }
    }
  `,
  [CourseWithoutVideosFragmentFragmentDoc],
);
export const useNextFlowcastsCourseQuery = queryHook(NextFlowcastsCourseDocument);
export const useNextFlowcastsCourseLazyQuery = lazyQueryHook(NextFlowcastsCourseDocument);
