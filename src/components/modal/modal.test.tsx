/*
 * Tests the sheet, the full-screen modal frame and the sliding wrapper inside the app's providers.
 * The sheet tests turn on what its action answers and when, the modal tests mostly on who gets the
 * hardware back key, and the last one on the offset of disabled content. Closing is observed
 * through the onClosed and onClose callbacks rather than through what disappears from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { installBackButton } from '../../test/backButton';
import { renderWithApp } from '../../test/renderWithApp';
import { BottomSheet } from './BottomSheet';
import { ModalScreenLayout } from './ModalScreenLayout';
import { SlideUp } from './SlideUp';
import { passPressGuard, useFakeClock } from '../../test/pressGuard';
import { expectConsoleError } from '../../test/consoleErrors';

beforeEach(useFakeClock);
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomSheet', () => {
  // Each row holds a name, whether the sheet should close, and the action; the name and the flag
  // fill %s and %p in the title.
  it.each<[string, boolean, () => unknown]>([
    ['true', true, () => true],
    ['a promise of true', true, () => Promise.resolve(true)],
    ['a promise of false', false, () => Promise.resolve(false)],
    ['nothing', false, () => undefined],
    ['false', false, () => false],
  ])('an action that gives %s closes the sheet: %p', async (_name, closes, onPress) => {
    const onClosed = jest.fn();
    renderWithApp(
      <BottomSheet
        title="Filters"
        buttonProps={{ label: 'Apply and close', onPress }}
        onClosed={onClosed}
      >
        <Text>content</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByText('APPLY AND CLOSE'));
    // Lets the promised answers settle first; otherwise the rows expecting 0 calls would pass
    // before the sheet had its answer.
    await act(async () => undefined);
    expect(onClosed).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('logs a rejected action and keeps the sheet', async () => {
    // One failure is expected to give two console errors, the message and the error itself.
    const logged = expectConsoleError('The sheet action failed');
    expectConsoleError(/^Error: no\b/);
    const onClosed = jest.fn();
    renderWithApp(
      <BottomSheet
        title="Sheet"
        buttonProps={{ label: 'Go', onPress: () => Promise.reject(new Error('no')) }}
        onClosed={onClosed}
      />,
    );
    fireEvent.press(screen.getByText('GO'));
    await waitFor(() => expect(logged.length).toBeGreaterThan(0));
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('does not close twice when the action answers after the sheet was closed', async () => {
    // The action's promise hands its resolver out here, so the test picks the moment of the
    // answer.
    let answer: (value: boolean) => void = () => undefined;
    const onClosed = jest.fn();
    const app = renderWithApp(
      <BottomSheet
        title="Sheet"
        buttonProps={{ label: 'Go', onPress: () => new Promise((resolve) => (answer = resolve)) }}
        onClosed={onClosed}
      />,
    );
    fireEvent.press(screen.getByText('GO'));
    fireEvent.press(screen.getByTestId('icon-button-close'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    // Unmounting is what turns the late answer away: the sheet checks that it is still mounted
    // before it closes.
    app.unmount();
    await act(async () => answer(true));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows no button with hasButton off, and an empty label without one', () => {
    const first = renderWithApp(
      <BottomSheet title="Sheet" hasButton={false} buttonProps={{ label: 'Go' }} />,
    );
    expect(screen.queryByText('GO')).toBeNull();
    // only the close button
    expect(screen.getAllByRole('button')).toHaveLength(1);
    first.unmount();
    // buttonProps without a label still draws the action, with an empty text, next to the close
    // button.
    renderWithApp(<BottomSheet title="Sheet" buttonProps={{ variant: 'primary' }} />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });
});

describe('ModalScreenLayout', () => {
  it('closes by its button and by the hardware back button', async () => {
    const back = installBackButton();
    const onClose = jest.fn();
    renderWithApp(
      <ModalScreenLayout onClose={onClose}>
        <Text>chooser</Text>
      </ModalScreenLayout>,
    );
    fireEvent.press(screen.getByTestId('icon-button-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    await passPressGuard();
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with closing disabled draws no close button and swallows the back button', () => {
    const back = installBackButton();
    const onClose = jest.fn();
    renderWithApp(
      <ModalScreenLayout onClose={onClose} closeDisabled>
        <Text>welcome</Text>
      </ModalScreenLayout>,
    );
    expect(screen.queryByTestId('icon-button-close')).toBeNull();
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // The key counts as handled although nothing closed, so it cannot fall through to the
    // navigator.
    expect(consumed).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves the hardware back button alone while another screen covers it', async () => {
    const back = installBackButton();
    const onClose = jest.fn();
    // drawn after the navigation is up, as a screen opened later is
    function Later() {
      // Starts hidden; the effect runs after the first commit and brings the modal in, hence the
      // findByText below.
      const [shown, setShown] = useState(false);
      useEffect(() => setShown(true), []);
      return shown ? (
        <ModalScreenLayout onClose={onClose}>
          <Text>chooser</Text>
        </ModalScreenLayout>
      ) : null;
    }
    const app = renderWithApp(<Later />);
    await screen.findByText('chooser');
    // Focus moves to the new route, and losing it removes the modal's back listener.
    act(() => app.navigation.current?.navigate('Modals', { over: 'it' }));
    await screen.findByText(/^Modals /);
    // the navigator takes the key and leaves the covering screen; the modal does not close
    act(() => {
      back.press();
    });
    expect(onClose).not.toHaveBeenCalled();
    expect(app.navigation.current?.getCurrentRoute()?.name).toBe('UnderTest');

    // back on top, it answers the key again
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('floats the close button over full-width content', () => {
    renderWithApp(
      <ModalScreenLayout fullWidth closeButtonOverlay closeIconAlign="right">
        <Text>end of stream</Text>
      </ModalScreenLayout>,
    );
    // Exactly one: the overlay takes the place of the close row and does not add to it.
    expect(screen.getAllByTestId('icon-button-close')).toHaveLength(1);
  });
});

describe('SlideUp', () => {
  it('never moves disabled content', () => {
    renderWithApp(
      <SlideUp disabled testID="slide">
        <Text>still</Text>
      </SlideUp>,
    );
    const { transform } = StyleSheet.flatten(screen.getByTestId('slide').props.style);
    expect(transform).toEqual([{ translateY: 0 }]);
  });
});
