import { PointsButton } from '../PointsButton';

const doNothing = () => {};

/** The copy of the points button that a coachmark lets shine through; pressing it does nothing. */
export function InertPointsButton() {
  return <PointsButton onPress={doNothing} />;
}
