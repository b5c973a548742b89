/*
 * Renders the video cards, the thumbnail and the meta line for videos at different stages, and
 * checks their texts, sizes and picture addresses. The fixtures extend one base video with times
 * relative to now, so upcoming, live and recorded hold whenever the tests run. A fake fetch is
 * installed before each test and restored after it, so nothing carries over between tests. The
 * cards are rendered through renderWithApp, the thumbnail and meta line on their own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeFetch, type FakeFetch } from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import {
  VIDEO_CARD_SIZES,
  VideoCard,
  VideoMetaLine,
  VideoRowCard,
  VideoThumbnail,
  watchedBarPlacement,
  type CardVideo,
} from './VideoCards';

// Jest moves this call above the imports, so the factory has to require its helper itself instead
// of using an imported name. The base address set here is the start of the optimised picture
// address expected below.
jest.mock('../../core/config', () =>
  require('../../test/serviceRecorders').configWith({
    IMAGE_FETCH_BASE_URL: 'https://images.example',
  }),
);

/**
 * One hour in milliseconds.
 */
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * The length of 61 seconds shows as 2 min in the tests below: a begun minute counts as a whole
 * one, where plain rounding would give 1.
 */
const base: CardVideo = {
  id: 'v1',
  name: 'Cooking with Anna',
  thumbnailUrl: 'https://pictures.example/video.jpg',
  streamerThumbnailUrl: 'https://pictures.example/streamer.jpg',
  flowcastsLevel: 'elementary',
  durationSeconds: 61,
  streamer: { user: { displayName: 'Anna' } },
  userStatus: { watchLater: false },
};
const upcoming: CardVideo = { ...base, scheduledAt: new Date(Date.now() + HOUR).toISOString() };
/**
 * Started but without completedAt; the tests also pass isLive to the card.
 */
const live: CardVideo = { ...base, scheduledAt: ago(HOUR), startedAt: ago(HOUR / 2) };
/**
 * The length of 600 seconds makes the watched shares easy to follow: farthestSeen 300 is 50 %. The
 * given fields are spread last and so override the defaults.
 */
const recorded = (fields: Partial<CardVideo>): CardVideo => ({
  ...base,
  scheduledAt: ago(30 * HOUR),
  startedAt: ago(30 * HOUR),
  completedAt: ago(29 * HOUR),
  durationSeconds: 600,
  ...fields,
});

let server: FakeFetch;
beforeEach(() => {
  // Answers each request with empty data.
  server = installFakeFetch(() => ({ data: {} }));
});
afterEach(() => server.restore());

/**
 * The source prop may be one object or a list of them; concat turns both into a list, and the
 * first address is taken.
 */
const pictureUri = () =>
  ([] as { uri?: string }[]).concat(screen.getByTestId('video-thumbnail').props.source)[0]?.uri;
/**
 * Flattens nested style arrays, so that a single property can be compared.
 */
const sizeOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('VideoCard', () => {
  it('draws a live video as the title card with the streamer picture and no bookmark', () => {
    renderWithApp(<VideoCard video={live} isLive hasLargeTitleCard />);
    expect(screen.getByText('Join Live Stream')).toBeTruthy();
    expect(screen.getByText('Review with Anna')).toBeTruthy();
    expect(sizeOf('video-card').width).toBe(VIDEO_CARD_SIZES.fullWidth.width);
    // The picture has to be the streamer's, not the video's own thumbnail.
    expect(pictureUri()).toMatch(/,g_north,.*streamer\.jpg$/);
    expect(screen.queryByTestId('icon-button-bookmark')).toBeNull();
    // The base video has a length, so a meta line drawn here would end in min and be found.
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('draws a second live video at the large size', () => {
    renderWithApp(<VideoCard video={live} isLive />);
    expect(sizeOf('video-card').width).toBe(343);
  });

  it('draws an upcoming video as a small card with level, bookmark and meta line', () => {
    renderWithApp(<VideoCard video={{ ...upcoming, private: true }} />);
    expect(sizeOf('video-card').width).toBe(285);
    expect(screen.getByText('Elementary')).toBeTruthy();
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
    expect(screen.getByText('Anna • 2 min')).toBeTruthy();
    expect(screen.getByTestId('test-label')).toBeTruthy();
    // An upcoming video has no watched share to show.
    expect(screen.queryByTestId('video-progress-bar')).toBeNull();
  });

  // The last column is the expected percentage, null for no bar: 300 of 600 is 50, and 580 of 600
  // is 96.7, rounded to 97. The first case has a farthestSeen too, but watched is false.
  it.each<[string, CardVideo, number | null]>([
    ['not watched', recorded({ watched: false, farthestSeen: 300 }), null],
    ['watched half way (resumes)', recorded({ watched: true, farthestSeen: 300 }), 50],
    ['watched to 97 % (no resume, full bar)', recorded({ watched: true, farthestSeen: 580 }), 97],
  ])('a recording %s', (_name, video, percentage) => {
    renderWithApp(<VideoCard video={video} />);
    if (percentage == null) {
      expect(screen.queryByTestId('video-progress-bar')).toBeNull();
      return;
    }
    expect(screen.getByLabelText(`Watched ${percentage}%`)).toBeTruthy();
    // Above 95 the fill takes the full width, while the spoken label still gives the true 97.
    expect(sizeOf('video-progress-fill').width).toBe(percentage > 95 ? '100%' : `${percentage}%`);
    expect(screen.getByTestId('overlay')).toBeTruthy();
  });

  it('shows the darkened check for a fully watched course video, the bar elsewhere', () => {
    const video = recorded({ watched: true, fullyWatched: true, farthestSeen: 600 });
    const { rerender } = render(
      <VideoThumbnail video={video} width={119} height={67} showCompletedCheck />,
    );
    expect(screen.getByTestId('completed-check')).toBeTruthy();
    expect(screen.queryByTestId('video-progress-bar')).toBeNull();
    // The same video without showCompletedCheck goes back to the bar.
    rerender(<VideoThumbnail video={video} width={285} height={160} />);
    expect(screen.queryByTestId('completed-check')).toBeNull();
    expect(screen.getByTestId('video-progress-bar')).toBeTruthy();
  });

  // The columns are the thumbnail width, whether a label is shown, the inset and the distance from
  // the bottom.
  it.each([
    [119, false, 8, 12],
    [285, true, 16, 40],
  ])('places the bar of a %p dp thumbnail', (width, labelShown, inset, bottom) => {
    expect(watchedBarPlacement(width, labelShown)).toEqual({ inset, bottom });
  });

  it('loads the raw picture once after the optimised one fails', () => {
    render(<VideoThumbnail video={base} width={119} height={67} />);
    // The optimised picture is asked for at twice the drawn size: 119 by 67 becomes 238 by 134.
    expect(pictureUri()).toMatch(/^https:\/\/images\.example\/image\/fetch\/w_238,h_134,/);
    fireEvent(screen.getByTestId('video-thumbnail'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    // After the error the thumbnail uses the video's own address, without the image service in
    // front.
    expect(pictureUri()).toBe('https://pictures.example/video.jpg');
  });
});

describe('VideoRowCard and the meta line', () => {
  it('hands the video to onPress and leaves the level out for the old levels', () => {
    const onPress = jest.fn();
    renderWithApp(<VideoRowCard video={{ ...base, flowcastsLevel: 'zero' }} onPress={onPress} />);
    expect(screen.queryByTestId('level-label')).toBeNull();
    fireEvent.press(screen.getByTestId('video-row-card'));
    // Compares the id only, so other fields of the video passed on do not matter.
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'v1' }));
  });

  // The ages are worked out when the table is built, shortly before the render, so they are at
  // least three full days by then. A missing part takes its separator with it: without a length
  // only the name is left.
  it.each<[string, CardVideo, boolean, string]>([
    ['with an age', { ...base, startedAt: ago(3 * 24 * HOUR) }, true, 'Anna • 3 days ago • 2 min'],
    ['without the air date', { ...base, startedAt: ago(3 * 24 * HOUR) }, false, 'Anna • 2 min'],
    ['without a start', base, true, 'Anna • 2 min'],
    ['without a length', { ...base, durationSeconds: null }, true, 'Anna'],
  ])('%s', (_name, video, showAirDate, line) => {
    render(<VideoMetaLine video={video} showAirDate={showAirDate} />);
    expect(screen.getByText(line)).toBeTruthy();
  });
});
