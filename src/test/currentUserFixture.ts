/**
 * A current-user record with every field the shared current-user fragment selects, and the push
 * hash the launch query adds.
 */
export function currentUserRecord(overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'User',
    id: 'user-1',
    login: 'learner1',
    displayName: 'Learner One',
    name: 'Learner One',
    email: 'learner1@example.com',
    avatarUrl: null,
    role: 'user',
    isStreamer: false,
    isTutor: false,
    permissions: [],
    createdAt: '2026-01-01T00:00:00Z',
    link: null,
    bio: null,
    location: null,
    flowcastsDisplayLanguage: 'en',
    remindedOfAllVideos: false,
    remindedOfAllQuizzes: false,
    remindedOfBookedClubEvents: false,
    videoReminderLanguages: [],
    flowcastsLanguageLevels: [],
    oneSignalExternalUserIdHash: null,
    ...overrides,
  };
}
