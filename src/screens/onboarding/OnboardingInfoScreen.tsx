import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import {
  CenteredContent,
  getOnboardingBottomPadding,
  SafeAreaScreen,
} from '../../components/layout';
import { Text } from '../../components/Text';
import { theme } from '../../components/theme';

export type OnboardingInfoScreenProps = {
  topTitle: string;
  text: string;
  buttonLabel: string;
  onPress: () => void;
  /** A back button with the same action as the button. */
  showHeader?: boolean;
};

/** The onboarding-styled information screen: a title, a text and one button. */
export function OnboardingInfoScreen({
  topTitle,
  text,
  buttonLabel,
  onPress,
  showHeader = false,
}: OnboardingInfoScreenProps) {
  return (
    <SafeAreaScreen backgroundColor={theme.namedColors.onboardingBackground}>
      {showHeader ? (
        <View style={styles.header}>
          <IconButton icon="back" onPress={onPress} />
        </View>
      ) : null}
      <CenteredContent fullHeight>
        <View style={styles.column}>
          <Text variant="h3" style={styles.title}>
            {topTitle}
          </Text>
          <Text variant="paragraph" style={styles.text}>
            {text}
          </Text>
        </View>
        <View style={[styles.cta, { paddingBottom: getOnboardingBottomPadding(0) }]}>
          <Button variant="primary" label={buttonLabel} onPress={onPress} />
        </View>
      </CenteredContent>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: theme.space['2x'], paddingTop: theme.space['1x'] },
  column: { paddingHorizontal: 16, alignItems: 'center' },
  title: { textAlign: 'center', color: theme.colors.white100 },
  text: { textAlign: 'center', marginTop: 32, color: theme.colors.white100 },
  cta: {
    paddingHorizontal: theme.space['2x'],
    paddingTop: theme.space['4x'],
    alignSelf: 'stretch',
  },
});
