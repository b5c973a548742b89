export { BottomClouds, TopCloud, type BottomCloudsProps, type TopCloudProps } from './Clouds';
export { OnboardingBackButton, type OnboardingBackButtonProps } from './OnboardingBackButton';
export { legalPageUrl, OnboardingCta, type OnboardingCtaProps } from './OnboardingCta';
export {
  getKeyboardVerticalOffset,
  OnboardingLayout,
  type OnboardingLayoutProps,
} from './OnboardingLayout';
export { OnboardingLogo } from './OnboardingLogo';
