import { Linking } from 'react-native';

import { hasAppScheme, isAppLink, withoutQueryAndFragment } from './appLinks';
import * as logger from './logger';

/** @internal */
export { isAppLink } from './appLinks';

/**
 * Opens one of the app's own links inside the app; true when the link table knew the link and the
 * app navigated to it.
 */
export type AppLinkHandler = (url: string) => boolean | Promise<boolean>;

const OUTSIDE_SCHEMES = ['http', 'https', 'mailto'];

let appLinkHandler: AppLinkHandler | null = null;

/** The navigation registers how the app's own links open; the returned function unregisters it. */
export function setAppLinkHandler(handler: AppLinkHandler | null): () => void {
  appLinkHandler = handler;
  return () => {
    if (appLinkHandler === handler) appLinkHandler = null;
  };
}

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

function isOpenableOutsideLink(url: string, scheme: string): boolean {
  if (!OUTSIDE_SCHEMES.includes(scheme)) return false;
  if (scheme === 'mailto') return url.length > 'mailto:'.length;
  // a web address needs a host after the "//"
  return /^https?:\/\/[^/\s?#]/i.test(url);
}

/**
 * The one way the app opens a link it shows (text, server content, markdown, chat, bios,
 * shorts). The app's own links go to the navigation, and a web-app page it has no screen for goes
 * to the browser; other http, https and mailto addresses go to the system; anything else is
 * ignored. Never throws: resolves true when the link was opened.
 */
export async function openLink(url: unknown): Promise<boolean> {
  if (typeof url !== 'string') {
    logger.warn('Ignored a link that is not a text');
    return false;
  }
  const address = url.trim();
  // whitespace or control characters inside an address are never part of a link we open
  if (!address || /[\s\u0000-\u001f\u007f]/.test(address)) {
    logger.warn('Ignored an empty or malformed link');
    return false;
  }
  try {
    if (isAppLink(address)) {
      if (!appLinkHandler) {
        logger.warn('Ignored an app link: the navigation is not ready');
        return false;
      }
      if (await appLinkHandler(address)) return true;
      if (hasAppScheme(address)) {
        logger.warn('Ignored an app link that opens no screen of the app');
        return false;
      }
      // a page of the web app the app has no screen for (help pages and the like)
      await Linking.openURL(address);
      return true;
    }
    const scheme = schemeOf(address);
    if (!scheme || !isOpenableOutsideLink(address, scheme)) {
      logger.warn(`Ignored a link with an unsupported scheme: ${scheme ?? 'none'}`);
      return false;
    }
    await Linking.openURL(address);
    return true;
  } catch (error) {
    const safe = withoutQueryAndFragment(address);
    logger.warn(`Could not open a link: ${safe}`, withoutAddress(error, address, safe));
    return false;
  }
}

/**
 * Opens the personal link of a profile, which its owner typed freely: a text with the http or
 * https scheme opens as it is, a text without a scheme opens as "https://" + text, and a text
 * with any other scheme does not open. A host with a port ("example.com:8080/me") counts as a
 * text without a scheme. Resolves true when the link was opened; never throws.
 */
export async function openProfileLink(text: unknown): Promise<boolean> {
  if (typeof text !== 'string') return false;
  const link = text.trim();
  if (!link) return false;
  const scheme = schemeOf(link);
  const hostWithPort =
    scheme !== null && scheme.includes('.') && /^[^:]+:\d{1,5}(?:[/?#]|$)/.test(link);
  if (scheme !== null && !hostWithPort) {
    if (scheme !== 'http' && scheme !== 'https') {
      logger.warn(`Ignored a profile link with an unsupported scheme: ${scheme}`);
      return false;
    }
    return openLink(link);
  }
  return openLink(`https://${link}`);
}

/**
 * The failure with the address it names cut to `safe`: a platform's message quotes the whole
 * address, and its query or fragment may hold a token.
 */
function withoutAddress(failure: unknown, address: string, safe: string): unknown {
  const cut = (text: string) => text.split(address).join(safe);
  if (failure instanceof Error) {
    const copy = new Error(cut(failure.message));
    copy.name = failure.name;
    copy.stack = failure.stack === undefined ? undefined : cut(failure.stack);
    return copy;
  }
  if (typeof failure === 'string') return cut(failure);
  try {
    return cut(JSON.stringify(failure) ?? String(failure));
  } catch {
    return 'The link could not be opened';
  }
}
