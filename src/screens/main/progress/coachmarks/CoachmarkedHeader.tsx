/*
 * Puts both hints beside a tab's header and passes them the same placement figures. Each hint
 * decides for itself whether to show and renders nothing otherwise; only the points hint also
 * depends on the gain count.
 */
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import type { PlaceholderSizes } from '../../../../components/coachmark/Coachmark';
import { ScreenHeader, type HeaderProps } from '../../../../components/layout';
import { DailyGoalCoachmark } from './DailyGoalCoachmark';
import { XPCoachmark } from './XPCoachmark';

type Props = {
  headerProps: HeaderProps;
  offsetTop?: number | null;
  placeholderSizes?: PlaceholderSizes | null;
  /**
   * At 0 the points hint does not even read its stored flag.
   */
  numberOfTimesGainedXp: number;
  /**
   * Reports the layout of the View around the header, so the caller can measure the header's
   * height.
   */
  onHeaderLayout: (event: LayoutChangeEvent) => void;
};

/** A main tab's header with the points and daily-goal hints drawn over it. */
export function CoachmarkedHeader({
  headerProps,
  offsetTop,
  placeholderSizes,
  numberOfTimesGainedXp,
  onHeaderLayout,
}: Props) {
  return (
    <>
      <XPCoachmark
        offsetTop={offsetTop}
        placeholderSizes={placeholderSizes}
        numberOfTimesGainedXp={numberOfTimesGainedXp}
      />
      <DailyGoalCoachmark offsetTop={offsetTop} placeholderSizes={placeholderSizes} />
      <View onLayout={onHeaderLayout}>
        <ScreenHeader {...headerProps} />
      </View>
    </>
  );
}
