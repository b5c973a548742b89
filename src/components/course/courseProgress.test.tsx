/*
 * Checks the progress rules on plain numbers, then the same rules as the card draws them, and last
 * the intro hook against stored visits. The card tests read the rendered texts, test IDs and
 * flattened styles, so renaming a test ID in the card breaks them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { persistCourseVisit } from '../../core/storage';
import { CourseCard, type CourseCardRecord } from './CourseCard';
import { getCappedWatchedVideos, getCompletedPercentage, useCourseIntro } from './courseProgress';

describe('course progress rules', () => {
  // Columns are name, watched, goal, capped count and percentage. 1 of 8 is 12.5 and rounds to 13;
  // a goal of 0 would divide 0 by 0, which must come out as 0.
  it.each<[string, number | null | undefined, number | null | undefined, number, number]>([
    ['more watched than the goal is capped', 7, 5, 5, 100],
    ['a half rounds up', 1, 8, 1, 13],
    ['two of three', 2, 3, 2, 67],
    ['one of three', 1, 3, 1, 33],
    ['no goal', 3, 0, 0, 0],
    ['a missing goal', 3, null, 0, 0],
    ['nothing watched', 0, 5, 0, 0],
    ['a missing count', undefined, 5, 0, 0],
  ])('%s', (_name, watched, goal, capped, percentage) => {
    expect(getCappedWatchedVideos(watched, goal)).toBe(capped);
    expect(getCompletedPercentage(watched, goal)).toBe(percentage);
  });
});

/**
 * The fill's style is an array of a fixed and a calculated part; flattening merges them so one
 * match can check both.
 */
function fillOf() {
  return StyleSheet.flatten(screen.getByTestId('course-card-progress-fill').props.style);
}

describe('CourseCard', () => {
  // Given fields replace the defaults whole, so a progress object passed here is not merged with
  // anything.
  const course = (fields: Partial<CourseCardRecord>): CourseCardRecord => ({
    status: 'live',
    title: 'Everyday German',
    coverImageUrl: 'https://pictures.example/cover.jpg',
    watchedVideosGoal: 5,
    progress: null,
    ...fields,
  });

  it('shows an open course capped at its goal with a full bar', () => {
    render(<CourseCard flowcastsCourse={course({ progress: { watchedVideosCount: 7 } })} />);
    expect(screen.getByText('5 / 5 flowcasts')).toBeTruthy();
    expect(screen.getByLabelText('Completed 100%')).toBeTruthy();
    // The bar is full, but the completed flag is absent, so no check mark may appear.
    expect(screen.queryByTestId('checkmark')).toBeNull();
  });

  it('draws a grey stub for a course without progress', () => {
    render(<CourseCard flowcastsCourse={course({})} />);
    expect(screen.getByText('0 / 5 flowcasts')).toBeTruthy();
    expect(fillOf()).toMatchObject({
      width: '0%',
      minWidth: 4,
      backgroundColor: 'rgba(113, 116, 122, 1)',
    });
  });

  it('takes completion from the server, not from the count', () => {
    render(
      <CourseCard
        flowcastsCourse={course({ progress: { watchedVideosCount: 2, completed: true } })}
      />,
    );
    expect(screen.getByTestId('checkmark')).toBeTruthy();
    expect(screen.getByTestId('overlay')).toBeTruthy();
    expect(fillOf()).toMatchObject({ width: '40%', backgroundColor: 'rgba(0, 176, 65, 1)' });
  });

  it('shows "Coming soon!" for an upcoming course even when completed, and no progress', () => {
    render(
      <CourseCard
        flowcastsCourse={course({ status: 'upcoming', progress: { completed: true } })}
      />,
    );
    expect(screen.getByText('Coming soon!')).toBeTruthy();
    expect(screen.queryByTestId('checkmark')).toBeNull();
    expect(screen.queryByTestId('course-card-progress-bar')).toBeNull();
  });
});

describe('useCourseIntro', () => {
  // A visit left in storage would make the hook stay false in a later test.
  afterEach(() => AsyncStorage.clear());

  it('is false at first, true once nothing is found stored, false after the visit', async () => {
    const { result, rerender } = renderHook(() => useCourseIntro());
    expect(result.current).toBe(false);
    await waitFor(() => expect(result.current).toBe(true));
    await persistCourseVisit();
    // The hook does not watch the storage. Its effect runs after every render, so this render is
    // what makes it read the visit just saved.
    rerender({});
    await waitFor(() => expect(result.current).toBe(false));
  });
});
