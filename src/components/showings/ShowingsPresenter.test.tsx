/*
 * Checks which showing the presenter displays as the stream time moves, and how a quiz card sends
 * an answer, recovers from a failed send and shows the audience counts. The first suite drives the
 * clock by rerendering one mounted tree with new seconds; the second presses choices and lets a
 * fake server answer by operation name. The tests share `server` and the cached viewer and user
 * ids, so each test must install a server before it renders, and the ids are cleared after each
 * one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShowingPresentableType } from '../../core/enums';
import { cachedUserId, cachedViewerId } from '../../core/inMemoryValues';
import {
  installFakeFetch,
  networkError,
  type FakeFetch,
  type FakeHandler,
} from '../../test/fakeFetch';
import { renderWithApp } from '../../test/renderWithApp';
import { STAY_TUNED, ShowingsPresenter, type PresentedShowing } from './ShowingsPresenter';
import { SEND_FAILED } from './QuizShowing';

jest.mock('../../platform/analytics');

/**
 * Set before each test of the first suite, and by the tests themselves in the second, because
 * their handlers differ. The shared cleanup restores whichever was installed last.
 */
let server: FakeFetch;
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
// The cached ids live outside the component tree, so unmounting does not clear them; an id left
// over would let the next test send answers as somebody.
afterEach(() => {
  server.restore();
  cachedViewerId(null);
  cachedUserId(null);
});

/**
 * A `closedSeconds` of 0 or null makes a slide that stays open once it was sent.
 */
const slide = (
  id: string,
  sentSeconds: number,
  closedSeconds: number | null,
): PresentedShowing => ({
  id,
  sentSeconds,
  closedSeconds,
  showable: { showType: 'slide', mainText: `Slide ${id}`, secondaryText: null, imageUrl: null },
});
/**
 * Sent at 0 and never closed, so it is due from second 0 on. 'Two' is the right answer, which
 * makes `quiz-choice-1` the right pick and `quiz-choice-0` the wrong one.
 */
const question = (id: string, answerType = 'multiple-choice'): PresentedShowing => ({
  id,
  sentSeconds: 0,
  closedSeconds: 0,
  showable: {
    showType: 'quiz',
    question: `Question ${id}`,
    answerType,
    prompts: ['One', 'Two'],
    answers: ['Two'],
  },
});

/**
 * Mounts the presenter once and returns `at`, which moves the stream clock. `at` rerenders the
 * same tree instead of mounting a new one, so the presenter keeps its memory of what was shown,
 * which the blank gap and the change count depend on.
 */
function present(
  showings: PresentedShowing[],
  props: { secondsIn?: number | null; offset?: number; type?: ShowingPresentableType } = {},
) {
  const onSlideChanged = jest.fn();
  const element = (secondsIn: number | null | undefined) => (
    <ShowingsPresenter
      presentableId="p1"
      presentableType={props.type ?? ShowingPresentableType.Video}
      showings={showings}
      secondsIn={secondsIn}
      offsetInSeconds={props.offset ?? 0}
      onSlideChanged={onSlideChanged}
    />
  );
  const view = renderWithApp(element(props.secondsIn));
  return { onSlideChanged, at: (secondsIn: number) => view.rerender(element(secondsIn)) };
}

describe('ShowingsPresenter', () => {
  beforeEach(() => {
    server = installFakeFetch();
  });

  it('shows a showing from its send to its close, both inclusive, moved by the offset', () => {
    // The offset moves the span 10 to 20 to 14.5 to 24.5, so second 14 is still too early while
    // 14.5 and 24.5 are the two inclusive edges.
    const { at, onSlideChanged } = present([slide('s1', 10, 20)], { secondsIn: 14, offset: 4.5 });
    expect(screen.getByText(STAY_TUNED)).toBeTruthy();
    at(14.5);
    expect(screen.getByText('Slide s1')).toBeTruthy();
    // These ticks stay within the span, so the due id does not change and the callback must not
    // fire a second time.
    at(20);
    at(24.5);
    expect(screen.getByText('Slide s1')).toBeTruthy();
    expect(onSlideChanged).toHaveBeenCalledTimes(1);
    // Past 24.5 nothing is due, yet a showing was already picked, and that fact is never reset
    // while the presenter stays mounted.
    at(25);
    // between showings the area stays blank, and the message does not come back
    expect(screen.queryByText('Slide s1')).toBeNull();
    expect(screen.queryByText(STAY_TUNED)).toBeNull();
    // seeking back picks it again as new
    at(15);
    expect(screen.getByText('Slide s1')).toBeTruthy();
    // The id went from s1 to none and back to s1. Only the changes to a showing are reported, so
    // the gap itself adds no call.
    expect(onSlideChanged).toHaveBeenCalledTimes(2);
  });

  it('shows the earlier of two due showings, and one never closed stays', () => {
    // At second 12 both are due: s1 runs from 10 to 20 and s2 is open from 5. "Earlier" means
    // earlier in the list, so s1 wins although s2 was sent before it; at 500 only s2 is left.
    const { at } = present([slide('s1', 10, 20), slide('s2', 5, 0)], { secondsIn: 12 });
    expect(screen.getByText('Slide s1')).toBeTruthy();
    expect(screen.queryByText('Slide s2')).toBeNull();
    at(500);
    expect(screen.getByText('Slide s2')).toBeTruthy();
  });

  it('never shows a video showing without a send time, while a club event shows it', () => {
    // A null send time counts as not sent only against a numeric clock. Without a clock the
    // showing is due before its send time is even looked at.
    const unsent = { ...slide('u1', 0, 0), sentSeconds: null };
    const { at } = present([unsent, slide('s1', 10, 0)], { secondsIn: 0 });
    expect(screen.getByText(STAY_TUNED)).toBeTruthy();
    at(12);
    expect(screen.queryByText('Slide u1')).toBeNull();
    expect(screen.getByText('Slide s1')).toBeTruthy();
    screen.unmount();
    present([unsent], { secondsIn: null, type: ShowingPresentableType.ClubEvent });
    expect(screen.getByText('Slide u1')).toBeTruthy();
  });

  it('shows the first showing of a club event at once, whatever its seconds', () => {
    // With null seconds both are due, so list order alone picks c1. A club event that has showings
    // at mount also starts as already picked, which rules out the message.
    present([slide('c1', 900, 950), slide('c2', 0, 0)], {
      secondsIn: null,
      type: ShowingPresentableType.ClubEvent,
    });
    expect(screen.getByText('Slide c1')).toBeTruthy();
    expect(screen.queryByText(STAY_TUNED)).toBeNull();
  });

  it('keeps the message for a video without showings', () => {
    const { at } = present([], { secondsIn: 0 });
    at(1000);
    expect(screen.getByText(STAY_TUNED)).toBeTruthy();
  });
});

describe('a quiz showing', () => {
  // Server counts in which all `b` answers chose 'Two', so the count under `quiz-choice-1` must
  // read `b`.
  const stats = (b: number) => ({
    data: {
      videoShowing: {
        __typename: 'VideoShowing',
        videoResponseCounts: [{ __typename: 'ResponseCount', response: 'Two', count: b }],
        videoResponseTotal: b,
      },
    },
  });
  const answered = { data: { streamShowingResponse: { __typename: 'VideoResponse', id: 'r1' } } };

  // Installs the server before the render, so that requests made on mount are answered by the
  // handler too.
  function answerWith(handler: FakeHandler) {
    server = installFakeFetch(handler);
    cachedViewerId('vw1');
    present([question('q1')], { secondsIn: 1 });
  }

  it('sends the answer, then shows the audience counts', async () => {
    answerWith((request) =>
      request.operationName === 'SubmitResponse'
        ? answered
        : request.operationName === 'VideoShowingResponsesStats'
          ? stats(3)
          : { data: {} },
    );
    fireEvent.press(screen.getByTestId('quiz-choice-1'));
    expect(await screen.findByText('Correct!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('quiz-choice-1-count').props.children).toBe('3'));
    expect(server.requestsOf('SubmitResponse')[0].variables).toEqual({
      viewerId: 'vw1',
      videoShowingId: 'q1',
      response: ['Two'],
    });
  });

  // Three shapes of failure: errors in the reply, a request that fails outright, and a reply with
  // null data but no errors, which must not pass for success.
  it.each([
    ['a refused answer', () => ({ errors: [{ message: 'Nope' }] })],
    ['a network failure', () => networkError()],
    ['an answer without data', () => ({ data: null })],
  ])(
    'tells of %s and lets the learner answer again, not told the result',
    async (_name, failure) => {
      // Only the first send fails: the count is compared before it is raised, so the second send
      // finds 1 and is accepted.
      let calls = 0;
      answerWith((request) => {
        if (request.operationName === 'SubmitResponse') return calls++ === 0 ? failure() : answered;
        if (request.operationName === 'VideoShowingResponsesStats') return stats(1);
        return { data: {} };
      });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // Presses the wrong choice, 'One'. Judging it at once would show both 'Incorrect' and the
      // mark on the right answer, giving the solution away before the retry.
      fireEvent.press(screen.getByTestId('quiz-choice-0'));
      // the pick is not judged before the server took it: the right answer stays unmarked
      expect(screen.queryByLabelText('Correct answer')).toBeNull();
      expect(screen.queryByText('Incorrect')).toBeNull();
      expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
      expect(screen.queryByLabelText('Correct answer')).toBeNull();
      // The button role shows that the choice can be pressed again.
      expect(screen.getByTestId('quiz-choice-1').props.accessibilityRole).toBe('button');
      // The counts are asked for only once an answer was accepted, so a failed send must leave no
      // such request.
      expect(server.requestsOf('VideoShowingResponsesStats')).toHaveLength(0);
      // The retry takes the other choice, which shows that the failed pick does not bind the
      // learner.
      fireEvent.press(screen.getByTestId('quiz-choice-1'));
      await waitFor(() => expect(screen.queryByText(SEND_FAILED)).toBeNull());
      await waitFor(() =>
        expect(screen.getByTestId('quiz-choice-1-count').props.children).toBe('1'),
      );
    },
  );

  it('keeps a typed answer whose send failed in the field for another try', async () => {
    server = installFakeFetch((request) =>
      request.operationName === 'SubmitResponse' ? networkError() : { data: {} },
    );
    cachedViewerId('vw1');
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    present([question('t1', 'text')], { secondsIn: 1 });
    const input = screen.getByTestId('quiz-text-answer-input');
    fireEvent.changeText(input, 'Danke');
    fireEvent(input, 'submitEditing');
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(screen.getByTestId('quiz-text-answer-input').props.value).toBe('Danke');
  });

  it('sends nothing without a viewer id', async () => {
    answerWith(() => ({ data: {} }));
    // Cleared after the render but before the press: the id has to be read when the answer is
    // sent, not when the card mounts.
    cachedViewerId(null);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('quiz-choice-0'));
    expect(await screen.findByText(SEND_FAILED)).toBeTruthy();
    expect(server.requestsOf('SubmitResponse')).toHaveLength(0);
  });

  it('shows a club answer again to the same learner only, with the counts of the audience', async () => {
    // The list holds one answer, 'One' by another user, and not the learner's own 'Two'. A count
    // of 1 on `quiz-choice-0` can therefore only come from this list.
    const responses = {
      data: {
        genericResponses: [
          {
            __typename: 'GenericResponse',
            id: '7',
            responses: ['One'],
            user: {
              __typename: 'PublicUser',
              id: 'u2',
              login: 'lena',
              displayName: 'Lena',
              avatarUrl: null,
              role: null,
              isStreamer: false,
              isTutor: false,
            },
          },
        ],
      },
    };
    server = installFakeFetch((request) =>
      request.operationName === 'SubmitGenericResponse'
        ? { data: { createGenericShowingResponse: { __typename: 'GenericResponse', id: '8' } } }
        : request.operationName === 'GenericShowingResponses'
          ? responses
          : { data: {} },
    );
    // The club answer belongs to this user id; no viewer id is set in this test.
    cachedUserId('u1');
    const club = { secondsIn: null, type: ShowingPresentableType.ClubEvent };
    // Rendered directly, since `present` hands back no way to unmount.
    const first = renderWithApp(
      <ShowingsPresenter
        presentableId="e1"
        presentableType={club.type}
        showings={[question('g1')]}
        secondsIn={null}
        offsetInSeconds={0}
      />,
    );
    fireEvent.press(screen.getByTestId('quiz-choice-1'));
    // a club question counts the audience's answers from their list
    await waitFor(() => expect(screen.getByTestId('quiz-choice-0-count').props.children).toBe('1'));
    // let the answer be stored before the card goes
    await waitFor(() => undefined);
    first.unmount();

    // A mount that ends at once must not lose the stored answer: the next mount still has to find
    // it.
    renderWithApp(
      <ShowingsPresenter
        presentableId="e1"
        presentableType={club.type}
        showings={[question('g1')]}
        secondsIn={null}
        offsetInSeconds={0}
      />,
    ).unmount();
    // Nothing is pressed this time, so 'Correct!' can only come from the answer kept from the
    // first mount.
    const again = renderWithApp(
      <ShowingsPresenter
        presentableId="e1"
        presentableType={club.type}
        showings={[question('g1')]}
        secondsIn={null}
        offsetInSeconds={0}
      />,
    );
    expect(await screen.findByText('Correct!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('quiz-choice-0-count').props.children).toBe('1'));
    again.unmount();

    // Same event and same question, but another user: the choices must be open again.
    cachedUserId('u9');
    renderWithApp(
      <ShowingsPresenter
        presentableId="e1"
        presentableType={club.type}
        showings={[question('g1')]}
        secondsIn={null}
        offsetInSeconds={0}
      />,
    );
    expect(screen.getByTestId('quiz-choice-1').props.accessibilityRole).toBe('button');
    expect(screen.queryByText('Correct!')).toBeNull();
  });
});
