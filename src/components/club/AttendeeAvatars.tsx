/*
 * Draws the pictures of a club event's members in a centred, wrapping row. Members without a
 * picture are dropped first, and nothing is drawn if none remain. The size prop sets the picture
 * size and also whether joined members get a badge.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { cachedUserId } from '../../core/inMemoryValues';
import { Avatar } from '../Avatar';
import { theme } from '../theme';

export type AttendeeAvatarsMember = {
  /**
   * Identifies the membership and keys the row; the learner is recognised by `user.id` instead.
   */
  id: string;
  joined?: boolean | null;
  user?: { id: string; avatarUrl?: string | null } | null;
};

export type AttendeeAvatarsProps = {
  /**
   * Only `'large'` has a meaning of its own; any other text gives the 32-point pictures without
   * badges.
   */
  size: 'large' | string;
  members?: readonly (AttendeeAvatarsMember | null | undefined)[] | null;
};

const JOINED_BADGE = 16;

/**
 * The wrapped row of member pictures, the learner's own highlighted; large avatars carry a badge
 * while the member is in the waiting room.
 */
export const AttendeeAvatars = memo(function AttendeeAvatars({
  size,
  members,
}: AttendeeAvatarsProps) {
  const large = size === 'large';
  const avatarSize = large ? 60 : 32;
  const ownId = cachedUserId();
  // Null entries, members without a user and null or empty picture addresses all go. The type
  // predicate carries that knowledge on, so the row below reads `user.avatarUrl` without further
  // checks.
  const shown = (members ?? []).filter(
    (member): member is AttendeeAvatarsMember & { user: { id: string; avatarUrl: string } } =>
      !!member?.user?.avatarUrl,
  );
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="attendee-avatars">
      {shown.map((member) => (
        <View key={member.id} style={styles.item} testID={`attendee-${member.user.id}`}>
          <Avatar
            avatarUrl={member.user.avatarUrl}
            size={avatarSize}
            highlighted={member.user.id === ownId}
          />
          {large && member.joined ? <View style={styles.badge} testID="attendee-joined" /> : null}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  item: { margin: theme.space['1x'] / 2 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: JOINED_BADGE,
    height: JOINED_BADGE,
    borderRadius: JOINED_BADGE,
    borderWidth: 2,
    borderColor: theme.colors.slategray14,
    backgroundColor: theme.colors.green36,
  },
});
