/*
 * Runs PracticeTabBadge against a fake server and a fake clock, and checks both the requests it
 * sends and the dot it draws. `show` mounts the badge or re-renders the mounted one with another
 * language or counter, `wait` moves the clock, and `checks` reads back what was asked so far. The
 * server, its current answer and the rendered app are module variables shared by these helpers;
 * the hooks set them up before each test and clean up after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { STORAGE_LAST_SEEN_QUIZZES_AT_MAP } from '../../../core/storage';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../i18n/LearningLanguagesContext';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../../test/fakeFetch';
import { createShell } from '../../../test/shell';
import { PracticeTabBadge } from './PracticeTabBadge';

/**
 * Each test starts at this time. Three months earlier is 2026-03-15T10:00Z, the default `since`
 * expected below.
 */
const NOW = Date.parse('2026-06-15T10:00:00.000Z');

let server: FakeFetch;
/**
 * Asked for a reply on each request, so a test can replace it between two `show` calls.
 */
let answer: () => FakeReply;
/**
 * Null until the first `show` of a test, which is how `show` tells mounting from re-rendering.
 */
let app: RenderResult | null = null;

/**
 * `value` is unknown so that a test can also send null where a boolean belongs.
 */
function hasNew(value: unknown): FakeReply {
  return {
    data: { currentUser: { __typename: 'User', id: 'user-1', hasNewVideoQuizzes: value } },
  };
}

function Badge({ language, counter }: { language: string | null; counter: number }) {
  const value = { learningL2: language } as unknown as LearningLanguagesContextValue;
  return (
    <LearningLanguagesContext.Provider value={value}>
      <PracticeTabBadge resetCounter={counter}>
        <Text>icon</Text>
      </PracticeTabBadge>
    </LearningLanguagesContext.Provider>
  );
}

/**
 * One turn is not enough for a chain such as a storage read, a request and its reply; five empty
 * acts let the steps finish and their state updates apply.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

/**
 * Re-rendering keeps the badge's state and time windows from one call to the next, which the tests
 * on repeated visits depend on.
 */
async function show(language: string | null, counter: number) {
  const ui = <Badge language={language} counter={counter} />;
  if (app) app.rerender(ui);
  else app = render(ui, { wrapper: createShell().wrapper });
  await settle();
}

/** Moves the clock and lets what is due run. */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

const checks = () => server.requestsOf('checkIfHasNewVideoQuizzes').map((r) => r.variables);
const storedMap = async () =>
  JSON.parse((await AsyncStorage.getItem(STORAGE_LAST_SEEN_QUIZZES_AT_MAP)) ?? '{}');

beforeEach(() => {
  // These three stay real, so asynchronous work that relies on them goes on while the clock stands
  // still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answer = () => hasNew(true);
  // The arrow looks `answer` up at each request; passing `answer` itself would fix the reply to
  // the one set above.
  server = installFakeFetch(() => answer());
});

afterEach(async () => {
  app?.unmount();
  // Without this the next test's `show` would re-render an unmounted tree.
  app = null;
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

describe('PracticeTabBadge', () => {
  it('stores three months back for a learner who never opened the tab, and asks with it', async () => {
    await show('de', 0);
    const since = '2026-03-15T10:00:00.000Z';
    expect(checks()).toEqual([{ since, languageCodes: ['de'] }]);
    expect(await storedMap()).toEqual({ de: since });
    // the next check reads the stored time instead of moving the default on
    await wait(61_000);
    // Counting three months back again now would give 10:01:01, so an equal `since` shows that the
    // stored time was used.
    await show('de', 1);
    expect(checks()[1]).toEqual({ since, languageCodes: ['de'] });
  });

  it('asks with the time stored for the language', async () => {
    await AsyncStorage.setItem(
      STORAGE_LAST_SEEN_QUIZZES_AT_MAP,
      JSON.stringify({ de: '2026-06-14T08:00:00.000Z', es: '2026-01-01T00:00:00.000Z' }),
    );
    await show('de', 0);
    expect(checks()).toEqual([{ since: '2026-06-14T08:00:00.000Z', languageCodes: ['de'] }]);
  });

  it.each<[string, () => FakeReply, boolean]>([
    ['new quizzes', () => hasNew(true), true],
    ['none new', () => hasNew(false), false],
    ['an answer without a boolean', () => hasNew(null), false],
    ['a failed request', () => networkError(), false],
  ])('with %s draws the dot accordingly', async (_name, reply, dot) => {
    answer = reply;
    await show('de', 0);
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('dot') != null).toBe(dot);
  });

  it('keeps the dot when a later check fails', async () => {
    await show('de', 0);
    expect(screen.getByTestId('dot')).toBeTruthy();
    // The first check has already put the dot up, so this covers a failure after a success, not a
    // first failure.
    answer = () => networkError();
    await show('de', 1);
    expect(checks()).toHaveLength(2);
    expect(screen.getByTestId('dot')).toBeTruthy();
  });

  it('draws a 6 dp pink dot sticking 6 dp out of the icon’s top right corner', async () => {
    await show('de', 0);
    const dot = screen.getByTestId('dot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      width: 6,
      height: 6,
      borderRadius: 6,
      backgroundColor: 'rgba(230, 28, 84, 1)',
    });
    expect(StyleSheet.flatten(screen.getByTestId('dot-position').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      right: -6,
    });
  });

  it('checks on visits of other tabs only after a quiet minute, each visit restarting it', async () => {
    await show('de', 0); // the tab was just left
    expect(checks()).toHaveLength(1);
    await show('de', 1); // the first visit runs: the long window has seen no call yet
    expect(checks()).toHaveLength(2);
    // Visits at 30, 60 and 90 seconds. The one at 60 comes a full minute after the last request
    // and still sends nothing, because the visit at 30 restarted the wait.
    for (const counter of [2, 3, 4]) {
      await wait(30_000);
      await show('de', counter);
    }
    expect(checks()).toHaveLength(2);
    // Now 150 seconds in, a full minute after the visit at 90, so the next visit sends the third
    // check.
    await wait(60_000);
    await show('de', 5);
    expect(checks()).toHaveLength(3);
  });

  it('checks at once for a newly chosen language, with its own stored time', async () => {
    await AsyncStorage.setItem(
      STORAGE_LAST_SEEN_QUIZZES_AT_MAP,
      JSON.stringify({ es: '2026-06-01T00:00:00.000Z' }),
    );
    await show('de', 1);
    // Far less than the quiet minute, and the counter stays at 1, so the second request can only
    // come from the change of language.
    await wait(1_000);
    await show('es', 1);
    expect(checks()).toEqual([
      { since: '2026-03-15T10:00:00.000Z', languageCodes: ['de'] },
      { since: '2026-06-01T00:00:00.000Z', languageCodes: ['es'] },
    ]);
  });

  it('sends nothing without an active learning language', async () => {
    await show(null, 0);
    expect(checks()).toEqual([]);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});
