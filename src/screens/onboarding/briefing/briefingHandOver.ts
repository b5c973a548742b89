import type { NavigationProp } from '@react-navigation/native';

import { BriefingScreens } from '../../../core/navigation/routes';
import type {
  BriefingParamList,
  BriefingRouteLists,
  BriefingScreenName,
} from '../../../core/navigation/params';

export type { BriefingRouteLists, BriefingScreenName } from '../../../core/navigation/params';

export type NextBriefingScreens = BriefingRouteLists & { nextScreen: BriefingScreenName };

/** Which step comes next and the two lists it carries; changes neither list it is given. */
export function getNextBriefingScreens(
  remaining?: readonly BriefingScreenName[] | null,
  visited?: readonly BriefingScreenName[] | null,
): NextBriefingScreens {
  const nextScreen = remaining?.[0] ?? BriefingScreens.BriefingEndScreen;
  return {
    nextScreen,
    remainingBriefingScreens: (remaining ?? []).filter((name) => name !== nextScreen),
    visitedBriefingScreens: [...(visited ?? []), nextScreen],
  };
}

/** Opens the step after the one whose route lists are given, on top of the briefing stack. */
export function openNextBriefingScreen(
  navigation: Pick<NavigationProp<BriefingParamList>, 'navigate'>,
  lists: Partial<BriefingRouteLists> | undefined,
): void {
  const { nextScreen, remainingBriefingScreens, visitedBriefingScreens } = getNextBriefingScreens(
    lists?.remainingBriefingScreens,
    lists?.visitedBriefingScreens,
  );
  // Every step after the start screen takes the two lists; the start screen is never next.
  const steps = navigation as Pick<
    NavigationProp<Record<BriefingScreenName, BriefingRouteLists>>,
    'navigate'
  >;
  steps.navigate(nextScreen, { remainingBriefingScreens, visitedBriefingScreens });
}
