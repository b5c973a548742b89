/*
 * Drives the follow button and the profile link of the header against a fake server, inside the
 * app's navigation. The tests settle which source decides the label when several disagree: the
 * server's answer, the caller's default at mount, or a default that changes later. Each test
 * installs its own fake server, which the shared teardown restores together with the real timers
 * and any spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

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
    // The fake server reads this variable when a request arrives, so changing it between the
    // presses changes the second answer.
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
    // The same button is pressed twice, so the fake clock has to move past the press guard before
    // the second press.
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
    // Gives the failed call time to be handled, so the checks below would notice a late label
    // change or callback.
    await passPressGuard();
    expect(screen.getByText('FOLLOWING')).toBeTruthy();
    expect(onFollow).not.toHaveBeenCalled();
  });

  it('opens the profile and, back again, shows the server’s last answer over the caller’s old data', async () => {
    server = installFakeFetch(() => followAnswer(true));
    const app = renderWithApp(
      <>
        <StreamerHeader login="anna" />
        <StreamerHeader login="anna" displayName="Anna again" />
      </>,
    );
    fireEvent.press(screen.getAllByText('FOLLOW')[0]);
    // every header of the same person follows the answer
    await waitFor(() => expect(screen.getAllByText('FOLLOWING')).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('streamer-header-profile')[0]);
    expect(
      await screen.findByText('AccountStack {"screen":"Account","params":{"login":"anna"}}'),
    ).toBeTruthy();
    // Going back focuses the first screen again, which resets each header's own state to the
    // default, false. The labels still read FOLLOWING because the recorded answer outranks that
    // state.
    act(() => app.navigation.current?.goBack());
    await act(async () => {});
    expect(screen.getAllByText('FOLLOWING')).toHaveLength(2);
  });

  it('takes new data of its caller, once loaded again, as the newer word', async () => {
    server = installFakeFetch(() => followAnswer(true));
    // Filled in while `Caller` renders, so the test can change the caller's data from outside.
    let load: (isFollowing: boolean) => void = () => undefined;
    function Caller() {
      const [isFollowing, setIsFollowing] = useState(false);
      load = setIsFollowing;
      return <StreamerHeader login="anna" defaultIsFollowing={isFollowing} />;
    }
    renderWithApp(<Caller />);
    fireEvent.press(screen.getByText('FOLLOW'));
    expect(await screen.findByText('FOLLOWING')).toBeTruthy();
    // loaded again: the data says what the server said, then (loaded once more) otherwise
    act(() => load(true));
    // The step through true matters: the default began as false, and only a change of the default
    // is recorded as newer than the server's answer.
    act(() => load(false));
    expect(screen.getByText('FOLLOW')).toBeTruthy();
  });
});
