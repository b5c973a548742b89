/*
 * Offers one briefing step with two ways out: the notify button runs the opt-in and then moves on,
 * while skipping moves on at once. Both end in the same hand-over, which reads the remaining and
 * visited lists from the route params. The opt-in goes through permission, stored learning
 * language, mutation and tracking, in that order. An error thrown on the way is logged and not
 * shown, so it does not hold the learner up here.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifyAboutAllVideosMutation } from '../../../api/operations/app';
import { succeeded } from '../../../core/graphql/callOutcome';
import { useMounted } from '../../../core/hooks/useMounted';
import { OnboardingCtaTextType } from '../../../core/enums';
import { getStoredL2 } from '../../../core/storage';
import { EVENTS, trackEvent } from '../../../core/tracking';
import { CenteredContent } from '../../../components/layout';
import { Text } from '../../../components/Text';
import { theme } from '../../../components/theme';
import { useTranslate } from '../../../i18n/useTranslate';
import { OnboardingCta, OnboardingLayout, OnboardingLogo, TopCloud } from '../frame';
import { openNextBriefingScreen } from './briefingHandOver';
import { useNotificationService } from './useNotificationService';
import * as logger from '../../../core/logger';
import type { BriefingParamList } from '../../../core/navigation/params';
import { BriefingScreens } from '../../../core/navigation/routes';

/** The briefing step that asks to be reminded of upcoming Flowcasts. */
export function BriefingNotificationsScreen() {
  const t = useTranslate();
  const navigation = useNavigation<NavigationProp<BriefingParamList>>();
  const route = useRoute<RouteProp<BriefingParamList, typeof BriefingScreens.Notifications>>();
  const mounted = useMounted();
  const { enableNotificationService } = useNotificationService();
  const [notifyAboutAllVideos] = useNotifyAboutAllVideosMutation();
  // A ref and not state, so a second press sees the new value at once, without waiting for a
  // render.
  const running = useRef(false);

  // The next step is the first remaining name; with remaining [] the end screen opens instead.
  const openNext = useCallback(() => {
    openNextBriefingScreen(navigation, route.params);
  }, [navigation, route.params]);

  const onNotify = async () => {
    // One press at a time: the permission prompt can stay open well past the button's guard.
    if (running.current) return;
    running.current = true;
    try {
      if (mounted.current) {
        const enabled = await enableNotificationService(t);
        // The prompt may stay open for long, so the mounted check is repeated after it; once the
        // screen is gone, neither the mutation nor the events follow.
        if (enabled && mounted.current) {
          const l2 = await getStoredL2();
          // Without a stored language there is nothing to put into reminderLanguages, so the
          // request and both events are left out.
          if (l2) {
            await succeeded(
              notifyAboutAllVideos({
                variables: { value: true, reminderLanguages: [l2] },
                fetchPolicy: 'no-cache',
              }),
              'updateUser',
            );
            trackEvent(EVENTS.SUBSCRIBED_TO_ALL_FLOWCASTS_NOTIFICATIONS, { l2 });
            trackEvent(EVENTS.ONBOARDING_NOTIFICATIONS_ENABLED);
          }
        }
      }
    } catch (error) {
      logger.warn('Turning on the reminders failed', error);
    } finally {
      // Reset in finally, because this screen can stay mounted below the next one and its button
      // must work again after a return.
      running.current = false;
    }
    // Outside the try, so a refused permission, a missing language and a caught error all still
    // lead on.
    openNext();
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
