import { prepareSubscription } from '../graphqlApi';
import type { Store } from '../store';
import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
let store: Store;
const EVENT = 'ce1001';

beforeEach(async () => {
  t = await startTestServer();
  store = t.server.store();
});

afterEach(() => t.close());

const login = (id: string) => store.users.get(id)!.login;
const book = (token: string) =>
  t.graphql(
    `mutation { bookClubEvent(clubEventId: "${EVENT}") { status errors { code } } }`,
    token,
  );

describe('booking a study group', () => {
  it('keeps the seat when a seated member books the full event again', async () => {
    const event = store.clubEvents.get(EVENT)!;
    const seated = [...store.memberships.get(EVENT)!.values()].filter(
      (m) => m.status === 'accepted',
    ).length;
    event.maxMembers = seated + 1;
    const token = await t.logIn('demo');
    expect((await book(token)).data.bookClubEvent.status).toBe('accepted');
    expect((await book(token)).data.bookClubEvent.status).toBe('accepted');
    const demoId = [...store.users.values()].find((u) => u.login === 'demo')!.id;
    expect(store.memberships.get(EVENT)!.get(demoId)?.status).toBe('accepted');
  });
});

describe('the study-group chat', () => {
  type Who = 'the host' | 'a seated member' | 'a waitlisted learner' | 'a learner without a seat';
  const userFor = (who: Who): string => {
    const event = store.clubEvents.get(EVENT)!;
    const members = store.memberships.get(EVENT)!;
    if (who === 'the host') return login(event.hostId);
    if (who === 'a seated member') return login([...members.keys()][0]);
    const demo = [...store.users.values()].find((u) => u.login === 'demo')!;
    if (who === 'a waitlisted learner') {
      members.set(demo.id, {
        status: 'waitlisted',
        bookedAt: '2026-01-01T00:00:00Z',
        joined: false,
      });
    }
    return 'demo';
  };

  it.each<[Who, boolean]>([
    ['the host', true],
    ['a seated member', true],
    ['a waitlisted learner', false],
    ['a learner without a seat', false],
  ])('is read, written and listened to by %s: %s', async (who, allowed) => {
    const name = userFor(who);
    const token = await t.logIn(name);
    const read = await t.graphql(
      `{ genericChats(chatableId: "${EVENT}") { edges { node { content } } } }`,
      token,
    );
    const sent = await t.graphql(
      `mutation { sendGenericChat(chatableId: "${EVENT}", content: "Hallo") { errors { code } } }`,
      token,
    );
    const user = [...store.users.values()].find((u) => u.login === name)!;
    const subscription = prepareSubscription(
      {
        query: `subscription { genericChatAdded(chatableId: "${EVENT}") { genericChat { id } } }`,
      },
      { store, user, origin: '', publish: () => undefined },
      () => undefined,
    );
    if (allowed) {
      expect(read.errors).toBeUndefined();
      expect(read.data.genericChats.edges.length).toBeGreaterThan(0);
      expect(sent.errors).toBeUndefined();
      expect(subscription).not.toHaveProperty('errors');
    } else {
      expect(read.errors?.[0].extensions.code).toBe('FORBIDDEN');
      expect(read.data.genericChats).toBeNull();
      expect(sent.errors?.[0].extensions.code).toBe('FORBIDDEN');
      expect(store.genericChats.some((c) => c.userId === user.id)).toBe(false);
      expect(subscription).toHaveProperty('errors');
    }
  });
});

describe('the club list', () => {
  const list = (token: string, args: string) =>
    t.graphql(
      `{ clubEvents(${args}) { edges { node { id title seatsAvailable membership { status } eventable { startedAt endedAt } } } } }`,
      token,
    );
  const titles = (answer: { data?: any }) =>
    answer.data.clubEvents.edges.map((e: { node: { title: string } }) => e.node.title);

  it('groups the events of a language, leaves out ended ones and names the booked ones', async () => {
    const token = await t.logIn('demo');
    const groups = await t.graphql('{ currentUser { clubEventGroups { kind label } } }', token);
    const kinds = groups.data.currentUser.clubEventGroups.map((g: { kind: string }) => g.kind);
    expect(kinds).toEqual(['starting-soon', 'later']);

    const soon = await list(
      token,
      'learningLanguageCode: de, status: upcoming_or_ongoing, groupKind: "starting-soon", first: 300',
    );
    expect(titles(soon)).toEqual(
      expect.arrayContaining(['Conversation hour (DE)', 'Warm-up chat (DE)', 'Story time (DE)']),
    );
    expect(titles(soon).join()).not.toMatch(/Pronunciation|\(ES\)/);

    const booked = await list(
      token,
      'learningLanguageCode: de, status: upcoming_or_ongoing, booked: true',
    );
    expect(
      booked.data.clubEvents.edges.map((e: any) => [e.node.title, e.node.membership.status]),
    ).toEqual([
      ['Travel talk (DE)', 'accepted'],
      ['Debate night (DE)', 'waitlisted'],
    ]);

    expect(titles(await list(token, 'groupKind: "no-such-group"'))).toEqual([]);
  });

  it('refuses a visitor without a login', async () => {
    const answer = await t.graphql('{ clubEvents { edges { cursor } } }');
    expect(answer.errors?.length).toBeGreaterThan(0);
  });
});

describe('the club clock', () => {
  it('starts a study group at its time and ends it after its length', async () => {
    let clock = Date.parse('2026-05-01T09:00:00Z');
    const timed = await startTestServer({ now: () => new Date(clock) });
    try {
      const token = await timed.logIn('demo');
      const warmUp = () =>
        timed
          .graphql(
            '{ clubEvents(learningLanguageCode: de) { edges { node { title eventable { startedAt endedAt } } } } }',
            token,
          )
          .then(
            (answer) =>
              answer.data.clubEvents.edges.find((e: any) => e.node.title === 'Warm-up chat (DE)')
                ?.node.eventable,
          );
      expect(await warmUp()).toEqual({ startedAt: null, endedAt: null });
      clock += 6 * 60_000;
      expect(await warmUp()).toEqual({ startedAt: '2026-05-01T09:05:00.000Z', endedAt: null });
      clock += 45 * 60_000;
      expect(await warmUp()).toEqual({
        startedAt: '2026-05-01T09:05:00.000Z',
        endedAt: '2026-05-01T09:50:00.000Z',
      });
    } finally {
      await timed.close();
    }
  });
});

describe('the waiting room and the call', () => {
  const setStatus = (userId: string, status: string) =>
    store.memberships
      .get(EVENT)!
      .set(userId, { status, bookedAt: '2026-01-01T00:00:00Z', joined: false } as never);
  const demo = () => [...store.users.values()].find((u) => u.login === 'demo')!;
  const join = (token: string, field = 'joinClubEvent') =>
    t.graphql(`mutation { ${field}(clubEventId: "${EVENT}") { errors { code } } }`, token);

  it.each([
    ['accepted', [], true],
    ['waitlisted', [], true],
    ['canceled', ['not_booked'], false],
    [null, ['not_booked'], false],
  ] as const)(
    'lets a learner whose booking is %s into the waiting room: %j',
    async (status, codes, joined) => {
      if (status) setStatus(demo().id, status);
      const token = await t.logIn('demo');
      const answer = await join(token);
      expect(answer.data.joinClubEvent.errors.map((e: { code: string }) => e.code)).toEqual(codes);
      expect(store.memberships.get(EVENT)!.get(demo().id)?.joined ?? false).toBe(joined);
      if (!joined) return;
      expect((await join(token, 'unjoinClubEvent')).data.unjoinClubEvent.errors).toEqual([]);
      expect(store.memberships.get(EVENT)!.get(demo().id)?.joined).toBe(false);
    },
  );

  it('keeps an ended event closed', async () => {
    setStatus(demo().id, 'accepted');
    store.clubEvents.get(EVENT)!.endedAt = '2026-01-01T00:00:00Z';
    const answer = await join(await t.logIn('demo'));
    expect(answer.data.joinClubEvent.errors).toEqual([{ code: 'ended' }]);
  });

  type Who = 'the host' | 'a seated member' | 'a waitlisted learner' | 'a learner without a seat';
  it.each<[Who, boolean]>([
    ['the host', true],
    ['a seated member', true],
    ['a waitlisted learner', false],
    ['a learner without a seat', false],
  ])('hands the call credentials to %s: %s', async (who, given) => {
    const event = store.clubEvents.get(EVENT)!;
    let name = 'demo';
    if (who === 'the host') name = login(event.hostId);
    if (who === 'a seated member') setStatus(demo().id, 'accepted');
    if (who === 'a waitlisted learner') setStatus(demo().id, 'waitlisted');
    const answer = await t.graphql(
      `{ clubEvent(id: "${EVENT}") { eventable { ... on StudyGroup { apiKey sessionToken userToken } } } }`,
      await t.logIn(name),
    );
    const { apiKey, sessionToken, userToken } = answer.data.clubEvent.eventable;
    expect([apiKey, sessionToken, userToken].every(Boolean)).toBe(given);
    expect([apiKey, sessionToken, userToken].some(Boolean)).toBe(given);
  });
});
