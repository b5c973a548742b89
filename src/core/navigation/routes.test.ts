/*
 * Checks the path builders and the tab-key lookup against tables of inputs and expected results.
 * The builders run while the table is being set up, so one that throws stops the cases from being
 * defined instead of failing a single row.
 */
import { NavigationRoutes, tabEventName } from './routes';

describe('path builders', () => {
  it.each([
    [NavigationRoutes.getVideoStreamUrl('42'), '/flowcasts/video/42'],
    [NavigationRoutes.getClubEventUrl(7), '/flowcasts/club_event/7'],
    [NavigationRoutes.getQuizUrl('9'), '/flowcasts/video/quizzes/9'],
    [NavigationRoutes.getShort('abc'), '/short/abc'],
    [NavigationRoutes.getShortsTabUrl('abc', 'x'), '/shorts/abc/x'],
    [NavigationRoutes.getProfileUrl('learner1'), '/profile/learner1'],
    [NavigationRoutes.getOwnProfileUrl(), '/profile'],
    [NavigationRoutes.getQuizzesTabUrl(), '/flowcasts/quizzes'],
    // ids from outside cannot reach another path
    [
      NavigationRoutes.getVideoStreamUrl('1/../../profile'),
      '/flowcasts/video/1%2F..%2F..%2Fprofile',
    ],
    [NavigationRoutes.getProfileUrl('a b?c#d'), '/profile/a%20b%3Fc%23d'],
    // the link table's placeholders stay as they are
    [NavigationRoutes.getShortsTabUrl(':sluggable?', ':type?'), '/shorts/:sluggable?/:type?'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe('tabEventName', () => {
  // Keys match by their beginning, so "ShortsTab" without a suffix still gives "shorts". An
  // unknown name, an empty key and undefined all end as null.
  it.each([
    ['PracticeTab-x1', 'practice'],
    ['HomeTab-1', 'home'],
    ['ClubEventsTab-3', 'club'],
    ['ShortsTab', 'shorts'],
    ['SomethingElse-1', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (key, expected) => {
    expect(tabEventName(key)).toBe(expected);
  });
});
