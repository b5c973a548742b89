/*
 * Checks where a link ends up: with the system through `Linking.openURL`, with the navigation
 * through a registered handler, or nowhere with a warning. The spies on `openURL` and
 * `console.warn` live for the whole run, while the web-app address and the handler are module
 * state that the hooks set and put back around each test. `openProfileLink` is tested through the
 * same spies, since it ends in `openLink` once it has settled the scheme.
 */
import { Linking } from 'react-native';

import { config } from './config';
import { isAppLink, openLink, openProfileLink, setAppLinkHandler } from './linkGuard';

const openURL = jest.spyOn(Linking, 'openURL');
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
const mutableConfig = config as { WEB_APP_URL: string };
const originalWebAppUrl = config.WEB_APP_URL;

beforeEach(() => {
  // `mockReset` also drops a one-time rejection a test queued but did not use; it takes the
  // default answer with it, so that is set again here.
  openURL.mockReset().mockResolvedValue(true);
  // Forgets the calls but keeps the silent implementation, which is set only once above.
  warn.mockClear();
  mutableConfig.WEB_APP_URL = 'https://app.tavolin.example/';
});
afterEach(() => {
  mutableConfig.WEB_APP_URL = originalWebAppUrl;
  // The handler is a variable of the link module; left registered, it would receive the app links
  // of the next test.
  setAppLinkHandler(null);
});

describe('openLink', () => {
  it.each([
    ['https://example.com/watch?v=1', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/A', true],
    ['mailto:team@example.com', true],
    ['  https://example.com/padded  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:+4912345', false],
    ['sms:+4912345', false],
    ['https://', false],
    ['mailto:', false],
    ['example.com', false],
    ['https://exa mple.com', false],
    ['https://example.com/\nline', false],
    ['', false],
  ])('%j opens in the system: %s', async (url, opens) => {
    // A handler is registered although none of these is an app link, so an address wrongly taken
    // for one would show up as a call.
    const handler = jest.fn();
    setAppLinkHandler(handler);
    await expect(openLink(url)).resolves.toBe(opens);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(openURL).toHaveBeenCalledWith(url.trim());
    else expect(warn).toHaveBeenCalled();
    expect(handler).not.toHaveBeenCalled();
  });

  // The scheme matches in either case, and the web origin counts alone, with a path, or with a
  // query straight after the host.
  it.each([
    'tavouri://flowcasts/videos/12',
    'TAVOURI://flowcasts',
    'https://app.tavolin.example',
    'https://app.tavolin.example/flowcasts/achievements',
    'https://app.tavolin.example?tab=home',
  ])('hands the app link %s to the navigation', async (url) => {
    const handler = jest.fn(() => true);
    setAppLinkHandler(handler);
    await expect(openLink(url)).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith(url);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The address starts with the whole web-app origin but its host goes on after it, so a plain
  // prefix comparison would take it for an app link.
  it('treats a look-alike host as an outside link', async () => {
    expect(isAppLink('https://app.tavolin.example.evil.com/x')).toBe(false);
    const handler = jest.fn();
    setAppLinkHandler(handler);
    await openLink('https://app.tavolin.example.evil.com/x');
    expect(handler).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith('https://app.tavolin.example.evil.com/x');
  });

  it('ignores app links until the navigation registers, and after it unregisters', async () => {
    await expect(openLink('tavouri://flowcasts')).resolves.toBe(false);
    const handler = jest.fn(() => true);
    const unregister = setAppLinkHandler(handler);
    await openLink('tavouri://flowcasts');
    unregister();
    await expect(openLink('tavouri://flowcasts')).resolves.toBe(false);
    // The one call is from the middle link; those before registering and after unregistering
    // resolve false without reaching the system.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The columns are the link, the result, and the number of browser calls. A refused web-app page
  // still has an address a browser can show, while a refused link with the app's scheme ends
  // there.
  it.each([
    ['https://app.tavolin.example/help/faq?token=secret', true, 1],
    ['HTTPS://APP.TAVOLIN.EXAMPLE/about', true, 1],
    ['tavouri://help/faq?token=secret', false, 0],
    ['TAVOURI://nowhere', false, 0],
  ])(
    'when the navigation has no screen for %s it opens in the browser: %s',
    async (url, opened, browserCalls) => {
      // The answer comes as a promise on purpose: without the `await` in `openLink` the promise
      // itself would count as true and the browser would not be tried.
      const handler = jest.fn(async () => false);
      setAppLinkHandler(handler);
      await expect(openLink(url)).resolves.toBe(opened);
      expect(handler).toHaveBeenCalledWith(url);
      expect(openURL).toHaveBeenCalledTimes(browserCalls);
      if (browserCalls) expect(openURL).toHaveBeenCalledWith(url);
      expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret/);
    },
  );

  // A rejected promise and a handler that throws at once end in the same catch, each with one
  // warning, hence two.
  it('catches a failure to open, from the system or the navigation', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open it'));
    await expect(openLink('https://example.com')).resolves.toBe(false);
    setAppLinkHandler(() => {
      throw new Error('unknown route');
    });
    await expect(openLink('tavouri://nowhere')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['https://example.com/pay?token=s3cret#code=s3cret', 'https://example.com/pay'],
    ['mailto:help@example.com?body=s3cret', 'mailto:help@example.com'],
  ])('logs a failure to open %s without its query and fragment', async (url, shown) => {
    openURL.mockRejectedValueOnce(new Error(`Unable to open URL: ${url}`));
    await expect(openLink(url)).resolves.toBe(false);
    // Each argument is turned into text first, because `JSON.stringify` writes an Error as "{}"
    // and would hide a message that still quotes the query.
    const logged = JSON.stringify(warn.mock.calls.map((call) => call.map(String)));
    expect(logged).not.toMatch(/s3cret/);
    // The mail address is cut from the expected text, as the logger replaces e-mail addresses; for
    // that row only "mailto:" is looked for.
    expect(warn.mock.calls[0][0]).toContain(shown.replace(/help@example\.com/, ''));
  });

  it('ignores values that are not texts', async () => {
    await expect(openLink(undefined)).resolves.toBe(false);
    await expect(openLink({ href: 'https://example.com' })).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The setting changes after the import, so this also needs the origin to be read at each call
  // and not once at load.
  it('treats only the app scheme as an app link without a web-app origin', () => {
    mutableConfig.WEB_APP_URL = '';
    expect(isAppLink('tavouri://x')).toBe(true);
    expect(isAppLink('https://app.tavolin.example/x')).toBe(false);
  });
});

describe('openProfileLink', () => {
  it.each([
    ['https://example.com/me', 'https://example.com/me'],
    ['http://example.com/me', 'http://example.com/me'],
    ['HTTPS://Example.com/Me', 'HTTPS://Example.com/Me'],
    ['Http://example.com', 'Http://example.com'],
    ['example.com/me', 'https://example.com/me'],
    ['www.example.com', 'https://www.example.com'],
    ['example.com:8080/me', 'https://example.com:8080/me'],
    ['  example.com/padded  ', 'https://example.com/padded'],
    ['  https://example.com/padded ', 'https://example.com/padded'],
  ])('%j opens as %j', async (text, opened) => {
    await expect(openProfileLink(text)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'tel:+4912345',
    'tel:12345',
    'tavouri://profile/someone',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    // the bare-text rule of the old client read "contains https:// anywhere" as safe
    "javascript:alert('https://example.com')",
    'example .com',
    'https://exa mple.com',
    '//evil.example',
    '',
    '   ',
  ])('%j does not open', async (text) => {
    const handler = jest.fn(() => true);
    setAppLinkHandler(handler);
    await expect(openProfileLink(text)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // Even the app's own scheme is refused before `openLink` is reached, so a profile cannot steer
    // the navigation with it.
    expect(handler).not.toHaveBeenCalled();
  });

  it('hands a link to one of the app pages to the navigation', async () => {
    const handler = jest.fn(() => true);
    setAppLinkHandler(handler);
    await expect(openProfileLink('app.tavolin.example/profile/someone')).resolves.toBe(true);
    expect(handler).toHaveBeenCalledWith('https://app.tavolin.example/profile/someone');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('catches and logs a failure to open', async () => {
    openURL.mockRejectedValueOnce(new Error('No app can open this'));
    await expect(openProfileLink('example.com/me')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('Could not open a link'),
      expect.any(Error),
    );
  });
});
