/**
 * What counts as one of the app's own links, shared by the link guard and the navigation, and
 * the form of a link that may be written to logs and reports.
 */
import { config } from './config';

/** The scheme of the app's own links. */
export const APP_SCHEME_PREFIX = 'tavouri://';

/** The secure origin (scheme and host) of the web app, or null when the setting is empty or not https. */
export function webAppOrigin(address: string): string | null {
  if (!address) return null;
  const match = /^https:\/\/([^/?#]+)/i.exec(address.trim());
  return match ? `https://${match[1].toLowerCase()}` : null;
}

/** The prefixes of the app's own links: the app scheme and the web app's origin, when it has one. */
export function appLinkPrefixes(): string[] {
  const origin = webAppOrigin(config.WEB_APP_URL);
  return origin ? [APP_SCHEME_PREFIX, origin] : [APP_SCHEME_PREFIX];
}

/** Whether a link uses the app scheme ("tavouri://…"). */
export function hasAppScheme(link: string): boolean {
  return link.trim().toLowerCase().startsWith(APP_SCHEME_PREFIX);
}

/**
 * The app path of one of our links (after "tavouri://" or the web app's origin), null for any
 * other link. A path that already starts with "/" stands as it is.
 */
export function appPathFromLink(link: string): string | null {
  const text = link.trim();
  if (text.startsWith('/')) return text.replace(/^\/+/, '/');
  const lower = text.toLowerCase();
  for (const prefix of appLinkPrefixes()) {
    if (!lower.startsWith(prefix)) continue;
    const rest = text.slice(prefix.length);
    if (rest === '' || /^[/?#]/.test(rest) || prefix === APP_SCHEME_PREFIX) {
      return `/${rest.replace(/^\/+/, '')}`;
    }
  }
  return null;
}

/** True for "tavouri://…" links and for addresses under the web app's origin. */
export function isAppLink(link: string): boolean {
  return !link.trim().startsWith('/') && appPathFromLink(link) != null;
}

/** The address without its query and fragment, which may carry tokens. */
export function withoutQueryAndFragment(address: string): string {
  const cut = address.search(/[?#]/);
  return cut === -1 ? address : address.slice(0, cut);
}
