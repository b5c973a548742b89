/*
 * Tests one events list on its own, from the request it sends to the sections it draws and the
 * joinable state it reports. Harness holds the learning language and the refresh counter in state
 * and hands their setters to the tests through controls, so both can change while the list stays
 * mounted. The groups come from a module variable that a test must set before rendering. The
 * builders node, connection and groupsOf make the replies, whose keys have to match the group
 * kinds.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { SectionList } from 'react-native';

import { LanguageEnum } from '../../../api/enums';
import { cachedL2, cachedLocale } from '../../../core/inMemoryValues';
import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../../../i18n/LearningLanguagesContext';
import { installFakeFetch, networkError, type FakeFetch } from '../../../test/fakeFetch';
import { renderStack } from '../../../test/renderStack';
import { ClubEventsByGroupList } from './ClubEventsByGroupList';
import { LOAD_DEBOUNCE_MS, type ClubEventGroup } from './useClubEventsByGroup';

// The factory requires the mock itself, since jest.mock is hoisted above the imports.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const NOW = Date.parse('2026-06-01T10:00:00Z');

/**
 * By default an event an hour ahead whose waiting room opens in 50 minutes, so it cannot be joined
 * yet. Overrides replace whole top-level fields; a nested object such as eventable is not merged.
 */
function node(id: string, overrides: Record<string, unknown> = {}) {
  return {
    __typename: 'ClubEvent',
    id,
    private: false,
    title: `Event ${id}`,
    description: null,
    eventType: 'study_group',
    scheduledAt: new Date(NOW + 3_600_000).toISOString(),
    membership: null,
    maxMembers: 6,
    seatsAvailable: 4,
    seatsTaken: 2,
    waitingRoomOpensAt: new Date(NOW + 3_000_000).toISOString(),
    flowcastsLevel: 'beginner',
    eventable: {
      __typename: 'StudyGroup',
      id: `sg-${id}`,
      durationInMinutes: 45,
      startedAt: null,
      endedAt: null,
      preparedFor: false,
      host: null,
    },
    ...overrides,
  };
}

/**
 * The overrides go to every event of the connection. An empty id list gives a group without
 * events.
 */
const connection = (ids: string[], overrides: Record<string, unknown> = {}) => ({
  __typename: 'ClubEventConnection',
  pageInfo: {
    __typename: 'PageInfo',
    startCursor: null,
    endCursor: null,
    hasNextPage: false,
    hasPreviousPage: false,
  },
  edges: ids.map((id) => ({ __typename: 'ClubEventEdge', cursor: id, node: node(id, overrides) })),
});

const groupsOf = (...kinds: string[]): ClubEventGroup[] =>
  kinds.map((kind) => ({ kind, label: `Group ${kind}` }));

type Controls = {
  setLanguage: (code: LanguageEnum) => void;
  setCount: (count: number) => void;
};
/**
 * Empty until Harness has mounted, which is why the tests call the setters with optional chaining.
 */
const controls: Partial<Controls> = {};
/**
 * Read when Harness renders. Assigning it later does not cause a render by itself.
 */
let groups: ClubEventGroup[] | undefined;
const onChanged = jest.fn();
const onRefresh = jest.fn();

function Harness() {
  const [language, setLanguage] = useState<LanguageEnum>(LanguageEnum.De);
  const [count, setCount] = useState(0);
  useEffect(() => {
    Object.assign(controls, { setLanguage, setCount });
  }, []);
  // The cast is needed because the value carries just the learning language.
  const value = { learningL2: language } as LearningLanguagesContextValue;
  return (
    <LearningLanguagesContext.Provider value={value}>
      <ClubEventsByGroupList
        filterType="booked"
        groups={groups}
        forceRefetchCount={count}
        onRefresh={onRefresh}
        onChanged={onChanged}
        onItemPress={jest.fn()}
      />
    </LearningLanguagesContext.Provider>
  );
}

let server: FakeFetch;
/**
 * Settles promises only; the fake clock stands still, which the two-second test relies on.
 */
const flush = async () => {
  for (let turn = 0; turn < 4; turn += 1) await act(async () => {});
};
const render = () => renderStack({ screens: { Harness }, initialRoute: 'Harness' });

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  cachedLocale(LanguageEnum.En);
  cachedL2(LanguageEnum.De);
  // Reset so that no test inherits the groups of the one before.
  groups = undefined;
  onChanged.mockClear();
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

describe('ClubEventsByGroupList', () => {
  it('asks for the first four groups in one request and shows those with events, in order', async () => {
    server = installFakeFetch(() => ({
      data: {
        eventsGroup_a: connection(['1']),
        eventsGroup_b_b: connection([]),
        eventsGroup_c: connection(['2', '3']),
        eventsGroup_d: connection(['4']),
      },
    }));
    // Six groups, of which the first four are asked for. The hyphen in "b-b" is not allowed in a
    // GraphQL name, so its events come back under eventsGroup_b_b.
    groups = groupsOf('a', 'b-b', 'c', 'd', 'e', 'f');
    await render();
    await flush();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.operationName).toBe('ClubEventsByGroup');
    expect(request.query).not.toMatch(/eventsGroup_e|eventsGroup_f/);
    // booked follows from the "booked" filter that Harness passes.
    expect(request.variables).toEqual({
      studentLanguageCode: 'en',
      learningLanguageCode: 'de',
      booked: true,
      first: 300,
    });
    // Read from the list's props because a virtualised list need not have rendered all its rows.
    // Group b is absent from the result since its connection is empty.
    const { sections } = screen.UNSAFE_getByType(SectionList).props;
    expect(
      sections.map((s: { name: string; data: { node: { id: string } }[] }) => [
        s.name,
        s.data.map((e) => e.node.id),
      ]),
    ).toEqual([
      ['Group a', ['1']],
      ['Group c', ['2', '3']],
      ['Group d', ['4']],
    ]);
    expect(screen.getByText('Group a')).toBeTruthy();
    // The waiting rooms open 50 minutes from NOW, so nothing can be joined.
    expect(onChanged).toHaveBeenLastCalledWith({ canJoinNow: false });
  });

  // The columns are the case name, the groups, the reply and the expected number of requests.
  // Without groups nothing is sent at all, and a failed first load ends in the empty state instead
  // of loading forever.
  it.each([
    ['no groups at all', () => [], () => ({ data: {} }), 0],
    [
      'only empty groups',
      () => groupsOf('a'),
      () => ({ data: { eventsGroup_a: connection([]) } }),
      1,
    ],
    ['a failed request', () => groupsOf('a'), () => networkError(), 1],
  ])('shows the empty state for %s', async (_name, groupsFor, reply, requests) => {
    server = installFakeFetch(reply);
    groups = groupsFor();
    await render();
    await flush();
    expect(server.requests).toHaveLength(requests);
    expect(screen.getByText('All your study groups in one place!')).toBeTruthy();
  });

  it('folds refreshes within two seconds of the last call and loads again after them', async () => {
    server = installFakeFetch(() => ({ data: { eventsGroup_a: connection(['1']) } }));
    groups = groupsOf('a');
    await render();
    await flush();
    expect(server.requests).toHaveLength(1);
    // The clock has not moved since the first load, so this refresh falls inside the window and
    // sends nothing.
    act(() => controls.setCount?.(1));
    await flush();
    expect(server.requests).toHaveLength(1);
    // One millisecond past the window, after which the next change of the counter loads again.
    act(() => jest.advanceTimersByTime(LOAD_DEBOUNCE_MS + 1));
    act(() => controls.setCount?.(2));
    await flush();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('Event 1')).toBeTruthy();
  });

  it('never lets a late answer for the previous language replace the current one', async () => {
    // Holds the resolvers in the order of the requests, so the test decides which answer arrives
    // first: index 0 is the German request, index 1 the French one.
    const pending: ((reply: unknown) => void)[] = [];
    server = installFakeFetch(
      (request) =>
        new Promise((resolve) => {
          pending.push(resolve as (reply: unknown) => void);
          void request;
        }),
    );
    groups = groupsOf('a');
    await render();
    await flush();
    expect(server.requests[0].variables.learningLanguageCode).toBe('de');

    act(() => controls.setLanguage?.(LanguageEnum.Fr));
    await flush();
    // The clock has not moved here either, yet a second request goes out: a change of language is
    // not folded the way a refresh is.
    expect(server.requests).toHaveLength(2);
    expect(server.requests[1].variables.learningLanguageCode).toBe('fr');
    expect(screen.queryByText(/^Event/)).toBeNull();

    await act(async () => pending[1]({ data: { eventsGroup_a: connection(['fr-1']) } }));
    await flush();
    expect(screen.getByText('Event fr-1')).toBeTruthy();
    // The older request answers last. Its events must be dropped even though they arrived most
    // recently.
    await act(async () => pending[0]({ data: { eventsGroup_a: connection(['de-1']) } }));
    await flush();
    expect(screen.getByText('Event fr-1')).toBeTruthy();
    expect(screen.queryByText('Event de-1')).toBeNull();
  });

  // Here the waiting room opened a minute before NOW instead of 50 minutes after it.
  it('reports that a booked event can be joined once its waiting room has opened', async () => {
    server = installFakeFetch(() => ({
      data: {
        eventsGroup_a: connection(['1'], {
          waitingRoomOpensAt: new Date(NOW - 60_000).toISOString(),
        }),
      },
    }));
    groups = groupsOf('a');
    await render();
    await flush();
    expect(onChanged).toHaveBeenLastCalledWith({ canJoinNow: true });
  });
});
