/*
 * Renders the details and the attendee row with fixture events and checks which texts, badges and
 * faces appear. Each test runs against a fake fetch with u2 as the signed-in learner, both undone
 * afterwards.
 */
import { act, screen, within } from '@testing-library/react-native';

import { cachedUserId } from '../../../../core/inMemoryValues';
import {
  clubEventRecord,
  clubEventVideo,
  clubMember,
  type ClubEventFixture,
} from '../../../../test/clubEventFixture';
import { installFakeFetch, type FakeFetch } from '../../../../test/fakeFetch';
import { renderWithApp } from '../../../../test/renderWithApp';
import { AttendeeAvatars, ClubEventDetails } from './ClubEventDetails';

// Jest hoists this call above the imports, so the factory has to require the mock itself instead
// of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

let server: FakeFetch;
beforeEach(() => {
  server = installFakeFetch();
  // Makes u2 the learner whose face gets highlighted; the reset to null keeps that id out of later
  // tests.
  cachedUserId('u2');
});
afterEach(() => {
  server.restore();
  cachedUserId(null);
});

/**
 * The empty async act lets pending promises and the state updates they cause settle before a test
 * starts asserting.
 */
async function show(clubEvent: ClubEventFixture) {
  renderWithApp(<ClubEventDetails clubEvent={clubEvent} onRefresh={() => undefined} />);
  await act(async () => {});
}

/**
 * Visible to the user by default; the locked case below overrides only visibleToUser.
 */
const quiz = {
  __typename: 'VideoQuiz',
  id: 'q1',
  title: 'Cooking words',
  coverImageUrl: null,
  description: null,
  visibleToUser: true,
  userVideoQuizQuestions: [],
};

describe('ClubEventDetails', () => {
  // Each row holds a case name, an event, the texts that must appear and the texts that must not.
  // The empty-description row expects the generated sentence, and as it leaves out preparedFor,
  // the unlock hint in place of the booking label.
  it.each<[string, ClubEventFixture, string[], string[]]>([
    [
      'a video with its quiz',
      clubEventRecord('ce1', {}, { preparedFor: true, studyable: clubEventVideo('v7', quiz) }),
      ['Watch the Stream', 'Take the Quiz', 'Cooking words'],
      [],
    ],
    [
      'a video without a quiz',
      clubEventRecord('ce1', {}, { preparedFor: true, studyable: clubEventVideo('v7') }),
      ['Watch the Stream'],
      ['Take the Quiz'],
    ],
    ['no video', clubEventRecord('ce1'), [], ['Watch the Stream', 'Take the Quiz']],
    [
      'no date',
      clubEventRecord('ce1', { scheduledAt: null }),
      ['Grammar clinic'],
      ['BOOK THIS STUDY GROUP'],
    ],
    [
      'an empty description',
      clubEventRecord('ce1', { description: '' }, { studyable: clubEventVideo('v7') }),
      [
        'In this study group you’ll go over everything you learnt in "Kochen mit Anna" with one of our Quorvia tutors Julia. Make sure to watch the stream first!',
        'WATCH STREAM FIRST TO UNLOCK',
      ],
      ['BOOK THIS STUDY GROUP'],
    ],
  ])('shows an event with %s', async (_what, clubEvent, shown, hidden) => {
    await show(clubEvent);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    hidden.forEach((text) => expect(screen.queryByText(text)).toBeNull());
    // Derived from the fixture, so every row also checks the date line without listing it: only
    // the 'no date' row expects it to be absent.
    expect(screen.queryByTestId('club-event-date') !== null).toBe(Boolean(clubEvent.scheduledAt));
    // the level badge stands only beside a video
    expect(screen.queryByTestId('club-event-level') !== null).toBe(
      Boolean(clubEvent.eventable?.studyable),
    );
  });

  // The last column is the expected disabled state: a quiz with visibleToUser false gives a
  // disabled card with the lock text, a visible one an enabled card.
  it.each([
    [
      'locked until the video is watched',
      false,
      ['Quiz', 'Locked until you watch the video'],
      true,
    ],
    ['open', true, ['All Correct!'], false],
  ])(
    'shows the video’s quiz %s as the stream’s quiz card',
    async (_case, visible, texts, locked) => {
      await show(
        clubEventRecord(
          'ce1',
          {},
          { studyable: clubEventVideo('v7', { ...quiz, visibleToUser: visible }) },
        ),
      );
      // Texts are looked up inside the card, so a match elsewhere on the screen cannot satisfy the
      // test.
      const card = screen.getByTestId('StreamQuizInfo');
      texts.forEach((text) => expect(within(card).getByText(text)).toBeTruthy());
      expect(card).toHaveProp('accessibilityState', { disabled: locked });
    },
  );

  it('shows the waiting count of a present, empty waiting list and the booked faces', async () => {
    await show(
      clubEventRecord('ce1', {
        acceptedMembers: [
          clubMember('u2'),
          clubMember('u3'),
          clubMember('u4', { user: { ...clubMember('u4').user, avatarUrl: null } }),
        ],
        waitlistedMembers: [],
      }),
    );
    expect(screen.getByText('of 6 places available')).toBeTruthy();
    const avatars = within(screen.getByTestId('attendee-avatars'));
    // Three members are accepted, but u4 has no avatar address and is left out, which leaves two
    // faces.
    expect(avatars.getAllByTestId('avatar')).toHaveLength(2);
    expect(screen.queryByTestId('attendee-u4')).toBeNull();
    // the learner's own face is highlighted
    const own = within(screen.getByTestId('attendee-u2')).getByTestId('avatar');
    expect(own).toHaveStyle({ borderWidth: 2 });
    expect(within(screen.getByTestId('attendee-u3')).getByTestId('avatar')).not.toHaveStyle({
      borderWidth: 2,
    });
  });

  // Only u2 has joined, so the large row shows one badge; the normal row shows none although the
  // members are the same.
  it.each([
    ['large', 1],
    ['normal', 0],
  ])('marks the members in the room only at size %s', async (size, badges) => {
    renderWithApp(
      <AttendeeAvatars
        size={size}
        members={[clubMember('u2', { joined: true }), clubMember('u3', { joined: false })]}
      />,
    );
    await act(async () => {});
    expect(screen.queryAllByTestId('attendee-joined')).toHaveLength(badges);
  });
});
