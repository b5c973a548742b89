// Notifications (the user's reminder switches, the device's registration) and the app itself:
// survey answers, the rating answer, and the version check. The app names itself to the server
// by the bare value flowcasts.
import { lazyQueryHook, mutationHook, queryHook } from '../callFunctions';
import { document } from '../document';
import { CurrentUserFragmentFragmentDoc } from '../fragments';
import {
  CheckIfLatestVersionDocument,
  SaveProductFeedbackDocument,
  ShouldAskForProductFeedbackDocument,
} from './start';

/**
 * Both settings travel in one updateUser call. $value is required, while $reminderLanguages may be
 * left out: GraphQL then drops videoReminderLanguages from the input object, whereas an explicit
 * null is sent on as null. The list itself may not contain null entries. The fragment's definition
 * is passed beside the text because the text only spreads it by name.
 */
export const NotifyAboutAllVideosDocument = document(
  /* GraphQL */ `
    mutation NotifyAboutAllVideos($value: Boolean!, $reminderLanguages: [LanguageEnum!]) {
      updateUser(
        user: { remindedOfAllVideos: $value, videoReminderLanguages: $reminderLanguages }
      ) {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useNotifyAboutAllVideosMutation = mutationHook(NotifyAboutAllVideosDocument);

/**
 * The caller sends the wanted state, not a flip, so repeating a call with $value true asks for the
 * same state again. Unlike the video switch there is no language list to send.
 */
export const NotifyAboutAllQuizzesDocument = document(
  /* GraphQL */ `
    mutation NotifyAboutAllQuizzes($value: Boolean!) {
      updateUser(user: { remindedOfAllQuizzes: $value }) {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useNotifyAboutAllQuizzesMutation = mutationHook(NotifyAboutAllQuizzesDocument);

/**
 * The input field is remindedOfBookedClubEvents, without the "All" of the operation's name;
 * renaming one to match the other would break the request.
 */
export const NotifyAboutAllBookedClubEventsDocument = document(
  /* GraphQL */ `
    mutation NotifyAboutAllBookedClubEvents($value: Boolean!) {
      updateUser(user: { remindedOfBookedClubEvents: $value }) {
        ...CurrentUserFragment
      }
    }
  `,
  [CurrentUserFragmentFragmentDoc],
);
export const useNotifyAboutAllBookedClubEventsMutation = mutationHook(
  NotifyAboutAllBookedClubEventsDocument,
);

/**
 * $pushToken is non-null, so the call can be made only once the device has a token. Only the id
 * comes back, so the caller must keep the role and token it sent if it needs them later.
 */
export const RegisterDeviceDocument = document(/* GraphQL */ `
  mutation RegisterDevice($role: DeviceRole!, $pushToken: String!) {
    registerDevice(device: { role: $role, pushToken: $pushToken }) {
      id
    }
  }
`);
export const useRegisterDeviceMutation = mutationHook(RegisterDeviceDocument);

/**
 * The role is an argument of the nested field, so one response describes one role; asking about a
 * second role takes a second request with the other value.
 */
export const NotificationServicesDocument = document(/* GraphQL */ `
  query NotificationServices($role: DeviceRole!) {
    currentUser {
      id
      activeNotificationServices(role: $role) {
        identifier
      }
    }
  }
`);
export const useNotificationServicesQuery = queryHook(NotificationServicesDocument);
export const useNotificationServicesLazyQuery = lazyQueryHook(NotificationServicesDocument);

// The three survey answers in one request; each aliased result carries its own errors.
export const SubmitMarketingAnswersDocument = document(/* GraphQL */ `
  mutation SubmitMarketingAnswers(
    $goalQuestion: String!
    $goalAnswer: String!
    $reasonQuestion: String!
    $reasonAnswer: String!
    $timeframeQuestion: String!
    $timeframeAnswer: String!
  ) {
    goalResult: takeSurvey(question: $goalQuestion, answer: $goalAnswer) {
      errors {
        code
        message
      }
    }
    reasonResult: takeSurvey(question: $reasonQuestion, answer: $reasonAnswer) {
      errors {
        code
        message
      }
    }
    timeframeResult: takeSurvey(question: $timeframeQuestion, answer: $timeframeAnswer) {
      errors {
        code
        message
      }
    }
  }
`);
/**
 * All six variables are non-null, so the three answers must be ready together. GraphQL runs a
 * mutation's root fields in order, here goal, reason, timeframe, and a caller has to look at
 * errors under each of the three result names.
 */
export const useSubmitMarketingAnswersMutation = mutationHook(SubmitMarketingAnswersDocument);
/**
 * The documents used from here down are declared in ./start with the first load's documents; only
 * their call functions are made here, so a change to the query text belongs there.
 */
export const useSaveProductFeedbackMutation = mutationHook(SaveProductFeedbackDocument);
export const useShouldAskForProductFeedbackQuery = queryHook(ShouldAskForProductFeedbackDocument);
export const useShouldAskForProductFeedbackLazyQuery = lazyQueryHook(
  ShouldAskForProductFeedbackDocument,
);
export const useCheckIfLatestVersionLazyQuery = lazyQueryHook(CheckIfLatestVersionDocument);
