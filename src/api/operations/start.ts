// The documents the first screen of a logged-in start needs (Home, the session, the shell); every
// other area's documents live in their own file and load with their screens.
import { document } from '../document';
import {
  ContentBlockFragmentFragmentDoc,
  CurrentUserFragmentFragmentDoc,
  VideoConnectionFragmentFragmentDoc,
} from '../fragments';
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';

/**
 * Both selections read the same videoCollection field with different status arguments, so GraphQL
 * needs the two aliases: without them the fields would conflict and the operation would be
 * invalid. The caller reads videoCollectionStreaming and videoCollectionUpcoming from one reply.
 * The fragment is spread twice but listed once, and the request must carry a single definition of
 * it. The statuses are enumeration values and stand without quotes.
 */
export const VideosByStateDocument = document(
  /* GraphQL */ `
    query VideosByState($studentLanguageCode: LanguageEnum, $languageCodes: [LanguageEnum!]) {
      videoCollectionStreaming: videoCollection(
        studentLanguageCode: $studentLanguageCode
        languageCodes: $languageCodes
        status: streaming
      ) {
        ...VideoConnectionFragment
      }
      videoCollectionUpcoming: videoCollection(
        studentLanguageCode: $studentLanguageCode
        languageCodes: $languageCodes
        status: upcoming
      ) {
        ...VideoConnectionFragment
      }
    }
  `,
  [VideoConnectionFragmentFragmentDoc],
);

/**
 * The id is selected beside the groups so that, under Apollo's default cache keys, they are stored
 * on the same cached user as the results of other currentUser queries.
 */
export const VideoGroupsDocument = document(/* GraphQL */ `
  query VideoGroups($studentLanguageCode: LanguageEnum) {
    currentUser {
      id
      videoGroups(includeCustom: true, studentLanguageCode: $studentLanguageCode) {
        kind
        label
      }
    }
  }
`);

export const RegisterViewerDocument = document(/* GraphQL */ `
  mutation RegisterViewer($deviceId: String!, $deviceName: String!, $appVersion: String!) {
    streamViewerRegister(deviceId: $deviceId, deviceName: $deviceName, appVersion: $appVersion) {
      id
    }
  }
`);

/**
 * $value is the wanted state, not a flip: true asks for the mark to be set, false for it to be
 * cleared, so sending the same value twice asks for the same state. The errors list is part of the
 * payload, which means a call can resolve normally and still have been refused; check it as well
 * as the call's own failure.
 */
export const ToggleVideoBookmarkDocument = document(/* GraphQL */ `
  mutation ToggleVideoBookmark($videoId: ID!, $value: Boolean!) {
    streamMarkVideo(videoId: $videoId, marker: watch_later, value: $value) {
      previous
      value
      errors {
        code
        message
      }
    }
  }
`);
export const useToggleVideoBookmarkMutation = mutationHook(ToggleVideoBookmarkDocument);

/**
 * Keyed by the showing's id, not by a video id as in ToggleVideoBookmark. Its errors are selected
 * with a message but no code, so error handling that switches on a code cannot be shared with the
 * other two toggles.
 */
export const ToggleLearningItemBookmarkDocument = document(/* GraphQL */ `
  mutation ToggleLearningItemBookmark($videoShowingId: ID!, $value: Boolean!) {
    markFlowcastsLearningItem(videoShowingId: $videoShowingId, marker: watch_later, value: $value) {
      errors {
        message
      }
      previous
      value
    }
  }
`);
export const useToggleLearningItemBookmarkMutation = mutationHook(
  ToggleLearningItemBookmarkDocument,
);

/**
 * The reply selects errors alone, without the previous or new value, so the caller has to keep the
 * value it sent if the screen is to show the change.
 */
export const ToggleShortBookmarkDocument = document(/* GraphQL */ `
  mutation ToggleShortBookmark($shortId: ID!, $value: Boolean!) {
    markShort(shortId: $shortId, marker: watch_later, value: $value) {
      errors {
        code
        message
      }
    }
  }
`);
export const useToggleShortBookmarkMutation = mutationHook(ToggleShortBookmarkDocument);

// contentContext names the place in the app: "HomeScreenTop", "EndOfStream",
// "StreamAbout:<video id>" or "UserProfile:<user id>".
export const ContentBlockDocument = document(
  /* GraphQL */ `
    query contentBlock($languageCode: LanguageEnum!, $contentContext: String!) {
      contentBlock(languageCode: $languageCode, contentContext: $contentContext) {
        ...ContentBlockFragment
      }
    }
  `,
  [ContentBlockFragmentFragmentDoc],
);

/**
 * Both arguments become part of the field's key in Apollo's cache. A since value taken afresh from
 * the clock for every call would therefore miss the earlier answers and go to the server again.
 */
export const CheckIfHasNewVideoQuizzesDocument = document(/* GraphQL */ `
  query checkIfHasNewVideoQuizzes($since: DateTime!, $languageCodes: [LanguageEnum!]) {
    currentUser {
      id
      hasNewVideoQuizzes(since: $since, languageCodes: $languageCodes)
    }
  }
`);

export const CurrentUserDocument = document(
  /* GraphQL */ `
    query CurrentUser {
      currentUser {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useCurrentUserQuery = queryHook(CurrentUserDocument);
export const useCurrentUserLazyQuery = lazyQueryHook(CurrentUserDocument);

/**
 * The hash is selected here directly, next to the shared fragment, so it arrives whatever fields
 * that fragment holds. The hooks for this document are made in user.ts.
 */
export const CurrentUserAppLaunchDataDocument = document(
  /* GraphQL */ `
    query CurrentUserAppLaunchData {
      currentUser {
        ...CurrentUserFragment
        oneSignalExternalUserIdHash
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);

/**
 * One updateUser call sets the display language and the level for one learning language, so the
 * two cannot be saved half and half by separate requests. The input takes a single level entry,
 * while the reply returns the user's list of levels. $flowcastsLevel may be left out, which drops
 * that key from the input object; an explicit null is sent as null.
 */
export const SetL2LevelAndDisplayLanguageDocument = document(/* GraphQL */ `
  mutation SetL2LevelAndDisplayLanguage(
    $flowcastsDisplayLanguage: LanguageEnum!
    $l2Code: LanguageEnum!
    $flowcastsLevel: FlowcastsLevel
  ) {
    updateUser(
      user: {
        flowcastsDisplayLanguage: $flowcastsDisplayLanguage
        flowcastsLanguageLevel: { languageCode: $l2Code, flowcastsLevel: $flowcastsLevel }
      }
    ) {
      id
      flowcastsDisplayLanguage
      flowcastsLanguageLevels {
        languageCode
        flowcastsLevel
      }
    }
  }
`);
export const useSetL2LevelAndDisplayLanguageMutation = mutationHook(
  SetL2LevelAndDisplayLanguageDocument,
);

/**
 * The single $language variable feeds two differently named arguments, code and languageCode. A
 * counter added here without its argument would not be tied to the chosen language. The operation
 * name spells XP in capitals, unlike the constant.
 */
export const CurrentXpForLanguageDocument = document(/* GraphQL */ `
  query CurrentXPForLanguage($language: LanguageEnum!) {
    currentUser {
      id
      xpInfo(code: $language) {
        xpGoal
        todaysXpProgress
      }
      viewingProgress {
        experiencePoints(languageCode: $language)
        totalCorrectQuizAnswers(languageCode: $language)
        totalMinutesSpent(languageCode: $language)
        streak(languageCode: $language)
        accumulatedStreak(languageCode: $language)
      }
    }
  }
`);

/**
 * The product name is fixed in the text as a bare enumeration value. Version and feedback are
 * required, and the comment may be left out. Errors come back as codes without a message, so text
 * for the user has to come from the app.
 */
export const SaveProductFeedbackDocument = document(/* GraphQL */ `
  mutation SaveProductFeedback(
    $productVersion: String!
    $feedback: ProductFeedbackType!
    $comment: String
  ) {
    saveProductFeedback(
      productName: flowcasts
      productVersion: $productVersion
      feedback: $feedback
      comment: $comment
    ) {
      errors {
        code
      }
    }
  }
`);

/**
 * Names the same product as SaveProductFeedback. If one of the two changes alone, the app would
 * ask about one product and save the answer under another.
 */
export const ShouldAskForProductFeedbackDocument = document(/* GraphQL */ `
  query ShouldAskForProductFeedback {
    currentUser {
      id
      shouldAskForProductFeedback(productName: flowcasts)
    }
  }
`);

/**
 * The answer has the opposite sense to the operation's name: requiresUpgrade is true when the
 * given version has to be upgraded.
 */
export const CheckIfLatestVersionDocument = document(/* GraphQL */ `
  query checkIfLatestVersion($version: String!) {
    clientVersion(clientName: flowcasts, version: $version) {
      requiresUpgrade
    }
  }
`);
export const useCheckIfLatestVersionQuery = queryHook(CheckIfLatestVersionDocument);
