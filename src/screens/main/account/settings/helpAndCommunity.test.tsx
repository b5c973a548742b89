/*
 * Checks which addresses the support and community screens open, which alert appears when opening
 * fails, and which events are tracked. `Linking.openURL` and `Alert.alert` are replaced by spies,
 * so nothing leaves the test and successful openings collect in `opened`. The tests overwrite the
 * support address and the site address in the shared config object; the teardown puts the saved
 * values back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { config } from '../../../../core/config';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderStack } from '../../../../test/renderStack';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { Community, Support } from './HelpAndCommunity';

jest.mock('../../../../platform/analytics');
jest.mock('../../../../platform/crashReporting');

/**
 * The cast gives a writable view of the same object, so an assignment here is what the screens
 * read from `config`.
 */
const settings = config as { SUPPORT_EMAIL: string; WEBSITE_URL: string };
/**
 * A copy, not a second reference: it has to keep the original values while the tests change
 * `settings`.
 */
const saved = { ...settings };

let server: FakeFetch;
let opened: string[];
let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(async () => {
  resetServiceRecorders();
  await AsyncStorage.clear();
  settings.SUPPORT_EMAIL = 'help@tavolin.example';
  // The trailing slash is deliberate. The expected pages have a single slash before the locale, as
  // in '.example/de/flowcasts/faq', so joining the parts must not double it.
  settings.WEBSITE_URL = 'https://www.tavolin.example/';
  server = installFakeFetch();
  opened = [];
  openURL = jest.spyOn(Linking, 'openURL').mockImplementation(async (url: string) => {
    opened.push(url);
  });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Writes the old values back into the existing object, because other modules hold a reference to
  // it.
  Object.assign(settings, saved);
  server.restore();
  jest.restoreAllMocks();
});

async function open(screenName: 'Support' | 'Community', locale = 'en') {
  // Stored before rendering, since the locale decides the language part of the page address.
  await AsyncStorage.setItem('@locale', locale);
  await renderStack({
    screens: { [screenName]: screenName === 'Support' ? Support : Community },
    initialRoute: screenName,
  });
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

const events = () => callsOf('analytics.logEvent').map(([name]) => name);

describe('help and community', () => {
  it('writes to support with the subject in percent escapes', async () => {
    await open('Support');
    await press('support-contact');
    // Spaces must be sent as %20. Form encoding would give '+', which mail apps show as a plus
    // sign in the subject.
    expect(opened).toEqual(['mailto:help@tavolin.example?subject=Tavolin%20Flowcasts%20app']);
    expect(events()).toContain('contacted_support');
  });

  it.each([
    ['Support', 'support-faq', 'en', 'https://www.tavolin.example/en/flowcasts/faq', 'visited_faq'],
    ['Support', 'support-faq', 'de', 'https://www.tavolin.example/de/flowcasts/faq', 'visited_faq'],
    [
      'Community',
      'community-visit',
      'de',
      'https://www.tavolin.example/de/flowcasts/community',
      'visited_community_forum',
    ],
  ] as const)('%s %s in "%s" opens %s', async (screenName, button, locale, address, event) => {
    await open(screenName, locale);
    await press(button);
    expect(opened).toEqual([address]);
    expect(events()).toContain(event);
  });

  it('writes to the maker’s fixed addresses when the build names none', async () => {
    // Set before `open`, so the screen sees the blank settings from its first render on.
    settings.SUPPORT_EMAIL = '';
    settings.WEBSITE_URL = '';
    await open('Support');
    await press('support-contact');
    await press('support-faq');
    expect(opened).toEqual([
      'mailto:help@tavolin.app?subject=Tavolin%20Flowcasts%20app',
      'https://www.tavolin.app/en/flowcasts/faq',
    ]);
    // The fixed addresses are opened like configured ones, not merely shown as a fallback text.
    expect(alert).not.toHaveBeenCalled();
  });

  it('names the support address in an alert when no mail app opens it, and still tracks', async () => {
    // Replaces the recording implementation, so `opened` stays empty and the alert is the evidence
    // here.
    openURL.mockRejectedValue(new Error('No app for mailto:help@tavolin.example'));
    await open('Support');
    await press('support-contact');
    expect(alert).toHaveBeenCalledWith('Please email us at help@tavolin.example.');
    // The event stands for the attempt to make contact, so a failed opening does not suppress it.
    expect(events()).toContain('contacted_support');
  });

  it('names the page in an alert when the browser does not open it', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    await open('Community');
    await press('community-visit');
    expect(alert).toHaveBeenCalledWith(
      'Please visit https://www.tavolin.example/en/flowcasts/community.',
    );
  });

  it('opens nothing but https pages of the site', async () => {
    settings.WEBSITE_URL = 'http://www.tavolin.example';
    await open('Community');
    await press('community-visit');
    // The spy would have accepted the address, so an empty list shows that the screen held it back
    // before calling `openURL`.
    expect(opened).toEqual([]);
    // The address is still named as configured, with http, so the learner can read where the page
    // is.
    expect(alert).toHaveBeenCalledWith(
      'Please visit http://www.tavolin.example/en/flowcasts/community.',
    );
  });
});
