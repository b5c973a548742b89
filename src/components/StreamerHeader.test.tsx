import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installFakeFetch, networkError, type FakeFetch } from '../test/fakeFetch';
import { renderWithApp } from '../test/renderWithApp';
import { StreamerHeader } from './StreamerHeader';
import { passPressGuard, useFakeClock } from '../test/pressGuard';

jest.mock('../platform/crashReporting');

const followAnswer = (isFollowing: boolean) => ({
  data: {
    updateUserFollow: {
      __typename: 'UpdateUserFollowPayload',
      user: { __typename: 'User', name: 'Anna', isFollowing, login: 'anna' },
    },
  },
});

let server: FakeFetch;
beforeEach(useFakeClock);
afterEach(() => {
  jest.useRealTimers();
  server.restore();
  jest.restoreAllMocks();
});

describe('StreamerHeader', () => {
  it('follows and unfollows by the server answers and reports each change', async () => {
    let next = true;
    server = installFakeFetch(() => followAnswer(next));
    const onFollow = jest.fn();
    renderWithApp(<StreamerHeader displayName="Anna" login="anna" onFollow={onFollow} />);
    expect(screen.getByText('@anna')).toBeTruthy();
    fireEvent.press(screen.getByText('FOLLOW'));
    expect(await screen.findByText('FOLLOWING')).toBeTruthy();
    expect(server.requests[0]).toMatchObject({
      operationName: 'UpdateUserFollow',
      variables: { login: 'anna' },
    });
    expect(onFollow).toHaveBeenLastCalledWith('anna', true);
    next = false;
    await passPressGuard();
    fireEvent.press(screen.getByText('FOLLOWING'));
    expect(await screen.findByText('FOLLOW')).toBeTruthy();
    expect(onFollow).toHaveBeenLastCalledWith('anna', false);
  });

  it('keeps its label and shows nothing when the call fails', async () => {
    server = installFakeFetch(() => networkError());
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFollow = jest.fn();
    renderWithApp(<StreamerHeader login="anna" defaultIsFollowing onFollow={onFollow} />);
    fireEvent.press(screen.getByText('FOLLOWING'));
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await passPressGuard();
    expect(screen.getByText('FOLLOWING')).toBeTruthy();
    expect(onFollow).not.toHaveBeenCalled();
  });

  it('opens the profile and starts again from its data when the screen is focused again', async () => {
    server = installFakeFetch(() => followAnswer(true));
    const app = renderWithApp(<StreamerHeader login="anna" />);
    fireEvent.press(screen.getByText('FOLLOW'));
    expect(await screen.findByText('FOLLOWING')).toBeTruthy();
    fireEvent.press(screen.getByTestId('streamer-header-profile'));
    expect(
      await screen.findByText('AccountStack {"screen":"Account","params":{"login":"anna"}}'),
    ).toBeTruthy();
    act(() => app.navigation.current?.goBack());
    expect(await screen.findByText('FOLLOW')).toBeTruthy();
  });
});
