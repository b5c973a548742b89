/*
 * Covers subtitles at three levels: picking a cue for a time, parsing WebVTT text, and the whole
 * tab with a test Apollo client over a fake fetch. The tab tests share one server whose reply
 * comes from replyFor, which a test may replace before it renders. renderTab then drives the tab
 * through show, which sets the selected tab and the stream time together. Requests, analytics
 * calls and crash reports are read back from recorders that are reset before each test.
 */
import { ApolloProvider } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { TabsContext } from '../../../../../components/tabs/Tabs';
import { cachedStreamSettings } from '../../../../../core/inMemoryValues';
import { parseWebVtt, type SubtitleCue } from '../../../../../platform/webvtt';
import { installFakeFetch, networkError, type FakeFetch } from '../../../../../test/fakeFetch';
import { callsOf, resetServiceRecorders } from '../../../../../test/serviceRecorders';
import { streamVideo } from '../../../../../test/streamVideoFixture';
import { createTestClient } from '../../../../../test/testClient';
import { StreamPlayerContext, type StreamPlayerContextValue } from '../../contexts';
import { pickCue } from './useVideoSubtitles';
import { createStreamClock } from '../../player/streamClockStore';
import { VideoSubtitlesTab } from './VideoSubtitlesTab';

// Jest hoists these mocks above the imports, so the factories load the recorders with require and
// don't refer to an imported name.
jest.mock('../../../../../platform/analytics', () =>
  require('../../../../../test/serviceRecorders').analyticsRecorder(),
);
jest.mock('../../../../../platform/crashReporting', () =>
  require('../../../../../test/serviceRecorders').crashReportingRecorder(),
);
// Fixes the device language to English, so the expected 'en' translation doesn't depend on the
// machine that runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'en-US', languageCode: 'en' }],
}));

/**
 * A ends exactly where B starts, while 10 to 30 is a real gap; the cases below need both.
 */
const CUES: SubtitleCue[] = [
  { startTime: 1, endTime: 5, text: 'A' },
  { startTime: 5, endTime: 10, text: 'B' },
  { startTime: 30, endTime: 60, text: 'C' },
];

describe('the cue at a stream time', () => {
  // The first case is the time the tab looks up when the stream stands at 0, because the lookup
  // runs 0.2 ahead. The first cue is expected there although it starts at 1.
  it.each<[number, string | null, string]>([
    [0.2, 'A', 'before the first cue, its text already'],
    [3, 'A', 'inside the first cue'],
    [7, 'B', 'inside the second'],
    [20, null, 'between two cues'],
    [45, 'C', 'inside the last'],
    [75, null, 'after the last'],
  ])('at %d gives %s (%s)', (t, text) => {
    expect(pickCue(CUES, t, { current: 0 })).toBe(text);
  });

  // The position object is kept between lookups and updated by them. It must work as a hint only:
  // after 45 it is 2, yet a seek back to 7 has to find B, and in a list of one cue the index 2
  // lies past the end.
  it('finds the line again after a seek back, and in a shorter list', () => {
    const position = { current: 0 };
    expect(pickCue(CUES, 45, position)).toBe('C');
    expect(position.current).toBe(2);
    expect(pickCue(CUES, 7, position)).toBe('B');
    position.current = 2;
    expect(pickCue(CUES.slice(0, 1), 3, position)).toBe('A');
  });

  it('gives nothing without cues', () => {
    expect(pickCue([], 3, { current: 0 })).toBeNull();
    expect(pickCue(null, 3, { current: 0 })).toBeNull();
  });
});

/**
 * Writes each cue as a timing line, a text line and a blank line, since a blank line is what ends
 * a cue in WebVTT.
 */
const vtt = (...cues: [string, string][]) =>
  ['WEBVTT', '', ...cues.flatMap(([time, text]) => [time, text, ''])].join('\n');

describe('reading a WebVTT text', () => {
  it('gives the cues with their times in seconds', () => {
    // The end time 00:01:02.500 is 60 + 2.5, so 62.5 seconds.
    expect(parseWebVtt(vtt(['00:00:01.000 --> 00:01:02.500', 'Hallo']))).toEqual([
      { startTime: 1, endTime: 62.5, text: 'Hallo' },
    ]);
  });

  it.each([
    ['no signature and no cue', 'this is not WebVTT'],
    ['broken timings only', 'WEBVTT\n\n00:00:xx --> later\nx\n'],
  ])('fails on a text with %s', (_, text) => {
    expect(() => parseWebVtt(text)).toThrow('The subtitles could not be read');
  });
});

let server: FakeFetch;
/**
 * The fetch handler reads this variable at each request, so a function assigned within a test
 * takes effect without installing the server again.
 */
let replyFor: (code: string) => unknown;

/**
 * A null text gives a well-formed reply with an empty subtitles list: the language is missing, but
 * the request itself succeeds.
 */
function subtitlesReply(code: string, text: string | null) {
  return {
    data: {
      video: {
        __typename: 'Video',
        id: 'v1',
        subtitles:
          text == null ? [] : [{ __typename: 'Subtitle', languageCode: code, captionText: text }],
      },
    },
  };
}

/**
 * Both languages share the same timings, with a gap from 5 to 10 where neither has a line.
 */
const DE = vtt(
  ['00:00:01.000 --> 00:00:05.000', 'Guten Tag'],
  ['00:00:10.000 --> 00:00:12.000', 'Später'],
);
const EN = vtt(
  ['00:00:01.000 --> 00:00:05.000', 'Good day'],
  ['00:00:10.000 --> 00:00:12.000', 'Later'],
);

beforeEach(() => {
  resetServiceRecorders();
  cachedStreamSettings(null);
  replyFor = (code) => subtitlesReply(code, code === 'de' ? DE : EN);
  server = installFakeFetch((request) => {
    // Only the first code is read, which fits requests that ask for one language each.
    const [code] = request.variables.languageCodes as string[];
    return replyFor(code) as never;
  });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The client and the clock are made once per call and reused by each redraw, so what was loaded
 * survives a change of tab. The tab starts unselected.
 */
function renderTab() {
  const client = createTestClient();
  const video = streamVideo();
  const clock = createStreamClock();
  const draw = (selectedTab: string): ReactElement => (
    <ApolloProvider client={client}>
      <TabsContext.Provider value={{ selectedTab }}>
        <StreamPlayerContext.Provider
          value={{ clock, video, videoId: 'v1' } as unknown as StreamPlayerContextValue}
        >
          <VideoSubtitlesTab videoId="v1" videoLanguageCode="de" />
        </StreamPlayerContext.Provider>
      </TabsContext.Provider>
    </ApolloProvider>
  );
  const view = render(draw('about'));
  return {
    show: async (selectedTab: string, secondsIn: number) => {
      view.rerender(draw(selectedTab));
      // The clock is set after the redraw, so the newly selected tab sees the time change. The
      // empty async act after it lets the replies arrive.
      act(() => clock.set(secondsIn, 0));
      await act(async () => {});
    },
  };
}

const loadedCodes = () =>
  server.requestsOf('VideoSubtitles').map((r) => (r.variables.languageCodes as string[])[0]);

describe('the Subtitles tab', () => {
  it('loads nothing until selected, then both languages once, and follows the clock', async () => {
    const tab = renderTab();
    await tab.show('about', 0);
    expect(loadedCodes()).toEqual([]);
    await tab.show('subtitles', 0);
    expect(loadedCodes()).toEqual(['de', 'en']);
    expect(screen.getByText('Guten Tag')).toBeTruthy();
    expect(screen.getByText('Good day')).toBeTruthy();
    expect(callsOf('analytics.logEvent')).toEqual(
      expect.arrayContaining([
        ['opened_subtitles', { code: 'de' }],
        ['opened_subtitles', { code: 'en' }],
      ]),
    );
    // The lookup runs 0.2 s ahead: the cue at 10 shows from 9.8.
    await tab.show('subtitles', 9.8);
    expect(screen.getByText('Später')).toBeTruthy();
    // At 7 the lookup time is 7.2, inside the gap, so both blocks go blank.
    await tab.show('subtitles', 7);
    expect(screen.queryByText('Guten Tag')).toBeNull();
    expect(screen.queryByText('Good day')).toBeNull();
    await tab.show('about', 7);
    await tab.show('subtitles', 7);
    // Leaving the tab and coming back adds no request for a language that has already loaded.
    expect(loadedCodes()).toEqual(['de', 'en']);
  });

  it.each([
    ['onlyCaptions', 'Caption', 'Translation', ['de']],
    ['onlyTranslations', 'Translation', 'Caption', ['en']],
  ] as const)('with %s shows only the %s block', async (visibility, shown, hidden, codes) => {
    cachedStreamSettings({ captionsVisibility: visibility });
    const tab = renderTab();
    await tab.show('subtitles', 2);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(hidden)).toBeNull();
    expect(loadedCodes()).toEqual(codes);
  });

  it('translates into the stored language', async () => {
    cachedStreamSettings({ preferredTranslationCode: 'fr' });
    const tab = renderTab();
    await tab.show('subtitles', 2);
    expect(loadedCodes()).toEqual(['de', 'fr']);
  });

  // The German line still shows, so a missing translation doesn't affect the captions.
  it('counts a missing entry as a failure without a log line', async () => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    replyFor = (code) => subtitlesReply(code, code === 'de' ? DE : null);
    const tab = renderTab();
    await tab.show('subtitles', 2);
    expect(screen.getByText('Guten Tag')).toBeTruthy();
    expect(screen.queryByText('Good day')).toBeNull();
    expect(warnSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a malformed file', () => subtitlesReply('en', 'this is not WebVTT')],
    ['a failed request', () => networkError()],
  ])('after %s tries twice more at the next selections, then gives up', async (_, reply) => {
    const warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => {});
    replyFor = (code) => (code === 'de' ? subtitlesReply(code, DE) : reply());
    const tab = renderTab();
    // Each round leaves the tab again, because only a new selection triggers another try. Four
    // rounds give three English requests: the first, two more, and none in the last round.
    for (let selection = 0; selection < 4; selection += 1) {
      await tab.show('subtitles', 2);
      await tab.show('about', 2);
    }
    expect(loadedCodes().filter((code) => code === 'en')).toHaveLength(3);
    expect(warnSpy).toHaveBeenCalledTimes(2);
    expect(callsOf('crash.captureException')).toHaveLength(2);
  });
});
