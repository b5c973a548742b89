/*
 * Joins the club's group list, its two event lists and the first-visit welcome into one screen.
 * useClubEventGroups supplies the groups, a failure flag, a counter and refresh; groups and
 * counter go down to both lists, and their pull gesture calls refresh. In the other direction, the
 * booked list reports whether an event can be joined, which is kept in state here and becomes the
 * dot on its tab label. Focus starts the welcome check, which runs beside the loading and does not
 * hold it up.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorRetry } from '../../../components/ErrorRetry';
import { SafeAreaScreen, ScreenHeader } from '../../../components/layout';
import { LanguageFilterButton } from '../../../components/LanguageFilterButton';
import { ScreenLoadingIndicator } from '../../../components/ScreenLoadingIndicator';
import { Tabs, type TabLabelItem } from '../../../components/tabs/Tabs';
import {
  SCHEDULED_MODAL_SCREENS,
  useNotifyWithScheduledGlobalModalOnScreenFocused,
} from '../../../core/globalModals/scheduledGlobalModals';
import { useMounted } from '../../../core/hooks/useMounted';
import { MainStacks } from '../../../core/navigation/routes';
import {
  getStoredSeenClubWelcomeMessage,
  storeSeenClubWelcomeMessage,
} from '../../../core/storage';
import * as logger from '../../../core/logger';
import { useTranslate } from '../../../i18n/useTranslate';
import { MainHeaderActions } from '../progress/MainHeaderActions';
import { ClubEventsByGroupList } from './ClubEventsByGroupList';
import { useClubEventGroups } from './useClubEventGroups';
import { useOpenClubEvent } from './useOpenClubEvent';

/** Opens the welcome when its seen flag is not set yet, setting the flag first. */
function openWelcomeOnce(mounted: RefObject<boolean>, open: () => void) {
  // Not awaited by the caller, so a rejected storage call is caught and logged here instead of
  // surfacing as an unhandled rejection.
  void (async () => {
    if (!mounted.current) return;
    const seen = await getStoredSeenClubWelcomeMessage();
    // Checked again because the screen may have been unmounted while the flag was being read.
    if (seen || !mounted.current) return;
    // If storing the flag fails, open is not reached, so the welcome is not shown without being
    // recorded.
    await storeSeenClubWelcomeMessage(true);
    open();
  })().catch((failure: unknown) => logger.warn('Opening the club welcome failed', failure));
}

/**
 * The Club tab: the upcoming study groups and the user's booked ones, by the server's groups. It
 * refreshes itself while in front, sends a first-time visitor to the welcome once, and opens an
 * event on a tap unless it was missed.
 */
export function ClubEvents() {
  const t = useTranslate();
  const navigation = useNavigation();
  const mounted = useMounted();
  const { groups, failed, forceRefetchCount, refresh } = useClubEventGroups();
  const [canJoinNow, setCanJoinNow] = useState<boolean | undefined>();

  // the first focus sends a first-time visitor to the welcome
  const focusedBefore = useRef(false);
  // The effect runs on each focus, so the ref lets just the first one through; returning from the
  // welcome is already the second. useCallback matters too, as a new function would run the effect
  // again while focused.
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) return;
      focusedBefore.current = true;
      openWelcomeOnce(mounted, () => navigation.navigate(MainStacks.ClubWelcome as never));
    }, [mounted, navigation]),
  );

  useNotifyWithScheduledGlobalModalOnScreenFocused(SCHEDULED_MODAL_SCREENS.clubEvents);

  const onItemPress = useOpenClubEvent();

  const onChanged = useCallback(
    ({ canJoinNow: value }: { canJoinNow: boolean }) => setCanJoinNow(value),
    [],
  );

  // canJoinNow is undefined until the booked list has reported, and that counts as no dot.
  const tabLabels = useMemo<TabLabelItem[]>(
    () => [
      { name: 'all', label: t('Upcoming') },
      { name: 'my', label: t('My Study Groups'), hasNewActivity: canJoinNow === true },
    ],
    [t, canJoinNow],
  );

  let body;
  // Tested before the groups, because a failed first load has none and would otherwise show the
  // loading indicator for good.
  if (failed) {
    body = <ErrorRetry onPress={refresh} />;
  } else if (!groups) {
    // Missing groups mean still loading. An empty array is truthy and goes on to the tabs, whose
    // lists show their empty state.
    body = <ScreenLoadingIndicator fullscreen />;
  } else {
    // Only the booked list gets onChanged, so events the user has not booked cannot set the dot.
    body = (
      <Tabs
        tabLabelType="link"
        tabLabels={tabLabels}
        tabContents={[
          <ClubEventsByGroupList
            key="all"
            filterType="all"
            groups={groups}
            forceRefetchCount={forceRefetchCount}
            onRefresh={refresh}
            onItemPress={onItemPress}
            numberOfItemsOnInitialScreenHint={5}
          />,
          <ClubEventsByGroupList
            key="my"
            filterType="booked"
            groups={groups}
            forceRefetchCount={forceRefetchCount}
            onRefresh={refresh}
            onChanged={onChanged}
            onItemPress={onItemPress}
            numberOfItemsOnInitialScreenHint={5}
          />,
        ]}
      />
    );
  }

  return (
    <SafeAreaScreen testID="club-events">
      <ScreenHeader
        type="primary"
        leftSection={<LanguageFilterButton />}
        rightSection={<MainHeaderActions />}
      />
      <View style={styles.body}>{body}</View>
    </SafeAreaScreen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
