/*
 * Covers the two daily goal screens against a fake server: the list of languages with their goals,
 * and the options for one language. Each test calls answer first, which installs the server with
 * default replies and lets the test override single operations, and then renders a screen through
 * openList or openEdit. Presses are checked at three points: the mutation variables sent, the
 * marked rows, and the onUpdateLanguageGoal callback that passes a saved goal on. The failure
 * cases check that neither the mark nor the callback moves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
  type FakeRequest,
} from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { DailyXPGoal, EditDailyXPGoal } from './DailyGoal';
import { learningLanguages, withContexts } from './settingsTestContexts';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

/**
 * Two options share the goal 20 on purpose: the mark follows the goal number and not the row, so
 * both must be marked together.
 */
const OPTIONS = [
  { __typename: 'XpOption', xpGoal: 10, name: 'Casual' },
  { __typename: 'XpOption', xpGoal: 20, name: 'Regular' },
  { __typename: 'XpOption', xpGoal: 20, name: 'Regular again' },
  { __typename: 'XpOption', xpGoal: 50, name: 'Intense' },
];

let server: FakeFetch;
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
// Relies on the test having called answer, since that is where server gets its value.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

type Handler = (request: FakeRequest) => FakeReply | Promise<FakeReply> | undefined;

/**
 * Installs the fake server. The overrides see each request first, and undefined from them means
 * "use the default reply", so a test spells out just the operation it cares about. The goal is the
 * current one for the options screen; null stands for a language without a record.
 */
function answer(overrides: Handler = () => undefined, goal: number | null = 20) {
  server = installFakeFetch((request) => {
    const special = overrides(request);
    if (special) return special;
    switch (request.operationName) {
      case 'currentUserXPInfo':
        return {
          data: {
            currentUser: {
              __typename: 'User',
              id: 'user-1',
              xpInfos: [
                { __typename: 'XpInfo', languageCode: 'de', todaysXpProgress: 3, xpGoal: 30 },
              ],
            },
          },
        };
      // Asked for by the options screen, for one language; the list's query above returns an array
      // for all languages instead, with its own goal of 30.
      case 'currentUserLangugeXPInfo':
        return {
          data: {
            currentUser: {
              __typename: 'User',
              id: 'user-1',
              xpInfo: goal === null ? null : { __typename: 'XpInfo', xpGoal: goal },
            },
          },
        };
      case 'xpOptions':
        return { data: { xpOptions: OPTIONS } };
      // Echoes the goal that was sent, as an accepted change does, with an empty errors list; a
      // refusal has entries in that list.
      case 'SetExperiencePointsGoal':
        return {
          data: {
            setExperiencePointsGoal: {
              __typename: 'SetExperiencePointsGoalPayload',
              goal: request.variables.goal,
              errors: [],
            },
          },
        };
      default:
        return { data: {} };
    }
  });
}

/**
 * Labels of the marked rows in screen order. It returns a list because no row, one row or several
 * rows can be marked.
 */
const checked = () =>
  screen
    .getAllByRole('radio')
    .filter((row) => row.props.accessibilityState.selected)
    .map((row) => row.props.accessibilityLabel);

/**
 * Opens the options for one language and hands back the callback, so that a test can check what
 * was reported. The language code travels as a route param, while the learning languages and the
 * callback come from contexts.
 */
async function openEdit(onUpdateLanguageGoal = jest.fn(), l2Code = 'de') {
  await renderStack({
    screens: {
      'Account/EditDailyXPGoal': withContexts(EditDailyXPGoal, learningLanguages('de'), {
        onUpdateLanguageGoal,
      }),
    },
    initialRoute: 'Account/EditDailyXPGoal',
    initialParams: { l2Code },
  });
  // Lets the replies that are already resolved reach the screen before the test looks at it.
  await act(async () => {});
  return onUpdateLanguageGoal;
}

describe('the daily goal list', () => {
  async function openList(languages: ReturnType<typeof learningLanguages> | null) {
    await renderStack({
      screens: { 'Account/DailyXPGoal': withContexts(DailyXPGoal, languages) },
      initialRoute: 'Account/DailyXPGoal',
      echoRoutes: ['Account/EditDailyXPGoal'],
    });
    await act(async () => {});
  }

  // French is known to the user but missing from the default reply, which has a German record
  // only. Its row must still be there and lead to its options.
  it('lists each known language with its goal, and none for a language without a record', async () => {
    answer();
    await openList(learningLanguages('de', ['de', 'fr']));
    expect(screen.getByText('30 XP a day')).toBeTruthy();
    // The raw placeholder must not appear, neither unfilled in the German row nor as a leftover in
    // the French one.
    expect(screen.queryByText(/%\{xpGoal\}/)).toBeNull();
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual([
      'German',
      'French',
    ]);
    fireEvent.press(screen.getByRole('link', { name: 'French' }));
    expect(await screen.findByText('Account/EditDailyXPGoal {"l2Code":"fr"}')).toBeTruthy();
  });

  it('loads the goals again each time it gets focus, so a saved goal shows on the way back', async () => {
    // The override reads this variable at request time, so changing it later changes the next
    // reply without a new server.
    let goal = 30;
    answer((request) =>
      request.operationName === 'currentUserXPInfo'
        ? {
            data: {
              currentUser: {
                __typename: 'User',
                id: 'user-1',
                xpInfos: [
                  { __typename: 'XpInfo', languageCode: 'de', todaysXpProgress: 3, xpGoal: goal },
                ],
              },
            },
          }
        : undefined,
    );
    const app = await renderStack({
      screens: { 'Account/DailyXPGoal': withContexts(DailyXPGoal, learningLanguages('de')) },
      initialRoute: 'Account/DailyXPGoal',
      echoRoutes: ['Account/EditDailyXPGoal'],
    });
    await act(async () => {});
    expect(screen.getByText('30 XP a day')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'German' }));
    await screen.findByText('Account/EditDailyXPGoal {"l2Code":"de"}');
    // Changed while the list is out of focus: the 50 can only show up if going back sends the
    // query again, as the earlier reply said 30.
    goal = 50;
    await act(async () => {
      app.navigation.goBack();
    });
    expect(await screen.findByText('50 XP a day')).toBeTruthy();
  });

  // Two things at once: without a list of known languages the active one stands in, and a failed
  // goals query costs the row its goal but not the row itself.
  it('shows the active language alone when none is known, and draws it when the goals fail', async () => {
    answer((request) =>
      request.operationName === 'currentUserXPInfo' ? networkError() : undefined,
    );
    await openList(learningLanguages('es'));
    expect(screen.getAllByRole('link').map((row) => row.props.accessibilityLabel)).toEqual([
      'Spanish',
    ]);
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows "Not found" without a retry when there is no language', async () => {
    answer();
    await openList(null);
    expect(screen.getByText('Not found')).toBeTruthy();
    expect(screen.queryByText('TRY AGAIN')).toBeNull();
  });
});

describe('the goal options', () => {
  // The current goal is 20 by default, so both options worth 20 are marked, and neither is merged
  // away or sorted.
  it('marks every option of the current goal, in the server order and names', async () => {
    answer();
    await openEdit();
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'Casual',
      'Regular',
      'Regular again',
      'Intense',
    ]);
    expect(checked()).toEqual(['Regular', 'Regular again']);
    expect(screen.getByText('German')).toBeTruthy();
  });

  // Null means there is no goal to compare, and 35 matches none of 10, 20 and 50; the screen must
  // not fall back to a nearest or first option.
  it.each([
    ['no record', null],
    ['a goal no option has', 35],
  ])('marks nothing for %s', async (_case, goal) => {
    answer(undefined, goal);
    await openEdit();
    expect(checked()).toEqual([]);
  });

  it('saves a press, moves the mark and hands the goal to the points, also for the current goal', async () => {
    answer();
    const onUpdate = await openEdit();
    fireEvent.press(screen.getByRole('radio', { name: 'Intense' }));
    await act(async () => {});
    expect(checked()).toEqual(['Intense']);
    // Presses the option that is now current. It is sent and reported again, so both lists below
    // hold the same entry twice.
    fireEvent.press(screen.getByRole('radio', { name: 'Intense' }));
    await act(async () => {});
    expect(server.requestsOf('SetExperiencePointsGoal').map((r) => r.variables)).toEqual([
      { code: 'de', goal: 50 },
      { code: 'de', goal: 50 },
    ]);
    expect(onUpdate.mock.calls).toEqual([
      ['de', 50],
      ['de', 50],
    ]);
  });

  // Holds the mutation open to look at the screen in between: the other rows are disabled, and a
  // press on one of them sends nothing.
  it('takes no second press while a choice is saved', async () => {
    // Starts as an empty function so that it has a value before the request arrives; the pending
    // reply then puts its own resolve here.
    let finish: (reply: FakeReply) => void = () => undefined;
    answer((request) =>
      request.operationName === 'SetExperiencePointsGoal'
        ? new Promise<FakeReply>((resolve) => {
            finish = resolve;
          })
        : undefined,
    );
    await openEdit();
    fireEvent.press(screen.getByRole('radio', { name: 'Intense' }));
    // The request has to be out before finish is called, otherwise the call would hit the empty
    // function and the reply would stay pending.
    await act(async () => {});
    expect(screen.getByRole('radio', { name: 'Casual' }).props.accessibilityState.disabled).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('radio', { name: 'Casual' }));
    await act(async () => {
      finish({
        data: {
          setExperiencePointsGoal: {
            __typename: 'SetExperiencePointsGoalPayload',
            goal: 50,
            errors: [],
          },
        },
      });
    });
    // One request in total shows that the press on "Casual" was dropped and not queued until the
    // first save ended.
    expect(server.requestsOf('SetExperiencePointsGoal')).toHaveLength(1);
    expect(checked()).toEqual(['Intense']);
  });

  // A refusal arrives as a successful response with a null goal and a filled errors list, so it
  // has to be told apart from an accepted save by its payload and not by a failed call.
  it.each([
    ['no network', () => networkError()],
    [
      'a refusal in the errors list',
      () => ({
        data: {
          setExperiencePointsGoal: {
            __typename: 'SetExperiencePointsGoalPayload',
            goal: null,
            errors: [
              { __typename: 'UserError', message: 'The goal must be a positive whole number.' },
            ],
          },
        },
      }),
    ],
  ])('keeps the mark and the points on %s', async (_case, reply) => {
    answer((request) =>
      request.operationName === 'SetExperiencePointsGoal' ? reply() : undefined,
    );
    const onUpdate = await openEdit();
    fireEvent.press(screen.getByRole('radio', { name: 'Intense' }));
    await act(async () => {});
    // Still the rows for 20: the mark moves after an accepted save, not at the press.
    expect(checked()).toEqual(['Regular', 'Regular again']);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('shows "Not found" with "Try again" when the options fail, and loads them again', async () => {
    // Read on each request, so one server fails the first load and answers the retry once the flag
    // is cleared.
    let fail = true;
    answer((request) =>
      request.operationName === 'xpOptions' && fail ? networkError() : undefined,
    );
    await openEdit();
    expect(screen.getByText('Not found')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    expect(await screen.findByRole('radio', { name: 'Casual' })).toBeTruthy();
  });
});
