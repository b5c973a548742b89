// The signed-in user and other users: the current user in its variants, public profiles, profile,
// e-mail, password, follow, display-language and level changes, and experience points.
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';
import { document } from '../document';
import {
  ClubEventInProfileFragmentFragmentDoc,
  CurrentUserFragmentFragmentDoc,
  ProfileFragmentFragmentDoc,
  ShortFragmentFragmentDoc,
  VideoFragmentFragmentDoc,
} from '../fragments';
import { CurrentUserAppLaunchDataDocument, CurrentXpForLanguageDocument } from './start';

/**
 * The document stays in start.ts, which imports nothing from here, so the first screen can use it
 * without loading this module. An import the other way would make a cycle between the two.
 */
export const useCurrentUserAppLaunchDataQuery = queryHook(CurrentUserAppLaunchDataDocument);
export const useCurrentUserAppLaunchDataLazyQuery = lazyQueryHook(CurrentUserAppLaunchDataDocument);

/**
 * The selection equals that of CurrentUser in start.ts; the operation name differs. Both read the
 * currentUser root field without arguments, so they share one entry in Apollo's cache, and under a
 * cache-first policy either result can answer the other.
 */
export const CurrentUserBriefingDataDocument = document(
  /* GraphQL */ `
    query CurrentUserBriefingData {
      currentUser {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useCurrentUserBriefingDataQuery = queryHook(CurrentUserBriefingDataDocument);
export const useCurrentUserBriefingDataLazyQuery = lazyQueryHook(CurrentUserBriefingDataDocument);

/**
 * These counters are asked for without a languageCode, unlike the fields of the same names in
 * CurrentXPForLanguage and currentUserAchievements. The numbers of the two kinds are not
 * interchangeable.
 */
export const CurrentUserWithStatsDocument = document(
  /* GraphQL */ `
    query CurrentUserWithStats {
      currentUser {
        ...CurrentUserFragment
        viewingProgress {
          totalWatched
          streak
          totalQuizzesTaken
          experiencePoints
        }
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useCurrentUserWithStatsQuery = queryHook(CurrentUserWithStatsDocument);
export const useCurrentUserWithStatsLazyQuery = lazyQueryHook(CurrentUserWithStatsDocument);

// A public profile with three lists, each paged with its own cursor.
export const ProfileDocument = document(
  /* GraphQL */ `
    query Profile(
      $login: String!
      $languageCode: LanguageEnum
      $shortsCursor: String
      $flowcastsCursor: String
      $clubEventsCursor: String
      $firstShorts: Int
      $firstFlowcasts: Int
      $firstClubEvents: Int
    ) {
      profile(login: $login) {
        ...ProfileFragment
        userShorts(first: $firstShorts, after: $shortsCursor, languageCode: $languageCode) {
          edges {
            cursor
            node {
              ...ShortFragment
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        userFlowcasts(
          first: $firstFlowcasts
          after: $flowcastsCursor
          languageCode: $languageCode
        ) {
          edges {
            cursor
            node {
              ...VideoFragment
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
        userClubEvents(
          first: $firstClubEvents
          after: $clubEventsCursor
          languageCode: $languageCode
        ) {
          edges {
            cursor
            node {
              ...ClubEventInProfileFragment
            }
          }
          pageInfo {
            hasNextPage
            endCursor
          }
        }
      }
    }
  `,
  [
    ProfileFragmentFragmentDoc,
    ShortFragmentFragmentDoc,
    VideoFragmentFragmentDoc,
    ClubEventInProfileFragmentFragmentDoc,
  ],
);
/**
 * The three cursors move independently, but a request selects the three lists each time. With
 * shortsCursor set to the endCursor of the last shorts page and the other cursors left out, the
 * reply holds the next shorts and the first page of Flowcasts and club events again, so merge just
 * the list that was advanced. Stop when that list's hasNextPage is false. The page sizes have no
 * default here, and languageCode applies to the three lists together.
 */
export const useProfileQuery = queryHook(ProfileDocument);
export const useProfileLazyQuery = lazyQueryHook(ProfileDocument);

// Only the fields whose variables are given reach the server's input object.
export const UpdateUserProfileDocument = document(
  /* GraphQL */ `
    mutation updateUserProfile(
      $avatar: String
      $name: String
      $link: String
      $bio: String
      $location: String
    ) {
      updateUser(
        user: { avatar: $avatar, name: $name, link: $link, bio: $bio, location: $location }
      ) {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
/**
 * Leaving a variable out and passing null are different requests. { bio: 'Hi' } sends user: { bio:
 * 'Hi' }, while { bio: 'Hi', link: null } also sends link as null. Pass just the fields that were
 * edited. The reply carries the shared user fragment, so it has the same shape as the current-user
 * queries.
 */
export const useUpdateUserProfileMutation = mutationHook(UpdateUserProfileDocument);

/**
 * The reply holds the e-mail without an id, so Apollo's default cache keys do not connect it to
 * the cached user. A screen that reads the address from the cache needs its own refresh after a
 * change.
 */
export const UpdateUserEmailDocument = document(/* GraphQL */ `
  mutation UpdateUserEmail($email: String!) {
    updateUser(user: { email: $email }) {
      email
    }
  }
`);
export const useUpdateUserEmailMutation = mutationHook(UpdateUserEmailDocument);

/**
 * The variable names differ from the input keys: $oldPassword travels as password, and
 * $confirmNewPassword as newPasswordConfirm. The confirmation goes to the server too, so it must
 * be passed even when the form has already compared the two. No errors field is selected, so the
 * data gives no reason for a refusal.
 */
export const UpdateUserPasswordDocument = document(/* GraphQL */ `
  mutation UpdateUserPassword(
    $oldPassword: String!
    $newPassword: String!
    $confirmNewPassword: String!
  ) {
    updateUserPassword(
      user: {
        password: $oldPassword
        newPassword: $newPassword
        newPasswordConfirm: $confirmNewPassword
      }
    ) {
      updatedAt
    }
  }
`);
export const useUpdateUserPasswordMutation = mutationHook(UpdateUserPasswordDocument);

// Follows the user, or unfollows them when already followed.
export const UpdateUserFollowDocument = document(/* GraphQL */ `
  mutation UpdateUserFollow($login: String!) {
    updateUserFollow(login: $login) {
      user {
        name
        isFollowing
        login
      }
    }
  }
`);
/**
 * No wanted state is sent, so the effect depends on the state at the server. For a user not yet
 * followed, one call follows and a second call unfollows again. Block double taps, do not repeat a
 * call whose outcome is unknown, and take the result from isFollowing in the reply.
 */
export const useUpdateUserFollowMutation = mutationHook(UpdateUserFollowDocument);

/**
 * Changes the display language alone; SetL2LevelAndDisplayLanguage in start.ts sets it together
 * with a level. The id in the reply lets Apollo's default cache keys update the cached user.
 */
export const SetDisplayLanguageDocument = document(/* GraphQL */ `
  mutation SetDisplayLanguage($flowcastsDisplayLanguage: LanguageEnum!) {
    updateUser(user: { flowcastsDisplayLanguage: $flowcastsDisplayLanguage }) {
      id
      flowcastsDisplayLanguage
    }
  }
`);
export const useSetDisplayLanguageMutation = mutationHook(SetDisplayLanguageDocument);

// Experience points: per learning language, named `code` on xpInfo, dailySummaries and the goal,
// and `languageCode` on the viewing-progress counters and the goal choices.

export const CurrentUserAchievementsDocument = document(/* GraphQL */ `
  query currentUserAchievements(
    $languageCode: LanguageEnum!
    $startDate: CurrentUserDateTime
    $endDate: CurrentUserDateTime
  ) {
    currentUser {
      id
      xpInfo(code: $languageCode) {
        xpGoal
      }
      viewingProgress {
        totalWatched(languageCode: $languageCode)
        totalFullyWatched(languageCode: $languageCode)
        streak(languageCode: $languageCode)
        accumulatedStreak(languageCode: $languageCode)
        totalQuizzesTaken(languageCode: $languageCode)
        totalCorrectQuizAnswers(languageCode: $languageCode)
        experiencePoints(languageCode: $languageCode)
        totalSecondsSpent(languageCode: $languageCode)
        totalMinutesSpent(languageCode: $languageCode)
        totalShortsMinutesSpent(languageCode: $languageCode)
        totalShortsWatched(languageCode: $languageCode)
        totalStudyGroupsAttended(languageCode: $languageCode)
        totalSavedItems(languageCode: $languageCode)
        totalCoursesCompleted(languageCode: $languageCode)
        totalStudyGroupsMinutes(languageCode: $languageCode)
      }
    }
    dailySummaries(code: $languageCode, startDate: $startDate, endDate: $endDate) {
      language {
        code
      }
      day
      xpDone
      xpGoal
    }
  }
`);
/**
 * The date variables bound dailySummaries and nothing else. With a startDate and endDate one week
 * apart, the summaries cover that week, but the viewing-progress counters are requested without a
 * range. Do not present the counters as totals for the chosen period.
 */
export const useCurrentUserAchievementsQuery = queryHook(CurrentUserAchievementsDocument);
export const useCurrentUserAchievementsLazyQuery = lazyQueryHook(CurrentUserAchievementsDocument);

/**
 * Takes no variables: it reads the xpInfos list, whose entries name their own languageCode, where
 * the other queries read one xpInfo picked by code. Find an entry by its languageCode, not by its
 * position.
 */
export const CurrentUserXpInfoDocument = document(/* GraphQL */ `
  query currentUserXPInfo {
    currentUser {
      id
      xpInfos {
        languageCode
        todaysXpProgress
        xpGoal
      }
    }
  }
`);
export const useCurrentUserXpInfoQuery = queryHook(CurrentUserXpInfoDocument);
export const useCurrentUserXpInfoLazyQuery = lazyQueryHook(CurrentUserXpInfoDocument);

// The operation name is sent letter for letter as the server knows it.
export const CurrentUserLangugeXpInfoDocument = document(/* GraphQL */ `
  query currentUserLangugeXPInfo($language: LanguageEnum!) {
    currentUser {
      id
      xpInfo(code: $language) {
        xpGoal
      }
    }
  }
`);
/**
 * This query returns the goal alone for one language. Where today's progress is needed as well,
 * the CurrentXPForLanguage hooks below ask for both.
 */
export const useCurrentUserLangugeXpInfoQuery = queryHook(CurrentUserLangugeXpInfoDocument);
export const useCurrentUserLangugeXpInfoLazyQuery = lazyQueryHook(CurrentUserLangugeXpInfoDocument);
/**
 * These hooks wrap the document from start.ts instead of a second copy of its text, so a change to
 * the selection there reaches the first screen and the callers of these hooks together.
 */
export const useCurrentXpForLanguageQuery = queryHook(CurrentXpForLanguageDocument);
export const useCurrentXpForLanguageLazyQuery = lazyQueryHook(CurrentXpForLanguageDocument);

/**
 * The language may be left out here, unlike in SetExperiencePointsGoal, where the code is
 * required. The xpGoal of the chosen option is the number to pass there as $goal; the name is for
 * display.
 */
export const XpOptionsDocument = document(/* GraphQL */ `
  query xpOptions($languageCode: LanguageEnum) {
    xpOptions(languageCode: $languageCode) {
      xpGoal
      name
    }
  }
`);
export const useXpOptionsQuery = queryHook(XpOptionsDocument);
export const useXpOptionsLazyQuery = lazyQueryHook(XpOptionsDocument);

/**
 * The reply carries the goal without a user id or language, so Apollo does not change a cached
 * xpInfo by itself. Refetch or update the goal after success, and look at errors first, since a
 * refusal can arrive in a reply that resolved normally.
 */
export const SetExperiencePointsGoalDocument = document(/* GraphQL */ `
  mutation SetExperiencePointsGoal($code: LanguageEnum!, $goal: Int!) {
    setExperiencePointsGoal(code: $code, goal: $goal) {
      goal
      errors {
        message
      }
    }
  }
`);
export const useSetExperiencePointsGoalMutation = mutationHook(SetExperiencePointsGoalDocument);
