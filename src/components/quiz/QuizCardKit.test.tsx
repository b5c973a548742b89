/*
 * Renders the ring, the info line, the pill and the cover, and checks what ends up on screen for
 * given props. Plain cases render once and query by test id. The animation case runs on fake
 * timers and spies on the Lottie player, because the moment the badge plays is decided by the end
 * of the arc's timing run rather than by a prop. The still badge is checked through the props
 * handed to the player, since its drawing cannot be inspected here.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';

import { PillLabel, QuizInfo, QuizProgressRing, ringGeometry, UnitIcon } from './QuizCardKit';
import { CompletionStatus } from './quizScoring';

describe('QuizProgressRing', () => {
  // The centre is 94 / 2 = 47; half the 3 dp stroke comes off it, which gives 45.5.
  it('centres a 94 dp ring at 47 with a radius of 45.5', () => {
    expect(ringGeometry(94, 3)).toMatchObject({ center: 47, radius: 45.5 });
  });

  // 0 and -5 both clamp to 0, where the arc element is left out altogether; 150 clamps to 100 and
  // draws a full arc.
  it.each([
    [0, false],
    [-5, false],
    [150, true],
  ])('percentage %p draws an arc: %p', (percentage, arc) => {
    render(<QuizProgressRing size={94} color="green" percentage={percentage} />);
    expect(screen.queryByTestId('quiz-ring-arc') != null).toBe(arc);
  });

  it('shows the padlock for a locked quiz and no badge for a new one', () => {
    const { rerender } = render(<QuizProgressRing size={94} status={CompletionStatus.locked} />);
    expect(screen.getByTestId('quiz-locked-badge')).toBeTruthy();
    // A full percentage with the `new` status shows that the badge follows the status and not the
    // fill.
    rerender(<QuizProgressRing size={94} status={CompletionStatus.new} percentage={100} />);
    expect(screen.queryByTestId('quiz-locked-badge')).toBeNull();
    expect(screen.queryByTestId('animated-checkmark')).toBeNull();
  });

  it('keeps the check badge blank until the animated arc is complete, then plays it through', () => {
    // The fake clock has to be in place before the render, because the effect that starts the
    // arc's timing runs on mount.
    jest.useFakeTimers();
    // Spied on the prototype, as the player instance is created inside the ring and cannot be
    // reached from here.
    const play = jest.spyOn(LottieView.prototype, 'play');
    try {
      render(
        <QuizProgressRing
          size={154}
          status={CompletionStatus.allCorrect}
          percentage={100}
          animated
        />,
      );
      // frame 0 of the badge is empty
      expect(screen.getByTestId('animated-checkmark').props.progress).toBe(0);
      // At 1000 ms the arc has waited 600 ms and run 400 of its 500, so the badge must still be
      // waiting.
      act(() => jest.advanceTimersByTime(1000));
      expect(play).not.toHaveBeenCalled();
      // the arc reaches its fill at 1100 ms; the badge then draws itself, once
      act(() => jest.advanceTimersByTime(200));
      // A further second gives a repeated play the chance to show up; the exact call list below
      // would then fail.
      act(() => jest.advanceTimersByTime(1000));
      expect(play.mock.calls).toEqual([[0, 17]]);
      expect(screen.getByTestId('animated-checkmark').props).toMatchObject({
        loop: false,
        autoPlay: false,
      });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the spy or the fake clock to
      // later tests.
      play.mockRestore();
      jest.useRealTimers();
    }
  });

  it('shows the finished badge at once when not animated', () => {
    const play = jest.spyOn(LottieView.prototype, 'play');
    render(<QuizProgressRing size={94} status={CompletionStatus.allCorrect} percentage={100} />);
    // Progress 1 is the finished picture, reached without any call to `play`.
    expect(screen.getByTestId('animated-checkmark').props.progress).toBe(1);
    expect(play).not.toHaveBeenCalled();
    play.mockRestore();
  });

  it.each([
    ['the app background', undefined, '#1e1f28'],
    ['the onboarding blue', 'onboardingBackground' as const, '#0065c2'],
  ])('gives the outer ring of the badge the ground colour on %s', (_name, ground, hex) => {
    // Leaving the ground out falls back to the app background, which the first row relies on.
    render(
      <QuizProgressRing
        size={94}
        status={CompletionStatus.allCorrect}
        percentage={100}
        backgroundColor={ground}
      />,
    );
    expect(screen.UNSAFE_getByType(LottieView).props.colorFilters).toEqual([
      { keypath: 'outerborder', color: hex },
    ]);
  });
});

describe('quiz texts and pieces', () => {
  // The first row passes `allCorrect` to prove that the lock wins, and the second passes a score
  // of 2 to prove that a new quiz ignores it.
  it.each<[string, Parameters<typeof QuizInfo>[0], string]>([
    [
      'locked whatever the state',
      { isLocked: true, quizStatus: CompletionStatus.allCorrect, quizLength: 4 },
      'Locked until you watch the video',
    ],
    [
      'a new quiz counts questions',
      { quizStatus: CompletionStatus.new, quizLength: 4, quizScore: 2 },
      '4 Questions',
    ],
    [
      'an answered quiz shows its score',
      { quizStatus: CompletionStatus.partiallyCorrect, quizLength: 4, quizScore: 3 },
      '3 of 4 Correct',
    ],
  ])('%s', (_name, props, line) => {
    render(<QuizInfo quizTitle="Food" {...props} />);
    expect(screen.getByTestId('quiz-additional-info')).toHaveTextContent(line);
  });

  it('draws no empty pill and no cover without an address', () => {
    render(
      <>
        <PillLabel label="" backgroundColor="red" />
        <UnitIcon inactive />
      </>,
    );
    expect(screen.queryByTestId('pill-label-container')).toBeNull();
    expect(screen.queryByTestId('unit-icon')).toBeNull();
  });
});
