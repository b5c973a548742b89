/*
 * Checks the choice of the next step without any navigation: each row gives the two lists and
 * expects the step with its new lists.
 */
import { getNextBriefingScreens, type BriefingScreenName } from './briefingHandOver';

const Q: BriefingScreenName = 'Briefing/MarketingQuestions';
const N: BriefingScreenName = 'Briefing/Notifications';
const E: BriefingScreenName = 'Briefing/BriefingEndScreen';

describe('the next briefing step', () => {
  // In the last row the step occurs twice; filtering by name removes both, so it opens once and []
  // remains.
  it.each([
    [undefined, undefined, [E, [], [E]]],
    [[Q, N], undefined, [Q, [N], [Q]]],
    [[N], [Q], [N, [], [Q, N]]],
    [[], [Q, N], [E, [], [Q, N, E]]],
    [[N, N], undefined, [N, [], [N]]],
  ] as const)('after remaining %j and visited %j is %j', (remaining, visited, expected) => {
    // Copies go in, so the rows can show afterwards whether a list was changed.
    const remainingCopy = remaining ? [...remaining] : remaining;
    const visitedCopy = visited ? [...visited] : visited;
    const next = getNextBriefingScreens(remainingCopy, visitedCopy);
    expect([next.nextScreen, next.remainingBriefingScreens, next.visitedBriefingScreens]).toEqual(
      expected,
    );
    // the lists it was given stay as they were
    expect(remainingCopy).toEqual(remaining);
    expect(visitedCopy).toEqual(visited);
  });
});
