/*
 * Draws one club event as a tappable card: a header with title, host and level sits above a footer
 * with the user's standing, the start time and either the free seats or a join label. The same
 * record goes unchanged from the card into both halves. The footer derives two deadlines from it
 * and nests two switches on them, so its right side changes by itself when the device clock passes
 * each instant. Translated words come from hooks inside the parts, while the status table holds
 * just text keys.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ApiTypes, FlowcastsLevel } from '../../api';
import { CLUB_EVENT_DRAWINGS } from '../../assets';
import { getL2LevelLabelByCode } from '../../i18n/languages';
import { L2_LEVELS } from '../../i18n/languageTables';
import { useLearningLanguages } from '../../i18n/LearningLanguagesContext';
import { tk } from '../../i18n/types';
import { useTranslate } from '../../i18n/useTranslate';
import { Avatar, type AvatarProps } from '../Avatar';
import { CountdownText, StatusLabel, useCountdown } from '../CountdownText';
import { StatusLabelType } from '../dates';
import { Text } from '../Text';
import { getNormalLineHeight, theme } from '../theme';
import { LevelLabel, TestLabel } from '../video/VideoCards';

/** The fields of a club event that the card draws; the list and the full records both carry them. */
export type ClubEventCardRecord = Pick<
  ApiTypes.ClubEventInCollectionFragmentFragment,
  | 'id'
  | 'title'
  | 'private'
  | 'scheduledAt'
  | 'waitingRoomOpensAt'
  | 'seatsAvailable'
  | 'maxMembers'
> & {
  flowcastsLevel?: FlowcastsLevel | null;
  /**
   * No membership falls to the default branch of statusOf, which gives an icon and no text.
   */
  membership?: { status?: string | null } | null;
  eventable?: {
    /**
     * Once set, this outranks both the waiting room's opening and the scheduled time, so the join
     * and start deadlines become the same instant.
     */
    startedAt?: string | null;
    host?: {
      displayName?: string | null;
      avatarUrl?: string | null;
      tutor?: { isFavorite?: boolean | null } | null;
    } | null;
  } | null;
};

/** The instant the join button shows from: the start once set, else the waiting room's opening. */
export function getJoinDeadline(clubEvent: ClubEventCardRecord): string | null | undefined {
  // With neither value there is no deadline, and the footer's outer switch then stays on the
  // seats.
  return clubEvent.eventable?.startedAt || clubEvent.waitingRoomOpensAt;
}

/** The instant the event starts: the start once set, else the scheduled time. */
export function getStartDeadline(clubEvent: ClubEventCardRecord): string | null | undefined {
  // When this gives nothing, the footer leaves out the countdown text and its inner switch never
  // completes, so the join label stays up for everybody once the waiting room is open.
  return clubEvent.eventable?.startedAt || clubEvent.scheduledAt;
}

/**
 * The size is required here because the box around the picture and the star's inset are both
 * computed from it.
 */
export type HostAvatarProps = AvatarProps & { isFavorite?: boolean; size: number };

/** A host's round picture, with the favourite star over its top right corner. */
export const HostAvatar = memo(function HostAvatar({
  isFavorite,
  size,
  ...avatar
}: HostAvatarProps) {
  // Pictures larger than 100 move the star 4 in from the corner; the 80 used by the card header
  // gives an inset of 0.
  const inset = size > 100 ? 4 : 0;
  const Star = CLUB_EVENT_DRAWINGS.favoriteStar;
  return (
    <View style={{ width: size, height: size }}>
      <Avatar {...avatar} size={size} />
      {isFavorite ? (
        <View style={[styles.star, { top: inset, right: inset }]} testID="favorite-star">
          <Star size={24} />
        </View>
      ) : null}
    </View>
  );
});

/** Title, host, level, "Test" marker and the host's picture. */
export function ClubEventCardHeader({ clubEvent }: { clubEvent: ClubEventCardRecord }) {
  const t = useTranslate();
  // Without a language context this is undefined, and the header is drawn without a level.
  const learningL2 = useLearningLanguages()?.learningL2;
  const host = clubEvent.eventable?.host;
  const level = clubEvent.flowcastsLevel;
  // The list check runs before the lookup, so getL2LevelLabelByCode receives just codes found in
  // L2_LEVELS. The learning language decides whether the label shows, not what it says.
  const levelPair =
    learningL2 && level && L2_LEVELS.includes(level) ? getL2LevelLabelByCode(level, t) : undefined;
  return (
    <View style={styles.header}>
      <View style={styles.headerText}>
        <Text variant="h5" numberOfLines={2} ellipsizeMode="tail">
          {clubEvent.title}
        </Text>
        {host?.displayName ? (
          <Text variant="paragraph" numberOfLines={1} ellipsizeMode="tail" style={styles.grey}>
            {t('Review with %{tutorName}', { tutorName: host.displayName })}
          </Text>
        ) : null}
        {levelPair ? (
          <View style={styles.level}>
            <LevelLabel label={levelPair} />
          </View>
        ) : null}
        {clubEvent.private ? <TestLabel /> : null}
      </View>
      {host?.avatarUrl ? (
        <View style={styles.headerAvatar}>
          <HostAvatar
            avatarUrl={host.avatarUrl}
            name={host.displayName}
            isFavorite={host.tutor?.isFavorite === true}
            size={80}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both sections arrive as ready-made elements but just the chosen one is mounted, so a switch
 * nested in the completed section starts its own countdown when the outer deadline has passed.
 */
export type DeadlineSwitchProps = {
  deadlineAt?: string | null;
  ongoingSection: ReactNode;
  completedSection: ReactNode;
  onComplete?: () => void;
};

/**
 * `ongoingSection` until the deadline is reached by the device clock, `completedSection` from then
 * on. A missing or unreadable deadline is never reached.
 */
export function DeadlineSwitch({
  deadlineAt,
  ongoingSection,
  completedSection,
  onComplete,
}: DeadlineSwitchProps) {
  // The memo keeps one Date object per deadline string, so useCountdown is handed the same object
  // on every render until the string changes. NaN turns a missing string into an invalid date, the
  // same result as text that Date.parse cannot read.
  const deadline = useMemo(() => new Date(deadlineAt ? Date.parse(deadlineAt) : NaN), [deadlineAt]);
  const { completed } = useCountdown(deadline, onComplete);
  return <>{completed ? completedSection : ongoingSection}</>;
}

/**
 * The waiting count also picks the wording: a number, 0 included, gives the long form, while null
 * or undefined gives the short one that the card footer uses.
 */
export type SeatsLabelProps = {
  seatsAvailable?: number | null;
  seatsTotal?: number | null;
  seatsWaiting?: number | null;
};

/** The free seats of an event, with the waiting count where one is given. */
export function SeatsLabel({ seatsAvailable, seatsTotal, seatsWaiting }: SeatsLabelProps) {
  const t = useTranslate();
  // A total of null, undefined or 0 draws nothing, whatever the other two counts are.
  if (!seatsTotal) return null;
  const available = seatsAvailable ?? 0;
  let words: string;
  let count: number | null = available;
  // With 3 free of 12 and 2 waiting, the label reads "3" and "of 12 places available - 2 waiting";
  // with 0 waiting the tail is dropped. A full event still shows its 0 in this form.
  if (typeof seatsWaiting === 'number') {
    words = t('of %{seatsTotal} places available', { seatsTotal });
    if (seatsWaiting !== 0) words += t(' - %{seatsWaiting} waiting', { seatsWaiting });
  } else if (available !== 0) {
    words = t('of %{seatsTotal} left', { seatsTotal });
  } else {
    // A full event and one with an unknown number of free seats both land here. The null count
    // hides the number, so no 0 stands before the words.
    words = t('Waitlist only');
    count = null;
  }
  return (
    <View style={styles.seats} testID="seats-label">
      {count !== null ? (
        <Text variant="buttonTitle" style={styles.seatsCount}>
          {String(count)}
        </Text>
      ) : null}
      <Text variant="buttonTitle" style={styles.grey}>
        {words}
      </Text>
    </View>
  );
}

/**
 * The texts are still keys at this point; the footer passes them through t, because this plain
 * function does not call the translation hook.
 */
function statusOf(status: string | null | undefined) {
  switch (status) {
    case 'accepted':
      return {
        Icon: CLUB_EVENT_DRAWINGS.attending,
        text: tk('Attending'),
        testID: 'status-attending',
      };
    case 'waitlisted':
      return {
        Icon: CLUB_EVENT_DRAWINGS.waitingList,
        text: tk('On the Waiting List'),
        testID: 'status-waitlisted',
      };
    case 'rejected':
      return {
        Icon: CLUB_EVENT_DRAWINGS.missed,
        text: tk('You missed this Study Group'),
        testID: 'status-missed',
      };
    default:
      return { Icon: CLUB_EVENT_DRAWINGS.defaultStatus, text: null, testID: 'status-default' };
  }
}

/** How the user stands to the event, when it starts, and its seats or the join label. */
export function ClubEventCardFooter({ clubEvent }: { clubEvent: ClubEventCardRecord }) {
  const t = useTranslate();
  const status = clubEvent.membership?.status;
  const { Icon, text, testID } = statusOf(status);
  const startDeadline = getStartDeadline(clubEvent);
  // One element serves both stages of the inner switch. Example without startedAt, waiting room at
  // 17:50 and start at 18:00: seats show until 17:50, the join label for everyone until 18:00, and
  // from then on for accepted members alone. With startedAt set both switches share that instant,
  // so other viewers go from the seats straight to an empty corner.
  const joinNow = <StatusLabel type={StatusLabelType.important} staticLabel={t('Join Now')} />;
  return (
    <View style={styles.footer}>
      <View style={styles.footerLeft}>
        <View testID={testID}>
          <Icon size={24} />
        </View>
        <View style={styles.footerText}>
          {text ? <Text variant="h5">{t(text)}</Text> : null}
          {startDeadline ? (
            <CountdownText
              deadlineAt={startDeadline}
              format="with-calendar-date"
              variant="paragraph"
              style={styles.grey}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.footerRight}>
        <DeadlineSwitch
          deadlineAt={getJoinDeadline(clubEvent)}
          ongoingSection={
            <SeatsLabel
              seatsAvailable={clubEvent.seatsAvailable}
              seatsTotal={clubEvent.maxMembers}
            />
          }
          completedSection={
            <DeadlineSwitch
              deadlineAt={startDeadline}
              ongoingSection={joinNow}
              completedSection={status === 'accepted' ? joinNow : null}
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * T keeps the caller's own record type, so onPress hands back the whole record and not merely the
 * fields drawn here.
 */
export type ClubEventCardProps<T extends ClubEventCardRecord = ClubEventCardRecord> = {
  clubEvent: T;
  onPress?: (clubEvent: T) => void;
};

/**
 * The type of memo's result would lose the type parameter, which is why the exported card is cast
 * back to this function's type. The memo compares shallowly: a new clubEvent object or an inline
 * onPress renders the card again even if the contents are equal.
 */
function ClubEventCardView<T extends ClubEventCardRecord>({
  clubEvent,
  onPress,
}: ClubEventCardProps<T>) {
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress ? () => onPress(clubEvent) : undefined}
      style={styles.card}
      testID={`club-event-card-${clubEvent.id}`}
    >
      <View style={styles.section}>
        <ClubEventCardHeader clubEvent={clubEvent} />
      </View>
      <View style={styles.divider} />
      <View style={styles.section}>
        <ClubEventCardFooter clubEvent={clubEvent} />
      </View>
    </Pressable>
  );
}

/** One club event as a tappable card; it redraws only when its properties change. */
export const ClubEventCard = memo(ClubEventCardView) as typeof ClubEventCardView;

/**
 * The components above name the styles before they are defined; that works because they read them
 * while rendering, after the whole module has run.
 */
const { colors, space } = theme;

/**
 * The star's 24 by 24 box matches the size HostAvatar passes to the drawing, so change the two
 * together. In the footer the left side may shrink and the right may not, so a long status text
 * gives way before the seats or the join label do.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: colors.slategray22, overflow: 'hidden' },
  section: { padding: space['2x'] },
  divider: { height: 1, backgroundColor: colors.slategray29 },
  header: { flexDirection: 'row' },
  headerText: { flex: 1, alignItems: 'flex-start' },
  headerAvatar: { marginLeft: space['2x'], flexShrink: 0 },
  level: { marginVertical: space['1x'] },
  grey: { color: colors.slategray64 },
  star: { position: 'absolute', width: 24, height: 24 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  footerText: { marginLeft: space['1x'], flexShrink: 1 },
  footerRight: { flexShrink: 0, marginLeft: space['1x'] },
  seats: { flexDirection: 'row', alignItems: 'center' },
  seatsCount: {
    color: colors.white100,
    fontSize: theme.fontSizes.sm,
    lineHeight: getNormalLineHeight(theme.fontSizes.sm),
    marginRight: 6,
  },
});
