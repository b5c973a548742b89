/*
 * Runs the wrapper, and through it the presence hook, against a fake server and checks which
 * requests go out, in which order, and what is on screen meanwhile. Each test installs its own
 * fake fetch in `server` before rendering, and the hook after each test restores it. Where timing
 * matters, the fake server returns promises whose resolvers the test keeps, so it decides when an
 * answer arrives and flushes after each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakeFetch, networkError, type FakeFetch } from '../../../../test/fakeFetch';
import { createShell } from '../../../../test/shell';
import { JoinClubEventWrapper } from './JoinClubEventWrapper';

// The factory calls `require` itself because Jest hoists `jest.mock` above the imports, where an
// imported binding would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../../../platform/crashReporting');
// The event screen's notices mark an event started; here one event counts as started.
jest.mock('../event/useClubEventSubscription', () => ({
  ...jest.requireActual('../event/useClubEventSubscription'),
  // The other exports stay real. Ids such as '7' or '17' get false here and so do send an unjoin.
  shouldSkipUnjoinMutation: (id: string) => id === 'started-1',
}));

const ok = (field: string) => ({ data: { [field]: { __typename: 'ErrorsPayload', errors: [] } } });
/**
 * A refusal arrives as a normal response with a filled `errors` list, so it tests the payload
 * check and not the network error path.
 */
const refused = (field: string) => ({
  data: { [field]: { __typename: 'ErrorsPayload', errors: [{ __typename: 'Error', code: 'x' }] } },
});

let server: FakeFetch;
/**
 * A join passes through several chained promises (its turn in the queue, the mutation, the payload
 * check) before the state changes, so one empty `act` may not reach the end of the chain.
 */
const flush = async () => {
  for (let turn = 0; turn < 6; turn += 1) await act(async () => {});
};

/**
 * `show` re-renders the same tree with another id, so the wrapper stays mounted and its effect
 * cleans up for the old id. A second `renderWrapper` call mounts a separate wrapper with its own
 * shell, yet shares the module's presence queues.
 */
function renderWrapper(id: string) {
  const shell = createShell();
  const ui = (eventId: string) => (
    <JoinClubEventWrapper
      clubEventId={eventId}
      headerProps={{ type: 'secondary', name: 'Study Group' }}
    >
      <Text>Room {eventId}</Text>
    </JoinClubEventWrapper>
  );
  const view = render(ui(id), { wrapper: shell.wrapper });
  return { ...view, show: (eventId: string) => view.rerender(ui(eventId)) };
}

/** "Join 7", "Unjoin 7", … in the order they went over the wire. */
const sent = () =>
  server.requests.map(
    (r) => `${r.operationName?.replace('ClubEvent', '')} ${r.variables.clubEventId}`,
  );

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => server.restore());

// Presence requests of one id queue across wrappers, so each test uses its own ids.
describe('JoinClubEventWrapper', () => {
  it('joins before showing the room and leaves when it goes', async () => {
    server = installFakeFetch((r) =>
      ok(r.operationName === 'JoinClubEvent' ? 'joinClubEvent' : 'unjoinClubEvent'),
    );
    const view = renderWrapper('7');
    expect(screen.queryByText('Room 7')).toBeNull();
    await flush();
    expect(screen.getByText('Room 7')).toBeTruthy();
    expect(server.requests[0].variables).toEqual({ clubEventId: '7' });
    view.unmount();
    await flush();
    expect(sent()).toEqual(['Join 7', 'Unjoin 7']);
  });

  it.each([
    ['an errors entry in the answer', () => refused('joinClubEvent')],
    ['a failed request', () => networkError()],
  ])('shows the error screen on %s and joins again on "Try again"', async (_, failure) => {
    // The fake server reads `fail` at each request, so changing it before the press is enough to
    // let the second join succeed.
    let fail = true;
    server = installFakeFetch(() => (fail ? failure() : ok('joinClubEvent')));
    renderWrapper('7');
    await flush();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    expect(screen.queryByText('Room 7')).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('TRY AGAIN'));
    await flush();
    expect(screen.getByText('Room 7')).toBeTruthy();
    // No unjoin lies between the two joins, because a retry neither unmounts the wrapper nor
    // changes its id.
    expect(sent()).toEqual(['Join 7', 'Join 7']);
  });

  it('sends no unjoin for an event whose study group has started', async () => {
    server = installFakeFetch(() => ok('joinClubEvent'));
    const view = renderWrapper('started-1');
    await flush();
    view.unmount();
    await flush();
    expect(sent()).toEqual(['Join started-1']);
  });

  it('holds a quick return until the leave is answered: join, unjoin, join in that order', async () => {
    const answers: (() => void)[] = [];
    server = installFakeFetch(
      (r) =>
        new Promise((resolve) => {
          const field = r.operationName === 'JoinClubEvent' ? 'joinClubEvent' : 'unjoinClubEvent';
          // Resolvers are kept in the order of the requests, so `shift` answers the oldest one
          // still open.
          answers.push(() => resolve(ok(field)));
        }),
    );
    const first = renderWrapper('7');
    await flush();
    // Leaving queues the unjoin behind the unanswered join, and the new wrapper's join queues
    // behind that unjoin. Each answer below therefore releases exactly one further request.
    first.unmount();
    renderWrapper('7');
    await flush();
    // Only the first join is on the wire; the unjoin and the second join wait their turn.
    expect(sent()).toEqual(['Join 7']);
    answers.shift()?.();
    await flush();
    expect(sent()).toEqual(['Join 7', 'Unjoin 7']);
    answers.shift()?.();
    await flush();
    expect(sent()).toEqual(['Join 7', 'Unjoin 7', 'Join 7']);
    answers.shift()?.();
    await flush();
    expect(screen.getByText('Room 7')).toBeTruthy();
  });

  it('ignores the join answer of an id that is no longer shown', async () => {
    const answers = new Map<string, () => void>();
    server = installFakeFetch(
      (r) =>
        new Promise((resolve) => {
          const field = r.operationName === 'JoinClubEvent' ? 'joinClubEvent' : 'unjoinClubEvent';
          // Requests of different ids can be open together, so the resolvers are stored by
          // operation and id, which lets the test pick the one to answer.
          answers.set(`${r.operationName} ${r.variables.clubEventId}`, () => resolve(ok(field)));
        }),
    );
    const view = renderWrapper('17');
    await flush();
    // The change of id queues the unjoin for 17 behind its open join, while 18 has a queue of its
    // own and its join leaves at once.
    view.show('18');
    await flush();
    expect(sent()).toEqual(['Join 17', 'Join 18']);
    answers.get('JoinClubEvent 17')?.();
    await flush();
    // 17's answer shows nothing: the screen waits for 18.
    expect(screen.queryByText(/Room/)).toBeNull();
    answers.get('JoinClubEvent 18')?.();
    await flush();
    expect(screen.getByText('Room 18')).toBeTruthy();
    // The unjoin for 17 comes last because it had to wait for the answer to the join for 17, which
    // arrived after the join for 18 was sent.
    expect(sent()).toEqual(['Join 17', 'Join 18', 'Unjoin 17']);
  });
});
