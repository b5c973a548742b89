import type { ReactNode } from 'react';

export type PracticeTabBadgeProps = { resetCounter: number; children: ReactNode };

/**
 * Wraps the Practice tab's icon while that tab is not focused. It draws the icon alone, without
 * a new-quizzes dot.
 */
export function PracticeTabBadge({ children }: PracticeTabBadgeProps) {
  return <>{children}</>;
}
