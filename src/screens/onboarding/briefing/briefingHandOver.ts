import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { BriefingScreens } from '../../../core/navigation/routes';

export type BriefingScreenName = (typeof BriefingScreens)[keyof typeof BriefingScreens];

/** The two lists every briefing step after the start screen carries in its route params. */
export type BriefingRouteLists = {
  /** The steps still to come, without the one being opened. */
  remainingBriefingScreens: BriefingScreenName[];
  /** The steps opened so far; the one being opened is the last. */
  visitedBriefingScreens: BriefingScreenName[];
};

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
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  lists: Partial<BriefingRouteLists> | undefined,
): void {
  const { nextScreen, remainingBriefingScreens, visitedBriefingScreens } = getNextBriefingScreens(
    lists?.remainingBriefingScreens,
    lists?.visitedBriefingScreens,
  );
  navigation.navigate(nextScreen, { remainingBriefingScreens, visitedBriefingScreens });
}
