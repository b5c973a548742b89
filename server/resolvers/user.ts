/** The signed-in user, profiles, the daily summaries, goals and the account settings. */
import { GraphQLError } from 'graphql';

import {
  EMAIL_INVALID,
  EMAIL_PATTERN,
  hashPassword,
  MIN_PASSWORD_LENGTH,
  PASSWORD_TOO_SHORT,
  verifyPassword,
} from '../auth';
import { CLUB_EVENT_GROUPS } from './club';
import { firstTooLong, isWebAddress, MAX_LENGTH, tooLongMessage } from '../fieldRules';
import { type LanguageCode, type Store, type UserRecord, findUserByLogin } from '../store';
import {
  type Args,
  type Context,
  absolute,
  clubEventView,
  maySeeClubEvent,
  connection,
  languageView,
  publicUserView,
  shortView,
  showingView,
  videoView,
} from '../views';
import { hasNewVideoQuizzes, videoQuizzesOf } from './courses';
import { homeVideoGroups } from './home';
import { type FieldMap, type Obj, noErrors, signedIn, userError } from './shared';

/** The refusals of the account settings, as the app compares them word for word. */
export const ACCOUNT_MESSAGES = {
  emailTaken: 'Email has already been taken',
  wrongPassword: "Current password doesn't match",
  confirmationDiffers: "Password confirmation doesn't match Password",
  cannotRemove: 'An account that streams or hosts club events cannot be deleted in the app.',
} as const;

/**
 * Suggestions only: setExperiencePointsGoal accepts any positive whole number, not just these
 * four.
 */
const XP_OPTIONS = [
  { xpGoal: 10, name: 'Casual' },
  { xpGoal: 20, name: 'Regular' },
  { xpGoal: 30, name: 'Serious' },
  { xpGoal: 50, name: 'Intense' },
];

/**
 * The day is counted in UTC: 2026-06-01T10:00:00Z gives "2026-06-01". Two dates fall on the same
 * day here exactly when their keys are equal.
 */
function dayKey(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Builds the object that GraphQL resolves the User type from. Plain values are read at once, while
 * function properties are called by the default resolver with the field's arguments, so lists and
 * counts are worked out only when a query asks for them. They close over the store and the user,
 * and so see its state at that moment.
 */
export function currentUserView(ctx: Context, user: UserRecord): Obj {
  const { store } = ctx;
  // Turns a count per language into a field resolver. Without a languageCode the count gets
  // undefined, which the helpers below take as all languages.
  const progress = (pick: (code: LanguageCode | undefined) => number) => (args: Args) =>
    pick(args.languageCode);
  const videosOf = (code: LanguageCode | undefined) =>
    [...store.videos.values()].filter((v) => !code || v.languageCode === code);
  // A status is stored under user id and video id joined by a colon. A video without one counts as
  // not watched.
  const watched = (code: LanguageCode | undefined) =>
    videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watched).length;
  const fullyWatched = (code: LanguageCode | undefined) =>
    videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.fullyWatched).length;
  // For one language a missing entry counts as 0; without a language the totals of all languages
  // are added up.
  const xp = (code: LanguageCode | undefined) =>
    code
      ? (user.xpTotal[code] ?? 0)
      : Object.values(user.xpTotal).reduce((sum, n) => sum + (n ?? 0), 0);
  // Empty for a user who has answered nothing. The answers are not split by language while xp can
  // be, so streamMinutes may subtract more than one language has earned and stops at 0. With 50
  // points and 12 correct answers it gives 38.
  const answers = () => [...(store.quizAnswers.get(user.id)?.values() ?? [])];
  // Shorts and study groups report no minutes here, so the points that quiz answers did not earn
  // count as stream minutes: the breakdown always adds up to the total.
  const streamMinutes = (code: LanguageCode | undefined) =>
    Math.max(0, xp(code) - answers().filter((a) => a.correct).length);
  // A goal that was never set is null, while missing points for today are 0.
  const xpInfoOf = (code: LanguageCode) => ({
    __typename: 'XpInfo',
    languageCode: code,
    todaysXpProgress: user.xpToday[code] ?? 0,
    xpGoal: user.xpGoals[code] ?? null,
  });
  // Languages with a level come first, in their stored order, followed by those that only have a
  // goal. The Set drops a language found in both.
  const languages = (): LanguageCode[] => [
    ...new Set([
      ...user.languageLevels.map((l) => l.languageCode),
      ...(Object.keys(user.xpGoals) as LanguageCode[]),
    ]),
  ];
  return {
    __typename: 'User',
    id: user.id,
    login: user.login,
    displayName: user.name,
    name: user.name,
    email: user.email,
    avatarUrl: absolute(ctx, user.avatarUrl),
    role: user.role,
    isStreamer: user.isStreamer,
    isTutor: user.isTutor,
    permissions: user.permissions,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    link: user.link,
    bio: user.bio,
    location: user.location,
    flowcastsDisplayLanguage: user.displayLanguage,
    remindedOfAllVideos: user.remindedOfAllVideos,
    remindedOfAllQuizzes: user.remindedOfAllQuizzes,
    remindedOfBookedClubEvents: user.remindedOfBookedClubEvents,
    videoReminderLanguages: user.videoReminderLanguages,
    flowcastsLanguageLevels: user.languageLevels.map((l) => ({
      __typename: 'StreamLanguageLevel',
      ...l,
    })),
    oneSignalExternalUserIdHash: null,
    viewingProgress: {
      __typename: 'ViewingProgress',
      totalWatched: progress(watched),
      totalFullyWatched: progress(fullyWatched),
      streak: progress(() => user.streak),
      accumulatedStreak: progress(() => user.streak + 3),
      totalQuizzesTaken: progress(() => new Set(answers().map(() => 1)).size),
      totalCorrectQuizAnswers: progress(() => answers().filter((a) => a.correct).length),
      experiencePoints: progress(xp),
      totalSecondsSpent: progress((code) => streamMinutes(code) * 60),
      totalMinutesSpent: progress(streamMinutes),
      totalShortsMinutesSpent: progress(() => 0),
      totalShortsWatched: progress(
        () =>
          [...store.shortStatus].filter(([key, s]) => key.startsWith(`${user.id}:`) && s.timesSeen)
            .length,
      ),
      totalStudyGroupsAttended: progress(() => 0),
      totalSavedItems: progress(
        (code) =>
          videosOf(code).filter((v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watchLater)
            .length,
      ),
      totalCoursesCompleted: progress(() => 0),
      totalStudyGroupsMinutes: progress(() => 0),
    },
    xpInfo: (args: Args) => (args.code ? xpInfoOf(args.code) : null),
    xpInfos: () => languages().map(xpInfoOf),
    // Without a role argument the user's devices of every role are listed.
    activeNotificationServices: (args: Args) =>
      store.devices
        .filter((d) => d.userId === user.id && (!args.role || d.role === args.role))
        .map((d) => ({ __typename: 'NotificationService', identifier: d.pushToken })),
    shouldAskForProductFeedback: false,
    videoGroups: (args: Args) => homeVideoGroups(ctx, user, args.studentLanguageCode),
    // The entry's id gets a prefix so that it differs from the id of the video inside it. The two
    // other saved lists do the same.
    savedVideos: (args: Args) =>
      connection(
        videosOf(args.languageCode).filter(
          (v) => store.videoStatus.get(`${user.id}:${v.id}`)?.watchLater,
        ),
        args,
        (v) => ({ __typename: 'SavedVideo', id: `saved-${v.id}`, video: videoView(ctx, v) }),
        'SavedVideo',
      ),
    // A showing has no language of its own here; it is taken from its video. With a language asked
    // for, a showing whose video is no longer in the store drops out.
    savedFlowcastsLearningItems: (args: Args) =>
      connection(
        [...store.showings.values()].filter(
          (s) =>
            store.savedLearningItems.has(`${user.id}:${s.id}`) &&
            (!args.languageCode || store.videos.get(s.videoId)?.languageCode === args.languageCode),
        ),
        args,
        (s) => ({
          __typename: 'SavedLearningItem',
          id: `saved-${s.id}`,
          videoShowing: showingView(ctx, s),
        }),
        'SavedLearningItem',
      ),
    // The comparison gives -1 when only the left short matches, 1 when only the right one does,
    // and 0 otherwise. Array sorting is stable, so the zeros leave the others in store order:
    // asking for C among A, B, C gives C, A, B.
    savedShorts: (args: Args) =>
      connection(
        // the short asked for first stands first, the others keep their order
        [...store.shorts.values()]
          .filter(
            (s) =>
              store.shortStatus.get(`${user.id}:${s.id}`)?.watchLater &&
              (!args.languageCode || s.languageCode === args.languageCode),
          )
          .sort(
            (a, b) =>
              Number(b.sluggable === args.firstShortSluggable) -
              Number(a.sluggable === args.firstShortSluggable),
          ),
        args,
        (s) => ({ __typename: 'SavedShort', id: `saved-${s.id}`, short: shortView(ctx, s) }),
        'SavedShort',
      ),
    clubEventGroups: () =>
      CLUB_EVENT_GROUPS.map(({ kind, label }) => ({ __typename: 'ClubEventGroup', kind, label })),
    videoQuizzes: (args: Args) => videoQuizzesOf(ctx, args),
    hasNewVideoQuizzes: (args: Args) => hasNewVideoQuizzes(ctx, user, args),
  };
}

/**
 * Describes one user as seen by another: user is the owner of the profile, ctx.user the person
 * looking. isFollowing and the tutor's isFavorite depend on the viewer, the other plain fields on
 * the owner.
 */
function profileView(ctx: Context, user: UserRecord): Obj {
  const { store } = ctx;
  // Follows are stored only on the follower's side, so the followers have to be found by going
  // through all users.
  const followers = [...store.users.values()].filter((u) => u.following.has(user.id));
  // Videos belong to a streamer record and not to a user, so this link is needed to find the
  // owner's videos. It is undefined for users who don't stream.
  const streamer = [...store.streamers.values()].find((s) => s.userId === user.id);
  return {
    __typename: 'Profile',
    id: user.id,
    bio: user.bio,
    avatarUrl: absolute(ctx, user.avatarUrl),
    community: { __typename: 'Community', badges: [], recentDiscussions: [] },
    fluentLanguages: user.fluentLanguages.map(languageView),
    followersCount: followers.length,
    followings: [...user.following]
      .map((id) => store.users.get(id))
      .filter((u): u is UserRecord => Boolean(u))
      .map((u) => publicUserView(ctx, u)),
    followingsCount: user.following.size,
    isFollowing: ctx.user?.following.has(user.id) ?? false,
    isStreamer: user.isStreamer,
    isStudent: user.role === 'student',
    isTutor: user.isTutor,
    link: user.link,
    location: user.location,
    login: user.login,
    name: user.name,
    flowcastsUserLanguages: user.languageLevels.map((l) => languageView(l.languageCode)),
    tutor: user.isTutor
      ? {
          __typename: 'Tutor',
          isFavorite: ctx.user?.favoriteTutors.has(user.id) ?? false,
          approvedLanguages: user.fluentLanguages.map(languageView),
        }
      : null,
    userShorts: (args: Args) =>
      connection(
        [...store.shorts.values()].filter(
          (s) =>
            s.userId === user.id && (!args.languageCode || s.languageCode === args.languageCode),
        ),
        args,
        (s) => shortView(ctx, s),
        'Short',
      ),
    // A user without a streamer record gets an empty connection, not null, so the field keeps its
    // shape.
    userFlowcasts: (args: Args) =>
      connection(
        streamer
          ? [...store.videos.values()].filter(
              (v) =>
                v.streamerId === streamer.id &&
                (!args.languageCode || v.languageCode === args.languageCode),
            )
          : [],
        args,
        (v) => videoView(ctx, v),
        'Video',
      ),
    // Takes events the owner hosts or has a seat in, then drops those the viewer may not see. The
    // last check goes by ctx, because being the owner's event does not make it visible to everyone
    // who opens the profile.
    userClubEvents: (args: Args) =>
      connection(
        [...store.clubEvents.values()].filter(
          (e) =>
            (e.hostId === user.id || store.memberships.get(e.id)?.get(user.id)) &&
            maySeeClubEvent(ctx, e) &&
            (!args.languageCode || e.languageCode === args.languageCode),
        ),
        args,
        (e) => clubEventView(ctx, e),
        'ClubEvent',
      ),
  };
}

/** The largest uploaded profile picture, decoded. */
export const MAX_AVATAR_BYTES = 500_000;

/**
 * Serves both as the list of accepted types and as the source of the file extension; a type
 * without an entry is refused.
 */
const PICTURE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/** An uploaded picture, "data:" + an image type + ";base64," + its content; null when not one. */
function readAvatarPicture(text: string): { type: string; extension: string; data: Buffer } | null {
  // The pattern covers the whole text, so extra parameters or characters outside base64 make it
  // fail. A type such as image/svg+xml fails already at the plus sign.
  const match = /^data:(image\/[a-z]+);base64,([A-Za-z0-9+/]+={0,2})$/.exec(text);
  if (!match || !PICTURE_TYPES[match[1]]) return null;
  // The size is judged by the encoded length, before anything is decoded. Base64 turns each
  // started group of 3 bytes into 4 characters: 500,000 / 3 rounds up to 166,667 groups, which
  // makes 666,668 characters.
  if (match[2].length > Math.ceil(MAX_AVATAR_BYTES / 3) * 4) return null;
  const data = Buffer.from(match[2], 'base64');
  // The pattern lets a single character through, which decodes to no bytes at all.
  if (data.length === 0) return null;
  return { type: match[1], extension: PICTURE_TYPES[match[1]], data };
}

/** A host with an optional port and path, typed without a scheme ("example.com/me"). */
function isAddressWithoutScheme(text: string): boolean {
  // At least one dot must come before any port or path. "example.com:8080" passes, while
  // "tel:+4912345" fails because no dot precedes its colon. A space is refused in every part.
  return /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9-]+)+(?::\d{1,5})?(?:[/?#]\S*)?$/i.test(text);
}

export const query: FieldMap = {
  currentUser: (_args, ctx) => currentUserView(ctx, signedIn(ctx)),
  // Signing in is required, but any signed-in user may ask for any login. An unknown login gives
  // null instead of an error.
  profile: (args, ctx) => {
    signedIn(ctx);
    const user = [...ctx.store.users.values()].find((u) => u.login === args.login);
    return user ? profileView(ctx, user) : null;
  },
  // Returns one entry per day from start to end, both included, stepping by 24 hours.
  dailySummaries: (args, ctx) => {
    const user = signedIn(ctx);
    // The first entry of languageLevels is the fallback, and updateUser puts the language set last
    // at the front. German is used when the user has no level yet.
    const code: LanguageCode = args.code ?? user.languageLevels[0]?.languageCode ?? 'de';
    const today = ctx.store.now();
    const end = args.endDate ? new Date(args.endDate) : today;
    // Going back 29 days from the end gives 30 entries, since the end day counts as well.
    const start = args.startDate
      ? new Date(args.startDate)
      : new Date(end.getTime() - 29 * 86_400_000);
    const days = [];
    // Stops after 62 entries. Counting runs forward from the start, so a longer range loses its
    // latest days, not its earliest.
    for (
      let day = new Date(start);
      day <= end && days.length < 62;
      day = new Date(day.getTime() + 86_400_000)
    ) {
      const isToday = dayKey(day) === dayKey(today);
      // The remainder of the date's digits gives a past day the same value at every request:
      // 20260601 % 7 is 4, so that day shows 4 * 6 = 24 points. Today shows the user's own points
      // and later days show 0.
      const seed = Number(dayKey(day).replace(/-/g, '')) % 7;
      days.push({
        __typename: 'DailySummary',
        language: languageView(code),
        day: dayKey(day),
        xpDone: isToday ? (user.xpToday[code] ?? 0) : day > today ? 0 : seed * 6,
        xpGoal: user.xpGoals[code] ?? null,
      });
    }
    return days;
  },
  xpOptions: () => XP_OPTIONS.map((o) => ({ __typename: 'XpOption', ...o })),
};

/**
 * Each of these calls signedIn first, so a caller without a session is refused before any argument
 * is read. Where the payload has an errors list, bad input is answered with userError; updateUser
 * and updateUserPassword throw instead, because they return the user itself.
 */
export const mutation: FieldMap = {
  // Works in two halves: all checks first, then all writes. A new check belongs above the first
  // assignment to user, since the record is changed in place and a later throw would leave half of
  // the input stored.
  updateUser: (args, ctx) => {
    const user = signedIn(ctx);
    const input = args.user ?? {};
    // The payload is the user itself, with no room for errors: a refusal is a GraphQL error,
    // and nothing of the input is kept.
    const email =
      input.email === undefined || input.email === null ? null : String(input.email).trim();
    // Anything but a string counts as no avatar. An empty one passes the checks and changes
    // nothing, so the old picture stays.
    const avatarText = typeof input.avatar === 'string' ? input.avatar.trim() : '';
    const picture = avatarText.startsWith('data:') ? readAvatarPicture(avatarText) : null;
    // A data: avatar is left out of the length check because readAvatarPicture applies its own,
    // much larger limit; the length rule for avatar is meant for web addresses.
    const tooLong = firstTooLong({
      name: input.name,
      bio: input.bio,
      location: input.location,
      link: input.link,
      avatar: avatarText.startsWith('data:') ? undefined : input.avatar,
      email: email ?? undefined,
    });
    if (tooLong) {
      throw new GraphQLError(tooLongMessage(tooLong), { extensions: { code: 'TOO_LONG' } });
    }
    // The picture is null both for other avatars and for unreadable ones, so the prefix has to be
    // tested again to tell the two apart.
    if (avatarText.startsWith('data:') && !picture) {
      throw new GraphQLError(
        `The picture must be a JPEG, PNG, WebP or GIF image of at most ${MAX_AVATAR_BYTES / 1000} kB.`,
        { extensions: { code: 'INVALID_PICTURE' } },
      );
    }
    // An avatar is a web address or an uploaded picture. An empty link clears it; otherwise a
    // link is a web address or an address without a scheme (which the app opens over https).
    const linkText = typeof input.link === 'string' ? input.link.trim() : '';
    if (linkText && !isWebAddress(linkText) && !isAddressWithoutScheme(linkText)) {
      throw new GraphQLError('Link must be an http or https address.', {
        extensions: { code: 'INVALID_ADDRESS', field: 'link' },
      });
    }
    if (avatarText && !picture && !isWebAddress(avatarText)) {
      throw new GraphQLError('Avatar must be an http or https address.', {
        extensions: { code: 'INVALID_ADDRESS', field: 'avatar' },
      });
    }
    if (email !== null) {
      if (!EMAIL_PATTERN.test(email)) {
        throw new GraphQLError(EMAIL_INVALID, { extensions: { code: 'INVALID_EMAIL' } });
      }
      // Finding the caller's own record is fine: sending the unchanged address again must not be
      // refused as taken.
      const owner = findUserByLogin(ctx.store, email);
      if (owner && owner.id !== user.id) {
        throw new GraphQLError(ACCOUNT_MESSAGES.emailTaken, {
          extensions: { code: 'EMAIL_TAKEN' },
        });
      }
    }
    // These fields have the same name in the input and on the user record, so they can be copied
    // as they are. Email, avatar, display language and level need their own handling below.
    const plain = [
      'name',
      'link',
      'bio',
      'location',
      'remindedOfAllVideos',
      'remindedOfAllQuizzes',
      'remindedOfBookedClubEvents',
      'videoReminderLanguages',
      'seenCreateShortBlock',
    ] as const;
    for (const key of plain) {
      // Compares with undefined and null, not for truthiness, so that false can switch a reminder
      // off and an empty link can clear the old one. A null leaves the field as it was.
      if (input[key] !== undefined && input[key] !== null) {
        (user as Record<string, unknown>)[key] = input[key];
      }
    }
    if (email !== null) user.email = email;
    if (picture) {
      // With 4 pictures stored, a PNG from user u1 goes to /avatars/u1-5.png. Each upload thus
      // gets a new path and the earlier entry stays. The number comes from the size of the map, so
      // taking entries out would let a number come up again.
      const path = `/avatars/${user.id}-${ctx.store.avatarPictures.size + 1}.${picture.extension}`;
      ctx.store.avatarPictures.set(path, { type: picture.type, data: picture.data });
      user.avatarUrl = path;
    } else if (avatarText) user.avatarUrl = avatarText;
    if (input.flowcastsDisplayLanguage) user.displayLanguage = input.flowcastsDisplayLanguage;
    const level = input.flowcastsLanguageLevel;
    if (level?.languageCode) {
      // Removes the old entry for the language and puts the new one in front: levels for de and fr
      // become fr, de after an update of fr. Each language keeps one entry, and the first serves
      // as the default in dailySummaries.
      const others = user.languageLevels.filter((l) => l.languageCode !== level.languageCode);
      user.languageLevels = [
        { languageCode: level.languageCode, flowcastsLevel: level.flowcastsLevel ?? null },
        ...others,
      ];
    }
    user.updatedAt = ctx.store.now().toISOString();
    return currentUserView(ctx, user);
  },
  // The current password is verified before the new one is looked at, so someone who doesn't know
  // it learns nothing about the other rules from the answer. The checks that follow run from
  // confirmation to length.
  updateUserPassword: async (args, ctx) => {
    const user = signedIn(ctx);
    const input = args.user ?? {};
    if (!(await verifyPassword(String(input.password ?? ''), user.passwordHash))) {
      throw new GraphQLError(ACCOUNT_MESSAGES.wrongPassword, {
        extensions: { code: 'INVALID_PASSWORD' },
      });
    }
    // A missing new password is reported with the same message as a confirmation that differs.
    if (!input.newPassword || input.newPassword !== input.newPasswordConfirm) {
      throw new GraphQLError(ACCOUNT_MESSAGES.confirmationDiffers, {
        extensions: { code: 'INVALID_PASSWORD' },
      });
    }
    if (String(input.newPassword).length < MIN_PASSWORD_LENGTH) {
      throw new GraphQLError(PASSWORD_TOO_SHORT, { extensions: { code: 'INVALID_PASSWORD' } });
    }
    if (String(input.newPassword).length > MAX_LENGTH.password) {
      throw new GraphQLError(tooLongMessage('password'), {
        extensions: { code: 'INVALID_PASSWORD' },
      });
    }
    // The record changes only once hashing has finished; if that fails, the old password stays
    // valid and updatedAt is untouched.
    user.passwordHash = await hashPassword(String(input.newPassword));
    user.updatedAt = ctx.store.now().toISOString();
    return currentUserView(ctx, user);
  },
  removeUser: (_args, ctx) => {
    const user = signedIn(ctx);
    const { store } = ctx;
    // removeUserData deletes neither club events nor streamer records. Removing a user they refer
    // to would leave them pointing at nobody, so such an account is refused before anything is
    // deleted.
    const hosts = [...store.clubEvents.values()].some((event) => event.hostId === user.id);
    const streams = [...store.streamers.values()].some((streamer) => streamer.userId === user.id);
    if (hosts || streams) return userError(ACCOUNT_MESSAGES.cannotRemove, 'not_allowed');
    removeUserData(store, user.id);
    return noErrors;
  },
  // Works as a switch: the same call follows at first and unfollows the next time, so a repeated
  // request undoes the one before.
  updateUserFollow: (args, ctx) => {
    const user = signedIn(ctx);
    const other = [...ctx.store.users.values()].find((u) => u.login === args.login);
    // An unknown login and the caller's own login both give a null user, and nothing changes.
    if (!other || other.id === user.id)
      return { __typename: 'UpdateUserFollowPayload', user: null };
    if (user.following.has(other.id)) user.following.delete(other.id);
    else user.following.add(other.id);
    // Returns the user who was followed or unfollowed, not the caller. The view is built after the
    // change.
    return { __typename: 'UpdateUserFollowPayload', user: publicUserView(ctx, other) };
  },
  setExperiencePointsGoal: (args, ctx) => {
    const user = signedIn(ctx);
    const goal = Number(args.goal);
    // Number turns the argument into a number first, so "20" is accepted as 20, while 2.5, 0, -5
    // and text that is no number are refused.
    if (!args.code || !Number.isInteger(goal) || goal <= 0) {
      return { goal: null, ...userError('The goal must be a positive whole number.') };
    }
    user.xpGoals[args.code as LanguageCode] = goal;
    return { goal, ...noErrors };
  },
  takeSurvey: (args, ctx) => {
    const user = signedIn(ctx);
    if (!args.question || !args.answer) return userError('Question and answer are required.');
    // Answers are kept by question, so answering a question again replaces the earlier answer.
    user.surveyAnswers[args.question] = args.answer;
    return noErrors;
  },
  saveProductFeedback: (_args, ctx) => {
    signedIn(ctx);
    return noErrors;
  },
};

/**
 * Forgets a user and everything they made or did: their tokens (so every session ends), seats,
 * answers, statuses, devices, viewings, chats, responses and shorts, and others' follows of them.
 */
export function removeUserData(store: Store, userId: string): void {
  store.users.delete(userId);
  // A Map may lose the current entry during its own iteration, so these loops delete as they go
  // without copying the keys first.
  for (const [token, owner] of store.tokens) if (owner === userId) store.tokens.delete(token);
  for (const members of store.memberships.values()) members.delete(userId);
  store.quizAnswers.delete(userId);
  // The colon belongs to the test: without it, removing u1 would also match the keys of u12.
  const own = (key: string) => key.startsWith(`${userId}:`);
  for (const key of store.videoStatus.keys()) if (own(key)) store.videoStatus.delete(key);
  for (const key of store.shortStatus.keys()) if (own(key)) store.shortStatus.delete(key);
  for (const key of store.savedLearningItems) if (own(key)) store.savedLearningItems.delete(key);
  // The list is replaced, not shortened in place. Code that still holds the old array would go on
  // seeing the removed devices, so read it from the store each time.
  store.devices = store.devices.filter((device) => device.userId !== userId);
  // Viewings name a viewer and not a user, so the ids of the user's viewers are collected first;
  // once the viewers are deleted, nothing else would link those viewings to the user.
  const viewers = new Set<string>();
  for (const [id, viewer] of store.viewers) {
    if (viewer.userId !== userId) continue;
    viewers.add(id);
    store.viewers.delete(id);
  }
  for (const [id, viewing] of store.viewings) {
    if (viewers.has(viewing.viewerId)) store.viewings.delete(id);
  }
  store.chats = store.chats.filter((chat) => chat.userId !== userId);
  store.genericChats = store.genericChats.filter((chat) => chat.userId !== userId);
  store.responses = store.responses.filter((response) => response.userId !== userId);
  store.genericResponses = store.genericResponses.filter((response) => response.userId !== userId);
  for (const [id, short] of store.shorts) {
    if (short.userId !== userId) continue;
    store.shorts.delete(id);
    // The earlier pass removed only the user's own statuses. Here the key is matched by its end,
    // which clears what other users had marked or watched on the deleted short.
    for (const key of store.shortStatus.keys()) {
      if (key.endsWith(`:${id}`)) store.shortStatus.delete(key);
    }
  }
  // The user has already left store.users, so this goes through the remaining ones only. Deleting
  // an id that a set doesn't hold has no effect.
  for (const other of store.users.values()) {
    other.following.delete(userId);
    other.favoriteTutors.delete(userId);
  }
}
