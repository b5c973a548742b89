/*
 * Checks who gets to see the coachmark and how often. The eligibility rule is tested directly on
 * dates, then the component is rendered with a seeded user in the Apollo cache and with the mocked
 * device storage. The storage outlives a single render, which is what the once-per-device test
 * relies on, so it is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CurrentUserDocument } from '../../../api';
import { STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK } from '../../../core/storage';
import { currentUserRecord } from '../../../test/currentUserFixture';
import { renderWithApp } from '../../../test/renderWithApp';
import { createTestClient } from '../../../test/testClient';
import {
  CaptionSettingsCoachmark,
  isEligibleForStreamSettingsCoachmark,
} from './CaptionSettingsCoachmark';

const MESSAGE =
  'Now you can set which translations and captions are available in the new stream settings. Check it out!';

/**
 * The user has to be in the cache before rendering, because the component takes the creation date
 * from there. Each call builds a new client.
 */
async function showFor(createdAt: string | null) {
  const client = createTestClient();
  client.writeQuery({
    query: CurrentUserDocument,
    data: { currentUser: currentUserRecord({ createdAt }) } as never,
  });
  const app = renderWithApp(
    <CaptionSettingsCoachmark offsetTop={80} placeholderSizes={{ offsetLeft: 200, height: 40 }} />,
    { client },
  );
  // Empty act turns let the pending storage read finish and the resulting state change render
  // before a test looks at the screen.
  await act(async () => {});
  await act(async () => {});
  return app;
}

beforeEach(() => AsyncStorage.clear());

describe('CaptionSettingsCoachmark', () => {
  // The cutoff itself is excluded: one millisecond before midnight is eligible, midnight is not.
  // Missing and unreadable dates count as not eligible.
  it.each([
    ['2022-02-27T12:00:00Z', true],
    ['2022-02-27T23:59:59.999Z', true],
    ['2022-02-28T00:00:00Z', false],
    ['2023-05-01T08:00:00Z', false],
    ['', false],
    [null, false],
    ['not a date', false],
  ])('an account created at %s is eligible: %s', (createdAt, eligible) => {
    expect(isEligibleForStreamSettingsCoachmark(createdAt)).toBe(eligible);
  });

  it('shows once per device, stored as seen as soon as it is drawn', async () => {
    const first = await showFor('2022-02-27T12:00:00Z');
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // Checked before the button is pressed, so it is the drawing and not the dismissal that must
    // store the flag.
    expect(await AsyncStorage.getItem(STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK)).toBe('true');
    fireEvent.press(screen.getByText('GOT IT'));
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // Unmounting discards the component's own state, which leaves the stored flag as the reason
    // the second render stays empty.
    first.unmount();

    // another stream screen, for any account, on the same device
    await showFor('2021-06-01T00:00:00Z');
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('hides at a tap on the dimmed area', async () => {
    await showFor('2020-01-01T00:00:00Z');
    fireEvent.press(screen.getByTestId('coachmark-dim-area'));
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });

  it('never shows for a newer account', async () => {
    await showFor('2022-02-28T00:00:00Z');
    expect(screen.queryByText(MESSAGE)).toBeNull();
    // A learner who was not shown the coachmark must not be recorded as having seen it.
    expect(await AsyncStorage.getItem(STORAGE_SEEN_FLOWCASTS_SETTINGS_COACHMARK)).toBeNull();
  });
});
