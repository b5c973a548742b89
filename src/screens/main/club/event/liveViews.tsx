// The waiting room, its presence wrapper and the study-group call as the event screen shows
// them. These plain views hold their places: each names itself and the event it was given.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HeaderProps } from '../../../../components/layout';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import type { ClubEventRecord } from './clubEventRecord';

function Holder({ name, clubEvent }: { name: string; clubEvent: ClubEventRecord }) {
  return (
    <View style={styles.content} testID={`club-event-${name}`}>
      <Text variant="h5" style={styles.text}>
        {name}
      </Text>
      <Text variant="paragraph" style={styles.text}>
        {clubEvent.title}
      </Text>
    </View>
  );
}

/** Tells the server the learner is in the room while it is shown. */
export function JoinClubEventWrapper({
  children,
}: {
  clubEventId: string;
  headerProps: HeaderProps;
  children?: ReactNode;
}) {
  return <>{children}</>;
}

/** The room members wait in until the study group starts. */
export function WaitingRoom({ clubEvent }: { clubEvent: ClubEventRecord }) {
  return <Holder name="waiting-room" clubEvent={clubEvent} />;
}

/** The running study group's call. */
export function StudyGroup({ clubEvent }: { clubEvent: ClubEventRecord }) {
  return <Holder name="study-group" clubEvent={clubEvent} />;
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: theme.colors.white100, textAlign: 'center' },
});
