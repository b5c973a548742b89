import { startTestServer, type TestServer } from '../testServer';

let t: TestServer;
let token: string;

beforeAll(async () => {
  t = await startTestServer();
  token = await t.logIn('demo');
});

afterAll(() => t.close());

const demo = () => [...t.server.store().users.values()].find((u) => u.login === 'demo')!;

const update = (user: Record<string, unknown>) =>
  t.graphql('mutation U($user: UserInput!) { updateUser(user: $user) { id } }', token, { user });

describe('the profile settings', () => {
  it.each([
    ['a javascript: link', { link: 'javascript:alert(document.cookie)' }, 'INVALID_ADDRESS'],
    ['a data: avatar', { avatar: 'data:text/html,<script>alert(1)</script>' }, 'INVALID_ADDRESS'],
    ['a link without a host', { link: 'https://' }, 'INVALID_ADDRESS'],
    ['a name of 101 characters', { name: 'n'.repeat(101) }, 'TOO_LONG'],
    ['a bio of 1001 characters', { bio: 'b'.repeat(1001) }, 'TOO_LONG'],
    ['a 3 MB location', { location: 'l'.repeat(3_000) }, 'TOO_LONG'],
  ])('refuse %s and keep nothing of the change', async (_case, user, code) => {
    const before = { ...demo() };
    const answer = await update({ ...user, bio: (user as { bio?: string }).bio ?? 'Changed' });
    expect(answer.errors?.[0].extensions.code).toBe(code);
    expect(demo()).toMatchObject({
      link: before.link,
      avatarUrl: before.avatarUrl,
      name: before.name,
      bio: before.bio,
    });
  });

  it.each([
    ['an https link', { link: 'https://example.com/me' }, { link: 'https://example.com/me' }],
    [
      'an http avatar',
      { avatar: 'http://example.com/a.png' },
      { avatarUrl: 'http://example.com/a.png' },
    ],
    ['an empty link, which clears it', { link: '' }, { link: '' }],
  ])('keep %s', async (_case, user, kept) => {
    const answer = await update(user);
    expect(answer.errors).toBeUndefined();
    expect(demo()).toMatchObject(kept);
  });

  it('refuses a new password longer than the limit', async () => {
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
    const second = await t.logIn('clara');
    const clara = [...store.users.values()].find((u) => u.login === 'clara')!;
    const demoUser = demo();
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
