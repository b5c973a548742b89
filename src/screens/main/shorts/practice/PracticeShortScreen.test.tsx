/*
 * Renders the practice screen against a fake server and checks what it shows and where its presses
 * lead. `practiceAnswer` builds the reply, and `renderPractice` installs it, renders the screen
 * and waits for the loaded view, so its callers can query synchronously afterwards. The last two
 * tests set up server and screen themselves, because their first reply leads to an error or
 * not-found view and the wait in `renderPractice` would time out. Presses that leave the screen
 * are checked through the text of the echoed route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MainStacks } from '../../../../core/navigation/routes';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { renderWithApp } from '../../../../test/renderWithApp';
import { shortFixture } from '../../../../test/shortFixture';
import { PracticeShortScreen } from './PracticeShortScreen';

// Jest hoists this above the imports, so the screen already loads with the mocked module.
jest.mock('../../../../platform/remoteConfig');

/**
 * The display name is the login with a capital first letter, "anna" giving "Anna", which is what
 * the expected lines below rely on. The login must not be empty.
 */
const author = (login: string) => ({
  __typename: 'PublicUser',
  login,
  displayName: login[0].toUpperCase() + login.slice(1),
  isFollowing: false,
  avatarUrl: `https://media.test/${login}.png`,
});

/** A practice short whose answers are by the given logins, in order. */
function practiceAnswer(logins: string[], overrides: Record<string, unknown> = {}) {
  // `overrides` can replace the description or another field of the short, but not `children`,
  // which is set after them. Answers are named by position (a0, a1), so two answers by one author
  // stay separate records. There is no next page, so the given logins are the complete list.
  return {
    data: {
      short: {
        ...shortFixture('p', { description: 'Order a coffee', ...overrides }),
        children: {
          __typename: 'ShortConnection',
          edges: logins.map((login, n) => ({
            __typename: 'ShortEdge',
            cursor: String(n + 1),
            node: shortFixture(`a${n}`, { user: author(login) }),
          })),
          pageInfo: {
            __typename: 'PageInfo',
            hasNextPage: false,
            endCursor: null,
            startCursor: null,
            hasPreviousPage: false,
          },
        },
      },
    },
  };
}

/**
 * Each test has to assign this, directly or through `renderPractice`, since the cleanup calls
 * `restore` without checking.
 */
let server: FakeFetch;
afterEach(() => server.restore());

async function renderPractice(
  reply: () => ReturnType<typeof practiceAnswer> | ReturnType<typeof networkError>,
) {
  // `reply` runs once per request, so a reply is built anew each time instead of one object being
  // shared.
  server = installFakeFetch(() => reply());
  renderWithApp(
    <PracticeShortScreen
      route={
        { key: 'p', name: MainStacks.PracticeShort, params: { sluggable: 'short-p' } } as never
      }
    />,
    { echoRoutes: [MainStacks.Short] },
  );
  // The data arrives asynchronously; without this wait the synchronous queries of the tests would
  // run too early.
  await screen.findByTestId('practice-short');
}

describe('the practice short', () => {
  it('without answers shows only the add tile and no practiced-by line', async () => {
    await renderPractice(() => practiceAnswer([]));
    expect(screen.getByText('Shorts Practice')).toBeTruthy();
    expect(screen.getByText('Order a coffee')).toBeTruthy();
    expect(screen.getByTestId('practice-add-tile')).toBeTruthy();
    expect(screen.queryByTestId('practiced-by-avatar')).toBeNull();
    expect(screen.queryByText(/Practiced by/)).toBeNull();
  });

  // The columns are the case name, the logins in answer order, the expected line and the number of
  // avatars. Authors count once, so anna, ben, anna, cem are three authors with no "other users"
  // despite four answers. Names and avatars stop at three: five authors leave 5 - 3 = 2 others.
  it.each([
    ['one author of two answers', ['anna', 'anna'], 'Practiced by Anna', 1],
    ['two authors', ['anna', 'ben'], 'Practiced by Anna & Ben', 2],
    ['three authors', ['anna', 'ben', 'anna', 'cem'], 'Practiced by Anna, Ben & Cem', 3],
    [
      'four authors',
      ['anna', 'ben', 'cem', 'dora'],
      'Practiced by Anna, Ben & Cem and 1 other users',
      3,
    ],
    [
      'five authors',
      ['anna', 'ben', 'cem', 'dora', 'emil'],
      'Practiced by Anna, Ben & Cem and 2 other users',
      3,
    ],
  ])('with %s reads "%s"', async (_case, logins, line, avatars) => {
    await renderPractice(() => practiceAnswer(logins));
    expect(screen.getByText(line)).toBeTruthy();
    // the bold names hold no place where the line may break
    expect(screen.getByTestId('practiced-by-names').props.children).not.toMatch(/ /);
    expect(screen.getAllByTestId('practiced-by-avatar')).toHaveLength(avatars);
    // one tile per answer, after the add tile
    expect(screen.getAllByTestId(/^short-grid-card-/)).toHaveLength(logins.length);
  });

  it('shows the badge for a practised short', async () => {
    await renderPractice(() =>
      practiceAnswer([], {
        userStatus: {
          __typename: 'ShortUserStatus',
          favorite: false,
          watchLater: false,
          challengeCompleted: true,
        },
      }),
    );
    expect(screen.getByText("You've practiced")).toBeTruthy();
    expect(screen.getByTestId('practiced-badge')).toBeTruthy();
  });

  // The two cases differ only in `mp4Uri`: playing along needs a video file, recording an answer
  // doesn't.
  it.each([
    ['without a file offers only an answer', null, ['RECORD YOUR ANSWER']],
    [
      'with a file also offers to play along',
      'https://media.test/p.mp4',
      ['RECORD YOUR ANSWER', 'PLAY ALONG'],
    ],
  ])('"Start practicing" %s', async (_case, mp4Uri, options) => {
    await renderPractice(() => practiceAnswer([], { mp4Uri }));
    fireEvent.press(screen.getByText('START PRACTICING'));
    expect(screen.getByText('Choose a type of Practice')).toBeTruthy();
    for (const label of ['RECORD YOUR ANSWER', 'PLAY ALONG', 'CREATE NEW']) {
      // Checks presence and absence alike. No case lists "CREATE NEW", so both also prove that the
      // practice sheet leaves it out.
      expect(screen.queryByText(label) != null).toBe(options.includes(label));
    }
  });

  it('opens the sheet from the add tile too, and an answer in a new Short screen', async () => {
    await renderPractice(() => practiceAnswer(['anna']));
    fireEvent.press(screen.getByTestId('practice-add-tile'));
    expect(screen.getByText('Choose a type of Practice')).toBeTruthy();
    // Closes the sheet by its backdrop before the card underneath is pressed.
    fireEvent.press(screen.getByTestId('short-upload-backdrop'));
    fireEvent.press(screen.getByTestId('short-grid-card-short-a0'));
    await screen.findByText('Short {"sluggable":"short-a0"}');
  });

  it('the poster opens the practice short itself', async () => {
    await renderPractice(() => practiceAnswer([]));
    fireEvent.press(screen.getByTestId('practice-short-poster'));
    await screen.findByText('Short {"sluggable":"short-p"}');
  });

  it('"Try again" after a failed load loads the practice short again', async () => {
    // The fake server reads this flag at each request, so flipping it changes the next reply
    // without installing another fake.
    let fail = true;
    server = installFakeFetch(() => (fail ? networkError() : practiceAnswer([])));
    renderWithApp(
      <PracticeShortScreen
        route={
          { key: 'p', name: MainStacks.PracticeShort, params: { sluggable: 'short-p' } } as never
        }
      />,
    );
    await screen.findByText('Something went wrong!');
    fail = false;
    // The async `act` lets the promises started by the press settle before the next query.
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await screen.findByText('Shorts Practice');
    // The retry must ask for the short named by the route, just as the first load did.
    expect(server.requests.every((r) => r.variables.sluggable === 'short-p')).toBe(true);
  });

  it('says so, with a way back, when the server knows no such short', async () => {
    // A null short is a successful answer, so this reaches the not-found view and not the one for
    // failed loads.
    server = installFakeFetch(() => ({ data: { short: null } }));
    renderWithApp(
      <PracticeShortScreen
        route={{ key: 'p', name: MainStacks.PracticeShort, params: { sluggable: 'gone' } } as never}
      />,
    );
    await screen.findByText('Not found');
    expect(screen.queryByTestId('practice-short-loading')).toBeNull();
    expect(screen.getByTestId('icon-button-back')).toBeTruthy();
  });
});
