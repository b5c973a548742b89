/*
 * Shows who is seated in a study group as large avatars and, under them, a line counting those who
 * wait for a seat. It holds no state of its own: both parts are read from the event passed in, so
 * only a new event changes them.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ApiTypes } from '../../../../api';
import { AttendeeAvatars } from '../event/ClubEventDetails';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { useTranslate } from '../../../../i18n/useTranslate';

type MembersEvent = Pick<
  ApiTypes.ClubEventInClassFragmentFragment,
  'acceptedMembers' | 'waitlistedMembers'
>;

/** Who has a seat, and how many wait for one. */
export function ClubAttendingTab({ clubEvent }: { clubEvent: MembersEvent }) {
  const t = useTranslate();
  // A missing list counts as zero, and zero hides the line. One entry takes the wording before the
  // four bars, two take the wording after them.
  const waiting = clubEvent.waitlistedMembers?.length ?? 0;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="club-attending-tab">
      <AttendeeAvatars size="large" members={clubEvent.acceptedMembers} />
      {waiting > 0 ? (
        <Text variant="paragraph" style={styles.waiting}>
          {t(
            '%{smart_count} participant is on the Waiting list |||| %{smart_count} participants are on the Waiting list',
            { smart_count: waiting },
          )}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.space['3x'] },
  waiting: { textAlign: 'center', color: theme.colors.slategray64, marginTop: theme.space['3x'] },
});
