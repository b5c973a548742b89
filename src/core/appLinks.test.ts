/*
 * Checks which addresses count as the app's own, which app path they lead to, and what remains of
 * an address for logging. The web address setting is replaced before each test and put back
 * afterwards.
 */
import { appPathFromLink, isAppLink, withoutQueryAndFragment } from './appLinks';
import { config } from './config';

/**
 * The cast permits writing to the setting, which takes effect because appLinks reads it on each
 * call.
 */
const mutableConfig = config as { WEB_APP_URL: string };
const originalWebAppUrl = config.WEB_APP_URL;

beforeEach(() => {
  // The path "/start" is dropped when the origin is taken, so links outside it still match.
  mutableConfig.WEB_APP_URL = 'https://app.tavolin.example/start';
});
afterEach(() => {
  mutableConfig.WEB_APP_URL = originalWebAppUrl;
});

describe('our own links', () => {
  // The origin must be followed by "/", "?", "#" or nothing, so ".evil.com/x" after it gives null.
  it.each([
    ['tavouri://profile/learner1', '/profile/learner1'],
    ['https://app.tavolin.example', '/'],
    ['https://APP.tavolin.example/help?x=1', '/help?x=1'],
    ['https://app.tavolin.example#top', '/#top'],
    ['https://app.tavolin.example.evil.com/x', null],
    ['http://app.tavolin.example/x', null],
    ['https://example.com/app.tavolin.example', null],
  ])('%s has the app path %s', (link, path) => {
    expect(appPathFromLink(link)).toBe(path);
    expect(isAppLink(link)).toBe(path != null);
  });

  it('does not count a bare path as a link to open', () => {
    expect(appPathFromLink('/flowcasts/home')).toBe('/flowcasts/home');
    expect(isAppLink('/flowcasts/home')).toBe(false);
  });
});

describe('withoutQueryAndFragment', () => {
  it.each([
    ['tavouri://reset?token=secret#frag', 'tavouri://reset'],
    ['https://example.org/page#access_token=abc', 'https://example.org/page'],
    ['/login?token=abc', '/login'],
    ['tavouri://profile/learner1', 'tavouri://profile/learner1'],
  ])('%s is logged as %s', (address, logged) => {
    expect(withoutQueryAndFragment(address)).toBe(logged);
  });
});
