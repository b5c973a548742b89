/*
 * Checks the pure profile rules with small hand-built records: cutting a bio, choosing and naming
 * languages, picking tabs, finding next-page cursors, and judging and encoding an edit. No screen,
 * cache or server takes part. Two builders fill in a neutral profile, so each case states only the
 * fields that its rule depends on.
 */
import { getEnglishTranslate } from '../../../../i18n/translation';
import {
  avatarDataUrl,
  chooseProfileLanguages,
  cutBio,
  isProfileEditDirty,
  joinLanguageLabels,
  nextPageCursors,
  presentProfileTabs,
  type ProfileHeaderRecord,
  type ProfileRecord,
} from './profileRules';

const t = getEnglishTranslate();

describe('cutBio', () => {
  const emoji = '\u{1F600}'; // two UTF-16 units
  // The cases sit around the 100-unit limit. With 99 letters before an emoji, its first half is
  // unit 99, the last one inside the cut, so the cut moves back to 99. With 98 letters the emoji
  // fills units 98 and 99 and is kept whole. With 100 it begins just past the cut.
  it.each([
    ['99 units, whole', 'a'.repeat(99), false, 'a'.repeat(99)],
    ['exactly 100 units, cut after all of them', 'b'.repeat(100), true, 'b'.repeat(100)],
    ['101 units, cut at 100', 'c'.repeat(101), true, 'c'.repeat(100)],
    [
      'an emoji across the cut, cut before it',
      'd'.repeat(99) + emoji + 'tail',
      true,
      'd'.repeat(99),
    ],
    [
      'an emoji ending at the cut, kept',
      'e'.repeat(98) + emoji + 'tail',
      true,
      'e'.repeat(98) + emoji,
    ],
    ['an emoji starting at the cut, left out', 'f'.repeat(100) + emoji, true, 'f'.repeat(100)],
  ])('%s', (_case, bio, long, start) => {
    expect(cutBio(bio)).toEqual({ long, start });
    // the cut text never ends on the first half of a pair
    expect(start).toBe(Array.from(start).join(''));
    // Without the `u` flag the pattern looks at single UTF-16 units, so it would catch a lone
    // first half at the end.
    expect(/[\uD800-\uDBFF]$/.test(start)).toBe(false);
  });
});

/**
 * The defaults describe a user with no languages who neither teaches nor streams, for whom the
 * languages rule gives null. Overrides are spread last and therefore win.
 */
function header(overrides: Partial<ProfileHeaderRecord>): ProfileHeaderRecord {
  return {
    __typename: 'Profile',
    id: 'p1',
    login: 'someone',
    followersCount: 0,
    followingsCount: 0,
    isFollowing: false,
    isStreamer: false,
    isStudent: true,
    isTutor: false,
    fluentLanguages: [],
    followings: [],
    flowcastsUserLanguages: [],
    tutor: null,
    ...overrides,
  };
}

const language = (code: string) =>
  ({ __typename: 'Language', id: code, code }) as ProfileHeaderRecord['fluentLanguages'][number];

describe('the languages row', () => {
  // Order matters here: approved languages beat fluent ones even for a streamer (`de`, not `fr`),
  // and a tutor with none approved falls through to the streamer rule (`fr`). The learner's fluent
  // `en` is passed over, because fluent languages count only for streamers.
  it.each([
    [
      'a tutor with approved languages who also streams',
      header({
        isTutor: true,
        isStreamer: true,
        tutor: { __typename: 'Tutor', isFavorite: false, approvedLanguages: [language('de')] },
        fluentLanguages: [language('fr')],
      }),
      ['de'],
      'Instructs in %{languages}',
    ],
    [
      'a tutor without approved languages who streams',
      header({
        isTutor: true,
        isStreamer: true,
        tutor: { __typename: 'Tutor', isFavorite: false, approvedLanguages: [] },
        fluentLanguages: [language('fr')],
      }),
      ['fr'],
      'Instructs in %{languages}',
    ],
    [
      'a learner',
      header({ fluentLanguages: [language('en')], flowcastsUserLanguages: [language('es')] }),
      ['es'],
      'Learning %{languages}',
    ],
  ])('%s', (_case, profile, codes, text) => {
    // The expected text is the untranslated key with its placeholder, since the rule leaves
    // translation to its caller.
    expect(chooseProfileLanguages(profile)).toEqual({
      languages: codes.map((code) => expect.objectContaining({ code })),
      text,
    });
  });

  it('is left out for a user with no languages', () => {
    expect(chooseProfileLanguages(header({}))).toBeNull();
  });

  // Up to two names are joined with "and" alone; from three on, all but the last are joined by
  // commas and the last follows ", and".
  it.each([
    [['de'], 'German'],
    [['de', 'es'], 'German and Spanish'],
    [['de', 'es', 'fr'], 'German, Spanish, and French'],
    [['de', 'es', 'fr', 'en'], 'German, Spanish, French, and English'],
  ])('names %j as %j', (codes, text) => {
    expect(joinLanguageLabels(codes.map(language), t)).toBe(text);
  });
});

type Edge = { cursor: string };
/**
 * Each list is given as edges, end cursor and whether a next page exists. A list left out becomes
 * empty with no next page, and each node takes its edge's cursor as its id. The cast is needed
 * because these edges carry far less than the real record.
 */
function profile(
  lists: Partial<
    Record<'userShorts' | 'userFlowcasts' | 'userClubEvents', [Edge[], string | null, boolean]>
  >,
): ProfileRecord {
  const connection = (
    [edges, endCursor, hasNextPage]: [Edge[], string | null, boolean] = [[], null, false],
  ) => ({
    edges: edges.map((edge) => ({ ...edge, node: { id: edge.cursor } })),
    pageInfo: { hasNextPage, endCursor },
  });
  return {
    ...header({}),
    userShorts: connection(lists.userShorts),
    userFlowcasts: connection(lists.userFlowcasts),
    userClubEvents: connection(lists.userClubEvents),
  } as unknown as ProfileRecord;
}

describe('the tabs', () => {
  // Tabs come out in a fixed order, whatever order the case names its lists in. Study groups need
  // both entries and the club switch, so the same single event gives no tab with the club off and
  // one with it on.
  it.each([
    ['no entries', {}, true, []],
    [
      'only study groups, club off',
      { userClubEvents: [[{ cursor: 'e1' }], null, false] },
      false,
      [],
    ],
    [
      'only study groups, club on',
      { userClubEvents: [[{ cursor: 'e1' }], null, false] },
      true,
      ['study_groups'],
    ],
    ['only shorts', { userShorts: [[{ cursor: 's1' }], null, false] }, false, ['shorts']],
    [
      'all three',
      {
        userShorts: [[{ cursor: 's1' }], null, false],
        userFlowcasts: [[{ cursor: 'v1' }], null, false],
        userClubEvents: [[{ cursor: 'e1' }], null, false],
      },
      true,
      ['flowcasts', 'shorts', 'study_groups'],
    ],
  ] as const)('%s', (_case, lists, club, tabs) => {
    // `as const` makes the rows readonly, which the builder's mutable tuples don't accept, hence
    // the cast.
    expect(presentProfileTabs(profile(lists as never), club)).toEqual(tabs);
  });
});

describe('paging', () => {
  // `v1` is an end cursor too, but its list reports no next page, so only `s2` is returned. When
  // no list qualifies the result is null rather than an empty object, which tells the caller to
  // send no request.
  it('asks only for the lists that have a next page, and for none once none has', () => {
    const held = profile({
      userShorts: [[{ cursor: 's1' }, { cursor: 's2' }], 's2', true],
      userFlowcasts: [[{ cursor: 'v1' }], 'v1', false],
    });
    expect(nextPageCursors(held)).toEqual({ shortsCursor: 's2' });
    expect(nextPageCursors(profile({ userShorts: [[{ cursor: 's3' }], 's3', false] }))).toBeNull();
  });
});

describe('the edit form', () => {
  const opened = { displayName: 'Ana', personalLink: 'a.example', location: 'Rome', bio: 'Hi' };
  // Values are compared with those the form opened with, so retyping the same name is no change. A
  // picked picture counts as a change by itself, but an empty name blocks saving even with a new
  // bio and a picture.
  it.each([
    ['as opened', opened, false, false],
    ['a name typed back to its start', { ...opened, displayName: 'Ana' }, false, false],
    ['a changed bio', { ...opened, bio: 'Hello' }, false, true],
    ['an emptied link', { ...opened, personalLink: '' }, false, true],
    ['only a picked picture', opened, true, true],
    ['an empty name with other changes', { ...opened, displayName: '', bio: 'x' }, true, false],
  ])('%s', (_case, current, picked, dirty) => {
    expect(isProfileEditDirty(current, opened, picked)).toBe(dirty);
  });

  // The base64 text passes through unchanged; a null type falls back to `image/jpeg`.
  it.each([
    [{ mimeType: 'image/png', base64: 'QUJD' }, 'data:image/png;base64,QUJD'],
    [{ mimeType: null, base64: 'QUJD' }, 'data:image/jpeg;base64,QUJD'],
    [{ mimeType: '', base64: 'QUJD' }, 'data:image/jpeg;base64,QUJD'],
  ])('sends the picture %j as %s', (picture, url) => {
    expect(avatarDataUrl(picture)).toBe(url);
  });
});
