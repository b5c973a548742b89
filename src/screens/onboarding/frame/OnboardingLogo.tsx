import { OnboardingLogoPicture } from '../../../assets';

/** The app's logo as the onboarding screens show it, 62 × 45 dp. */
export function OnboardingLogo() {
  return <OnboardingLogoPicture width={62} height={45} />;
}
