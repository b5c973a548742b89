/*
 * Checks the HLS playlists twice: first as text built directly from fixed times, then as served by
 * a running server for its seeded videos. Both parts read playlists through the same small parser,
 * which reduces them to dates, files and discontinuities. The server takes its time from a
 * variable the tests own, so the live window can be moved without waiting. That variable is not
 * put back, so the tests after the live one run ten seconds later.
 */
import { get as httpGet } from 'node:http';

import { installLoopbackFetch, loopbackFetch } from '../../src/test/loopbackFetch';
import { type ApiServer, startApiServer } from '../apiServer';
import { livePlaylist, recordedPlaylist } from './hls';

const STARTED = Date.parse('2026-12-30T10:00:00.000Z');

/** Each segment of a playlist: its date, its file and whether a discontinuity comes before it. */
function segmentsOf(playlist: string) {
  // Tags describe the file line that follows them, so they are held until that line arrives. Only
  // the discontinuity is reset; a segment lacking its own date would show the previous one.
  const segments: { date: string; file: string; discontinuity: boolean }[] = [];
  let date = '';
  let discontinuity = false;
  for (const line of playlist.split('\n')) {
    // The whole line is compared, because the header's EXT-X-DISCONTINUITY-SEQUENCE starts with
    // the same words.
    if (line === '#EXT-X-DISCONTINUITY') discontinuity = true;
    else if (line.startsWith('#EXT-X-PROGRAM-DATE-TIME:')) date = line.slice(25);
    else if (line && !line.startsWith('#')) {
      segments.push({ date, file: line, discontinuity });
      discontinuity = false;
    }
  }
  return segments;
}

/**
 * The value after the colon, or undefined when the tag is absent. The 2 covers the # and the
 * colon.
 */
function tag(playlist: string, name: string): string | undefined {
  return playlist
    .split('\n')
    .find((line) => line.startsWith(`#${name}:`))
    ?.slice(name.length + 2);
}

/**
 * Collects the body as raw bytes, never decoded as text; the status is not looked at.
 */
function bytesOf(url: string): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    httpGet(url, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve(Buffer.concat(chunks)));
    }).on('error', reject);
  });
}

describe('the playlists', () => {
  it('gives a recording its whole length, dated from its start, and an end', () => {
    const playlist = recordedPlaylist(STARTED, 21);
    const segments = segmentsOf(playlist);
    // 21 s over 2 s segments is 10.5, rounded up to 11; the last one starts at 10 * 2 = 20 s.
    expect(segments).toHaveLength(11);
    expect(segments[0]).toEqual({
      date: '2026-12-30T10:00:00.000Z',
      file: '/media/segments/seg0.ts',
      discontinuity: false,
    });
    expect(segments[10].date).toBe('2026-12-30T10:00:20.000Z');
    // The pattern starts over every five segments, with a discontinuity.
    expect(segments.map((s) => s.discontinuity)).toEqual(
      segments.map((_, n) => n > 0 && n % 5 === 0),
    );
    expect(segments[5].file).toBe('/media/segments/seg0.ts');
    expect(playlist.trim().endsWith('#EXT-X-ENDLIST')).toBe(true);
    expect(tag(playlist, 'EXT-X-PLAYLIST-TYPE')).toBe('VOD');
  });

  // Only whole segments count: at 9 s four are complete, so the newest is 3. At 601.9 s there are
  // still 300, giving 294 to 299, and at 602 s the 301st moves both ends by one.
  it.each([
    // seconds since the start, first and last segment of the window
    [1, 0, 0],
    [9, 0, 3],
    [600, 294, 299],
    [601.9, 294, 299],
    [602, 295, 300],
  ])('slides the live window with the clock: at %s s it holds %s to %s', (seconds, first, last) => {
    const playlist = livePlaylist(STARTED, STARTED + seconds * 1000);
    const segments = segmentsOf(playlist);
    expect(tag(playlist, 'EXT-X-MEDIA-SEQUENCE')).toBe(String(first));
    // A window from 294 has 58 repeats behind it. One from 295 begins on a repeat, which is
    // counted here as the 59th instead of being tagged in the list.
    expect(tag(playlist, 'EXT-X-DISCONTINUITY-SEQUENCE')).toBe(String(Math.floor(first / 5)));
    expect(segments).toHaveLength(last - first + 1);
    expect(segments[0].discontinuity).toBe(false);
    expect(segments.at(-1)!.date).toBe(new Date(STARTED + last * 2000).toISOString());
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });
});

describe('the media addresses of the seeded videos', () => {
  let server: ApiServer;
  let restoreFetch: () => void;
  let clock = Date.parse('2026-12-30T12:00:00.000Z');

  beforeAll(async () => {
    restoreFetch = installLoopbackFetch();
    // The closure reads the clock at each call, so changing the variable moves the running
    // server's time.
    server = await startApiServer({ testMode: true, now: () => new Date(clock) });
  });

  afterAll(async () => {
    restoreFetch();
    await server.close();
  });

  const get = async (path: string) => {
    const response = await loopbackFetch(`${server.url}${path}`);
    return { status: response.status, type: response.headers.get('content-type'), response };
  };

  it('serves a recording complete and its segments as MPEG-TS', async () => {
    const video = [...server.store().videos.values()].find((v) => v.state === 'completed')!;
    // MEDIA_PATH ends at .m3u8, so a 200 also shows that the query is removed before matching.
    const { status, type, response } = await get(
      `/media/videos/${video.id}.m3u8?beta_serve_pdt=true`,
    );
    expect([status, type]).toEqual([200, 'application/vnd.apple.mpegurl']);
    const segments = segmentsOf(await response.text());
    // Holds only for a recording of even length, as the playlist rounds a half segment up.
    expect(segments).toHaveLength(video.durationSeconds! / 2);
    expect(segments[0].date).toBe(new Date(Date.parse(video.startedAt!)).toISOString());

    const segment = await get(segments[0].file);
    expect([segment.status, segment.type]).toEqual([200, 'video/mp2t']);
    const bytes = await bytesOf(`${server.url}${segments[0].file}`);
    // MPEG-TS packets of 188 bytes, each starting with the sync byte.
    expect(bytes.length % 188).toBe(0);
    // An empty body would pass the length check, 0 % 188 being 0, but fails here.
    expect([bytes[0], bytes[188]]).toEqual([0x47, 0x47]);
  });

  it("serves a streamer's live window, which moves on with the clock", async () => {
    const live = [...server.store().videos.values()].find((v) => v.state === 'streaming')!;
    const path = `/media/live/${live.streamerId}.m3u8`;
    const before = segmentsOf(await (await get(path)).response.text());
    clock += 10_000;
    const after = segmentsOf(await (await get(path)).response.text());
    // Ten seconds are exactly five segments, so the newest date moves by the same amount, provided
    // the stream had a complete segment before the step.
    expect(Date.parse(after.at(-1)!.date) - Date.parse(before.at(-1)!.date)).toBe(10_000);
    // The newest segment must have ended by now, so it starts at least its own 2 s earlier.
    expect(Date.parse(after.at(-1)!.date)).toBeLessThanOrEqual(clock - 2000);
  });

  // The ids are functions because this table is built before beforeAll has started the server.
  it.each([
    [
      'an upcoming video',
      () => [...server.store().videos.values()].find((v) => v.state === 'upcoming')!.id,
      'videos',
    ],
    ['an unknown video', () => 'v999999', 'videos'],
    ['a streamer without a live video', () => 'nobody', 'live'],
  ])('answers 404 for %s', async (_case, id, kind) => {
    expect((await get(`/media/${kind}/${id()}.m3u8`)).status).toBe(404);
  });

  // seg7 fits SEGMENT_PATH but lies past the five pattern segments, so segmentFile refuses it. The
  // other two fit neither pattern, as an id or segment name cannot hold dots or slashes.
  it.each(['/media/segments/seg7.ts', '/media/segments/..%2Fhls.ts', '/media/videos/../x.m3u8'])(
    'answers 404 for %s',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
