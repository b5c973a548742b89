/**
 * The seeded world: learners, streamers and tutors; live, upcoming and recorded Flowcasts in
 * four languages and five levels, with showings, chat and subtitles; Shorts, quizzes, courses and
 * club events with study groups. The same every time, with times laid around the store's clock.
 */
import { hashPasswordSync } from './auth';
import {
  emptyStore,
  type LanguageCode,
  type Level,
  type QuizRecord,
  type ShowableRecord,
  type Store,
  type UserRecord,
  videoStatusOf,
} from './store';

/**
 * LEARNERS uses this constant and seedStore finds the demo learner by it, so both change together.
 */
export const DEMO_LOGIN = 'demo';
export const DEMO_EMAIL = 'demo@example.com';
/** A learner with the club permission, for builds whose club flag asks for it. */
export const CLUB_LOGIN = 'clara';
/**
 * Among the seeded accounts just the CLUB_LOGIN learner gets this permission; the other learners
 * start with an empty list.
 */
export const CLUB_PERMISSION = 'club';
/** The seeded private study group and the one learner seated in it. */
export const PRIVATE_EVENT_TITLE = 'Private lesson (DE)';
/**
 * Must be the login of an entry in LEARNERS: seedStore looks the user up and reads its id without
 * a check for a missing one.
 */
export const PRIVATE_MEMBER = 'tom';
/** The demo accounts' password; a setting, with a default so the README can name it. */
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'tavolin-demo';

/** How to log in to the demo, for the console: a password from the environment is not shown. */
export function demoLoginText(): string {
  // Tests the environment and not DEMO_PASSWORD, which has a value either way. An empty setting
  // counts as unset here and in the constant above, so the text and the real password agree.
  const password = process.env.DEMO_PASSWORD ? 'the DEMO_PASSWORD setting' : `"${DEMO_PASSWORD}"`;
  return `"${DEMO_LOGIN}" (or "${DEMO_EMAIL}") with the password ${password}`;
}

/**
 * The seed picks levels by position, mostly with a modulo that wraps after the fifth, so a change
 * of order moves videos, shorts, courses, streamers and club events to other levels.
 */
const LEVELS: Level[] = ['starter', 'beginner', 'elementary', 'intermediate', 'advanced'];
/**
 * A language listed here needs nine titles, chat lines and at least one streamer, because
 * seedStore indexes into all of these. Italian has empty lists below, which satisfy the Record
 * type, and is therefore left out.
 */
export const SEEDED_LANGUAGES: LanguageCode[] = ['de', 'es', 'fr', 'en'];

/**
 * The position of a title decides what its video becomes: the first is live, the next two are
 * upcoming and the last six are recordings. Quizzes, courses, shorts and club events take videos
 * by these positions too, so reordering changes more than the names.
 */
const TITLES: Record<LanguageCode, string[]> = {
  de: [
    'Kaffee und Kuchen in Berlin',
    'Ein Tag auf dem Wochenmarkt',
    'Die Geschichte der Berliner Mauer',
    'Wandern in den Alpen',
    'Deutsche Redewendungen im Alltag',
    'Kochen mit Oma: Kartoffelsalat',
    'Der perfekte Small Talk',
    'Weihnachtsmärkte erklärt',
    'Mit dem Zug durch Deutschland',
  ],
  es: [
    'Tapas en Madrid',
    'Un paseo por Buenos Aires',
    'Las fiestas de San Fermín',
    'Cocinando paella valenciana',
    'Expresiones mexicanas',
    'El arte de Frida Kahlo',
    'Viajar por los Andes',
    'Música flamenca para principiantes',
    'Un día en la playa',
  ],
  fr: [
    'Un café à Paris',
    'Le marché de Provence',
    'Les châteaux de la Loire',
    'Cuisiner une ratatouille',
    'Expressions québécoises',
    'Le cinéma français',
    'Randonnée en Bretagne',
    'La boulangerie du coin',
    'Une soirée à Lyon',
  ],
  en: [
    'Afternoon tea in London',
    'A road trip along Route 66',
    'Scottish castles and legends',
    'Cooking a Sunday roast',
    'Idioms you hear every day',
    'The story of jazz',
    'Hiking in New Zealand',
    'Small talk at work',
    'A night at the theatre',
  ],
  it: [],
};

/**
 * The live video uses all the lines of its language, and the club event running now uses the first
 * two.
 */
const CHAT_LINES: Record<LanguageCode, string[]> = {
  de: ['Hallo aus Hamburg!', 'Was bedeutet „gemütlich“?', 'Super erklärt, danke!'],
  es: ['¡Hola desde Sevilla!', '¿Qué significa “madrugar”?', '¡Muy bien explicado!'],
  fr: ['Bonjour de Lyon !', 'Que veut dire « flâner » ?', 'Merci, très clair !'],
  en: ['Hello from Leeds!', 'What does “cosy” mean?', 'Great explanation, thanks!'],
  it: [],
};

/**
 * A streamer whose profile holds what an older client let anyone type: a link and a bio link with
 * a script address. The app must show them without ever opening them.
 */
export const HOSTILE_PROFILE_LOGIN = 'lukas_live';
export const HOSTILE_PROFILE_LINK = 'javascript:alert(document.domain)';

/**
 * Order matters twice. A streamer's level follows from its place in the list, and where a language
 * has two streamers its videos alternate between them: the first German one gets indexes 0, 2, 4,
 * 6 and 8, the second the odd ones.
 */
const STREAMERS: {
  login: string;
  name: string;
  language: LanguageCode;
  bio: string;
  link?: string;
}[] = [
  { login: 'anna_berlin', name: 'Anna', language: 'de', bio: 'Deutsch mit Anna aus Berlin.' },
  {
    login: HOSTILE_PROFILE_LOGIN,
    name: 'Lukas',
    language: 'de',
    bio:
      'Geschichten aus den Bergen, jede Woche live. Mehr über mich und meine Touren findest du hier: ' +
      `[meine Touren](${HOSTILE_PROFILE_LINK}) und auf meiner Seite.`,
    link: HOSTILE_PROFILE_LINK,
  },
  { login: 'sofia_es', name: 'Sofía', language: 'es', bio: 'Español para la vida real.' },
  { login: 'carmen_madrid', name: 'Carmen', language: 'es', bio: 'Cocina y cultura.' },
  { login: 'pierre_paris', name: 'Pierre', language: 'fr', bio: 'Le français au quotidien.' },
  {
    login: 'emma_london',
    name: 'Emma',
    language: 'en',
    bio: 'British English, one cup at a time.',
  },
];

/**
 * Between them the tutors cover the four seeded languages, one tutor for each, so all club events
 * of a language end up with the same host.
 */
const TUTORS: { login: string; name: string; languages: LanguageCode[] }[] = [
  { login: 'tutor_julia', name: 'Julia', languages: ['de', 'en'] },
  { login: 'tutor_marco', name: 'Marco', languages: ['es', 'fr'] },
];

/**
 * The demo learner has to stay first, with at least three others after it: the seeded chats take
 * their senders by position, and the study groups below seat learners in this order.
 */
const LEARNERS: { login: string; name: string; display: LanguageCode; l2: LanguageCode }[] = [
  { login: DEMO_LOGIN, name: 'Demo Learner', display: 'en', l2: 'de' },
  { login: 'lena', name: 'Lena', display: 'de', l2: 'es' },
  { login: 'tom', name: 'Tom', display: 'en', l2: 'fr' },
  { login: 'sara', name: 'Sara', display: 'en', l2: 'de' },
  { login: CLUB_LOGIN, name: 'Clara', display: 'en', l2: 'de' },
];

/** The seeded learners' logins (each with the demo password). */
export const LEARNER_LOGINS: readonly string[] = LEARNERS.map((learner) => learner.login);

/** One password hash, made once per process: hashing is slow on purpose, and resets are frequent. */
let demoHash: string | null = null;
function demoPasswordHash(): string {
  // The variable lives in the module and not in a store, so a store seeded after a reset reuses
  // the hash. All seeded accounts share this one string.
  demoHash ??= hashPasswordSync(DEMO_PASSWORD);
  return demoHash;
}

/**
 * In milliseconds, the unit Date works in.
 */
const MINUTE = 60_000;

/** The answer to the text question of every seeded quiz, in its language. */
export const THANK_YOU: Record<LanguageCode, string> = {
  de: 'Danke',
  en: 'Thank you',
  es: 'Gracias',
  fr: 'Merci',
  it: 'Grazie',
};

/**
 * Builds a full user from the few required fields, puts it into the store and returns that same
 * object, so later changes to the result change the stored user. A login already in use is not
 * looked for, so callers must pass a free one.
 */
export function newUser(
  store: Store,
  fields: Partial<UserRecord> & { login: string; email: string; passwordHash: string },
): UserRecord {
  // Taken once so that createdAt and updatedAt are equal, unless the fields bring their own, as
  // the learners do with a createdAt 40 days back.
  const at = store.now().toISOString();
  const user: UserRecord = {
    id: store.nextId('u'),
    name: fields.login,
    role: 'student',
    isStreamer: false,
    isTutor: false,
    permissions: [],
    createdAt: at,
    updatedAt: at,
    bio: null,
    location: null,
    link: null,
    avatarUrl: null,
    timezone: null,
    displayLanguage: 'en',
    languageLevels: [],
    remindedOfAllVideos: false,
    remindedOfAllQuizzes: false,
    remindedOfBookedClubEvents: true,
    videoReminderLanguages: [],
    xpGoals: {},
    xpToday: {},
    xpTotal: {},
    streak: 0,
    following: new Set(),
    favoriteTutors: new Set(),
    surveyAnswers: {},
    seenCreateShortBlock: false,
    fluentLanguages: [],
    ...fields,
  };
  // Runs after the fields are spread in, so it fills the avatar for a missing or null value and
  // leaves a given one alone. Everything but letters a to z and digits is dropped: "anna_berlin"
  // gives /images/avatar/annaberlin.svg.
  user.avatarUrl ??= `/images/avatar/${user.login.toLowerCase().replace(/[^a-z0-9]/g, '')}.svg`;
  store.users.set(user.id, user);
  return user;
}

/**
 * Fills an empty store in an order the steps depend on: users first, then for each language its
 * videos, and after them the quizzes, courses, shorts and club events that point at those videos.
 * The extra study groups and the private one come last, as they need the learners and tutors.
 */
export function seedStore(now: () => Date = () => new Date()): Store {
  const store = emptyStore(now);
  // The clock is read once for the offsets, so the times made by at() keep their exact distances
  // however long seeding takes. at(-15) is a quarter of an hour before this moment and at(90) an
  // hour and a half after it.
  const start = now().getTime();
  const at = (minutes: number) => new Date(start + minutes * MINUTE).toISOString();

  // Learners are created before streamers and tutors so that they hold the first places in
  // store.users, where the chat seeding looks for them by index.
  for (const learner of LEARNERS) {
    newUser(store, {
      login: learner.login,
      email: learner.login === DEMO_LOGIN ? DEMO_EMAIL : `${learner.login}@example.com`,
      name: learner.name,
      passwordHash: demoPasswordHash(),
      displayLanguage: learner.display,
      languageLevels: [{ languageCode: learner.l2, flowcastsLevel: 'beginner' }],
      xpGoals: { [learner.l2]: 30 },
      xpToday: { [learner.l2]: learner.login === DEMO_LOGIN ? 12 : 0 },
      // more than any month's chart holds, so the month never outgrows the total
      xpTotal: { [learner.l2]: 1480 },
      streak: learner.login === DEMO_LOGIN ? 4 : 0,
      createdAt: at(-60 * 24 * 40),
      fluentLanguages: [learner.display],
      permissions: learner.login === CLUB_LOGIN ? [CLUB_PERMISSION] : [],
    });
  }

  // Holds ids of streamer records, not of users; a video's streamerId needs the former.
  const streamerIdsByLanguage = new Map<LanguageCode, string[]>();
  for (const info of STREAMERS) {
    const user = newUser(store, {
      login: info.login,
      email: `${info.login}@example.com`,
      name: info.name,
      passwordHash: demoPasswordHash(),
      role: 'streamer',
      isStreamer: true,
      bio: info.bio,
      link: info.link ?? null,
      displayLanguage: info.language === 'en' ? 'en' : 'de',
      fluentLanguages: [info.language],
    });
    // A streamer is a record of its own, tied to its account through userId. The level uses the
    // number of streamers stored so far: the first gets "starter", the fifth "advanced", and the
    // sixth wraps round to "starter".
    const streamer = {
      id: store.nextId('s'),
      userId: user.id,
      thumbnailUrl: `/images/channel/${info.login.replace(/_/g, '-')}.svg`,
      level: LEVELS[store.streamers.size % LEVELS.length],
    };
    store.streamers.set(streamer.id, streamer);
    streamerIdsByLanguage.set(info.language, [
      ...(streamerIdsByLanguage.get(info.language) ?? []),
      streamer.id,
    ]);
  }

  // Unlike the streamer map this one holds user ids, because a club event's hostId names a user.
  const tutorIdsByLanguage = new Map<LanguageCode, string[]>();
  for (const info of TUTORS) {
    const user = newUser(store, {
      login: info.login,
      email: `${info.login}@example.com`,
      name: info.name,
      passwordHash: demoPasswordHash(),
      role: 'tutor',
      isTutor: true,
      fluentLanguages: info.languages,
      bio: 'Tutor for small study groups.',
    });
    // A tutor with two languages is entered under both.
    for (const language of info.languages) {
      tutorIdsByLanguage.set(language, [...(tutorIdsByLanguage.get(language) ?? []), user.id]);
    }
  }

  // Found by login rather than by position; the assertion holds as long as LEARNERS has an entry
  // with DEMO_LOGIN.
  const demo = [...store.users.values()].find((user) => user.login === DEMO_LOGIN)!;

  for (const language of SEEDED_LANGUAGES) {
    const streamerIds = streamerIdsByLanguage.get(language) ?? [];
    const titles = TITLES[language];
    // Filled in title order, so an index here means the same as in TITLES: 0 is live, 1 and 2 are
    // upcoming, 3 to 8 are recordings. The slices further down rely on it.
    const videoIds: string[] = [];
    titles.forEach((title, index) => {
      // Per language: one live, two upcoming, the rest recorded.
      const state = index === 0 ? 'streaming' : index <= 2 ? 'upcoming' : 'completed';
      const id = store.nextId('v');
      // The live video was due 15 minutes ago, the upcoming ones are due in 90 minutes and in 26
      // hours, and a recording was aired as many days ago as its index, so index 3 is three days
      // old and index 8 is eight.
      const scheduledAt =
        state === 'streaming'
          ? at(-15)
          : state === 'upcoming'
            ? at(index === 1 ? 90 : 60 * 26)
            : at(-60 * 24 * index);
      // Recordings grow by four minutes with the index: 900 + 3 * 240 = 1620 seconds for the first
      // and 2820 for the last. Live and upcoming videos have no length yet, hence null.
      const durationSeconds = state === 'completed' ? 900 + index * 240 : null;
      // The end of a recording is its start plus its length, so the three times always fit
      // together. A video in another language gets subtitles in that language and in English, an
      // English one just the English track. Index 3 is the one video in the "intro" group, and it
      // shares "recommended" with index 4.
      store.videos.set(id, {
        id,
        name: title,
        description: `${title}: a Flowcast for ${LEVELS[index % LEVELS.length]} learners.`,
        languageCode: language,
        level: LEVELS[index % LEVELS.length],
        state,
        scheduledAt,
        startedAt: state === 'upcoming' ? null : scheduledAt,
        completedAt:
          state === 'completed'
            ? new Date(Date.parse(scheduledAt) + (durationSeconds ?? 0) * 1000).toISOString()
            : null,
        durationSeconds,
        streamerId: streamerIds[index % streamerIds.length],
        thumbnailUrl: `/images/video/${language}-${index + 1}.svg`,
        isPrivate: false,
        chatEnabled: true,
        subtitlesEnabled: state !== 'upcoming',
        subtitles:
          state === 'upcoming'
            ? []
            : [language, ...(language === 'en' ? [] : (['en'] as LanguageCode[]))].map((code) => ({
                languageCode: code,
                captionText: subtitleText(title, code),
              })),
        groupKinds:
          state === 'completed'
            ? [
                index % 2 === 0 ? 'popular' : 'recently_aired',
                ...(index === 3 ? ['recommended', 'intro'] : []),
                ...(index === 4 ? ['recommended'] : []),
              ]
            : [],
        courseId: null,
        quizId: null,
      });
      videoIds.push(id);
      // An upcoming video has no timeline yet, so it gets no showings, just as it gets no
      // subtitles.
      if (state !== 'upcoming') addShowings(store, id, language, title);
      if (state === 'streaming') {
        // The offset of one skips the demo learner, so the three lines come from the learners
        // after it. They are sent 10, 8 and 6 minutes ago, all after the stream's start 15 minutes
        // ago.
        CHAT_LINES[language].forEach((content, line) => {
          store.chats.push({
            id: store.nextId('c'),
            videoId: id,
            userId: [...store.users.values()][line + 1].id,
            content,
            createdAt: at(-10 + line * 2),
            hidden: false,
          });
        });
      }
    });

    // The demo learner has watched two German recordings, one to the end, and saved one.
    if (language === 'de') {
      // Indexes 3 and 4, the two newest recordings. The first is left at second 400 of 1620, so it
      // counts as watched but not as fully watched.
      const [first, second] = videoIds.slice(3, 5);
      Object.assign(videoStatusOf(store, demo.id, first), {
        farthestSeen: 400,
        watched: true,
        watchLater: true,
      });
      // farthestSeen is copied from the video's own length, so it stays at the very end if the
      // durations above change.
      Object.assign(videoStatusOf(store, demo.id, second), {
        farthestSeen: store.videos.get(second)!.durationSeconds ?? 0,
        watched: true,
        fullyWatched: true,
      });
    }

    // Quizzes on the first three recordings.
    videoIds.slice(3, 6).forEach((videoId, index) => {
      // The index in this callback restarts at 0 for the slice, so the covers are numbered 1 to 3
      // while the videos are at 3 to 5.
      const video = store.videos.get(videoId)!;
      // For the recording at index 3 the quiz opens about two days ago: aired three days ago, 27
      // minutes long, plus one day. All three dates lie in the past.
      const quiz: QuizRecord = {
        id: store.nextId('q'),
        title: `Quiz: ${video.name}`,
        description: 'Three questions about the Flowcast.',
        coverImageUrl: `/images/quiz/${language}-${index + 1}.svg`,
        videoId,
        languageCode: language,
        // a day after the recording ended, so each language has quizzes new in the last weeks
        availableAt: new Date(
          Date.parse(video.completedAt ?? video.scheduledAt) + 24 * 60 * MINUTE,
        ).toISOString(),
        questions: [
          {
            question: `Which answer fits “${video.name}”?`,
            answerType: 'multiple-choice',
            prompt: ['Answer A', 'Answer B', 'Answer C'],
            answer: ['Answer B'],
          },
          {
            question: 'How do you say “thank you”?',
            answerType: 'text',
            prompt: [],
            answer: [THANK_YOU[language]],
          },
          {
            question: 'What did the streamer talk about?',
            answerType: 'multiple-choice',
            prompt: ['The weather', 'Food', 'Travel'],
            answer: ['Food'],
          },
        ].map((question) => ({
          kind: 'QuizQuestion' as const,
          id: store.nextId('qq'),
          showType: 'question',
          imageUrl: null,
          ...question,
        })),
      };
      store.quizzes.set(quiz.id, quiz);
      // The link is kept on both sides, quiz.videoId and video.quizId, so whoever moves a quiz has
      // to change both.
      video.quizId = quiz.id;
    });

    // Two courses: one open with three recordings and an upcoming Flowcast, one announced.
    [0, 1].forEach((n) => {
      const id = store.nextId('co');
      // The first course takes recordings 3 to 5 and upcoming video 2, the second takes recordings
      // 6 to 8 and upcoming video 1. The two lists share no video, and the live one is in neither.
      const recordings = n === 0 ? videoIds.slice(3, 6) : videoIds.slice(6, 9);
      const courseVideos = [...recordings, videoIds[n === 0 ? 2 : 1]];
      // The goal counts the three recordings and leaves out the upcoming video, so it can be
      // reached before that one has aired.
      store.courses.set(id, {
        id,
        title:
          n === 0 ? `${language.toUpperCase()} essentials` : `${language.toUpperCase()} culture`,
        description: 'A short course made of Flowcasts.',
        status: n === 0 ? 'live' : 'upcoming',
        languageCode: language,
        level: LEVELS[n + 1],
        coverImageUrl: `/images/course/${language}-${n + 1}.svg`,
        bannerImageUrl: `/images/banner/${language}-${n + 1}.svg`,
        videoIds: courseVideos,
        watchedVideosGoal: recordings.length,
      });
      // A video holds a single courseId, so a video put into both lists would keep just the second
      // course.
      courseVideos.forEach((videoId) => (store.videos.get(videoId)!.courseId = id));
    });

    // Shorts: eight a language, two of them replies to the two practice tasks.
    const shortIds: string[] = [];
    for (let n = 0; n < 8; n++) {
      const id = store.nextId('sh');
      // Shorts store the streamer's user id, so the streamer record is looked up first to get from
      // one id to the other.
      const streamer = store.streamers.get(streamerIds[n % streamerIds.length])!;
      // Lengths cycle through 4, 6 and 8 seconds. The first three shorts point at recordings 3 to
      // 5, and the shorts at 6 and 7 are replies to those at 0 and 1. Each is an hour older than
      // the one before, so n = 0 is the newest.
      store.shorts.set(id, {
        id,
        sluggable: `${language}-short-${n + 1}`,
        description: `${TITLES[language][n % TITLES[language].length]} #${n + 1}`,
        languageCode: language,
        level: LEVELS[n % LEVELS.length],
        userId: streamer.userId,
        posterUri: `/images/short/${language}-${n + 1}.svg`,
        // a few seconds each, as the media the local server plays for them
        durationSeconds: 4 + (n % 3) * 2,
        likeCount: 10 + n * 7,
        viewerCount: 100 + n * 31,
        shareCount: n,
        bookmarkCount: n * 2,
        // the first two are practice tasks, each answered by one of the replies below
        tags: [n % 2 === 0 ? 'vocabulary' : 'culture', ...(n < 2 ? ['uploader'] : [])],
        videoId: n < 3 ? videoIds[3 + n] : null,
        parentId: n >= 6 ? shortIds[n - 6] : null,
        createdAt: at(-60 * n),
      });
      // Has to happen in the loop: the last two shorts read their parents' ids from this list.
      shortIds.push(id);
    }

    // Club events: one running now, two coming up, one over.
    const tutorIds = tutorIdsByLanguage.get(language) ?? [];
    // Offsets are minutes from now and decide the state of the event; nothing else in these
    // entries marks it as running or over.
    [
      { offset: -10, title: 'Conversation hour' },
      { offset: 120, title: 'Grammar clinic' },
      { offset: 60 * 24 * 2, title: 'Culture club' },
      { offset: -60 * 24, title: 'Pronunciation practice' },
    ].forEach(({ offset, title }, n) => {
      const id = store.nextId('ce');
      const durationInMinutes = 45;
      const scheduledAt = at(offset);
      // An event is over once its start plus 45 minutes lies in the past: -10 + 45 = 35 is still
      // running, -1440 + 45 = -1395 has ended.
      const ended = offset + durationInMinutes < 0;
      // Math.max keeps the modulo away from zero, so a language without tutors falls back to the
      // demo learner as host. An event whose offset is negative counts as started exactly on time,
      // and the videos attached are recordings 3 to 6.
      store.clubEvents.set(id, {
        id,
        title: `${title} (${language.toUpperCase()})`,
        description: 'A small study group with a tutor, held as a video call.',
        eventType: 'study_group',
        languageCode: language,
        level: LEVELS[(n + 1) % LEVELS.length],
        scheduledAt,
        durationInMinutes,
        maxMembers: 6,
        hostId: tutorIds[n % Math.max(1, tutorIds.length)] ?? demo.id,
        startedAt: offset < 0 ? scheduledAt : null,
        endedAt: ended ? at(offset + durationInMinutes) : null,
        isPrivate: false,
        videoId: videoIds[3 + n] ?? null,
      });
      // Keyed by user id. A Map keeps the order of insertion, which the chat below uses to find
      // the first seated learner.
      const members = new Map();
      // Two seated learners each, so the seat counts look alive.
      [...store.users.values()]
        .filter((user) => user.role === 'student' && user.id !== demo.id)
        .slice(0, 2)
        .forEach((user) =>
          members.set(user.id, { status: 'accepted', bookedAt: at(-60 * 24), joined: false }),
        );
      store.memberships.set(id, members);
      // True for the event that began 10 minutes ago and for no other. The host writes first, 8
      // minutes ago, and the first seated learner answers 5 minutes ago.
      if (offset < 0 && !ended) {
        CHAT_LINES[language].slice(0, 2).forEach((content, line) => {
          store.genericChats.push({
            id: store.nextId('gc'),
            chatableId: id,
            userId: line === 0 ? store.clubEvents.get(id)!.hostId : [...members.keys()][0],
            content,
            createdAt: at(-8 + line * 3),
            hidden: false,
          });
        });
      }
    });
  }

  // More study groups, so the club list shows every state: a waiting room open now, a full one
  // with a waiting list, one the demo learner holds a seat in and one it waits for.
  const clubLearner = [...store.users.values()].find((user) => user.login === CLUB_LOGIN)!;
  // Leaves the lists with three learners, because the demo and club learners get their places
  // separately through own. No group below asks for more than three seated and waiting together.
  const learnerIds = [...store.users.values()]
    .filter((user) => user.role === 'student' && user !== demo && user !== clubLearner)
    .map((user) => user.id);
  for (const language of SEEDED_LANGUAGES) {
    const tutorIds = tutorIdsByLanguage.get(language) ?? [];
    // seated and waiting count the other learners, and own is the status the demo and club
    // learners both get, or null for no place. "Debate night" thus has its two seats taken and
    // three people waiting, while "Travel talk" has four of its six seats taken.
    [
      { offset: 5, title: 'Warm-up chat', maxMembers: 6, seated: 1, waiting: 0, own: null },
      { offset: 60 * 5, title: 'Story time', maxMembers: 2, seated: 2, waiting: 1, own: null },
      {
        offset: 60 * 26,
        title: 'Travel talk',
        maxMembers: 6,
        seated: 2,
        waiting: 0,
        own: 'accepted',
      },
      {
        offset: 60 * 30,
        title: 'Debate night',
        maxMembers: 2,
        seated: 2,
        waiting: 1,
        own: 'waitlisted',
      },
    ].forEach(({ offset, title, maxMembers, seated, waiting, own }, n) => {
      const id = store.nextId('ce');
      store.clubEvents.set(id, {
        id,
        title: `${title} (${language.toUpperCase()})`,
        description: 'A small study group with a tutor, held as a video call.',
        eventType: 'study_group',
        languageCode: language,
        level: LEVELS[n % LEVELS.length],
        scheduledAt: at(offset),
        durationInMinutes: 45,
        maxMembers,
        hostId: tutorIds[(n + 1) % Math.max(1, tutorIds.length)] ?? demo.id,
        startedAt: null,
        endedAt: null,
        isPrivate: false,
        videoId: null,
      });
      const members = new Map();
      // The seated learners come from the front of the list and the waiting ones from right behind
      // them, so nobody is in both groups.
      learnerIds
        .slice(0, seated)
        .forEach((userId) =>
          members.set(userId, { status: 'accepted', bookedAt: at(-60 * 24), joined: false }),
        );
      learnerIds
        .slice(seated, seated + waiting)
        .forEach((userId) =>
          members.set(userId, { status: 'waitlisted', bookedAt: at(-60 * 12), joined: false }),
        );
      // These two are added last and booked 6 hours ago, after the 12 hours of the other waiting
      // learner, so they stand behind that one by position and by time.
      if (own) {
        for (const { id: userId } of [demo, clubLearner]) {
          members.set(userId, { status: own, bookedAt: at(-60 * 6), joined: false });
        }
      }
      store.memberships.set(id, members);
    });
  }

  // A private study group: only its tutor and its one member see it (the probe checks that).
  const privateId = store.nextId('ce');
  // Looked up by login, so the order of LEARNERS does not matter for this group.
  const privateMember = [...store.users.values()].find((user) => user.login === PRIVATE_MEMBER)!;
  // Created once, outside the language loops, so there is a single private event. Its one seat is
  // taken by the membership stored next, which leaves it full.
  store.clubEvents.set(privateId, {
    id: privateId,
    title: PRIVATE_EVENT_TITLE,
    description: 'A lesson for one learner.',
    eventType: 'study_group',
    languageCode: 'de',
    level: 'beginner',
    scheduledAt: at(60 * 48),
    durationInMinutes: 45,
    maxMembers: 1,
    hostId: tutorIdsByLanguage.get('de')?.[0] ?? demo.id,
    startedAt: null,
    endedAt: null,
    isPrivate: true,
    videoId: null,
  });
  store.memberships.set(
    privateId,
    new Map([[privateMember.id, { status: 'accepted', bookedAt: at(-60), joined: false }]]),
  );

  // blockStyles is a JSON string and not an object, and its key "banner" is the class name used in
  // blockHtml, so the two must be renamed together.
  store.contentBlocks.push({
    id: store.nextId('cb'),
    context: 'HomeScreenTop',
    languageCode: null,
    blockHtml:
      '<div class="banner"><h3>Welcome to Tavolin</h3><p>Watch live Flowcasts every day.</p></div>',
    blockStyles: JSON.stringify({ banner: { padding: 16 } }),
  });

  return store;
}

/** A later line of every seeded video's subtitles, by language (English for the rest). */
const LESSON_LINE: Partial<Record<LanguageCode, string>> = {
  en: 'Today we learn new words.',
  de: 'Heute lernen wir neue Wörter.',
  es: 'Hoy aprendemos palabras nuevas.',
  fr: 'Aujourd’hui, nous apprenons de nouveaux mots.',
};

/**
 * Builds a WebVTT file of three cues. The header and the blank lines are part of the format, since
 * a blank line ends a cue. For a German video the German track opens with the bare title and the
 * English one with "Welcome to" and the title; a language without a lesson line gets the English
 * one.
 */
function subtitleText(title: string, code: LanguageCode): string {
  return [
    'WEBVTT',
    '',
    '00:00:01.000 --> 00:00:05.000',
    code === 'en' ? `Welcome to “${title}”.` : title,
    '',
    '00:00:05.000 --> 00:00:10.000',
    code === 'en' ? 'Let us begin.' : '…',
    '',
    '00:00:30.000 --> 00:01:00.000',
    LESSON_LINE[code] ?? LESSON_LINE.en,
    '',
  ].join('\n');
}

/**
 * Gives a video one slide and two quiz questions, one with choices and one with a typed answer, so
 * both answer types occur on its timeline.
 */
function addShowings(store: Store, videoId: string, language: LanguageCode, title: string): void {
  const showables: ShowableRecord[] = [
    {
      kind: 'VideoSlide',
      id: store.nextId('sl'),
      showType: 'slide',
      mainText: title,
      secondaryText: `Today in ${language.toUpperCase()}`,
      imageUrl: null,
    },
    {
      kind: 'QuizQuestion',
      id: store.nextId('qq'),
      question: 'Which word did you hear?',
      showType: 'quiz',
      answerType: 'multiple-choice',
      prompt: ['One', 'Two', 'Three'],
      answer: ['Two'],
      imageUrl: null,
    },
    {
      kind: 'QuizQuestion',
      id: store.nextId('qq'),
      question: 'How do you say “thank you”?',
      showType: 'quiz',
      answerType: 'text',
      prompt: [],
      answer: [language === 'de' ? 'Danke' : language === 'es' ? 'Gracias' : 'Merci'],
      imageUrl: null,
    },
  ];
  showables.forEach((showable, index) => {
    const id = store.nextId('sw');
    // Each showing stays open for 60 seconds and the next follows a minute later: 30 to 90, 150 to
    // 210 and 270 to 330. They never overlap, and they fit inside the shortest recording of 1620
    // seconds as well as the 15 minutes the live video has already run.
    store.showings.set(id, {
      id,
      videoId,
      sentSeconds: 30 + index * 120,
      closedSeconds: 90 + index * 120,
      showable,
    });
  });
}
