export { BottomClouds, TopCloud } from './Clouds';
export { OnboardingBackButton } from './OnboardingBackButton';
export { OnboardingCta } from './OnboardingCta';
export { OnboardingLayout } from './OnboardingLayout';
export { OnboardingLogo } from './OnboardingLogo';
