/**
 * `npm run probe`: starts the local server in a child process and sends it, one by one, the
 * inputs that used to crash it or stall it: websocket upgrades whose address does not parse,
 * cable frames of the wrong shape, oversized frames and floods of subscriptions, a deeply nested
 * query, an oversized body, a variable of the wrong type; then the inputs it must refuse: a raced
 * login and a stranger's guesses, a private study group and a study group's showings asked for by
 * others, too many subscriptions of one learner, a client that stopped reading, an account
 * removed with its socket open, floods of chat and reactions, an oversized answer and two files
 * to one upload address. After each it asks /health and must get an answer. It ends with a burst
 * of 200 logins and prints how long /health took meanwhile.
 *
 * `runProbe` is the same against any running server (server/probe.test.ts uses it in-process).
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import WebSocket from 'ws';

import { MAX_SUBSCRIPTIONS_PER_LEARNER } from './cable';
import {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  LEARNER_LOGINS,
  PRIVATE_EVENT_TITLE,
  PRIVATE_MEMBER,
} from './seed';
import { WRITE_RATES } from './writeRates';

export type ProbeCheck = { name: string; ok: boolean; detail: string };

export type ProbeReport = {
  checks: ProbeCheck[];
  /** Milliseconds the depth query took to be refused. */
  depthRefusedMs: number;
  burst: { logins: number; succeeded: number; totalMs: number; health: LatencyFigures };
};

export type LatencyFigures = { samples: number; medianMs: number; p95Ms: number; maxMs: number };

type HttpAnswer = { status: number; body: string; retryAfter?: number };

type HttpInit = {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** The loopback address the call comes from (another "client" than 127.0.0.1). */
  from?: string;
};

function httpCall(base: string, path: string, init: HttpInit = {}): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      {
        method: init.method ?? 'GET',
        headers: init.headers,
        ...(init.from ? { localAddress: init.from } : {}),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            body: Buffer.concat(chunks).toString('utf8'),
            retryAfter: Number(res.headers['retry-after'] ?? 0),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.setTimeout(15_000, () => req.destroy(new Error(`No answer from ${path}`)));
    req.end(init.body);
  });
}

function postJson(base: string, path: string, value: unknown, token?: string, from?: string) {
  return httpCall(base, path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Token token=${token}` } : {}),
    },
    body: JSON.stringify(value),
    from,
  });
}

/** A GraphQL call's parsed answer. */
async function graphqlAs(
  base: string,
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<{ data?: any; errors?: { message: string; extensions?: { code?: string } }[] }> {
  const answer = await postJson(base, '/api/graphql', { query, variables }, token);
  try {
    return JSON.parse(answer.body);
  } catch {
    return { errors: [{ message: `${answer.status} ${answer.body.slice(0, 80)}` }] };
  }
}

async function logInAs(base: string, login: string): Promise<string> {
  const answer = await postJson(base, '/api/v1/auth', { login, password: DEMO_PASSWORD });
  const token = (JSON.parse(answer.body) as { token?: string }).token;
  if (!token) throw new Error(`The probe could not log in as ${login}: ${answer.status}`);
  return token;
}

async function healthy(base: string): Promise<boolean> {
  try {
    const answer = await httpCall(base, '/health');
    return answer.status === 200;
  } catch {
    return false;
  }
}

/** Sends a raw upgrade request for `path` and resolves with the first line of the answer. */
function rawUpgrade(base: string, path: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname, () => {
      socket.write(
        `GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n` +
          'Sec-WebSocket-Version: 13\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n' +
          'Sec-WebSocket-Protocol: actioncable-v1-json\r\n\r\n',
      );
    });
    let answer = '';
    const done = () => resolve(answer.split('\r\n')[0] || '(closed without an answer)');
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('close', done);
    socket.on('error', () => undefined);
    socket.setTimeout(3000, () => socket.destroy());
  });
}

export type Cable = {
  ws: WebSocket;
  /** Every parsed message received so far but pings. */
  received: Record<string, unknown>[];
  closed: Promise<number>;
  waitFor(predicate: () => boolean, timeoutMs?: number): Promise<boolean>;
};

export function openCable(base: string, token: string): Promise<Cable> {
  const ws = new WebSocket(
    `${base.replace(/^http/, 'ws')}/cable?token=${encodeURIComponent(token)}`,
    ['actioncable-v1-json'],
  );
  const received: Record<string, unknown>[] = [];
  let closedCode: number | null = null;
  const closed = new Promise<number>((resolve) =>
    ws.on('close', (code) => {
      closedCode = code;
      resolve(code);
    }),
  );
  ws.on('error', () => undefined);
  ws.on('message', (raw) => {
    try {
      const message = JSON.parse(String(raw));
      if (message?.type !== 'ping') received.push(message);
    } catch {
      // Not the server's: it only sends JSON.
    }
  });
  const waitFor = async (predicate: () => boolean, timeoutMs = 3000) => {
    const until = Date.now() + timeoutMs;
    while (!predicate()) {
      if (Date.now() > until || closedCode !== null) return predicate();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return true;
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve({ ws, received, closed, waitFor }));
    ws.once('error', reject);
  });
}

const CHANNEL = (n: number) =>
  JSON.stringify({ channel: 'SubscriptionsChannel', channelId: `p${n}` });

/** A query nesting video → videoShowings → video `levels` times. */
export function nestedVideoQuery(levels: number): string {
  const open = Array.from({ length: levels }, (_, n) => (n % 2 ? 'video {' : 'videoShowings {'));
  return `query Deep { video(id: "v1001") { ${open.join(' ')} id ${'}'.repeat(levels)} } }`;
}

function figures(samples: number[]): LatencyFigures {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
  return {
    samples: sorted.length,
    medianMs: Math.round(at(0.5)),
    p95Ms: Math.round(at(0.95)),
    maxMs: Math.round(sorted[sorted.length - 1] ?? 0),
  };
}

/** Sends every probe to the server at `base` and reports what happened. */
export async function runProbe(base: string, logins = 200): Promise<ProbeReport> {
  const checks: ProbeCheck[] = [];
  const check = async (name: string, probe: () => Promise<{ ok: boolean; detail: string }>) => {
    let outcome: { ok: boolean; detail: string };
    try {
      outcome = await probe();
    } catch (error) {
      outcome = { ok: false, detail: `threw ${(error as Error).message}` };
    }
    const up = await healthy(base);
    checks.push({
      name,
      ok: outcome.ok && up,
      detail: up ? outcome.detail : `${outcome.detail}; /health no longer answers`,
    });
  };

  const signIn = await postJson(base, '/api/v1/auth', {
    login: DEMO_LOGIN,
    password: DEMO_PASSWORD,
  });
  const token = (JSON.parse(signIn.body) as { token?: string }).token ?? '';
  if (!token) throw new Error(`The probe could not log in: ${signIn.status}`);

  const upgrades: [string, boolean][] = [
    ['//', true],
    ['//[', true],
    ['//[?token=x', true],
    ['/elsewhere', true],
    // Parses: the connection opens and is told it is not signed in.
    ['/cable?token=%zz', false],
  ];
  for (const [path, refused] of upgrades) {
    await check(`upgrade to "${path}"`, async () => {
      const line = await rawUpgrade(base, path);
      return {
        ok: /^HTTP\/1\.1 \d+/.test(line) && refused !== line.includes(' 101 '),
        detail: line,
      };
    });
  }

  const frames: [string, string][] = [
    ['null', 'null'],
    ['a number', '42'],
    ['an array', '[]'],
    ['no identifier', '{"command":"subscribe"}'],
    ['an identifier of "null"', '{"command":"subscribe","identifier":"null"}'],
    ['an identifier of "[]"', '{"command":"subscribe","identifier":"[]"}'],
    ['an identifier that is not text', '{"command":"subscribe","identifier":{"channel":1}}'],
    [
      'data of "null"',
      JSON.stringify({ command: 'message', identifier: CHANNEL(0), data: 'null' }),
    ],
    ['data of "1"', JSON.stringify({ command: 'message', identifier: CHANNEL(0), data: '1' })],
    [
      'a subscription without its variable',
      JSON.stringify({
        command: 'message',
        identifier: CHANNEL(0),
        data: JSON.stringify({
          action: 'execute',
          query:
            'subscription S($videoId: ID!) { videoChatAdded(videoId: $videoId) { videoChat { id } } }',
          variables: {},
        }),
      }),
    ],
  ];
  for (const [name, frame] of frames) {
    await check(`cable frame: ${name}`, async () => {
      const cable = await openCable(base, token);
      await cable.waitFor(() => cable.received.some((m) => m.type === 'welcome'));
      cable.ws.send(JSON.stringify({ command: 'subscribe', identifier: CHANNEL(0) }));
      await cable.waitFor(() => cable.received.some((m) => m.type === 'confirm_subscription'));
      cable.ws.send(frame);
      // A frame after the bad one still gets its answer: the connection lives on.
      cable.ws.send(JSON.stringify({ command: 'subscribe', identifier: CHANNEL(1) }));
      const alive = await cable.waitFor(
        () => cable.received.filter((m) => m.type === 'confirm_subscription').length >= 2,
      );
      cable.ws.close();
      return { ok: alive, detail: alive ? 'ignored, connection kept' : 'connection lost' };
    });
  }

  await check('a 20 MB cable frame', async () => {
    const cable = await openCable(base, token);
    cable.ws.send(Buffer.alloc(20 * 1024 * 1024, 'a'));
    let timer: NodeJS.Timeout | undefined;
    const code = await Promise.race([
      cable.closed,
      new Promise<number>((resolve) => (timer = setTimeout(() => resolve(0), 5000))),
    ]);
    clearTimeout(timer);
    return { ok: code === 1009, detail: `closed with ${code}` };
  });

  await check('20,000 subscriptions on one connection', async () => {
    const cable = await openCable(base, token);
    await cable.waitFor(() => cable.received.some((m) => m.type === 'welcome'));
    for (let n = 0; n < 20_000; n++) {
      cable.ws.send(JSON.stringify({ command: 'subscribe', identifier: CHANNEL(n) }));
    }
    await cable.waitFor(
      () => cable.received.filter((m) => m.identifier !== undefined).length >= 20_000,
      20_000,
    );
    const confirmed = cable.received.filter((m) => m.type === 'confirm_subscription').length;
    cable.ws.close();
    return { ok: confirmed <= 100, detail: `${confirmed} confirmed, the rest refused` };
  });

  let depthRefusedMs = 0;
  await check('a 22-level nested query', async () => {
    const started = Date.now();
    const answer = await postJson(base, '/api/graphql', { query: nestedVideoQuery(22) }, token);
    depthRefusedMs = Date.now() - started;
    const refused = /depth limit/i.test(answer.body) && !answer.body.includes('"data"');
    return { ok: refused, detail: `${answer.status} in ${depthRefusedMs} ms` };
  });

  await check('a body over 1 MB', async () => {
    const answer = await httpCall(base, '/api/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.alloc(2_000_000, ' '),
    });
    return { ok: answer.status === 413, detail: String(answer.status) };
  });

  await check('a variable of the wrong type', async () => {
    const secret = 'hunter2-secret';
    const answer = await postJson(
      base,
      '/api/graphql',
      {
        query: 'query Q($id: ID!) { video(id: $id) { id } }',
        variables: { id: { password: secret } },
      },
      token,
    );
    return { ok: !answer.body.includes(secret), detail: answer.body.slice(0, 120) };
  });

  await probeRefusals(base, token, check);

  // The burst: `logins` right logins at once, with /health asked every 20 ms meanwhile, as from
  // many devices: spread over the seeded learners (one account's logins are taken one at a time,
  // on purpose) and over loopback addresses (one address's logins are limited).
  const health: number[] = [];
  let bursting = true;
  const sampler = (async () => {
    while (bursting) {
      const started = performance.now();
      await healthy(base);
      health.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  })();
  // The guessed account is left out: the stranger's guesses above hold it back on purpose.
  const burstLogins = LEARNER_LOGINS.filter((login) => login !== GUESSED_LOGIN);
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: logins }, (_, index) =>
      postJson(
        base,
        '/api/v1/auth',
        { login: burstLogins[index % burstLogins.length], password: DEMO_PASSWORD },
        undefined,
        `127.0.1.${1 + (index % 250)}`,
      ).catch(() => ({
        status: 0,
        body: '',
      })),
    ),
  );
  const totalMs = Math.round(performance.now() - started);
  bursting = false;
  await sampler;

  return {
    checks,
    depthRefusedMs,
    burst: {
      logins,
      succeeded: answers.filter((a) => a.status === 200).length,
      totalMs,
      health: figures(health),
    },
  };
}

/** The account the login probes guess at (and so hold back for a while). */
const GUESSED_LOGIN = 'lena';

/** The address the stranger of the login probes calls from. */
const STRANGER = '127.0.0.2';
const CHAT_ADDED =
  'subscription S($videoId: ID) { videoChatAdded(videoId: $videoId) { videoChat { id content } } }';

/** Subscribes `cable` to `query` on channels from..from+n-1; resolves with the answers' `more`. */
async function subscribeOn(
  cable: Cable,
  query: string,
  variables: Record<string, unknown>,
  n: number,
  from = 0,
): Promise<boolean[]> {
  for (let i = from; i < from + n; i++) {
    cable.ws.send(JSON.stringify({ command: 'subscribe', identifier: CHANNEL(i) }));
    cable.ws.send(
      JSON.stringify({
        command: 'message',
        identifier: CHANNEL(i),
        data: JSON.stringify({ action: 'execute', query, variables }),
      }),
    );
  }
  const answers = () => cable.received.filter((m) => m.message !== undefined);
  await cable.waitFor(() => answers().length >= n, 10_000);
  return answers().map((m) => Boolean((m.message as { more?: boolean }).more));
}

/**
 * The inputs the server must refuse: a raced login, a stranger's guesses, a private study group
 * and a study group's showings to others, too many subscriptions, a client that stopped
 * reading, an account removed with its socket open, floods of writes, an oversized answer and
 * two files to one upload address.
 */
async function probeRefusals(
  base: string,
  demoToken: string,
  check: (name: string, probe: () => Promise<{ ok: boolean; detail: string }>) => Promise<void>,
): Promise<void> {
  const tokens: Record<string, string> = { demo: demoToken };
  for (const login of ['lena', 'sara', 'clara', PRIVATE_MEMBER]) {
    tokens[login] = await logInAs(base, login);
  }
  const viewers: Record<string, string> = {};
  for (const [login, token] of Object.entries(tokens)) {
    const answer = await graphqlAs(
      base,
      token,
      'mutation { streamViewerRegister(deviceId: "probe") { id } }',
    );
    viewers[login] = answer.data?.streamViewerRegister?.id ?? '';
  }
  const videos = await graphqlAs(
    base,
    demoToken,
    '{ videoCollection(status: streaming, first: 20) { edges { node { id chatEnabled } } } }',
  );
  const liveVideo: string =
    videos.data?.videoCollection?.edges?.find(
      (edge: { node: { chatEnabled: boolean } }) => edge.node.chatEnabled,
    )?.node.id ?? '';
  const chat = (login: string, content: string) =>
    graphqlAs(
      base,
      tokens[login],
      'mutation($v: ID, $w: ID, $c: String) { streamSendChat(videoId: $v, viewerId: $w, content: $c) { errors { code } } }',
      { v: liveVideo, w: viewers[login], c: content },
    );

  await check('300 guesses at once for one account, the right password last', async () => {
    const guesses = Array.from({ length: 300 }, (_, n) =>
      n === 299 ? DEMO_PASSWORD : `wrong-${n}`,
    );
    const answers = await Promise.all(
      guesses.map((password) =>
        postJson(base, '/api/v1/auth', { login: GUESSED_LOGIN, password }, undefined, STRANGER),
      ),
    );
    const checked = answers.filter((a) => a.status === 401).length;
    const refused = answers.filter((a) => a.status === 429).length;
    const signedIn = answers.some((a) => a.body.includes('"token"'));
    return {
      ok: !signedIn && checked <= 5,
      detail: `${checked} checked, ${refused} refused with 429, ${signedIn ? 'SIGNED IN' : 'no token'}`,
    };
  });

  await check("a stranger's wrong guesses against the account's owner", async () => {
    const stranger = await postJson(
      base,
      '/api/v1/auth',
      { login: GUESSED_LOGIN, password: DEMO_PASSWORD },
      undefined,
      STRANGER,
    );
    const owner = await postJson(base, '/api/v1/auth', {
      login: GUESSED_LOGIN,
      password: DEMO_PASSWORD,
    });
    const ownerWaits = owner.status === 429 ? (owner.retryAfter ?? 0) : 0;
    return {
      ok: stranger.status === 429 && (owner.status === 200 || ownerWaits <= 10),
      detail:
        `the guessing address ${stranger.status} (retry in ${stranger.retryAfter} s); ` +
        `the owner elsewhere ${owner.status}${ownerWaits ? ` (retry in ${ownerWaits} s)` : ''}`,
    };
  });

  await check('a private study group, asked for by another learner', async () => {
    const member = await graphqlAs(
      base,
      tokens[PRIVATE_MEMBER],
      `{ profile(login: "${PRIVATE_MEMBER}") { userClubEvents(first: 100) { edges { node { id title eventable { host { login } } } } } } }`,
    );
    const own = member.data?.profile?.userClubEvents?.edges?.find(
      (edge: { node: { title: string } }) => edge.node.title === PRIVATE_EVENT_TITLE,
    )?.node;
    if (!own) return { ok: false, detail: 'the member does not see it' };
    const other = await graphqlAs(
      base,
      demoToken,
      `{ clubEvent(id: "${own.id}") { id title }
         clubEvents(first: 100) { edges { node { title } } }
         host: profile(login: "${own.eventable.host.login}") { userClubEvents(first: 100) { edges { node { title } } } }
         member: profile(login: "${PRIVATE_MEMBER}") { userClubEvents(first: 100) { edges { node { title } } } } }`,
    );
    const leaks = JSON.stringify(other.data ?? {}).includes(PRIVATE_EVENT_TITLE);
    return {
      ok: !leaks && other.data?.clubEvent === null,
      detail: leaks ? 'listed to another learner' : 'null and listed nowhere',
    };
  });

  await check("a study group's showings and answers, asked for without a seat", async () => {
    const event = await graphqlAs(
      base,
      demoToken,
      '{ clubEvent(id: "ce1001") { showings { id } eventable { studyable { ... on Video { videoShowings { id } } } } } }',
    );
    const showings = event.data?.clubEvent?.showings ?? [];
    const showingId = event.data?.clubEvent?.eventable?.studyable?.videoShowings?.[0]?.id;
    const read = await graphqlAs(
      base,
      demoToken,
      'query($s: ID) { genericResponses(genericShowingId: $s) { id } }',
      { s: showingId },
    );
    const answered = await graphqlAs(
      base,
      demoToken,
      'mutation($s: ID) { createGenericShowingResponse(genericShowingId: $s, response: ["a"]) { id } }',
      { s: showingId },
    );
    const codes = [read, answered].map((answer) => answer.errors?.[0]?.extensions?.code);
    return {
      ok: Boolean(showingId) && showings.length === 0 && codes.every((c) => c === 'FORBIDDEN'),
      detail: `${showings.length} showings listed; answers read: ${codes[0]}, answer sent: ${codes[1]}`,
    };
  });

  await check('3 connections of one learner with 50 subscriptions each', async () => {
    const cables = await Promise.all([0, 1, 2].map(() => openCable(base, tokens.clara)));
    const taken: boolean[] = [];
    for (const [n, cable] of cables.entries()) {
      await cable.waitFor(() => cable.received.some((m) => m.type === 'welcome'));
      taken.push(...(await subscribeOn(cable, CHAT_ADDED, { videoId: liveVideo }, 50, n * 50)));
    }
    cables.forEach((cable) => cable.ws.close());
    await Promise.all(cables.map((cable) => cable.closed));
    const count = taken.filter(Boolean).length;
    return {
      ok: count <= MAX_SUBSCRIPTIONS_PER_LEARNER,
      detail: `${count} taken, ${taken.length - count} refused`,
    };
  });

  await check('a client that stopped reading its events', async () => {
    // Each chat message reaches the paused client 100 times, 15 copies of its text each time.
    const copies = Array.from({ length: 14 }, (_, n) => `c${n}: content`).join(' ');
    const wide = `subscription S($videoId: ID) { videoChatAdded(videoId: $videoId) { videoChat { id content ${copies} } } }`;
    const slow = await openCable(base, tokens.clara);
    await slow.waitFor(() => slow.received.some((m) => m.type === 'welcome'));
    const taken = (await subscribeOn(slow, wide, { videoId: liveVideo }, 100)).filter(Boolean);
    slow.ws.pause();
    const text = 'x'.repeat(250);
    let sent = 0;
    for (const login of ['lena', 'sara', 'clara', PRIVATE_MEMBER]) {
      const answers = await Promise.all(
        Array.from({ length: WRITE_RATES.chat.count }, () => chat(login, text)),
      );
      sent += answers.filter((a) => a.data?.streamSendChat?.errors?.length === 0).length;
    }
    // Reading again, it gets what was on its way, then learns whether the server dropped it.
    slow.ws.resume();
    let timer: NodeJS.Timeout | undefined;
    const code = await Promise.race([
      slow.closed,
      new Promise<number>((resolve) => (timer = setTimeout(() => resolve(0), 10_000))),
    ]);
    clearTimeout(timer);
    slow.ws.terminate();
    const what = `${sent} messages to ${taken.length} subscriptions`;
    return {
      ok: code !== 0,
      detail: `${what}: ${code ? 'dropped by the server' : 'still buffered after 10 s'}`,
    };
  });

  await check('an account removed while its websocket is open', async () => {
    const name = `probe_${Date.now().toString(36)}`;
    const signup = await postJson(base, '/api/v1/signup', {
      username: name,
      email: `${name}@example.com`,
      password: 'probe-password',
    });
    const token = (JSON.parse(signup.body) as { token?: string }).token ?? '';
    const cable = await openCable(base, token);
    await cable.waitFor(() => cable.received.some((m) => m.type === 'welcome'));
    await subscribeOn(cable, CHAT_ADDED, { videoId: liveVideo }, 1);
    await graphqlAs(base, token, 'mutation { removeUser { errors { code } } }');
    await chat('demo', 'After the removal');
    let timer: NodeJS.Timeout | undefined;
    const code = await Promise.race([
      cable.closed,
      new Promise<number>((resolve) => (timer = setTimeout(() => resolve(0), 5000))),
    ]);
    clearTimeout(timer);
    const got = JSON.stringify(cable.received).includes('After the removal');
    cable.ws.terminate();
    return {
      ok: code !== 0 && !got,
      detail: `${code ? 'closed' : 'still open'}, ${got ? 'the event was delivered' : 'no event delivered'}`,
    };
  });

  await check('500 chat messages at once from one learner', async () => {
    const answers = await Promise.all(
      Array.from({ length: 500 }, (_, n) => chat('demo', `flood ${n}`)),
    );
    const taken = answers.filter((a) => a.data?.streamSendChat?.errors?.length === 0).length;
    return {
      ok: taken <= WRITE_RATES.chat.count,
      detail: `${taken} taken, ${500 - taken} refused`,
    };
  });

  await check('200 reactions at once from one learner', async () => {
    const answers = await Promise.all(
      Array.from({ length: 200 }, () =>
        graphqlAs(
          base,
          tokens.sara,
          'mutation($v: ID!, $w: ID!) { streamSendReaction(videoId: $v, viewerId: $w, sentSeconds: 1, emoji: "👍") { id } }',
          { v: liveVideo, w: viewers.sara },
        ),
      ),
    );
    const taken = answers.filter((a) => a.data?.streamSendReaction?.id).length;
    return {
      ok: taken <= WRITE_RATES.reaction.count,
      detail: `${taken} taken, ${200 - taken} refused`,
    };
  });

  await check('an answer of 0.6 MB to a showing', async () => {
    const video = await graphqlAs(
      base,
      tokens.lena,
      'query($v: ID) { video(id: $v) { videoShowings { id } } }',
      { v: liveVideo },
    );
    const showingId = video.data?.video?.videoShowings?.[0]?.id;
    const answer = await graphqlAs(
      base,
      tokens.lena,
      'mutation($w: ID, $s: ID, $r: [String!]) { streamShowingResponse(viewerId: $w, videoShowingId: $s, response: $r) { id } }',
      { w: viewers.lena, s: showingId, r: ['x'.repeat(600_000)] },
    );
    const refused = !answer.data?.streamShowingResponse && Boolean(answer.errors?.length);
    return {
      ok: Boolean(showingId) && refused,
      detail: refused ? `refused: ${answer.errors?.[0]?.message}` : 'taken',
    };
  });

  await check('two files sent at once to one upload address', async () => {
    const target = await graphqlAs(base, demoToken, 'mutation { generateUploadUrl { uploadUrl } }');
    const url = new URL(target.data?.generateUploadUrl?.uploadUrl ?? '/none', base);
    const path = url.pathname;
    const file = Buffer.from('a small test video');
    let firstStatus: (status: number) => void = () => {};
    const first = new Promise<number>((resolve) => (firstStatus = resolve));
    const slow = request(
      `${base}${path}`,
      {
        method: 'PUT',
        headers: {
          'content-type': 'video/mp4',
          'content-length': String(2 * file.length),
          // The server answers "100 Continue" once it has taken the first file in hand.
          expect: '100-continue',
        },
      },
      (res) => {
        res.resume();
        res.on('end', () => firstStatus(res.statusCode ?? 0));
      },
    );
    slow.on('error', () => firstStatus(0));
    await new Promise((resolve) => slow.once('continue', resolve));
    slow.write(file);
    const second = await httpCall(base, path, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4' },
      body: file,
    });
    slow.end(file);
    const firstCode = await first;
    return {
      ok: firstCode === 200 && second.status === 409,
      detail: `the first ${firstCode}, the second ${second.status}`,
    };
  });
}

export function formatReport(report: ProbeReport): string {
  const { burst } = report;
  return [
    ...report.checks.map((c) => `${c.ok ? 'ok  ' : 'FAIL'} ${c.name}: ${c.detail}`),
    `Depth query refused in ${report.depthRefusedMs} ms`,
    `${burst.logins} logins at once: ${burst.succeeded} signed in, ${burst.totalMs} ms in all; ` +
      `/health meanwhile (${burst.health.samples} asks): median ${burst.health.medianMs} ms, ` +
      `p95 ${burst.health.p95Ms} ms, max ${burst.health.maxMs} ms`,
  ].join('\n');
}

/** Starts `npm run server` on a free port and resolves with its address and the process. */
function startChild() {
  const child = spawn(
    process.execPath,
    [join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, 'main.ts')],
    { env: { ...process.env, PORT: '0', QUIET: '1', TEST: '' }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let exited: number | null = null;
  child.on('exit', (code) => (exited = code ?? -1));
  const url = new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += String(chunk);
      const match = /Local server at (http:\/\/\S+)/.exec(out);
      if (match) resolve(match[1]);
    });
    child.on('exit', () => reject(new Error(`The server ended before it started:\n${out}`)));
  });
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  return { child, url, exited: () => exited };
}

async function main(): Promise<number> {
  const server = startChild();
  try {
    const base = await server.url;
    const report = await runProbe(base);
    console.log(formatReport(report));
    const failed = report.checks.filter((c) => !c.ok).length;
    if (server.exited() !== null) {
      console.log(`The server process ended (${server.exited()})`);
      return 1;
    }
    console.log(failed ? `${failed} probes failed` : 'The server stayed up through every probe');
    return failed ? 1 : 0;
  } finally {
    server.child.kill('SIGTERM');
  }
}

if (require.main === module) {
  main().then(
    (code) => process.exit(code),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
