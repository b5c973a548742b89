/*
 * Drives the profile form through a small two-screen stack with a faked server, and checks
 * loading, the save button, saving, picture picking and closing. The fake server answers by
 * operation name: the current user is fixed, while the profile and the save answer come from two
 * variables that a test may replace at any moment. The helpers open the form, type and press
 * inside act, so that state has settled before the next check. Leaving the form is seen by the
 * current route turning back to the account screen, and what was sent is read from the recorded
 * requests.
 */
import { gql } from '@apollo/client';
import type { ComponentType } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { CurrentUserDocument } from '../../../../api';
import { pickPicture } from '../../../../platform/imagePicker';
import { currentUserRecord } from '../../../../test/currentUserFixture';
import { installFakeFetch, networkError, type FakeReply } from '../../../../test/fakeFetch';
import { passPressGuard, useFakeClock } from '../../../../test/pressGuard';
import { renderStack } from '../../../../test/renderStack';
import { RouteEcho } from '../../../../test/renderWithApp';
import { callsOf, resetServiceRecorders } from '../../../../test/serviceRecorders';
import { profileReply } from '../../../../test/profileFixture';
import { EditProfileScreen } from './EditProfileScreen';

// The keyboard library's stand-ins, with its scroll view told apart from a plain one.
jest.mock('react-native-keyboard-controller', () => {
  // The factory is lifted above the imports, so it fetches React and React Native itself.
  const { createElement } = jest.requireActual('react');
  const { ScrollView } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-keyboard-controller/jest'),
    // Stands after the spread so that it replaces the entry of the same name. Being a component of
    // its own, it can be found by type without matching plain scroll views.
    KeyboardAwareScrollView: function KeyboardAwareScrollView(props: object) {
      return createElement(ScrollView, props);
    },
  };
});
jest.mock('../../../../platform/imagePicker');
jest.mock('../../../../platform/crashReporting');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// the own profile as the server holds it
const OWN = profileReply({
  login: 'ana',
  name: 'Ana Lima',
  avatarUrl: 'https://example.com/a.png',
  link: 'ana.example',
  location: 'Rome',
  bio: 'Hi there',
});

const SAVED: FakeReply = { data: { updateUser: currentUserRecord({ login: 'ana' }) } };

/**
 * Both are called when a request arrives, not when the server is installed, so a test can change
 * the answer between two requests of the same form.
 */
let reply: () => FakeReply | Promise<FakeReply>;
let profile: () => FakeReply;
let server: ReturnType<typeof installFakeFetch>;
beforeEach(() => {
  reply = () => SAVED;
  profile = () => OWN;
  server = installFakeFetch((request) => {
    if (request.operationName === 'CurrentUser') {
      return { data: { currentUser: currentUserRecord({ login: 'ana' }) } };
    }
    if (request.operationName === 'Profile') return profile();
    // Any operation other than the two above ends here, which includes the save.
    return reply();
  });
  resetServiceRecorders();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The fake clock goes with passPressGuard, which the press helper awaits before each press.
  useFakeClock();
});
afterEach(() => {
  server.restore();
  // Real timers come back here, or code running after the test would wait on a clock that nobody
  // moves.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the form by its route alone, as the profile and a reload do. */
async function openForm() {
  // Starting on the account screen gives the form a route to go back to; as the only route it
  // could not leave.
  const app = await renderStack({
    screens: { Account: RouteEcho as ComponentType, 'Account/EditProfile': EditProfileScreen },
    initialRoute: 'Account',
  });
  await act(async () => {
    app.navigation.navigate('Account/EditProfile');
  });
  // The save button exists only once the profile has loaded, so finding it means the fields are
  // filled.
  await screen.findByTestId('edit-profile-save');
  return app;
}

const saveButton = () => screen.getByTestId('edit-profile-save');
/**
 * Comparing with true makes a missing accessibility state count as enabled.
 */
const saveDisabled = () => saveButton().props.accessibilityState?.disabled === true;
const saves = () => server.requests.filter((r) => r.operationName === 'updateUserProfile');

async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testId), text);
  });
}

/**
 * Waits before every press, so that two presses in a row are both meant to reach the button and
 * only its disabled state can stop the second.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await passPressGuard();
  await act(async () => {
    fireEvent.press(element);
  });
}

describe('the form', () => {
  it('scrolls in the view that keeps the focused field above the keyboard', async () => {
    await openForm();
    const scroll = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    // Takes the first field, the last field and the button below them, which together span the
    // form.
    for (const field of ['edit-profile-name', 'edit-profile-bio', 'edit-profile-save']) {
      expect(within(scroll).getByTestId(field)).toBeTruthy();
    }
  });
});

describe('opening', () => {
  it('fills the form with the own profile, asked for by the own login', async () => {
    await openForm();
    // The list has exactly one entry, so this also checks that opening the form asks for the
    // profile once.
    expect(server.requestsOf('Profile').map((r) => r.variables.login)).toEqual(['ana']);
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ana Lima');
    expect(screen.getByTestId('edit-profile-link').props.value).toBe('ana.example');
    expect(screen.getByText('@ana')).toBeTruthy();
  });

  it('shows the error screen when the profile cannot be loaded, and "Try again" loads it', async () => {
    // Has to be set before the form opens, since its first profile request is the one that must
    // fail.
    profile = () => networkError();
    const app = await renderStack({
      screens: { Account: RouteEcho as ComponentType, 'Account/EditProfile': EditProfileScreen },
      initialRoute: 'Account',
    });
    await act(async () => app.navigation.navigate('Account/EditProfile'));
    await act(async () => {});
    // The server recovers before the press, so the retry is the first request to succeed.
    profile = () => OWN;
    await press(await screen.findByText('TRY AGAIN'));
    expect(await screen.findByTestId('edit-profile-save')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('Hi there');
  });
});

describe('the save button', () => {
  // Each case lists its edits in order and then whether the button ends up enabled. An empty name
  // wins over a changed bio, while an empty link is a valid change.
  it.each([
    ['a changed field enables it', [['edit-profile-bio', 'Hello']], true],
    [
      'typing a field back to its start disables it',
      [
        ['edit-profile-bio', 'Hello'],
        ['edit-profile-bio', 'Hi there'],
      ],
      false,
    ],
    [
      'an empty display name disables it',
      [
        ['edit-profile-bio', 'Hello'],
        ['edit-profile-name', ''],
      ],
      false,
    ],
    ['an emptied link enables it', [['edit-profile-link', '']], true],
  ])('%s', async (_case, edits, enabled) => {
    await openForm();
    // Checked before any edit: an untouched form has nothing to save.
    expect(saveDisabled()).toBe(true);
    for (const [field, text] of edits) await type(field, text);
    expect(saveDisabled()).toBe(!enabled);
  });
});

describe('saving', () => {
  it('puts the saved profile into the cached current user, which the profile button reads', async () => {
    const app = await openForm();
    // Seeds the cache with the old name, so the read after saving shows that the entry was
    // replaced and not merely created.
    app.client.writeQuery({
      query: CurrentUserDocument,
      data: { currentUser: currentUserRecord({ login: 'ana', name: 'Ana Lima' }) } as never,
    });
    // The avatar differs too although only the name is typed, which shows that the cache takes the
    // server's answer and not the form's values.
    const saved = currentUserRecord({
      login: 'ana',
      name: 'Ana Maria Lima',
      avatarUrl: 'https://example.com/b.png',
    });
    reply = () => ({ data: { updateUser: saved } });
    await type('edit-profile-name', 'Ana Maria Lima');
    await press(saveButton());
    expect(app.currentRoute()?.name).toBe('Account');
    const cached = app.client.readQuery({ query: CurrentUserDocument });
    expect(cached?.currentUser).toMatchObject({
      name: 'Ana Maria Lima',
      avatarUrl: 'https://example.com/b.png',
    });
  });

  it('puts the saved texts into the cached profile, which the profile screen draws', async () => {
    const app = await openForm();
    // the own profile's record carries the user's id
    reply = () => ({
      data: {
        updateUser: currentUserRecord({
          id: 'profile-2',
          login: 'ana',
          name: 'Ana M.',
          bio: 'Ciao',
        }),
      },
    });
    // The form still sends 'Rome' as the location, yet null is expected in the cache below: the
    // stored texts are those of the answer.
    await type('edit-profile-name', 'Ana M.');
    await press(saveButton());
    // Reads the normalised entry directly by type and id, the record that the profile query filled
    // when the form opened.
    expect(
      app.client.readFragment({
        id: 'Profile:profile-2',
        fragment: gql`
          fragment SavedProfileTexts on Profile {
            name
            bio
            location
          }
        `,
      }),
    ).toMatchObject({ name: 'Ana M.', bio: 'Ciao', location: null });
  });

  it('sends every text, no picture, stays disabled while saving and goes back once saved', async () => {
    // Receives the promise's resolver once the save request arrives, so the test decides when the
    // server answers.
    let answer!: (value: FakeReply) => void;
    reply = () => new Promise((resolve) => (answer = resolve));
    const app = await openForm();
    await type('edit-profile-link', '');
    await press(saveButton());
    expect(saveDisabled()).toBe(true);
    // Pressed while the first request is still open; the disabled button must keep it from sending
    // another.
    await press(saveButton());
    expect(saves()).toHaveLength(1);
    // An exact comparison, so a picture among the variables would fail it. The unchanged texts are
    // sent as well, and the emptied link goes out as an empty string.
    expect(saves()[0].variables).toEqual({
      name: 'Ana Lima',
      link: '',
      bio: 'Hi there',
      location: 'Rome',
    });
    expect(app.currentRoute()?.name).toBe('Account/EditProfile');
    await act(async () => answer(SAVED));
    expect(app.currentRoute()?.name).toBe('Account');
  });

  it.each([
    ['the request fails', () => networkError()],
    ['the server refuses the change', () => ({ errors: [{ message: 'Too long' }] })],
    ['the answer carries no user', () => ({ data: { updateUser: null } })],
  ])('when %s, keeps the fields, says so and reports it', async (_case, failure) => {
    reply = failure as () => FakeReply;
    const app = await openForm();
    await type('edit-profile-bio', 'A new bio');
    await press(saveButton());
    expect(app.currentRoute()?.name).toBe('Account/EditProfile');
    expect(screen.getByText('Something went wrong. Please try again later.')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-bio').props.value).toBe('A new bio');
    expect(saveDisabled()).toBe(false);
    // Adds both kinds of report, as the three failures need not be reported through the same call.
    expect(
      callsOf('crash.captureException').length + callsOf('crash.captureMessage').length,
    ).toBeGreaterThan(0);

    // The same form saves on the second try, so a failure must leave neither the saving state nor
    // the button blocked.
    reply = () => SAVED;
    await press(saveButton());
    expect(app.currentRoute()?.name).toBe('Account');
  });

  it('names the link when the server refuses it, until the link changes', async () => {
    // The refusal is told apart from other failures by the error's code and field, not by its
    // message text.
    reply = () => ({
      data: null,
      errors: [
        {
          message: 'Link must be an http or https address.',
          extensions: { code: 'INVALID_ADDRESS', field: 'link' },
        },
      ],
    });
    const app = await openForm();
    await type('edit-profile-link', '/x');
    await press(saveButton());
    expect(app.currentRoute()?.name).toBe('Account/EditProfile');
    expect(screen.getByText('This link is not a web address.')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    // One more edit removes the message without another request, whether or not the new text would
    // be accepted.
    await type('edit-profile-link', 'y');
    expect(screen.queryByText('This link is not a web address.')).toBeNull();
  });

  it.each([
    ['with its media type', 'image/png', 'data:image/png;base64,UElD'],
    ['without a media type, as JPEG', null, 'data:image/jpeg;base64,UElD'],
  ])('sends a picked picture %s', async (_case, mimeType, avatar) => {
    // Answers one pick only; the base64 text must come out unchanged behind the media type in the
    // sent address.
    jest
      .mocked(pickPicture)
      .mockResolvedValueOnce({ uri: 'file:///pic', mimeType, base64: 'UElD' } as never);
    await openForm();
    await press(screen.getByTestId('edit-profile-avatar'));
    await press(screen.getByTestId('avatar-source-library'));
    expect(jest.mocked(pickPicture)).toHaveBeenCalledWith(
      'library',
      expect.objectContaining({ maxWidth: 400, maxHeight: 400, quality: 0.5, frontCamera: true }),
    );
    // No text was touched here, so the picture alone has to count as a change.
    expect(saveDisabled()).toBe(false);
    await press(saveButton());
    expect(saves()[0].variables).toMatchObject({ avatar });
  });

  it('keeps the form clean when the picker is cancelled', async () => {
    await openForm();
    await press(screen.getByTestId('edit-profile-avatar'));
    // No picture is set up for this pick, so the picker mock's default answer plays the cancelled
    // case.
    await press(screen.getByTestId('avatar-source-camera'));
    expect(jest.mocked(pickPicture)).toHaveBeenCalledWith('camera', expect.anything());
    expect(saveDisabled()).toBe(true);
  });
});

describe('closing', () => {
  it('goes back at once when nothing changed', async () => {
    const app = await openForm();
    await press(screen.getByLabelText('Close'));
    expect(app.currentRoute()?.name).toBe('Account');
  });

  it('asks first with changes: "Don\'t save" leaves without sending', async () => {
    const app = await openForm();
    await type('edit-profile-location', 'Milan');
    await press(screen.getByLabelText('Close'));
    expect(screen.getByText('You have unsaved changes in your profile')).toBeTruthy();
    await press(screen.getByTestId('unsaved-changes-discard'));
    expect(app.currentRoute()?.name).toBe('Account');
    // The count is needed beside the route, because leaving the form looks the same with and
    // without a save.
    expect(saves()).toHaveLength(0);
  });

  it('asks first with changes: "Save" sends, then leaves', async () => {
    const app = await openForm();
    await type('edit-profile-location', 'Milan');
    await press(screen.getByLabelText('Close'));
    await press(screen.getByTestId('unsaved-changes-save'));
    expect(saves()[0].variables).toMatchObject({ location: 'Milan' });
    expect(app.currentRoute()?.name).toBe('Account');
  });

  // An empty name makes the form count as unchanged, so closing drops the edited bio without
  // showing the dialog.
  it('leaves without asking when the display name is empty', async () => {
    const app = await openForm();
    await type('edit-profile-bio', 'Changed');
    await type('edit-profile-name', '');
    await press(screen.getByLabelText('Close'));
    expect(app.currentRoute()?.name).toBe('Account');
  });
});
