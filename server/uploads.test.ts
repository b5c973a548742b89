/*
 * Drives a running test server through the life of an upload: a GraphQL mutation hands out an
 * address, a plain HTTP PUT sends bytes to it, and createShort turns the received upload into a
 * short. beforeEach starts a server and logs in before each test, so the helpers work only inside
 * tests. Time on the server comes from the shared clock variable, which a test moves to let an
 * address expire. Two tests also poll the upload records in the store to learn when the server has
 * begun, or given up, reading a body.
 */
import { request } from 'node:http';

import type { Store } from './store';
import { startTestServer, type TestServer } from './testServer';
import { UPLOAD_TTL_MS, uploads } from './uploads';

let t: TestServer;
let store: Store;
/**
 * Milliseconds since the epoch. The server's now callback reads this variable at each call, so
 * adding to it moves server time without waiting.
 */
let clock: number;
let token: string;

beforeEach(async () => {
  clock = Date.parse('2026-06-01T10:00:00Z');
  t = await startTestServer({ testMode: true, now: () => new Date(clock) });
  store = t.server.store();
  token = await t.logIn('demo');
});

afterEach(() => t.close());

/**
 * Resolves with the status of any answer, refusals included; only a failed connection rejects.
 */
function put(url: string, body: Buffer, contentType = 'video/mp4'): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: 'PUT', headers: { 'content-type': contentType } }, (res) => {
      // Drains the answer's body; left unread, it would keep the end event from coming and the
      // promise would hang.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const VIDEO = Buffer.from('a small test video');

/**
 * The default is evaluated at each call, so it picks up the token that beforeEach has just set.
 */
async function target(as = token): Promise<{ uploadId: string; uploadUrl: string }> {
  const answer = await t.graphql('mutation { generateUploadUrl { uploadId uploadUrl } }', as);
  return answer.data.generateUploadUrl;
}

const CREATE = `mutation($uploadId: String, $level: FlowcastsLevel, $title: String, $parent: ID) {
  createShort(uploadId: $uploadId, description: $title, learningLanguageCode: de,
    flowcastsLevel: $level, parentId: $parent) {
    short { sluggable description flowcastsLevel user { login } }
    errors { code message }
  }
}`;

/**
 * The variables are spread last, so a test can override the level or title, even with null. The
 * default title has outer spaces because the first test expects them trimmed.
 */
function create(uploadId: string, variables: Record<string, unknown> = {}, as = token) {
  return t.graphql(CREATE, as, { uploadId, level: 'beginner', title: ' Hello ', ...variables });
}

describe('uploading a short', () => {
  it('accepts the file at its own address, creates the short once and lists it among the learner’s', async () => {
    const { uploadId, uploadUrl } = await target();
    expect(await put(uploadUrl, VIDEO)).toBe(200);
    const first = await create(uploadId);
    expect(first.data.createShort.short).toMatchObject({
      description: 'Hello',
      flowcastsLevel: 'beginner',
      user: { login: 'demo' },
    });
    // the same upload makes no second short
    const again = await create(uploadId);
    expect(again.data.createShort).toMatchObject({ short: null, errors: [expect.anything()] });
    const mine = await t.graphql(
      `{ profile(login: "demo") { userShorts(first: 50) { edges { node { sluggable } } } } }`,
      token,
    );
    const sluggables = mine.data.profile.userShorts.edges.map((e: any) => e.node.sluggable);
    expect(sluggables).toContain(first.data.createShort.short.sluggable);
  });

  // Each row holds a name, a change to the address, the milliseconds to add to the clock, the
  // content type and the expected status.
  it.each([
    [
      'a wrong secret',
      (url: string) => url.replace(/\/[^/]+$/, '/wrongsecretwrongsecret'),
      0,
      'video/mp4',
      403,
    ],
    ['an unknown upload', (url: string) => url.replace(/up\d+/, 'up9999'), 0, 'video/mp4', 403],
    ['an expired address', (url: string) => url, UPLOAD_TTL_MS + 1, 'video/mp4', 403],
    ['a file that is no video', (url: string) => url, 0, 'text/html', 415],
  ])('refuses the PUT with %s', async (_case, address, later, type, status) => {
    const { uploadId, uploadUrl } = await target();
    // The clock moves only after the address was handed out. The server refuses when now is
    // greater than expiresAt, so the extra millisecond in the expiry row is needed: at exactly
    // UPLOAD_TTL_MS the address still works.
    clock += later;
    expect(await put(address(uploadUrl), VIDEO, type)).toBe(status);
    // nothing was received, so no short can be made of it
    const made = await create(uploadId);
    expect(made.data.createShort.short).toBeNull();
  });

  it('refuses a second PUT, another user’s upload, an unsent one and a missing level', async () => {
    const sent = await target();
    expect(await put(sent.uploadUrl, VIDEO)).toBe(200);
    expect(await put(sent.uploadUrl, VIDEO)).toBe(403);
    const other = await t.logIn('clara');
    expect((await create(sent.uploadId, {}, other)).data.createShort.short).toBeNull();
    const unsent = await target();
    expect((await create(unsent.uploadId)).data.createShort.short).toBeNull();
    // This refusal and the next must leave the upload in the received state, since the last
    // expectation makes a short from it.
    expect((await create(sent.uploadId, { level: null })).data.createShort.short).toBeNull();
    expect(
      (await create(sent.uploadId, { title: 'x'.repeat(141) })).data.createShort.short,
    ).toBeNull();
    // still unused after the refusals
    expect((await create(sent.uploadId)).data.createShort.short).not.toBeNull();
  });

  it('takes one file at a time per address: a PUT while another is sent is refused', async () => {
    const { uploadId, uploadUrl } = await target();
    let answered: (status: number) => void = () => {};
    const first = new Promise<number>((resolve) => (answered = resolve));
    // Declares 36 bytes but first writes only the 18 of VIDEO, which holds the server in the
    // receiving state until end sends the other 18.
    const slow = request(
      uploadUrl,
      {
        method: 'PUT',
        headers: { 'content-type': 'video/mp4', 'content-length': 2 * VIDEO.length },
      },
      (res) => {
        res.resume();
        res.on('end', () => answered(res.statusCode ?? 0));
      },
    );
    slow.write(VIDEO);
    // the first file's start has arrived
    while (uploads(store).get(uploadId)?.state !== 'receiving') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await put(uploadUrl, VIDEO)).toBe(409);
    slow.end(VIDEO);
    expect(await first).toBe(200);
    expect(uploads(store).get(uploadId)).toMatchObject({
      state: 'received',
      bytes: 2 * VIDEO.length,
    });
    expect(await put(uploadUrl, VIDEO)).toBe(403);
  });

  it('opens the address again after a PUT that broke off', async () => {
    const { uploadId, uploadUrl } = await target();
    const broken = request(uploadUrl, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4', 'content-length': 1000 },
    });
    // Destroying the request raises an error on the client side; without a listener it would be
    // thrown as uncaught.
    broken.on('error', () => undefined);
    broken.write(VIDEO);
    while (uploads(store).get(uploadId)?.state !== 'receiving') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    broken.destroy();
    // The record reopens only once the server notices the broken connection; a PUT sent before
    // that would get 409.
    while (uploads(store).get(uploadId)?.state !== 'open') {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(await put(uploadUrl, VIDEO)).toBe(200);
  });

  it('hands out addresses only to a signed-in user', async () => {
    const answer = await t.graphql('mutation { generateUploadUrl { uploadId uploadUrl } }');
    expect(answer.errors?.[0]?.extensions?.code).toBe('UNAUTHENTICATED');
    expect(store.shorts.size).toBeGreaterThan(0);
  });
});
