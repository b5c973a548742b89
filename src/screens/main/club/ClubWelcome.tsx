/*
 * Draws the welcome text and picture above a fixed button and blocks the other ways out.
 * useBackGuard is switched on for as long as the screen is mounted, with an empty handler, so a
 * blocked step back does nothing visible. It returns leave, which lets the action passed to it
 * through. The button must therefore wrap its goBack in leave; a plain goBack would be stopped by
 * the same guard.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ClubUspPicture } from '../../../assets';
import { Button } from '../../../components/Button';
import { CenteredContent, HorizontalPadding } from '../../../components/layout';
import { ModalScreenLayout } from '../../../components/modal/ModalScreenLayout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useBackGuard } from '../../../core/navigation/useBackGuard';
import { useTranslate } from '../../../i18n/useTranslate';

/** The club's introduction, shown once after login; only its button leads out. */
export function ClubWelcome() {
  const t = useTranslate();
  const navigation = useNavigation();
  // no way back leads out (the phone's button, the iOS swipe, the browser's Back): only the button
  const leave = useBackGuard(true, () => {});
  // closeDisabled belongs with the guard: the layout then shows no close button, which would offer
  // a way out that the guard is there to prevent. The button sits outside the ScrollView, so it
  // stays in view on small screens while the text scrolls.
  return (
    <ModalScreenLayout backgroundColor={theme.namedColors.appBackground} fullWidth closeDisabled>
      <CenteredContent fullHeight>
        <HorizontalPadding fullHeight style={styles.padding}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            bounces={false}
            showsVerticalScrollIndicator={false}
          >
            <Text variant="h3">{t('Welcome to the Club')}</Text>
            <View style={styles.picture}>
              <ClubUspPicture width={343} height={172} />
            </View>
            <Text variant="paragraph" style={styles.paragraph}>
              {t(
                'Language learning can be a lonely journey. We believe that immersing yourself in the language, speaking with others, and practicing often is key to fluency.',
              )}
            </Text>
            <Text variant="paragraph" style={styles.paragraph}>
              {t(
                "We've developed the Tavolin Club so you can socialize your learning – join a community of language learners to take your language skills to the next level with daily study groups, chat interaction... and more!!",
              )}
            </Text>
          </ScrollView>
          <View style={styles.button}>
            <Button
              variant="cta"
              label={t("Let's go!")}
              onPress={() => leave(() => navigation.goBack())}
              testID="club-welcome-button"
            />
          </View>
        </HorizontalPadding>
      </CenteredContent>
    </ModalScreenLayout>
  );
}

/**
 * The padding style aligns its children to the start, which would shrink them to their content, so
 * scroll and button stretch themselves back to full width. The flex on scroll takes the height the
 * button leaves.
 */
const styles = StyleSheet.create({
  padding: { alignItems: 'flex-start' },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 48, alignItems: 'flex-start' },
  picture: { width: '100%', alignItems: 'center', marginTop: theme.space['2x'] },
  paragraph: { marginTop: theme.space['2x'] },
  button: { alignSelf: 'stretch', paddingVertical: theme.space['2x'] },
});
