/*
 * Drives the global-modal provider and the scheduled notices through a real navigation container
 * and checks what is drawn. A probe component inside the provider copies the context value into a
 * module-level holder, so tests can call the service from outside React, inside act. Dialogs are
 * drawn by ModalsNavigator on a transparent route of the same stack as the two plain screens, so
 * going back, resetting the stack and focus changes all act on them. Scheduled notices wait in a
 * queue until the club events list gains focus, which tests bring about by leaving and returning
 * or by closing a dialog.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ModalsNavigator } from '../navigation/ModalsNavigator';
import { installBackButton } from '../../test/backButton';
import { callsOf, resetServiceRecorders } from '../../test/serviceRecorders';
import { RootStacks } from '../../core/navigation/routes';
import { useGlobalModals } from '../../core/globalModals/GlobalModalsContext';
import { GlobalModalsProvider } from './GlobalModalsProvider';
import {
  getScheduledGlobalModals,
  notifyWithScheduledGlobalModal,
  useNotifyWithScheduledGlobalModalOnScreenFocused,
} from '../../core/globalModals/scheduledGlobalModals';
import type { GlobalModalDetails, GlobalModalsContextValue } from '../../core/globalModals/types';
import type { RootParamList } from '../../core/navigation/params';

jest.mock('../../platform/analytics');

const Stack = createNativeStackNavigator();
/**
 * Written by ServiceProbe and read through modals(). It is null until the first render's effects
 * have run.
 */
const probe: { service: GlobalModalsContextValue | null } = { service: null };

function ServiceProbe() {
  const value = useGlobalModals();
  // Runs again whenever the context value changes, so after an act the holder carries the current
  // state, such as globalLoadingVisible, and not the value of the first render.
  useEffect(() => {
    probe.service = value;
  }, [value]);
  return null;
}

function ClubEventsScreen() {
  // This string must equal a notice's whenScreenGetsFocused. The route itself is named
  // 'ClubEvents', so the two names are independent.
  useNotifyWithScheduledGlobalModalOnScreenFocused('club-events');
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>club events list</Text>
      <Text onPress={() => navigation.navigate('Other')}>go elsewhere</Text>
    </>
  );
}

function OtherScreen() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>back to the list</Text>;
}

/**
 * The same ref goes to the container and to the provider, and is returned so a test can navigate
 * from outside the screens, as a reset or a container-level back does.
 */
function renderApp() {
  const navigationRef = createNavigationContainerRef<RootParamList>();
  render(
    <NavigationContainer ref={navigationRef}>
      <GlobalModalsProvider navigationRef={navigationRef}>
        <ServiceProbe />
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ClubEvents" component={ClubEventsScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
          <Stack.Screen
            name={RootStacks.Modals}
            component={ModalsNavigator}
            options={{ presentation: 'transparentModal' }}
          />
        </Stack.Navigator>
      </GlobalModalsProvider>
    </NavigationContainer>,
  );
  return navigationRef;
}

/**
 * The extra fields are spread last and shallowly: passing actions replaces the whole object,
 * including the default OK button.
 */
const dialog = (id: string, message: string, extra: Partial<GlobalModalDetails> = {}) => ({
  id,
  message,
  actions: { primary: { label: 'OK' } },
  ...extra,
});

/**
 * Call it anew for each step rather than keeping the result, because the context value may be
 * replaced after a state change. It throws when a test has not rendered the app yet.
 */
function modals() {
  if (!probe.service) throw new Error('no global-modal service');
  return probe.service;
}

function eventNames(): string[] {
  return callsOf('analytics.logEvent').map(([name]) => name as string);
}

// Undoes the Date.now spy as well, so a fixed clock cannot leak into later tests.
afterEach(() => jest.restoreAllMocks());

// Without clearing the probe, a test that forgot renderApp would talk to the service of the test
// before it.
beforeEach(() => {
  probe.service = null;
  resetServiceRecorders();
});

describe('the global-modal service', () => {
  it('opens one dialog for an id that is already open, showing the first record', () => {
    renderApp();
    act(() => modals().show(dialog('a', 'first')));
    act(() => modals().show(dialog('a', 'second')));
    // The length check rules out a second copy of the dialog; the next one rules out the open
    // dialog taking over the second message.
    expect(screen.getAllByText('first')).toHaveLength(1);
    expect(screen.queryByText('second')).toBeNull();
    expect(modals().getDetails('a')?.message).toBe('first');
  });

  it('opens a dialog again after hide, and getDetails gives null in between', () => {
    renderApp();
    act(() => modals().show(dialog('a', 'hello')));
    act(() => modals().hide('a'));
    expect(modals().getDetails('a')).toBeNull();
    expect(screen.queryByText('hello')).toBeNull();
    act(() => modals().show(dialog('a', 'hello')));
    expect(screen.getByText('hello')).toBeTruthy();
  });

  it('stacks two dialogs; hiding the second leaves the first', () => {
    renderApp();
    act(() => modals().show(dialog('a', 'below')));
    act(() => modals().show(dialog('b', 'on top')));
    expect(screen.getByText('on top')).toBeTruthy();
    act(() => modals().hide('b'));
    expect(screen.queryByText('on top')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  // The entry keeps its old key while its content changes: getDetails('app-rating-request')
  // answers with a record whose own id is 'app-feedback'. Whoever opened the first dialog can
  // therefore still hide it by the id it knows, while analytics reports the new one.
  it('draws a replacement with a new id under the old id, which still closes it', () => {
    renderApp();
    act(() => modals().show(dialog('app-rating-request', 'Enjoying?')));
    act(() => modals().replaceAndShow('app-rating-request', dialog('app-feedback', 'Suggest!')));
    expect(screen.getByText('Suggest!')).toBeTruthy();
    expect(screen.queryByText('Enjoying?')).toBeNull();
    expect(modals().getDetails('app-rating-request')?.id).toBe('app-feedback');
    expect(callsOf('analytics.logEvent')).toContainEqual([
      'saw_global_modal',
      { modalId: 'app-feedback' },
    ]);
    act(() => modals().hide('app-rating-request'));
    expect(screen.queryByText('Suggest!')).toBeNull();
  });

  // An unknown id is not an error and must not open anything; the dialog already open shows that
  // nothing else was touched either.
  it('ignores replaceAndShow and hide for an id that was never shown', () => {
    renderApp();
    act(() => modals().show(dialog('a', 'stays')));
    act(() => modals().replaceAndShow('nope', dialog('x', 'replaced')));
    act(() => modals().hide('nope'));
    expect(screen.getByText('stays')).toBeTruthy();
    expect(screen.queryByText('replaced')).toBeNull();
  });

  it('holds every way back while filed: it stays without a close icon, and is dismissed with one', () => {
    const navigationRef = renderApp();
    act(() => modals().show(dialog('a', 'No way around it')));
    // Goes back through the container instead of the hardware button, which has its own test
    // further down. Without showDismissIcon only hide closes this dialog.
    act(() => navigationRef.goBack());
    expect(screen.getByText('No way around it')).toBeTruthy();
    act(() => modals().hide('a'));
    expect(screen.queryByText('No way around it')).toBeNull();

    const onDismissed = jest.fn();
    act(() => modals().show(dialog('b', 'Closable', { showDismissIcon: true, onDismissed })));
    act(() => navigationRef.goBack());
    expect(screen.queryByText('Closable')).toBeNull();
    // The count matters: closing the route and telling the owner must not call onDismissed twice.
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('frees the id of a dialog screen that went away without hide', () => {
    const navigationRef = renderApp();
    act(() => modals().show(dialog('a', 'closed by navigation')));
    // a screen over it, then a reset of the stack beneath the session
    act(() => navigationRef.navigate('Other' as never));
    // The new root state holds only ClubEvents, so the modal route disappears without hide being
    // called. If the id stayed taken, the next show('a') would be ignored as a duplicate of an
    // open dialog.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'ClubEvents' }] }));
    expect(screen.queryByText('closed by navigation')).toBeNull();
    act(() => modals().show(dialog('a', 'closed by navigation')));
    expect(screen.getByText('closed by navigation')).toBeTruthy();
  });

  it('covers the screens with the loader while it is on', () => {
    renderApp();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    act(() => modals().showGlobalLoader());
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    expect(modals().globalLoadingVisible).toBe(true);
    act(() => modals().hideGlobalLoader());
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('the dialog screen', () => {
  it('closes on a primary button without an action and reports the press', () => {
    renderApp();
    act(() => modals().show(dialog('plain', 'Only a message')));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Only a message')).toBeNull();
    // Comparing the whole list fixes the order too: seen first, then pressed, and no further event
    // for the closing.
    expect(eventNames()).toEqual(['saw_global_modal', 'pressed_global_modal_primary_action']);
  });

  it('hands the typed text to the primary action and holds the buttons while it runs', async () => {
    renderApp();
    // Replaced by the promise's resolve function once onPress runs, which lets the test decide
    // when the action ends.
    let finish: () => void = () => {};
    const onPress = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() =>
      modals().show(
        dialog('form', 'Tell us', {
          textareaProps: { placeholder: 'Dear…' },
          actions: { primary: { label: 'Send', onPress }, secondary: { label: 'Not now' } },
        }),
      ),
    );
    fireEvent.changeText(screen.getByTestId('global-modal-textarea'), 'More videos');
    // The label 'Send' is drawn in capitals, so the query has to use 'SEND'.
    fireEvent.press(screen.getByText('SEND'));
    expect(onPress).toHaveBeenCalledWith('More videos');
    expect(screen.getByTestId('global-modal-textarea').props.editable).toBe(false);
    // The async act lets the code waiting on the action's promise run before the next check. The
    // dialog is still open afterwards: unlike a button without an action, one with an action does
    // not close it here.
    await act(async () => finish());
    expect(screen.getByTestId('global-modal-textarea').props.editable).toBe(true);
    expect(screen.getByText('Tell us')).toBeTruthy();
  });

  it.each([
    [true, 'dismisses'],
    [false, 'stays'],
  ])('with showDismissIcon %s the back button %s', (showDismissIcon) => {
    const back = installBackButton();
    renderApp();
    const onDismissed = jest.fn();
    act(() => modals().show(dialog('back', 'Back?', { showDismissIcon, onDismissed })));
    let consumed = false;
    act(() => {
      consumed = back.press();
    });
    // The press counts as handled in both cases. Otherwise a dialog that stays open would let the
    // press fall through to the platform's default back behaviour.
    expect(consumed).toBe(true);
    if (showDismissIcon) {
      expect(screen.queryByText('Back?')).toBeNull();
      expect(onDismissed).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.getByText('Back?')).toBeTruthy();
      expect(onDismissed).not.toHaveBeenCalled();
    }
  });
});

// The queue lasts for the run: each test leaves no notice for the club events list behind.
describe('scheduled notices', () => {
  // Filters by screen because the first test below leaves a notice for 'home' in the same queue.
  const forClubEvents = () =>
    getScheduledGlobalModals().filter((queued) => queued.whenScreenGetsFocused === 'club-events');
  const notice = (name: string) => ({
    whenScreenGetsFocused: 'club-events',
    name,
    title: `Title ${name}`,
    message: `Message ${name}`,
    imageName: 'starUnicorn',
    buttonLabel: 'Got it',
  });

  // Names decide what is a duplicate, not content: the second notice differs in title and is still
  // dropped. No screen here reports focus as 'home', so the first one stays queued.
  it('queues a name once until its notice was shown', () => {
    // The queue outlives single tests, so the check is relative to the length found here.
    const before = getScheduledGlobalModals().length;
    const forHome = { ...notice('queued-once'), whenScreenGetsFocused: 'home' };
    notifyWithScheduledGlobalModal(forHome);
    notifyWithScheduledGlobalModal({ ...forHome, title: 'other' });
    expect(getScheduledGlobalModals()).toHaveLength(before + 1);
  });

  it('shows one notice per focus of the named screen, with a timed id', () => {
    // The dialog's id ends in the current time, so the clock is fixed to make the test id below
    // predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    renderApp();
    notifyWithScheduledGlobalModal(notice('event-missed'));
    notifyWithScheduledGlobalModal(notice('second'));

    // The list already had its first focus when the notices were queued; leaving and coming back
    // gives it the next one.
    fireEvent.press(screen.getByText('go elsewhere'));
    fireEvent.press(screen.getByText('back to the list'));
    expect(screen.getByText('Message event-missed')).toBeTruthy();
    expect(screen.getByTestId('global-modal-image')).toBeTruthy();
    expect(
      screen.getByTestId('global-modal-for-scheduled-club-events-event-missed-1700000000000'),
    ).toBeTruthy();
    expect(screen.queryByText('Message second')).toBeNull();
    fireEvent.press(screen.getByText('GOT IT'));

    // closing the dialog focuses the list again: the next notice shows
    expect(screen.getByText('Message second')).toBeTruthy();
    // A notice leaves the queue when it is shown, not when its dialog is closed: 'second' is still
    // open at this point.
    expect(forClubEvents()).toEqual([]);
    // a shown notice's name can be queued again, and shows at the next focus
    notifyWithScheduledGlobalModal(notice('event-missed'));
    expect(forClubEvents()).toHaveLength(1);
    fireEvent.press(screen.getByText('GOT IT'));
    expect(screen.getByText('Message event-missed')).toBeTruthy();
    expect(forClubEvents()).toEqual([]);
  });

  // 'toString' and 'constructor' are inherited by every plain object, so a bare lookup in a
  // picture table would find a function for them. They must end like the unknown name: message
  // shown, no picture.
  it.each(['toString', 'constructor', 'noSuchPicture'])(
    'shows a notice naming the picture %p without a picture',
    (imageName) => {
      renderApp();
      notifyWithScheduledGlobalModal({ ...notice('odd-picture'), imageName });
      fireEvent.press(screen.getByText('go elsewhere'));
      fireEvent.press(screen.getByText('back to the list'));
      expect(screen.getByText('Message odd-picture')).toBeTruthy();
      expect(screen.queryByTestId('global-modal-image')).toBeNull();
    },
  );
});
