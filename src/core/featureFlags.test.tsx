/*
 * Exercises feature flags from rule text to screen: a table evaluates rules for chosen users and
 * learning languages, and later groups cover fetching with its failures, the tokens flag and the
 * hooks that screens use. Remote config, push and crash reporting are mocked; tests write flag
 * values straight into remoteConfigValues and read recorded calls back with callsOf. The recorders
 * are reset before each test, because several tests compare the complete list of calls to a
 * service. One test loads the module anew to watch its very first fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  LearningLanguagesContext,
  type LearningLanguagesContextValue,
} from '../i18n/LearningLanguagesContext';
import * as remoteConfig from '../platform/remoteConfig';
import { inFreshModules } from '../test/freshModules';
import { callsOf, remoteConfigValues, resetServiceRecorders } from '../test/serviceRecorders';
import {
  type FeatureFlagUser,
  featureFlagsReady,
  startFeatureFlags,
  getAllFlags,
  getFeatureFlagBoolean,
  getFeatureFlagString,
  isFeatureFlagEnabledForUser,
  parseFeatureFlagTokens,
  refetchAndProcessFeatureFlags,
  useFeatureFlagEnabled,
  useFeatureFlagTokens,
} from './featureFlags';
import { expectConsoleError } from '../test/consoleErrors';

jest.mock('../platform/crashReporting');
jest.mock('../platform/push');
jest.mock('../platform/remoteConfig');
// Jest hoists this call above the imports, so the factory has to require its helper itself. The
// push id is given a value because an empty setting switches its service off, and the last tests
// expect push tags.
jest.mock('./config', () =>
  require('../test/serviceRecorders').configWith({ ONE_SIGNAL_APP_ID: 'push-app-id' }),
);

/**
 * The other users copy this one and change one field each, so a different answer comes from that
 * field alone. The display language acts as the first half of an l1l2 pair: with "en" here,
 * learning de forms en-de.
 */
const learner: FeatureFlagUser = {
  role: 'user',
  isTutor: false,
  isStreamer: false,
  permissions: [],
  flowcastsDisplayLanguage: 'en',
};
const admin: FeatureFlagUser = { ...learner, role: 'admin' };
const tutor: FeatureFlagUser = { ...learner, isTutor: true };
const streamer: FeatureFlagUser = { ...learner, isStreamer: true };
const germanLearner: FeatureFlagUser = { ...learner, flowcastsDisplayLanguage: 'de' };
const moderator: FeatureFlagUser = { ...learner, permissions: ['moderate_chat'] };

const de = { learningL2: 'de' };
const fr = { learningL2: 'fr' };
const en = { learningL2: 'en' };

beforeEach(() => {
  resetServiceRecorders();
});

describe('rule texts', () => {
  // Spaces around || stop both terms from matching. The lists differ in strictness: l2 drops
  // spaces around codes but minds case, whereas !l1l2 ignores case but not spaces, so " de-en"
  // fails to exclude a German speaker learning English. Without a user or a learning language no
  // pair can be formed, so an exclusion rule leaves the flag on.
  it.each<[string, string, FeatureFlagUser | null, { learningL2: string } | null, boolean]>([
    ['empty rule', '', admin, de, false],
    ['"true" without a user', 'true', null, null, true],
    ['"TRUE" in capitals', 'TRUE', admin, de, false],
    ['admin for an admin', 'admin', admin, de, true],
    ['admin for a learner', 'admin', learner, de, false],
    ['admin||tutor for an admin', 'admin||tutor', admin, de, true],
    ['admin||tutor for a tutor', 'admin||tutor', tutor, de, true],
    ['admin||tutor for a learner', 'admin||tutor', learner, de, false],
    ['admin || tutor (spaces) for an admin', 'admin || tutor', admin, de, false],
    ['admin || tutor (spaces) for a tutor', 'admin || tutor', tutor, de, false],
    ['trailing ||', 'true||', learner, de, true],
    ['only ||', '||', admin, de, false],
    ['streamer for a streamer', 'streamer', streamer, null, true],
    ['streamer without a user', 'streamer', null, de, false],
    ['l2 list with spaces, learning fr', 'l2: de , fr ', learner, fr, true],
    ['l2 list with spaces, learning en', 'l2: de , fr ', learner, en, false],
    ['l2 list without a learning language', 'l2: de , fr ', learner, null, false],
    ['l2 list is case-sensitive', 'l2:DE', learner, de, false],
    ['excluded pair en-de for en learning de', '!l1l2:en-de,de-en', learner, de, false],
    ['excluded pairs for en learning fr', '!l1l2:en-de,de-en', learner, fr, true],
    ['excluded pairs in capitals', '!l1l2:EN-DE,DE-EN', learner, de, false],
    ['excluded pair with a leading space', '!l1l2:en-de, de-en', germanLearner, en, true],
    ['excluded pair without a space', '!l1l2:en-de,de-en', germanLearner, en, false],
    ['excluded pairs without a user', '!l1l2:en-de', null, de, true],
    ['excluded pairs without a learning language', '!l1l2:en-de', learner, null, true],
    ['permission with no name', 'permission:', moderator, de, false],
    ['permission held', 'permission:moderate_chat', moderator, de, true],
    ['permission not held', 'permission:moderate_chat', learner, de, false],
    ['permission without a user', 'permission:moderate_chat', null, de, false],
    ['streamer||l2:de for a streamer learning fr', 'streamer||l2:de', streamer, fr, true],
    ['streamer||l2:de for a learner learning de', 'streamer||l2:de', learner, de, true],
    ['streamer||l2:de for a learner learning fr', 'streamer||l2:de', learner, fr, false],
    ['prefix not at the start', ' l2:de', learner, de, false],
    ['unknown term', 'everyone', admin, de, false],
  ])('%s', (_case, rule, user, languages, expected) => {
    expect(isFeatureFlagEnabledForUser(rule, user, languages)).toBe(expected);
  });

  it('reads an unset flag as the empty text, which is off for everybody', () => {
    expect(getFeatureFlagString('enable_club')).toBe('');
    expect(getFeatureFlagBoolean('enable_club', admin, de)).toBe(false);
    remoteConfigValues.enable_club = 'tutor';
    expect(getFeatureFlagBoolean('enable_club', tutor, de)).toBe(true);
  });
});

describe('fetching', () => {
  it('settles the first fetch and publishes every flag but tokens as crash-report tags', async () => {
    await startFeatureFlags();
    await featureFlagsReady;
    // The first fetch has left its own calls in the recorders; they must go, or the exact lists
    // below would hold them as well.
    resetServiceRecorders();
    Object.assign(remoteConfigValues, { enable_club: 'admin', tokens: '{"banuba":"k"}' });
    await refetchAndProcessFeatureFlags();
    expect(callsOf('remoteConfig.fetch')).toEqual([[10800]]);
    expect(callsOf('remoteConfig.activate')).toEqual([[]]);
    // The tokens flag was set as well, yet it must appear neither here nor in getAllFlags.
    expect(callsOf('crash.setTag')).toEqual([['enable_club', 'admin']]);
    expect(getAllFlags()).toEqual({ enable_club: 'admin' });
  });

  it.each([
    ['fetch', remoteConfig.fetch],
    ['activate', remoteConfig.activate],
  ])('completes with the last activated values when %s fails', async (_step, step) => {
    const error = expectConsoleError('Failed to fetch feature flags!');
    remoteConfigValues.enable_club = 'true';
    (step as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('offline')));
    await expect(refetchAndProcessFeatureFlags()).resolves.toBeUndefined();
    expect(error).toContainEqual(['Failed to fetch feature flags! offline']);
    // No tags go out after a failure, but the flag can still be read, so screens go on with the
    // values they had.
    expect(callsOf('crash.setTag')).toEqual([]);
    expect(getFeatureFlagBoolean('enable_club', null, null)).toBe(true);
  });

  it('gives no flags when reading them fails', () => {
    const error = expectConsoleError('Error fetching keys');
    (remoteConfig.getAll as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no keys');
    });
    expect(getAllFlags()).toEqual({});
    expect(error).toContainEqual(['Error fetching keys: no keys']);
  });

  it('fetches nothing as it loads, and settles featureFlagsReady when the first fetch fails', () =>
    inFreshModules(async () => {
      const error = expectConsoleError('Failed to fetch feature flags!');
      (remoteConfig.fetch as jest.Mock).mockImplementationOnce(() =>
        Promise.reject(new Error('unreachable')),
      );
      // Loading comes after the failing fetch is set up, so a fetch made by loading alone would be
      // caught by the next line.
      const flags = require('./featureFlags');
      expect(remoteConfig.fetch).not.toHaveBeenCalled();
      // Both starts are left unawaited: the second must not fetch again, and callers can wait on
      // featureFlagsReady, which resolves even though the fetch failed.
      void flags.startFeatureFlags();
      void flags.startFeatureFlags();
      await expect(flags.featureFlagsReady).resolves.toBeUndefined();
      expect(remoteConfig.fetch).toHaveBeenCalledTimes(1);
      expect(error).toContainEqual(['Failed to fetch feature flags! unreachable']);
    }));
});

describe('tokens', () => {
  // Each field falls back on its own: a missing, null or non-text value becomes the empty text
  // without costing the other field, as the row with b1 and no giphy shows.
  it.each([
    ['', { banuba: '', giphy: { ios: '' } }],
    ['{"banuba":"b1","giphy":{"ios":"g1"}}', { banuba: 'b1', giphy: { ios: 'g1' } }],
    ['{"banuba":"b1"}', { banuba: 'b1', giphy: { ios: '' } }],
    ['{"banuba":5,"giphy":{"ios":7}}', { banuba: '', giphy: { ios: '' } }],
    ['{"giphy":null}', { banuba: '', giphy: { ios: '' } }],
  ])('parses %j', (text, expected) => {
    expect(parseFeatureFlagTokens(text)).toEqual(expected);
  });

  it('keeps the defaults and warns on text that is not JSON', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseFeatureFlagTokens('{banuba')).toEqual({ banuba: '', giphy: { ios: '' } });
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads the tokens once for the screen', () => {
    remoteConfigValues.tokens = '{"banuba":"first"}';
    function Probe() {
      return <Text>{useFeatureFlagTokens().banuba}</Text>;
    }
    const view = render(<Probe />);
    // A rerender keeps the same Probe mounted, so it goes on showing the tokens from its first
    // draw.
    remoteConfigValues.tokens = '{"banuba":"second"}';
    view.rerender(<Probe />);
    expect(screen.getByText('first')).toBeTruthy();
  });
});

describe('useFeatureFlagEnabled', () => {
  function languages(learningL2: string | null): LearningLanguagesContextValue {
    // Only learningL2 is filled in, hence the cast; code under test that read another field would
    // get undefined.
    return { learningL2 } as unknown as LearningLanguagesContextValue;
  }

  function Probe({ user }: { user: FeatureFlagUser | null }) {
    return <Text>{useFeatureFlagEnabled('enable_club', user) ? 'on' : 'off'}</Text>;
  }

  function renderProbe(user: FeatureFlagUser | null, l2: string | null) {
    return render(
      <LearningLanguagesContext.Provider value={l2 === null ? null : languages(l2)}>
        <Probe user={user} />
      </LearningLanguagesContext.Provider>,
    );
  }

  it('evaluates for the current learning language and tags the answer', async () => {
    remoteConfigValues.enable_club = 'l2:de';
    const view = renderProbe(learner, 'de');
    expect(screen.getByText('on')).toBeTruthy();
    // The provider and Probe keep their places in the tree, so this changes the context value
    // without remounting. The rule l2:de then turns from on to off, and a second tag goes out with
    // the answer as text.
    await act(async () => {
      view.rerender(
        <LearningLanguagesContext.Provider value={languages('fr')}>
          <Probe user={learner} />
        </LearningLanguagesContext.Provider>,
      );
    });
    expect(screen.getByText('off')).toBeTruthy();
    expect(callsOf('push.sendTag')).toEqual([
      ['enable_club', 'true'],
      ['enable_club', 'false'],
    ]);
  });

  // The rule "true" needs neither a user nor a language, so the flag is on in both rows while the
  // tag is held back.
  it.each([
    ['no user', null, 'de'],
    ['no learning language', learner, null],
  ])('sets no push tag with %s', (_case, user, l2) => {
    remoteConfigValues.enable_club = 'true';
    renderProbe(user, l2);
    expect(screen.getByText('on')).toBeTruthy();
    expect(callsOf('push.sendTag')).toEqual([]);
  });
});
