import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnboardingCtaTextType } from '../../../core/enums';
import { CenteredContent } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { OnboardingCta, OnboardingLayout, OnboardingLogo, TopCloud } from '../frame';
import { openNextBriefingScreen } from './briefingHandOver';
import { useRemindOfAllFlowcasts } from './useRemindOfAllFlowcasts';
import type { BriefingParamList } from '../../../core/navigation/params';
import { BriefingScreens } from '../../../core/navigation/routes';

/** The briefing step that asks to be reminded of upcoming Flowcasts. */
export function BriefingNotificationsScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<BriefingParamList>>();
  const route = useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.Notifications>>();
  const remindOfAll = useRemindOfAllFlowcasts();

  const openNext = useCallback(() => {
    openNextBriefingScreen(navigation, route.params);
  }, [navigation, route.params]);

  const onNotify = async () => {
    if (await remindOfAll()) openNext();
  };

  return (
    <OnboardingLayout
      topCloudSection={<TopCloud />}
      logoSection={<OnboardingLogo />}
      headerSection={null}
      bottomSection={
        <OnboardingCta
          ctaType={OnboardingCtaTextType.notifications}
          buttonLabel={t('Notify me')}
          buttonIcon="bell"
          onButtonPress={() => {
            void onNotify();
          }}
          onSkip={openNext}
          buttonTestID="notifications-notify-button"
        />
      }
    >
      <CenteredContent fullHeight>
        <View style={styles.column}>
          <Text variant="h3" style={styles.title}>
            {t('Notify me of upcoming Flowcasts')}
          </Text>
          <Text variant="paragraph" style={styles.body}>
            {t(
              'Flowcasts is best experienced when you watch live with other members of the flowcasts community. You can always turn notifications off in the settings.',
            )}
          </Text>
        </View>
      </CenteredContent>
    </OnboardingLayout>
  );
}

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.space['2x'],
  },
  title: { textAlign: 'center' },
  body: { textAlign: 'center', marginTop: theme.space['4x'] },
});
