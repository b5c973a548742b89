import { memo, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatElapsedMinutes } from '../../../../components/dates';
import { IconButton } from '../../../../components/IconButton';
import { SafeAreaScreen, ScreenHeader, type HeaderProps } from '../../../../components/layout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { config } from '../../../../core/config';
import { NavigationRoutes } from '../../../../core/navigation/routes';
import { useTranslate } from '../../../../i18n/useTranslate';
import { offerLink } from '../../../../components/offerLink';

/** The event screen's frame: the safe area with the header on top and the view below it. */
export function ClubEventFrame({
  headerProps,
  children,
}: {
  headerProps: HeaderProps;
  children?: ReactNode;
}) {
  return (
    <SafeAreaScreen testID="club-event-frame">
      <ScreenHeader {...headerProps} />
      {children}
    </SafeAreaScreen>
  );
}

/** How often the running call's minutes are counted again. */
export const ELAPSED_MINUTES_TICK_MS = 60_000;

/** The whole minutes since the study group started, redrawn every minute while shown. */
export const ElapsedMinutesLabel = memo(function ElapsedMinutesLabel({
  startedAt,
}: {
  startedAt?: string | null;
}) {
  const t = useTranslate();
  const [tick, setTick] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setTick((count) => count + 1), ELAPSED_MINUTES_TICK_MS);
    return () => clearTimeout(timer);
  }, [tick]);
  if (!startedAt) return null;
  return (
    <Text variant="paragraph" testID="elapsed-minutes">
      {formatElapsedMinutes(startedAt, t)}
    </Text>
  );
});

/** The address that opens the event, for sharing. */
export function clubEventShareUrl(clubEventId: string): string {
  return config.API_URL + NavigationRoutes.getClubEventUrl(clubEventId);
}

/** Opens the share sheet with the event's address; a failure is logged and reported, never shown. */
export function ClubEventShareButton({ clubEventId }: { clubEventId: string }) {
  const t = useTranslate();
  const onPress = async () => {
    await offerLink(clubEventShareUrl(clubEventId), t, 'Sharing the club event');
  };
  return <IconButton icon="share" onPress={() => void onPress()} />;
}

/** The details header's right side: the share button when the event's id is known. */
export function ClubEventHeaderActions({ clubEventId }: { clubEventId?: string | null }) {
  return (
    <View style={styles.actions}>
      {clubEventId ? <ClubEventShareButton clubEventId={clubEventId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: theme.space['1x'] },
});
