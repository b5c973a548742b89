/**
 * `npm run probe`: starts the local server in a child process and sends it, one by one, the
 * inputs that used to crash it or stall it: websocket upgrades whose address does not parse,
 * cable frames of the wrong shape, oversized frames and floods of subscriptions, a deeply nested
 * query, an oversized body, a variable of the wrong type. After each it asks /health and must get
 * an answer. It ends with a burst of 200 logins and prints how long /health took meanwhile.
 *
 * `runProbe` is the same against any running server (server/probe.test.ts uses it in-process).
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { connect } from 'node:net';
import { join } from 'node:path';
import WebSocket from 'ws';

import { DEMO_LOGIN, DEMO_PASSWORD } from './seed';

export type ProbeCheck = { name: string; ok: boolean; detail: string };

export type ProbeReport = {
  checks: ProbeCheck[];
  /** Milliseconds the depth query took to be refused. */
  depthRefusedMs: number;
  burst: { logins: number; succeeded: number; totalMs: number; health: LatencyFigures };
};

export type LatencyFigures = { samples: number; medianMs: number; p95Ms: number; maxMs: number };

type HttpAnswer = { status: number; body: string };

function httpCall(
  base: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Buffer } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { method: init.method ?? 'GET', headers: init.headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.setTimeout(15_000, () => req.destroy(new Error(`No answer from ${path}`)));
    req.end(init.body);
  });
}

function postJson(base: string, path: string, value: unknown, token?: string) {
  return httpCall(base, path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { authorization: `Token token=${token}` } : {}),
    },
    body: JSON.stringify(value),
  });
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

  // The burst: `logins` right logins at once, with /health asked every 20 ms meanwhile.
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
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: logins }, () =>
      postJson(base, '/api/v1/auth', { login: DEMO_LOGIN, password: DEMO_PASSWORD }).catch(() => ({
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
