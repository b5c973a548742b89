import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MainScreens } from '../../core/navigation/routes';
import { PRESS_GUARD_MS } from '../pressGuard';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeReply,
} from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { ShortGridCard, type ShortGridCardProps } from './ShortGridCard';

const FAILED = 'Something went wrong. Please try again later.';
const marked = { data: { markShort: { __typename: 'MarkShortPayload', errors: [] } } };

let server: FakeFetch;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server?.restore();
  jest.restoreAllMocks();
});

const TILE: ShortGridCardProps = {
  id: 'sh1',
  sluggable: 'short-1',
  posterUri: 'https://media.test/p.png',
  description: 'Kaffee',
  userName: 'Anna',
  avatarUrl: 'https://media.test/a.png',
  likes: 1234,
  watchLater: false,
};

const render = (props: Partial<ShortGridCardProps> = {}) =>
  renderWithApp(<ShortGridCard {...TILE} {...props} />, {
    echoRoutes: [MainScreens.SavedShortsScreen],
  });

describe('ShortGridCard', () => {
  it('shows the description, the author and the compact like count, and opens the saved feed at its short', async () => {
    server = installFakeFetch();
    render();
    expect(screen.getByText('Kaffee')).toBeTruthy();
    expect(screen.getByText('by Anna')).toBeTruthy();
    expect(screen.getByText('1.2K')).toBeTruthy();
    fireEvent.press(screen.getByTestId('short-grid-card-short-1'));
    await screen.findByText('SavedShortsScreen {"sluggable":"short-1"}');
  });

  it.each([
    ['without a user name', { userName: null }],
    ['without a picture', { avatarUrl: undefined }],
  ])('shows no author row %s', (_case, props) => {
    server = installFakeFetch();
    render(props);
    expect(screen.queryByText(/^by /)).toBeNull();
  });

  it('leaves out the description when told and shows an empty counter for no likes', () => {
    server = installFakeFetch();
    render({ disableDescription: true, likes: '0' });
    expect(screen.queryByText('Kaffee')).toBeNull();
    expect(screen.getByTestId('icon-counter-outlineLikes').children).toHaveLength(0);
  });

  it('calls its own press handler when given one', () => {
    server = installFakeFetch();
    const onPress = jest.fn();
    render({ onPress });
    fireEvent.press(screen.getByTestId('short-grid-card-short-1'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ShortBookmarkToggle', () => {
  it('saves and removes the short with a toast each, and cannot be pressed while the call runs', async () => {
    let answer: (() => void) | undefined;
    server = installFakeFetch(() => new Promise((resolve) => (answer = () => resolve(marked))));
    render();
    fireEvent.press(screen.getByTestId('icon-button-bookmark'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByTestId('icon-button-bookmark')).toBeDisabled();
    expect(server.requests[0].variables).toEqual({ shortId: 'sh1', value: true });
    answer!();
    await screen.findByText('Short saved');
    // a press comes later than the buttons' guard against repeats
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + PRESS_GUARD_MS + 1);
    fireEvent.press(screen.getByTestId('icon-button-removeBookmark'));
    await waitFor(() => expect(server.requests).toHaveLength(2));
    answer!();
    await screen.findByText('Short removed');
    expect(server.requests[1].variables).toEqual({ shortId: 'sh1', value: false });
    expect(screen.getByTestId('icon-button-bookmark')).toBeTruthy();
  });

  it.each<[string, FakeReply]>([
    ['the call fails', networkError()],
    [
      'the server refuses the save',
      { data: { markShort: { __typename: 'ErrorsPayload', errors: [{ code: 'not_found' }] } } },
    ],
  ])('keeps the toggle as it was and tells the learner when %s', async (_name, reply) => {
    server = installFakeFetch(() => reply);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render({ watchLater: true });
    fireEvent.press(screen.getByTestId('icon-button-removeBookmark'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(FAILED));
    expect(screen.getByTestId('icon-button-removeBookmark')).not.toBeDisabled();
    expect(screen.queryByText('Short removed')).toBeNull();
  });
});
