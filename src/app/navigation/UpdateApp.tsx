import { useTranslate } from '../../i18n/useTranslate';
import { OnboardingInfoScreen } from '../../screens/onboarding/OnboardingInfoScreen';
import { openAppListingInStore } from '../../core/appState';

/** Shown while this version must be upgraded: the one way on is the store. */
export function UpdateApp() {
  const t = useTranslate();
  return (
    <OnboardingInfoScreen
      topTitle={t('Please update the Tavolin App!')}
      text={t(
        "Looks like there is a newer version of the Tavolin App with even more features to explore! To continue using the app you'll need to update to the latest version.",
      )}
      buttonLabel={t('Update app')}
      onPress={() => void openAppListingInStore()}
    />
  );
}
