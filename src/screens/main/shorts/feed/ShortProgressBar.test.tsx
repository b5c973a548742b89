/*
 * Checks how far the progress bar is filled for a given time and duration, reading the scale off
 * the drawn filler, and that changing the animated value alone moves it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ShortProgressBar } from './ShortProgressBar';

/** The share of the track that the filler covers, in percent. */
function filled(): number {
  const style = StyleSheet.flatten(screen.getByTestId('video-progress-bar').props.style);
  const scaleX = (style.transform as { scaleX: number }[])[0].scaleX;
  return Math.round(100 * scaleX);
}

function renderBar(seconds: number, maxSeconds: number | null) {
  const progress = new Animated.Value(seconds);
  render(<ShortProgressBar progress={progress} maxSeconds={maxSeconds} />);
  return progress;
}

describe('the progress bar of a short', () => {
  // Without a usable duration the scale is 0, and times outside the range are clamped: 15 of 10
  // gives 1, not 1.5.
  it.each([
    [5, 10, 50],
    [5, 0, 0],
    [5, null, 0],
    [-1, 10, 0],
    [15, 10, 100],
  ])('fills %s of %s as %s %', (seconds, max, percentage) => {
    renderBar(seconds, max);
    expect(filled()).toBe(percentage);
  });

  it('follows the player without being drawn again', () => {
    const progress = renderBar(0, 8);
    act(() => progress.setValue(2));
    expect(filled()).toBe(25);
  });
});
