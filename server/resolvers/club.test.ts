/*
 * Exercises study-group booking, privacy, chat, showings, listing, timing and call access through
 * the GraphQL API of a test server. A new server starts before each test, and `store` is then
 * pointed at its data, so a test can change records freely. Tests usually arrange state by writing
 * to the store, log in for a token, send a query or mutation, and check both the answer and what
 * the store holds afterwards. Subscriptions skip the server connection: `prepareSubscription` is
 * called directly with the store and a user, and a refusal shows as an `errors` property on its
 * result.
 */
import { prepareSubscription } from '../graphqlApi';
import type { Store } from '../store';
import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
/**
 * Reassigned before each test, so helpers must read it when called; a copy taken while the
 * describe blocks are being set up would be undefined.
 */
let store: Store;
/**
 * The chat, showings and waiting-room tests share this event. Some of them take its first
 * membership as a seated member, so it needs at least one, with an accepted booking first.
 */
const EVENT = 'ce1001';

beforeEach(async () => {
  t = await startTestServer();
  store = t.server.store();
});

afterEach(() => t.close());

const login = (id: string) => store.users.get(id)!.login;

/**
 * The `!` only quiets the type checker: an unknown title gives undefined, and the test then fails
 * at the first property it touches.
 */
const eventTitled = (title: string) =>
  [...store.clubEvents.values()].find((event) => event.title === title)!;
const userId = (name: string) => [...store.users.values()].find((u) => u.login === name)!.id;
/**
 * Asks for the status and the error codes together, because a refused booking is reported inside
 * the data and not as a top-level GraphQL error.
 */
const bookingOf = (action: 'bookClubEvent' | 'unbookClubEvent', id: string, token: string) =>
  t.graphql(
    `mutation { ${action}(clubEventId: "${id}") { status reason errors { code } } }`,
    token,
  );

describe('booking a study group', () => {
  it('keeps the seat when a seated member books the full event again', async () => {
    const event = eventTitled('Grammar clinic (DE)');
    const seated = [...store.memberships.get(event.id)!.values()].filter(
      (m) => m.status === 'accepted',
    ).length;
    // Leaves exactly one free seat. With 3 seated the limit becomes 4, the first booking fills it,
    // and the second meets a full event. It must still answer 'accepted', since the seat already
    // belongs to demo; counting demo as a newcomer would give 'waitlisted'.
    event.maxMembers = seated + 1;
    // An event whose video is not watched refuses the booking as 'not_prepared', so a watch record
    // goes in first. Its key is the user id, a colon and the video id.
    store.videoStatus.set(`${userId('demo')}:${event.videoId}`, {
      farthestSeen: 10,
      watched: true,
      fullyWatched: false,
      remindMe: false,
      watchLater: false,
      shared: false,
    });
    const token = await t.logIn('demo');
    const again = () => bookingOf('bookClubEvent', event.id, token);
    expect((await again()).data.bookClubEvent.status).toBe('accepted');
    expect((await again()).data.bookClubEvent.status).toBe('accepted');
    expect(store.memberships.get(event.id)!.get(userId('demo'))?.status).toBe('accepted');
  });

  it('seats, waitlists and cancels with the seats counted', async () => {
    const open = eventTitled('Warm-up chat (DE)');
    const full = eventTitled('Story time (DE)');
    const token = await t.logIn('demo');
    // Reads the counts back through the API rather than from the store, so the checks below cover
    // how seats are computed after each booking step.
    const seats = async (id: string) =>
      (
        await t.graphql(
          `{ clubEvent(id: "${id}") { seatsAvailable hasSeatsAvailable membership { status } waitlistedMembers { id } } }`,
          token,
        )
      ).data.clubEvent;

    expect(await seats(open.id)).toMatchObject({ seatsAvailable: 5, membership: null });
    expect((await bookingOf('bookClubEvent', open.id, token)).data.bookClubEvent).toEqual({
      status: 'accepted',
      reason: null,
      errors: [],
    });
    expect(await seats(open.id)).toMatchObject({
      seatsAvailable: 4,
      membership: { status: 'accepted' },
    });
    expect((await bookingOf('unbookClubEvent', open.id, token)).data.unbookClubEvent).toEqual({
      status: 'canceled',
      reason: null,
      errors: [],
    });
    // Canceling gives the seat back, 4 to 5, but keeps the membership with status 'canceled'; it
    // does not return to the null seen before the first booking.
    expect(await seats(open.id)).toMatchObject({
      seatsAvailable: 5,
      membership: { status: 'canceled' },
    });

    expect((await bookingOf('bookClubEvent', full.id, token)).data.bookClubEvent.status).toBe(
      'waitlisted',
    );
    // Each `{}` matches any member, yet the array length must agree, so this expects two people
    // waiting: one who was there before and demo. After the cancel below, one is left.
    expect(await seats(full.id)).toMatchObject({
      seatsAvailable: 0,
      hasSeatsAvailable: false,
      waitlistedMembers: [{}, {}],
    });
    await bookingOf('unbookClubEvent', full.id, token);
    expect((await seats(full.id)).waitlistedMembers).toHaveLength(1);
  });

  // In order: the case name, a step that prepares the event with the given id, the mutation to
  // send, and the error code expected. The step runs inside the test, when `store` is already
  // filled.
  type Refusal = [string, (id: string) => void, 'bookClubEvent' | 'unbookClubEvent', string];
  it.each<Refusal>([
    [
      'a started event',
      (id) => {
        store.clubEvents.get(id)!.startedAt = new Date().toISOString();
      },
      'bookClubEvent',
      'started',
    ],
    [
      'an ended event',
      (id) => {
        store.clubEvents.get(id)!.endedAt = new Date().toISOString();
      },
      'bookClubEvent',
      'ended',
    ],
    [
      "the host's own event",
      (id) => {
        store.clubEvents.get(id)!.hostId = userId('demo');
      },
      'bookClubEvent',
      'host',
    ],
    [
      'a video not watched yet',
      (id) => {
        // Points the event at the first video in the store, which must be one demo has not
        // watched, or the booking would go through.
        store.clubEvents.get(id)!.videoId = [...store.videos.keys()][0];
      },
      'bookClubEvent',
      'not_prepared',
    ],
    [
      'a declined booking',
      (id) => {
        store.memberships.get(id)!.set(userId('demo'), {
          status: 'rejected',
          bookedAt: new Date().toISOString(),
          joined: false,
        });
      },
      'bookClubEvent',
      'rejected',
    ],
    ['a cancel without a booking', () => undefined, 'unbookClubEvent', 'not_booked'],
    [
      'a cancel after the start',
      (id) => {
        // The seat has to exist first; without it the cancel would be refused as 'not_booked' and
        // the started check would not be reached.
        store.memberships.get(id)!.set(userId('demo'), {
          status: 'accepted',
          bookedAt: new Date().toISOString(),
          joined: false,
        });
        store.clubEvents.get(id)!.startedAt = new Date().toISOString();
      },
      'unbookClubEvent',
      'started',
    ],
  ])('refuses %s inside the answer', async (_case, arrange, action, code) => {
    const event = eventTitled('Warm-up chat (DE)');
    arrange(event.id);
    // Taken after the arranging step, so the memberships that step wrote are part of the snapshot.
    // The comparison at the end then shows that the refused call itself changed no booking.
    const before = JSON.stringify([...store.memberships.get(event.id)!.entries()]);
    const token = await t.logIn('demo');
    const answer = await bookingOf(action, event.id, token);
    expect(answer.errors).toBeUndefined();
    expect(answer.data[action].status).toBeNull();
    expect(answer.data[action].errors).toEqual([{ code }]);
    expect(JSON.stringify([...store.memberships.get(event.id)!.entries()])).toBe(before);
  });

  it('answers a private event of another host as not found', async () => {
    const event = eventTitled('Warm-up chat (DE)');
    event.isPrivate = true;
    const token = await t.logIn('demo');
    expect((await t.graphql(`{ clubEvent(id: "${event.id}") { id } }`, token)).data).toEqual({
      clubEvent: null,
    });
    // Unlike the refusals above, this one is a top-level error. Together with the null answer to
    // the read, it tells the caller no more than that the event cannot be found.
    expect((await bookingOf('bookClubEvent', event.id, token)).errors?.[0].extensions.code).toBe(
      'NOT_FOUND',
    );
  });
});

describe('a private event', () => {
  // 'host' is a placeholder, not a login; the test swaps it for the login of the event's real
  // host. The last column says whether the event should be visible.
  it.each([
    ['its host', 'host', true],
    ['a seated member', 'lena', true],
    ['a waitlisted member', 'tom', true],
    ['another learner', 'demo', false],
  ])('is seen by %s in every field that lists it: %s', async (_who, who, seen) => {
    const event = eventTitled('Warm-up chat (DE)');
    event.isPrivate = true;
    const members = store.memberships.get(event.id)!;
    const at = '2026-01-01T00:00:00Z';
    // Both memberships are written in every case, including the one for the other learner, so that
    // lena's profile has this event to show or hide.
    members.set(userId('lena'), { status: 'accepted', bookedAt: at, joined: false });
    members.set(userId('tom'), { status: 'waitlisted', bookedAt: at, joined: false });
    const host = login(event.hostId);
    const token = await t.logIn(who === 'host' ? host : who);
    const listed = (page: { edges: { node: { id: string } }[] }) =>
      page.edges.some((edge) => edge.node.id === event.id);
    // One query takes four routes to the event: by id, the club list, the host's profile and a
    // member's profile. Asking for 100 entries keeps paging from hiding it and passing as privacy.
    const answer = await t.graphql(
      `{ clubEvent(id: "${event.id}") { id title }
         clubEvents(first: 100) { edges { node { id } } }
         host: profile(login: "${host}") { userClubEvents(first: 100) { edges { node { id title acceptedMembers { id } } } } }
         member: profile(login: "lena") { userClubEvents(first: 100) { edges { node { id } } } } }`,
      token,
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data.clubEvent !== null).toBe(seen);
    expect(listed(answer.data.clubEvents)).toBe(seen);
    expect(listed(answer.data.host.userClubEvents)).toBe(seen);
    expect(listed(answer.data.member.userClubEvents)).toBe(seen);
    // Searches the whole answer as text, so a title leaking through any of the requested fields
    // fails the test, not just one in the lists checked above.
    if (!seen) expect(JSON.stringify(answer.data)).not.toContain(event.title);
  });
});

describe('the study-group chat', () => {
  type Who = 'the host' | 'a seated member' | 'a waitlisted learner' | 'a learner without a seat';
  // Returns a login and may also write to the store: the waitlisted case adds a membership for
  // demo. The learner without a seat falls through to demo with nothing added.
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
    // Prepared with the user object instead of a token, since no request is made. Nothing needs to
    // be published either: permission is decided while the subscription is being prepared.
    const subscription = prepareSubscription(
      {
        query: `subscription { genericChatAdded(chatableId: "${EVENT}") { genericChat { id } } }`,
      },
      { store, user, origin: '', publish: () => undefined },
      () => undefined,
    );
    if (allowed) {
      expect(read.errors).toBeUndefined();
      // The read ran before the send, so these messages were already in the store and do not
      // include the 'Hallo' from this test.
      expect(read.data.genericChats.edges.length).toBeGreaterThan(0);
      expect(sent.errors).toBeUndefined();
      expect(subscription).not.toHaveProperty('errors');
    } else {
      expect(read.errors?.[0].extensions.code).toBe('FORBIDDEN');
      expect(read.data.genericChats).toBeNull();
      expect(sent.errors?.[0].extensions.code).toBe('FORBIDDEN');
      // The error alone would not prove that the message was dropped, so the store is searched for
      // anything demo wrote.
      expect(store.genericChats.some((c) => c.userId === user.id)).toBe(false);
      expect(subscription).toHaveProperty('errors');
    }
  });
});

describe('the study-group showings and answers', () => {
  type Who = 'the host' | 'a seated member' | 'a waitlisted learner' | 'a learner without a seat';
  it.each<[Who, boolean]>([
    ['the host', true],
    ['a seated member', true],
    ['a waitlisted learner', false],
    ['a learner without a seat', false],
  ])('are seen, answered and listened to by %s: %s', async (who, allowed) => {
    const event = store.clubEvents.get(EVENT)!;
    // A showing is found by its video, not by the event, so study groups on the same video can
    // share it.
    const showing = [...store.showings.values()].find((s) => s.videoId === event.videoId)!;
    const members = store.memberships.get(EVENT)!;
    const demo = userId('demo');
    // demo holds no seat in any other study group of this video
    for (const other of store.clubEvents.values()) {
      // This also removes demo from the event under test, so it must run before the waitlisted
      // membership is set below, which it would otherwise delete. It likewise comes before the
      // first member is picked as the seated one.
      if (other.videoId === event.videoId) store.memberships.get(other.id)?.delete(demo);
    }
    let name = 'demo';
    if (who === 'the host') name = login(event.hostId);
    if (who === 'a seated member') name = login([...members.keys()][0]);
    if (who === 'a waitlisted learner') {
      members.set(demo, { status: 'waitlisted', bookedAt: '2026-01-01T00:00:00Z', joined: false });
    }
    const token = await t.logIn(name);
    const user = store.users.get(userId(name))!;
    const shown = await t.graphql(`{ clubEvent(id: "${EVENT}") { showings { id } } }`, token);
    const seen = await t.graphql(
      `{ genericResponses(genericShowingId: "${showing.id}") { id } }`,
      token,
    );
    const answered = await t.graphql(
      `mutation { createGenericShowingResponse(genericShowingId: "${showing.id}", response: ["a"]) { id } }`,
      token,
    );
    // Takes only the query, so both subscriptions below are prepared for the same user under the
    // same conditions.
    const listen = (query: string) =>
      prepareSubscription(
        { query },
        { store, user, origin: '', publish: () => undefined },
        () => {},
      );
    const subscriptions = [
      listen(
        `subscription { genericShowingAdded(presentableId: "${EVENT}") { genericShowing { id } } }`,
      ),
      listen(
        `subscription { genericResponseAdded(genericShowingId: "${showing.id}") { genericResponse { id } } }`,
      ),
    ];
    // The event itself stays readable without a seat; its showings come back as an empty list
    // instead of an error, unlike the direct request for responses.
    expect(shown.data.clubEvent.showings.length > 0).toBe(allowed);
    if (allowed) {
      expect(seen.errors).toBeUndefined();
      expect(answered.data.createGenericShowingResponse.id).toBeTruthy();
      subscriptions.forEach((s) => expect(s).not.toHaveProperty('errors'));
    } else {
      expect(seen.errors?.[0].extensions.code).toBe('FORBIDDEN');
      // The whole data is null, not just the field: GraphQL passes the null of a non-null field up
      // to its parent. The refused chat read above keeps its data and nulls the one field.
      expect(seen.data).toBeNull();
      expect(answered.errors?.[0].extensions.code).toBe('FORBIDDEN');
      expect(store.genericResponses.some((r) => r.userId === user.id)).toBe(false);
      subscriptions.forEach((s) => expect(s).toHaveProperty('errors'));
    }
  });
});

describe('the club list', () => {
  // The arguments are pasted into the query as written, so callers quote strings such as the group
  // kind and leave enum values such as the status bare.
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
    // Accepts further titles and any order, so the next check is needed to rule out unwanted ones.
    // It joins the titles into one string and tests them with a single pattern.
    expect(titles(soon)).toEqual(
      expect.arrayContaining(['Conversation hour (DE)', 'Warm-up chat (DE)', 'Story time (DE)']),
    );
    expect(titles(soon).join()).not.toMatch(/Pronunciation|\(ES\)/);

    const booked = await list(
      token,
      'learningLanguageCode: de, status: upcoming_or_ongoing, booked: true',
    );
    // Compares title and status pairs in order. A waitlisted event counts as booked here, not only
    // one with a seat.
    expect(
      booked.data.clubEvents.edges.map((e: any) => [e.node.title, e.node.membership.status]),
    ).toEqual([
      ['Travel talk (DE)', 'accepted'],
      ['Debate night (DE)', 'waitlisted'],
    ]);

    // An unknown group gives an empty list, not an error and not the unfiltered events.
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
    // The server calls `now` for the time, and the function reads `clock` afresh, so raising the
    // variable moves the server's time. This server is separate from `t`, which is why the test
    // closes it itself, even after a failure.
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
      // Moves to 09:06, one minute past the start. The expected 09:05 shows that the planned time
      // is recorded, not the time of the query. Another 45 minutes gives 09:51, just past the end
      // at 09:50.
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
  // Replaces any earlier booking and clears `joined`. The cast lets a plain string stand where the
  // store expects a membership status.
  const setStatus = (userId: string, status: string) =>
    store.memberships
      .get(EVENT)!
      .set(userId, { status, bookedAt: '2026-01-01T00:00:00Z', joined: false } as never);
  const demo = () => [...store.users.values()].find((u) => u.login === 'demo')!;
  // Joining and leaving take the same argument and return the same shape, so the field name alone
  // selects the mutation.
  const join = (token: string, field = 'joinClubEvent') =>
    t.graphql(`mutation { ${field}(clubEventId: "${EVENT}") { errors { code } } }`, token);

  // The null row means no booking record at all, and a canceled booking must be treated the same
  // way. Waiting for a seat is enough to enter the waiting room, though not to get the call
  // credentials tested below.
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
      // Without a booking there is no record to read, so the missing flag counts as not joined.
      expect(store.memberships.get(EVENT)!.get(demo().id)?.joined ?? false).toBe(joined);
      if (!joined) return;
      expect((await join(token, 'unjoinClubEvent')).data.unjoinClubEvent.errors).toEqual([]);
      // Leaving clears the flag but keeps the booking: if the record were gone, this would be
      // undefined and not false.
      expect(store.memberships.get(EVENT)!.get(demo().id)?.joined).toBe(false);
    },
  );

  it('keeps an ended event closed', async () => {
    // Demo gets a seat first, so that 'ended' is the reason for the refusal and not a missing
    // booking.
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
    // Both checks are needed for a refusal: `every` would also be false if just one credential
    // were held back, while `some` fails if even one is handed out.
    expect([apiKey, sessionToken, userToken].every(Boolean)).toBe(given);
    expect([apiKey, sessionToken, userToken].some(Boolean)).toBe(given);
  });
});

describe('the club notices', () => {
  // The `login` parameter hides the file's helper of that name, so here it is a plain login
  // string.
  const prepare = (id: string, login: string) =>
    prepareSubscription(
      { query: `subscription { clubEventStarted(clubEventId: "${id}") { clubEvent { id } } }` },
      {
        store,
        user: [...store.users.values()].find((u) => u.login === login)!,
        origin: '',
        publish: () => undefined,
      },
      () => undefined,
    );

  it.each([
    ['a public event', false, 'demo', true],
    ['a private event, to its host', true, 'host', true],
    ['a private event, to another learner', true, 'demo', false],
  ])('are sent for %s', (_what, isPrivate, who, allowed) => {
    const event = eventTitled('Warm-up chat (DE)');
    event.isPrivate = isPrivate;
    // This local name hides the `login` helper for the whole callback, so the host's login is read
    // from the store directly.
    const login = who === 'host' ? store.users.get(event.hostId)!.login : who;
    expect('errors' in prepare(event.id, login)).toBe(!allowed);
  });

  it('are refused for an event that does not exist', () => {
    // An unknown id must be refused while preparing, or the caller would wait on a subscription
    // for an event that is not there.
    expect(prepare('no-such-event', 'demo')).toHaveProperty('errors');
  });
});
