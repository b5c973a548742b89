/**
 * Tracking tables: analytics event names (each also an in-app-message trigger key), the push-service
 * tags that describe the user, and the triggers that are not events. Leaf module: no imports.
 */

/** Analytics event names in kebab case; every sender takes its name from here. */
export const EVENTS = {
  SIGNED_UP: 'signed-up',
  LOGGED_IN: 'logged-in',
  LOGGED_OUT: 'logged-out',
  PRESSED_TAB: 'pressed-tab',
  CHANGED_DISPLAY_LANGUAGE: 'changed-display-language',
  ONBOARDING_L1_CHANGED: 'onboarding-l1-changed',
  ONBOARDING_L2_SELECTED: 'onboarding-l2-selected',
  ONBOARDING_SEEN_STEP_X: 'onboarding-seen-step',
  ONBOARDING_ANSWERED_QUESTION_X: 'onboarding-answered',
  ONBOARDING_QUESTIONS_COMPLETED: 'onboarding-questions-completed',
  ONBOARDING_NOTIFICATIONS_ENABLED: 'onboarding-notifications-enabled',
  ONBOARDING_NOTIFICATIONS_SKIPPED: 'onboarding-notifications-skipped',
  ANSWERED_TO_MULTIPLE_CHOICES_QUIZ: 'answered-to-multiple-choices-quiz',
  ANSWERED_TO_OPEN_TEXT_QUIZ: 'answered-to-open-text-quiz',
  SUBSCRIBED_TO_STREAM_NOTIFICATION: 'subscribed-to-stream-notification',
  UNSUBSCRIBED_FROM_STREAM_NOTIFICATION: 'unsubscribed-from-stream-notification',
  SUBSCRIBED_TO_ALL_FLOWCASTS_NOTIFICATIONS: 'subscribed-to-all-flowcasts-notifications',
  UNSUBSCRIBED_FROM_ALL_FLOWCASTS_NOTIFICATIONS: 'unsubscribed-from-all-flowcasts-notifications',
  BOOKMARKED_STREAM: 'bookmarked-stream',
  REMOVED_STREAM_BOOKMARK: 'removed-stream-bookmark',
  CHANGED_PASSWORD: 'changed-password',
  UPDATED_PROFILE_DETAILS: 'updated-profile-details',
  CHANGED_FILTERS_ON_EXPLORE_SCREEN: 'changed-filters-on-explore-screen',
  CHANGED_LANGUAGE_FILTER: 'changed-language-filter',
  SET_LANGUAGE_LEVEL: 'set-language-level',
  UPDATED_LANGUAGE_LEVEL: 'updated-language-level',
  SEARCHED_STREAM_BY_QUERY: 'searched-stream-by-query',
  CONTACTED_SUPPORT: 'contacted-support',
  VISITED_FAQ: 'visited-faq',
  VISITED_COMMUNITY_FORUM: 'visited-community-forum',
  REQUESTED_PASSWORD_RESET: 'requested-password-reset',
  SAW_TEXT_QUIZ_PRIVACY_INFO_MODAL: 'saw-text-quiz-privacy-info-modal',
  SENT_CHAT_MESSAGE: 'sent-chat-message',
  CHANGED_STREAM_TAB: 'changed-stream-tab',
  STARTED_WATCHING_VIDEO: 'started-watching-video',
  WATCHED_VIDEO_UNTIL_THE_END: 'watched-video-until-the-end',
  ACCEPTED_WATCHING_NEXT_RECOMMENDED_VIDEO: 'accepted-watching-next-recommended-video',
  DECLINED_WATCHING_NEXT_RECOMMENDED_VIDEO: 'declined-watching-next-recommended-video',
  OPENED_PUSH_NOTIFICATION: 'opened-push-notification',
  OPENED_DEEP_LINK: 'opened-deep-link',
  CLICKED_ON_LINK: 'clicked-on-link',
  OPENED_POST_STREAM_QUIZ_FROM_LIST: 'opened-post-stream-quiz-from-list',
  STARTED_POST_STREAM_QUIZ: 'started-post-stream-quiz',
  LEFT_POST_STREAM_QUIZ: 'left-post-stream-quiz',
  COMPLETED_POST_STREAM_QUIZ: 'completed-post-stream-quiz',
  SAW_GLOBAL_MODAL: 'saw-global-modal',
  PRESSED_GLOBAL_MODAL_PRIMARY_ACTION: 'pressed-global-modal-primary-action',
  PRESSED_GLOBAL_MODAL_SECONDARY_ACTION: 'pressed-global-modal-secondary-action',
  PRESSED_GLOBAL_MODAL_DISMISS_ICON: 'pressed-global-modal-dismiss-icon',
  SUBSCRIBED_TO_ALL_QUIZ_NOTIFICATIONS: 'subscribed-to-all-quiz-notifications',
  UNSUBSCRIBED_FROM_ALL_QUIZ_NOTIFICATIONS: 'unsubscribed-from-all-quiz-notifications',
  SUBSCRIBED_TO_CLUB_EVENTS_NOTIFICATIONS: 'subscribed-to-club-events-notifications',
  UNSUBSCRIBED_FROM_CLUB_EVENTS_NOTIFICATIONS: 'unsubscribed-from-club-events-notifications',
  SAW_NATIVE_RATING_MODAL: 'saw-native-rating-modal',
  SAW_XP_INFO_MODAL: 'saw-xp-info-modal',
  BOOKED_CLUB_EVENT: 'booked-club-event',
  UNBOOKED_CLUB_EVENT: 'unbooked-club-event',
  WAITLISTED_CLUB_EVENT: 'waitlisted-club-event',
  UNWAITLISTED_CLUB_EVENT: 'unwaitlisted-club-event',
  OPENED_SUBTITLES_VIEW: 'opened-subtitles',
  CHANGED_SUBTITLES_VISIBILITY: 'changed-subtitles-visibility',
  CHANGED_SUBTITLES_TRANSLATION: 'changed-subtitles-translation',
} as const;

/**
 * The union of the event values, such as 'signed-up', and not of the keys, such as SIGNED_UP. It
 * relies on "as const" above; without that the values would widen to string and the type would
 * accept any text. A new entry in EVENTS joins the union by itself. In tracking.ts it limits which
 * events can be listed with an address field. Names extended by a suffix, such as
 * 'onboarding-answered-goal', are built at run time and are not part of it, which fits trackEvent
 * taking its name as a plain string.
 */
export type TrackingEventName = (typeof EVENTS)[keyof typeof EVENTS];

/** Push-service tag keys describing the user. */
export const TRACKING_TAGS = {
  l1: 'l1',
  l2: 'l2',
  l2Level: 'l2_level',
} as const;

/** @internal */
export type TrackingTag = (typeof TRACKING_TAGS)[keyof typeof TRACKING_TAGS];

/** In-app-message trigger keys that are not events. */
export const CUSTOM_TRIGGERS = {
  /** Value: the route name of the screen now shown. */
  screen: 'screen',
} as const;
