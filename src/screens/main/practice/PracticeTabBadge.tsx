import type { ReactNode } from 'react';

export type PracticeTabBadgeProps = { resetCounter: number; children: ReactNode };

/**
 * Wraps the Practice tab's icon while that tab is not focused. A placeholder until the badge
 * with its new-quizzes dot is built: it draws the icon alone.
 */
export function PracticeTabBadge({ children }: PracticeTabBadgeProps) {
  return <>{children}</>;
}
