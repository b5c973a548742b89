import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PillLabel, QuizInfo, QuizProgressRing, ringGeometry, UnitIcon } from './QuizCardKit';
import { CompletionStatus } from './quizScoring';

const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity as number;

describe('QuizProgressRing', () => {
  it('centres a 94 dp ring at 47 with a radius of 45.5', () => {
    expect(ringGeometry(94, 3)).toMatchObject({ center: 47, radius: 45.5 });
  });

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
    rerender(<QuizProgressRing size={94} status={CompletionStatus.new} percentage={100} />);
    expect(screen.queryByTestId('quiz-locked-badge')).toBeNull();
    expect(screen.queryByTestId('animated-checkmark')).toBeNull();
  });

  it('keeps the check badge blank until the animated arc is complete', () => {
    jest.useFakeTimers();
    try {
      render(
        <QuizProgressRing
          size={154}
          status={CompletionStatus.allCorrect}
          percentage={100}
          animated
        />,
      );
      expect(opacityOf('animated-checkmark')).toBe(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(opacityOf('animated-checkmark')).toBe(0);
      // the arc reaches its fill at 1100 ms; the badge then draws itself
      act(() => jest.advanceTimersByTime(200));
      act(() => jest.advanceTimersByTime(600));
      expect(opacityOf('animated-checkmark')).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the finished badge at once when not animated', () => {
    render(<QuizProgressRing size={94} status={CompletionStatus.allCorrect} percentage={100} />);
    expect(opacityOf('animated-checkmark')).toBe(1);
  });
});

describe('quiz texts and pieces', () => {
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
