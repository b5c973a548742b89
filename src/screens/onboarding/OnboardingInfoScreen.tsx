/*
 * Lays out a presentational onboarding page inside the shared onboarding frame, with the cloud and
 * logo passed as sections and the texts and button as centred content. It holds no state and loads
 * nothing: the caller supplies the wording and the handler.
 */
import { StyleSheet, View } from 'react-native';

import { OnboardingCtaTextType } from '../../core/enums';
import { CenteredContent } from '../../components/layout';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';
import {
  OnboardingBackButton,
  OnboardingCta,
  OnboardingLayout,
  OnboardingLogo,
  TopCloud,
} from './frame';

export type OnboardingInfoScreenProps = {
  topTitle: string;
  text: string;
  buttonLabel: string;
  onPress: () => void;
  /** A back button (and hardware back) with the same action as the button. */
  showHeader?: boolean;
  /**
   * Falls back to 'onboarding-info-button', so two of these screens mounted together share an id
   * unless one passes its own.
   */
  buttonTestID?: string;
};

/** The onboarding-styled information screen: a title, a text and one button. */
export function OnboardingInfoScreen({
  topTitle,
  text,
  buttonLabel,
  onPress,
  showHeader = false,
  buttonTestID = 'onboarding-info-button',
}: OnboardingInfoScreenProps) {
  // Without showHeader the back button is not mounted at all, rather than hidden.
  return (
    <OnboardingLayout
      topCloudSection={<TopCloud />}
      logoSection={<OnboardingLogo />}
      headerSection={showHeader ? <OnboardingBackButton onPress={onPress} /> : null}
    >
      <CenteredContent fullHeight>
        <View style={styles.column}>
          <Text variant="h3" style={styles.title}>
            {topTitle}
          </Text>
          <Text variant="paragraph" style={styles.text}>
            {text}
          </Text>
        </View>
        <OnboardingCta
          ctaType={OnboardingCtaTextType.buttonOnly}
          buttonTestID={buttonTestID}
          buttonLabel={buttonLabel}
          onButtonPress={onPress}
        />
      </CenteredContent>
    </OnboardingLayout>
  );
}

/**
 * The column's flex: 1 takes the free height beside the button, and justifyContent centres the two
 * texts within it.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: theme.space['2x'],
    alignItems: 'center',
  },
  title: { textAlign: 'center', color: theme.colors.white100 },
  text: { textAlign: 'center', marginTop: theme.space['4x'], color: theme.colors.white100 },
});
