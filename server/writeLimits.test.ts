/*
 * Sends real GraphQL mutations to check that a learner's writes are limited per kind within a time
 * window, and that oversized input is refused without a trace in the store. The writes table holds
 * one sender per sort of write, each resolving to true when the write was taken. Limits are
 * imported rather than repeated, so the rate tests follow a change to them. The senders read token
 * and viewerId when called, so a test can switch to another learner by reassigning both.
 */
import { MAX_RESPONSES } from './resolvers/shared';
import type { Store } from './store';
import { startTestServer, type TestServer } from './testServer';
import { TOO_FAST, WRITE_RATES, type WriteKind } from './writeRates';

let t: TestServer;
let store: Store;
/**
 * Stands still unless a test moves it, so all writes of a loop fall at the same instant for the
 * server, however long they really take.
 */
let clock: number;
let token: string;
let viewerId: string;
/**
 * Must be an event in the store that already has a memberships map; beforeEach adds to that map
 * and does not create it.
 */
const EVENT = 'ce1001';

beforeEach(async () => {
  clock = Date.parse('2026-06-01T10:00:00Z');
  t = await startTestServer({ now: () => new Date(clock) });
  store = t.server.store();
  token = await t.logIn('demo');
  const demo = [...store.users.values()].find((u) => u.login === 'demo')!;
  // Seats demo directly in the store, without booking, so that takesPartIn holds for this event.
  store.memberships
    .get(EVENT)!
    .set(demo.id, { status: 'accepted', bookedAt: '2026-01-01T00:00:00Z', joined: false });
  const viewer = await t.graphql('mutation { streamViewerRegister(deviceId: "d") { id } }', token);
  viewerId = viewer.data.streamViewerRegister.id;
});

afterEach(() => t.close());

/**
 * The first video that has started, has not completed and allows chat. The store must hold one, or
 * reading its id throws.
 */
const liveVideo = () =>
  [...store.videos.values()].find((v) => v.startedAt && !v.completedAt && v.chatEnabled)!.id;
const showingOf = (videoId: string | null) =>
  [...store.showings.values()].find((s) => s.videoId === videoId)!.id;
const quiz = () => [...store.quizzes.values()][0];

/** One write of each kind; resolves with whether it was taken. */
const writes: Record<string, (text?: string) => Promise<boolean>> = {
  'a video chat message': async (text = 'Hallo') => {
    const answer = await t.graphql(
      'mutation($v: ID, $w: ID, $c: String) { streamSendChat(videoId: $v, viewerId: $w, content: $c) { errors { code } } }',
      token,
      { v: liveVideo(), w: viewerId, c: text },
    );
    // Mutations that return an errors list report a refusal there; the senders for reactions and
    // showing answers look at the top-level errors instead.
    return answer.data.streamSendChat.errors.length === 0;
  },
  'a study-group chat message': async (text = 'Hallo') => {
    const answer = await t.graphql(
      'mutation($id: ID, $c: String) { sendGenericChat(chatableId: $id, chatableType: ClubEvent, content: $c) { errors { code } } }',
      token,
      { id: EVENT, c: text },
    );
    return answer.data.sendGenericChat.errors.length === 0;
  },
  'a reaction': async () => {
    const answer = await t.graphql(
      'mutation($v: ID!, $w: ID!) { streamSendReaction(videoId: $v, viewerId: $w, sentSeconds: 3, emoji: "👍") { id } }',
      token,
      { v: liveVideo(), w: viewerId },
    );
    return !answer.errors;
  },
  'an answer to a showing': async () => {
    const answer = await t.graphql(
      'mutation($w: ID, $s: ID) { streamShowingResponse(viewerId: $w, videoShowingId: $s, response: ["a"]) { id } }',
      token,
      { w: viewerId, s: showingOf(liveVideo()) },
    );
    return !answer.errors;
  },
  "an answer to a study group's showing": async () => {
    const answer = await t.graphql(
      'mutation($s: ID) { createGenericShowingResponse(genericShowingId: $s, response: ["a"]) { id } }',
      token,
      { s: showingOf(store.clubEvents.get(EVENT)!.videoId) },
    );
    return !answer.errors;
  },
  'a quiz answer': async () => {
    // Each call answers the same first question again, so the rate test relies on repeated answers
    // being taken.
    const answer = await t.graphql(
      'mutation($q: ID!, $quiz: ID!) { answerVideoQuizQuestion(quizQuestionId: $q, videoQuizId: $quiz, answer: ["a"]) { errors { code message } } }',
      token,
      { q: quiz().questions[0].id, quiz: quiz().id },
    );
    return answer.data.answerVideoQuizQuestion.errors.length === 0;
  },
};

describe('the write rate of a learner', () => {
  it.each<[string, WriteKind]>([
    ['a video chat message', 'chat'],
    ['a study-group chat message', 'chat'],
    ['a reaction', 'reaction'],
    ['an answer to a showing', 'answer'],
    ["an answer to a study group's showing", 'answer'],
    ['a quiz answer', 'answer'],
  ])('takes %s up to its rate, refuses the next and takes one again later', async (what, kind) => {
    // The name in each row must match a key of writes exactly, or there is no function to call.
    const write = writes[what];
    const { count, windowMs } = WRITE_RATES[kind];
    for (let n = 0; n < count; n++) expect(await write()).toBe(true);
    expect(await write()).toBe(false);
    // One millisecond beyond the window, so the earlier writes are out of it whether or not its
    // edge still counts.
    clock += windowMs + 1;
    expect(await write()).toBe(true);
  });

  it('holds back no other learner', async () => {
    // Runs count + 1 times, so the limit is already passed when the loop ends; the next line
    // confirms it.
    for (let n = 0; n <= WRITE_RATES.chat.count; n++) await writes['a video chat message']();
    expect(await writes['a video chat message']()).toBe(false);
    // The clock is not moved, so the write taken below shows that the limit is kept per learner. A
    // viewer of her own is registered because the senders pass viewerId along with the token.
    token = await t.logIn('lena');
    const viewer = await t.graphql(
      'mutation { streamViewerRegister(deviceId: "l") { id } }',
      token,
    );
    viewerId = viewer.data.streamViewerRegister.id;
    expect(await writes['a video chat message']()).toBe(true);
  });

  it('names the refusal', async () => {
    for (let n = 0; n < WRITE_RATES.reaction.count; n++) await writes['a reaction']();
    // Sent directly instead of through writes, whose boolean would hide the message and code.
    const refused = await t.graphql(
      'mutation($v: ID!, $w: ID!) { streamSendReaction(videoId: $v, viewerId: $w, sentSeconds: 3, emoji: "👍") { id } }',
      token,
      { v: liveVideo(), w: viewerId },
    );
    expect(refused.errors?.[0]).toMatchObject({
      message: TOO_FAST,
      extensions: { code: 'RATE_LIMITED' },
    });
  });
});

describe('the sizes of what a learner sends', () => {
  // Each row wraps its request in a function because the table is built before beforeEach has set
  // t, store and token.
  it.each([
    [
      'a study-group message of 251 characters',
      () => writes['a study-group chat message']('x'.repeat(251)),
    ],
    [
      `an answer list of ${MAX_RESPONSES + 1} texts`,
      () =>
        t
          .graphql(
            'mutation($w: ID, $s: ID, $r: [String!]) { streamShowingResponse(viewerId: $w, videoShowingId: $s, response: $r) { id } }',
            token,
            {
              w: viewerId,
              s: showingOf(liveVideo()),
              r: Array.from({ length: MAX_RESPONSES + 1 }, () => 'a'),
            },
          )
          .then((answer) => !answer.errors),
    ],
    [
      'a 0.6 MB answer',
      () =>
        t
          .graphql(
            'mutation($s: ID, $r: [String!]) { createGenericShowingResponse(genericShowingId: $s, response: $r) { id } }',
            token,
            { s: showingOf(store.clubEvents.get(EVENT)!.videoId), r: ['x'.repeat(600_000)] },
          )
          .then((answer) => !answer.errors),
    ],
  ])('refuses %s and keeps nothing of it', async (_what, send) => {
    // Taken as text because the store's arrays may be changed in place; a kept reference would
    // change with them and always compare equal.
    const before = JSON.stringify([
      store.genericChats.length,
      store.responses,
      store.genericResponses,
    ]);
    expect(await send()).toBe(false);
    expect(
      JSON.stringify([store.genericChats.length, store.responses, store.genericResponses]),
    ).toBe(before);
  });
});
