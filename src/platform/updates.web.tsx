import type { ReactNode } from 'react';

/**
 * The web build has no over-the-air updates (a reload fetches the newest build), so expo-updates
 * is not loaded there at all. Same exports as the phone's module.
 */
export function updatesAllowed(): boolean {
  return false;
}

export async function checkAndFetchUpdate(): Promise<void> {}

/** Draws its children only. */
export function UpdatesWrapper({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
