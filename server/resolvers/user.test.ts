/*
 * Checks the account mutations and the profile query over HTTP, and looks into the server's store
 * to see what was really kept. One server and one sign-in as demo serve the whole run, so changes
 * to a user stay in place for later tests: the expectations compare with a copy taken just before,
 * or with values the test has just sent. The account clara is gone once its removal test has run.
 * Refusals come in two forms, thrown GraphQL errors for profile edits and an errors entry in the
 * payload for a removal that isn't allowed.
 */
import { get } from 'node:http';

import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = await t.logIn('demo');
});

afterAll(() => t.close());

/**
 * Looks the record up in the store at each call, so assertions see the state after the mutation
 * and not an answer's view of it.
 */
const demo = () => [...t.server.store().users.values()].find((u) => u.login === 'demo')!;

const update = (user: Record<string, unknown>) =>
  t.graphql('mutation U($user: UserInput!) { updateUser(user: $user) { id } }', token, { user });

describe('the profile settings', () => {
  // Each row holds a name, the input and the expected error code. In the picture row 700,000
  // base64 characters stand against a limit of 666,668, the length that 500,000 bytes take up when
  // encoded.
  it.each([
    ['a javascript: link', { link: 'javascript:alert(document.cookie)' }, 'INVALID_ADDRESS'],
    ['a data: avatar', { avatar: 'data:text/html,<script>alert(1)</script>' }, 'INVALID_PICTURE'],
    ['a link without a host', { link: 'https://' }, 'INVALID_ADDRESS'],
    ['an intent: link', { link: 'intent://scan#Intent;end' }, 'INVALID_ADDRESS'],
    ['a tel: link', { link: 'tel:+4912345' }, 'INVALID_ADDRESS'],
    ['a link with spaces', { link: 'example .com' }, 'INVALID_ADDRESS'],
    ['an SVG picture', { avatar: 'data:image/svg+xml;base64,PHN2Zz4=' }, 'INVALID_PICTURE'],
    ['a picture that is not base64', { avatar: 'data:image/png;base64,<b>' }, 'INVALID_PICTURE'],
    [
      'a picture over 500 kB',
      { avatar: `data:image/jpeg;base64,${'A'.repeat(700_000)}` },
      'INVALID_PICTURE',
    ],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 'TOO_LONG'],
    ['a bio of 1001 characters', { bio: 'b'.repeat(1001) }, 'TOO_LONG'],
    ['a 3 MB location', { location: 'l'.repeat(3_000) }, 'TOO_LONG'],
  ])('refuse %s and keep nothing of the change', async (_case, user, code) => {
    // The copy is needed because updateUser changes the stored record in place; a plain reference
    // would show the new values on both sides of the comparison.
    const before = { ...demo() };
    // A valid bio travels with each bad field, so the test also fails if the good part of a
    // refused input is written. The row about the bio keeps its own overlong text.
    const answer = await update({ ...user, bio: (user as { bio?: string }).bio ?? 'Changed' });
    expect(answer.errors?.[0].extensions.code).toBe(code);
    expect(demo()).toMatchObject({
      link: before.link,
      avatarUrl: before.avatarUrl,
      name: before.name,
      bio: before.bio,
    });
  });

  // The third value names the stored field, which differs from the input for pictures: avatar is
  // kept as avatarUrl. Links without a scheme must be stored as typed, with no scheme added.
  it.each([
    ['an https link', { link: 'https://example.com/me' }, { link: 'https://example.com/me' }],
    [
      'an http avatar',
      { avatar: 'http://example.com/a.png' },
      { avatarUrl: 'http://example.com/a.png' },
    ],
    ['an empty link, which clears it', { link: '' }, { link: '' }],
    ['a link without a scheme', { link: 'example.com/me' }, { link: 'example.com/me' }],
    ['a host with a port', { link: 'example.com:8080' }, { link: 'example.com:8080' }],
  ])('keep %s', async (_case, user, kept) => {
    const answer = await update(user);
    expect(answer.errors).toBeUndefined();
    expect(demo()).toMatchObject(kept);
  });

  it('refuses a new password longer than the limit', async () => {
    // The current password is right and the confirmation matches, so the refusal can only come
    // from the length check, the last one before hashing.
    const long = 'p'.repeat(129);
    const answer = await t.graphql(
      'mutation P($user: UserPasswordInput!) { updateUserPassword(user: $user) { id } }',
      token,
      { user: { password: 'tavolin-demo', newPassword: long, newPasswordConfirm: long } },
    );
    expect(answer.errors?.[0].message).toMatch(/too long/);
  });
});

describe('removing an account', () => {
  const remove = (who: string) => t.graphql('mutation { removeUser { errors { message } } }', who);

  it("ends the account's sessions, refuses its login and forgets what it did", async () => {
    const store = t.server.store();
    const first = await t.logIn('clara');
    // The second session is not used for the removal; it later shows that sessions other than the
    // calling one end too.
    const second = await t.logIn('clara');
    const clara = [...store.users.values()].find((u) => u.login === 'clara')!;
    const demoUser = demo();
    // A follow held by another user and a video status are planted, so the checks below prove that
    // traces outside the user record are cleared as well.
    demoUser.following.add(clara.id);
    store.videoStatus.set(`${clara.id}:v1`, {
      farthestSeen: 3,
      watched: true,
      fullyWatched: false,
      remindMe: false,
      watchLater: true,
      shared: false,
    });

    expect(await remove(first)).toMatchObject({ data: { removeUser: { errors: [] } } });

    expect(store.users.has(clara.id)).toBe(false);
    expect([...store.tokens.values()]).not.toContain(clara.id);
    expect(store.videoStatus.has(`${clara.id}:v1`)).toBe(false);
    expect([...store.memberships.values()].some((m) => m.has(clara.id))).toBe(false);
    expect(demoUser.following.has(clara.id)).toBe(false);
    const afterwards = await t.graphql('{ currentUser { id } }', second);
    expect(afterwards.errors?.[0].extensions.code).toBe('UNAUTHENTICATED');
    await expect(t.logIn('clara')).rejects.toThrow('Could not log in as clara');
  });

  it('refuses a streamer with an errors entry and keeps the account', async () => {
    const store = t.server.store();
    const streamer = [...store.streamers.values()][0];
    const user = store.users.get(streamer.userId)!;
    const answer = await remove(await t.logIn(user.login));
    // This refusal arrives as data, since the removeUser payload has an errors list; a caller who
    // is not signed in gets a thrown GraphQL error instead.
    expect(answer.data.removeUser.errors).toEqual([
      { message: 'An account that streams or hosts club events cannot be deleted in the app.' },
    ]);
    expect(store.users.has(user.id)).toBe(true);
  });

  it('refuses a caller without a token', async () => {
    const answer = await remove('');
    expect(answer.errors?.[0].extensions.code).toBe('UNAUTHENTICATED');
  });
});

/**
 * Collects the raw chunks and joins them before encoding, because encoding each chunk by itself
 * could put padding in the middle. Base64 lets toEqual compare the bytes as one string. A
 * connection error rejects the promise.
 */
function download(url: string): Promise<{ status?: number; type?: string; base64: string }> {
  return new Promise((resolve, reject) => {
    get(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode,
          type: response.headers['content-type'],
          base64: Buffer.concat(chunks).toString('base64'),
        }),
      );
    }).on('error', reject);
  });
}

describe('the profile', () => {
  const PROFILE =
    'query P($login: String!) { profile(login: $login) { login name bio link avatarUrl } }';

  it('keeps an uploaded picture and serves it under the profile', async () => {
    // Seven bytes encode to 12 characters ending in padding, so the round trip covers padded input
    // too.
    const pixel = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).toString('base64');
    const answer = await update({ avatar: `data:image/jpeg;base64,${pixel}`, name: 'Demo' });
    expect(answer.errors).toBeUndefined();
    const { data } = await t.graphql(PROFILE, token, { login: 'demo' });
    // The store keeps only the path; the view adds the server's origin. The extension follows from
    // the declared type, image/jpeg becoming jpg.
    expect(data.profile.avatarUrl).toMatch(/^http:\/\/[^/]+\/avatars\/[a-z0-9]+-\d+\.jpg$/);
    const served = await download(data.profile.avatarUrl);
    expect(served).toEqual({ status: 200, type: 'image/jpeg', base64: pixel });
  });

  it('changes only the signed-in learner and refuses an edit without a token', async () => {
    const sara = await t.logIn('sara');
    const name = 'Sara S.';
    const edit = 'mutation U($user: UserInput!) { updateUser(user: $user) { login name } }';
    expect((await t.graphql(edit, sara, { user: { name } })).data.updateUser).toEqual({
      login: 'sara',
      name,
    });
    // The mutation takes no user id, so the token alone decides whose record changes; demo must
    // keep its name.
    expect(demo().name).not.toBe(name);
    const anonymous = await t.graphql(edit, undefined, { user: { name: 'Intruder' } });
    expect(anonymous.errors?.length).toBeGreaterThan(0);
    // Searches all users, since an error in the answer alone would not prove that nothing was
    // written.
    expect([...t.server.store().users.values()].some((u) => u.name === 'Intruder')).toBe(false);
  });

  it('shows a stored profile to other learners as it was kept', async () => {
    await update({ name: 'Demo Learner', bio: 'Hallo!', link: 'example.com/demo' });
    const sara = await t.logIn('sara');
    const { data } = await t.graphql(PROFILE, sara, { login: 'demo' });
    expect(data.profile).toMatchObject({
      name: 'Demo Learner',
      bio: 'Hallo!',
      link: 'example.com/demo',
    });
  });
});
