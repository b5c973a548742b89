import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LanguageEnum } from '../../../api/enums';
import { AuthStatus } from '../../../core/authStatus';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { networkError, type FakeReply, type FakeRequest } from '../../../test/fakeFetch';
import { renderRootNavigator } from '../../../test/renderRoot';
import { rootNavigationRef } from '../../../test/shell';
import { shortFixture } from '../../../test/shortFixture';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NOW = Date.parse('2026-06-15T10:00:00.000Z');

/** A quiz whose answers are given as true (right), false (wrong) or null (not answered). */
function quiz(id: string, answers: (boolean | null)[]) {
  return {
    __typename: 'VideoQuiz',
    id,
    title: `Quiz ${id}`,
    coverImageUrl: `https://img.example/${id}.png`,
    description: null,
    userVideoQuizQuestions: answers.map((correct, n) => ({
      __typename: 'UserVideoQuizQuestion',
      quizAnswer:
        correct == null ? null : { __typename: 'QuizAnswer', correct, answer: 'Answer A' },
      quizQuestion: {
        __typename: 'QuizQuestion',
        id: `${id}-q${n}`,
        question: 'Which?',
        showType: 'question',
        answers: ['Answer A'],
        answerType: 'single',
        imageUrl: null,
        prompts: ['Answer A', 'Answer B'],
      },
    })),
  };
}

function quizPage(quizzes: ReturnType<typeof quiz>[], hasNextPage = false, offset = 0): FakeReply {
  return {
    data: {
      currentUser: {
        __typename: 'User',
        id: 'user-1',
        videoQuizzes: {
          __typename: 'VideoQuizConnection',
          pageInfo: {
            __typename: 'PageInfo',
            startCursor: null,
            endCursor: `q${offset + quizzes.length}`,
            hasNextPage,
            hasPreviousPage: false,
          },
          edges: quizzes.map((node, n) => ({
            __typename: 'VideoQuizEdge',
            cursor: `q${offset + n + 1}`,
            node,
          })),
        },
      },
    },
  };
}

type TaskSeed = { n: number; done?: boolean; by?: string[] };

function task({ n, done = false, by = [] }: TaskSeed) {
  const base = shortFixture(n);
  return {
    __typename: 'Short',
    id: base.id,
    sluggable: base.sluggable,
    posterUri: base.posterUri,
    description: base.description,
    childrenCount: by.length,
    parent: null,
    user: { __typename: 'PublicUser', login: `author${n}` },
    userStatus: { __typename: 'ShortUserStatus', challengeCompleted: done },
    children: {
      __typename: 'ShortConnection',
      edges: by.map((login) => ({
        __typename: 'ShortEdge',
        node: {
          __typename: 'Short',
          user: { __typename: 'PublicUser', login, avatarUrl: `https://img.example/${login}.png` },
        },
      })),
    },
  };
}

function taskPage(seeds: TaskSeed[]): FakeReply {
  return {
    data: {
      shorts: {
        __typename: 'ShortConnection',
        edges: seeds.map((seed, n) => ({
          __typename: 'ShortEdge',
          cursor: `t${n}`,
          node: task(seed),
        })),
        pageInfo: { __typename: 'PageInfo', hasNextPage: false, endCursor: null },
      },
    },
  };
}

let quizzes: (request: FakeRequest) => FakeReply;
let tasks: (request: FakeRequest) => FakeReply | Promise<FakeReply>;
let app: Awaited<ReturnType<typeof renderRootNavigator>> | null = null;

async function settle() {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => {});
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

async function openPractice() {
  app = await renderRootNavigator(AuthStatus.loggedinAndReady, {
    answers: {
      CurrentUserAppLaunchData: { data: { currentUser: currentUserRecord() } },
      CurrentUser: { data: { currentUser: currentUserRecord() } },
      videoQuizzes: (request) => quizzes(request),
      ShortsByTags: (request) => tasks(request),
    },
  });
  await settle();
  await act(async () => {
    rootNavigationRef.navigate('Main', {
      screen: 'MainTabs',
      params: { screen: 'PracticeTab', params: { screen: 'Practice' } },
    } as never);
  });
  // the two tabs are drawn once their width is known
  await act(async () => {
    fireEvent(screen.getByTestId('tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
  });
  await settle();
}

const sent = (name: string) => app?.server.requestsOf(name) ?? [];
const quizTitles = () =>
  screen.queryAllByTestId('quiz-title').map((node) => node.props.children as string);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  cachedL2(LanguageEnum.De);
  cachedLocale(LanguageEnum.En);
  quizzes = () => quizPage([quiz('a', [null])]);
  tasks = () => taskPage([{ n: 1 }]);
});

afterEach(() => {
  app?.restore();
  app = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
  cachedL2(null);
});

describe('Practice: quizzes', () => {
  it.each<[string, (boolean | null)[], string, boolean]>([
    ['one question unanswered is new', [true, null, false], '3 Questions', true],
    ['all right', [true, true], '2 of 2 Correct', false],
    ['partly right', [true, false, false], '1 of 3 Correct', false],
    ['no questions counts as all right', [], '0 of 0 Correct', false],
  ])('a quiz with %s', async (_name, answers, info, pill) => {
    quizzes = () => quizPage([quiz('a', answers)]);
    await openPractice();
    const row = screen.getByTestId('quiz-list-item');
    expect(within(row).getByText(info)).toBeTruthy();
    expect(within(row).queryByText('New Quiz') != null).toBe(pill);
  });

  it.each<[string, string[], string[]]>([
    ['one quiz is followed by the hint', ['a'], ['unlock-item']],
    ['two quizzes have no hint', ['a', 'b'], []],
  ])('%s', async (_name, ids, shown) => {
    quizzes = () => quizPage(ids.map((id) => quiz(id, [null])));
    await openPractice();
    expect(quizTitles()).toEqual(ids.map((id) => `Quiz ${id}`));
    expect(screen.queryAllByTestId('unlock-item').map(() => 'unlock-item')).toEqual(shown);
  });

  it('shows the empty state without quizzes', async () => {
    quizzes = () => quizPage([]);
    await openPractice();
    expect(screen.getByTestId('empty-quiz-list')).toBeTruthy();
    expect(screen.getByText('Watch Flowcasts to unlock Quizzes!')).toBeTruthy();
  });

  it('loads the learning language’s quizzes and reloads the first page a second after focus', async () => {
    await openPractice();
    expect(sent('videoQuizzes').map((r) => r.variables)).toEqual([
      { languageCodes: ['de'], studentLanguageCode: 'en', afterCursor: null },
    ]);
    await wait(999);
    expect(sent('videoQuizzes')).toHaveLength(1);
    await wait(1);
    expect(sent('videoQuizzes')).toHaveLength(2);
    await wait(10_000);
    expect(sent('videoQuizzes')).toHaveLength(2);
  });

  it('appends the next page once, and lists a quiz sent on two pages once', async () => {
    quizzes = (request) =>
      request.variables.afterCursor
        ? quizPage([quiz('b', [null]), quiz('c', [null])], false, 2)
        : quizPage([quiz('a', [null]), quiz('b', [null])], true);
    await openPractice();
    await wait(1000);
    const list = screen.getByTestId('quiz-list');
    await act(async () => {
      fireEvent(list, 'onEndReached');
      fireEvent(list, 'onEndReached');
    });
    await wait(1000);
    expect(sent('videoQuizzes').map((r) => r.variables.afterCursor)).toEqual([null, null, 'q2']);
    // the cache tells the list on its next turn
    await wait(1);
    expect(quizTitles()).toEqual(['Quiz a', 'Quiz b', 'Quiz c']);
    // the last page said there is none after it
    await act(async () => {
      fireEvent(screen.getByTestId('quiz-list'), 'onEndReached');
    });
    await wait(1000);
    expect(sent('videoQuizzes')).toHaveLength(3);
  });

  it('shows the error block after a failed load, and "Try again" reloads a second later', async () => {
    quizzes = () => networkError();
    await openPractice();
    await wait(1000);
    const practice = within(screen.getByTestId('practice-screen'));
    expect(practice.getByTestId('error-retry')).toBeTruthy();
    quizzes = () => quizPage([quiz('a', [null])]);
    await act(async () => {
      fireEvent.press(practice.getByText('TRY AGAIN'));
    });
    await wait(1000);
    expect(quizTitles()).toEqual(['Quiz a']);
  });

  it('opens a quiz by its path', async () => {
    await openPractice();
    await act(async () => {
      fireEvent.press(screen.getByTestId('quiz-list-item'));
    });
    await settle();
    expect(app!.currentRoute()).toMatchObject({ name: 'QuizDetail', params: { id: 'a' } });
  });
});

describe('Practice: tasks', () => {
  it('lists open tasks first, then the completed under "Completed", each task once', async () => {
    tasks = () =>
      taskPage([{ n: 1 }, { n: 2, done: true }, { n: 3 }, { n: 1 }, { n: 4, done: true }]);
    await openPractice();
    const list = screen.getByTestId('practice-task-list');
    const order = within(list)
      .getAllByText(/^(Short number \d|Completed)$/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'Short number 1',
      'Short number 3',
      'Completed',
      'Short number 2',
      'Short number 4',
    ]);
    expect(within(list).getAllByTestId('practice-task-completed')).toHaveLength(2);
  });

  it('has no "Completed" section when nothing is completed', async () => {
    tasks = () => taskPage([{ n: 1 }, { n: 2 }]);
    await openPractice();
    expect(screen.queryByText('Completed')).toBeNull();
  });

  it.each<[string, string[], string, number]>([
    ['a learner who answered twice counts once', ['a', 'b', 'a'], 'a & b', 2],
    ['one learner', ['a'], 'a', 1],
    ['four learners', ['a', 'b', 'c', 'd'], '4 users', 3],
  ])('practiced by: %s', async (_name, by, names, avatars) => {
    tasks = () => taskPage([{ n: 1, by }]);
    await openPractice();
    const card = screen.getByTestId('practice-task-sh1');
    expect(within(card).getByText('Practiced by ', { exact: false })).toBeTruthy();
    expect(within(card).getByText(names)).toBeTruthy();
    // the names hold no place where the line may break
    expect(within(card).getByTestId('practiced-by-names').props.children).not.toMatch(/ /);
    expect(within(card).getAllByTestId('practiced-by-avatar')).toHaveLength(avatars);
  });

  it('shows neither avatars nor "Practiced by" for a task nobody answered', async () => {
    await openPractice();
    const card = screen.getByTestId('practice-task-sh1');
    expect(within(card).queryByText(/Practiced by/)).toBeNull();
    expect(within(card).queryAllByTestId('practiced-by-avatar')).toHaveLength(0);
  });

  it('shows the empty state without tasks, and the error block after a failed load', async () => {
    tasks = () => taskPage([]);
    await openPractice();
    expect(screen.getByTestId('empty-practiced-shorts-list')).toBeTruthy();
    app!.restore();
    app!.unmount();
    tasks = () => networkError();
    await openPractice();
    const practice = within(screen.getByTestId('practice-screen'));
    expect(practice.getByText('TRY AGAIN')).toBeTruthy();
    expect(practice.queryByTestId('practice-task-list')).toBeNull();
  });

  it('reloads only when the learner comes back, a second later, and opens a task', async () => {
    await openPractice();
    await wait(5000);
    expect(sent('ShortsByTags')).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('practice-task-sh1'));
    });
    await settle();
    expect(app!.currentRoute()).toMatchObject({
      name: 'PracticeShort',
      params: { sluggable: 'short-1' },
    });
    await act(async () => rootNavigationRef.goBack());
    await settle();
    await wait(999);
    expect(sent('ShortsByTags')).toHaveLength(1);
    // the list stays on screen through the reload, with no spinner
    let answer: (reply: FakeReply) => void = () => undefined;
    tasks = () => new Promise<FakeReply>((resolve) => (answer = resolve));
    await wait(1);
    expect(sent('ShortsByTags')).toHaveLength(2);
    expect(screen.getByTestId('practice-task-sh1')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    await act(async () => answer(taskPage([{ n: 1, done: true }])));
    await settle();
    expect(screen.getByTestId('practice-task-completed')).toBeTruthy();
  });
});
