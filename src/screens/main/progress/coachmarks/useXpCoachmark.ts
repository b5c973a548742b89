import { useCallback, useMemo, useState } from 'react';

/** Counts the gain plays of a screen's points button, for its points coachmark. */
export function useXpCoachmark(): { numberOfTimes: number; onGainedXp: () => void } {
  const [numberOfTimes, setNumberOfTimes] = useState(0);
  const onGainedXp = useCallback(() => setNumberOfTimes((count) => count + 1), []);
  return useMemo(() => ({ numberOfTimes, onGainedXp }), [numberOfTimes, onGainedXp]);
}
