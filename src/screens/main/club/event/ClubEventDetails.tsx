/*
 * Lays out the details of one event: host, title, description, date with booking, seats with
 * faces, then the video and its quiz. Everything is drawn from the record passed in, and each part
 * drops out when its data is missing. The study video is worked out once and steers several parts:
 * the level badge, the fallback description, the stream card and the quiz. Pressing the stream or
 * quiz card follows an in-app link.
 */
import { useLinkTo } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { CLUB_EVENT_DRAWINGS } from '../../../../assets';
import { Avatar } from '../../../../components/Avatar';
import { SeatsLabel } from '../../../../components/club/ClubEventCard';
import { format, formatTime } from '../../../../components/dates';
import { FadeIn } from '../../../../components/FadeIn';
import {
  CenteredContent,
  HorizontalPadding,
  RefreshableScrollView,
} from '../../../../components/layout';
import { StreamQuizCard } from '../../../../components/quiz/StreamQuizCard';
import { StreamerHeader } from '../../../../components/StreamerHeader';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { LevelLabel, VideoCard } from '../../../../components/video/VideoCards';
import { cachedUserId } from '../../../../core/inMemoryValues';
import { NavigationRoutes } from '../../../../core/navigation/routes';
import { getL2LevelLabelByCode } from '../../../../i18n/languages';
import { useLocale } from '../../../../i18n/useLocale';
import { useTranslate } from '../../../../i18n/useTranslate';
import { BookingButton } from './BookingButton';
import type { ClubEventMember, ClubEventRecord } from './clubEventRecord';

const { colors, space } = theme;

/**
 * Narrows the studyable union to its Video member, so the name and quiz can be read without
 * further type checks.
 */
type StudyVideo = Extract<
  NonNullable<NonNullable<ClubEventRecord['eventable']>['studyable']>,
  { __typename: 'Video' }
>;

/**
 * Any other kind of studyable counts as no video, which also removes the level badge, the
 * generated description and the quiz.
 */
function studyVideoOf(clubEvent: ClubEventRecord): StudyVideo | null {
  const studyable = clubEvent.eventable?.studyable;
  return studyable?.__typename === 'Video' ? studyable : null;
}

/** The event's day and time in the display language. */
export function ClubEventDateLine({ dateAt }: { dateAt: string }) {
  const locale = useLocale();
  const date = new Date(dateAt);
  // An unparsable string yields an Invalid Date whose time is NaN; returning here keeps it away
  // from the formatters. The locale hook stays above this return so that hooks run in the same
  // order on every render.
  if (Number.isNaN(date.getTime())) return null;
  const Calendar = CLUB_EVENT_DRAWINGS.calendar;
  return (
    <View style={styles.dateLine} testID="club-event-date">
      <Calendar size={24} />
      <Text variant="paragraph">
        {`${format(date, 'eeee, MMMM d', locale)}, ${formatTime(date, locale)}`}
      </Text>
    </View>
  );
}

/** The members' faces in a wrapped row; the learner's own is highlighted. */
export function AttendeeAvatars({
  size,
  members,
}: {
  /**
   * Only the exact value 'large' gives 60-point faces with joined badges; any other string is
   * treated like 'normal', with 32-point faces and no badges.
   */
  size: 'large' | 'normal' | string;
  members?: readonly (ClubEventMember | null | undefined)[] | null;
}) {
  // Null, undefined and an empty list all render nothing, so no empty row takes up space.
  if (!members?.length) return null;
  const large = size === 'large';
  const side = large ? 60 : 32;
  const ownId = cachedUserId();
  const Joined = CLUB_EVENT_DRAWINGS.joined;
  return (
    <View style={styles.avatars} testID="attendee-avatars">
      {members.map((member) => {
        const user = member?.user;
        // Null entries and members without an avatar address are skipped, so the row can show
        // fewer faces than the list has members: three members, one without a picture, give two
        // faces.
        if (!member || !user?.avatarUrl) return null;
        return (
          <View key={member.id} testID={`attendee-${user.id}`}>
            <Avatar
              avatarUrl={user.avatarUrl}
              size={side}
              highlighted={user.id === ownId}
              name={user.displayName || user.login}
            />
            {large && member.joined ? (
              <FadeIn style={styles.joinedBadge} testID="attendee-joined">
                <Joined size={16} />
              </FadeIn>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The event may be absent, in which case nothing is drawn. onRefresh is handed on to
 * BookingButton; the event screen passes its debounced reload here.
 */
export type ClubEventDetailsProps = {
  clubEvent?: ClubEventRecord | null;
  onRefresh: () => void;
};

/** Who hosts the event, what it is about, when it is, booking, seats, and its video and quiz. */
export function ClubEventDetails({ clubEvent, onRefresh }: ClubEventDetailsProps) {
  const t = useTranslate();
  const linkTo = useLinkTo();
  // Has to stay below the hooks, which must run on every render, and above the reads that rely on
  // a present event.
  if (!clubEvent?.id) return null;
  const host = clubEvent.eventable?.host;
  const video = studyVideoOf(clubEvent);
  // The quiz hangs on the video, so an event without a study video has no quiz section either.
  const quiz = video?.videoQuiz;
  const levelLabel = getL2LevelLabelByCode(clubEvent.flowcastsLevel, t);
  // Uses || rather than ??, so an empty description also falls back to the generated sentence.
  // With a video named "Kochen mit Anna" and the host Julia, an empty string becomes the text
  // naming both; without a video the result stays empty and the paragraph is left out. A host
  // without a display name leaves the tutor's place blank.
  const description =
    clubEvent.description ||
    (video
      ? t(
          'In this study group you’ll go over everything you learnt in "%{streamName}" with one of our Quorvia tutors %{tutorName}. Make sure to watch the stream first!',
          { streamName: video.name, tutorName: host?.displayName ?? '' },
        )
      : '');

  // StreamerHeader is keyed by the event id, so a different event mounts a fresh one and local
  // state, such as a changed follow button, does not carry over. The date and BookingButton share
  // one condition: an event without scheduledAt shows neither. The level badge needs both a known
  // label and a video. The waiting count is passed as a length, so an empty waiting list arrives
  // as 0 and a missing one as undefined.
  return (
    <RefreshableScrollView
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scrollContent}
      testID="club-event-details"
    >
      <CenteredContent>
        <HorizontalPadding>
          <View style={styles.infoBox}>
            <StreamerHeader
              key={clubEvent.id}
              displayName={host?.displayName}
              login={host?.login}
              thumbnailUrl={host?.avatarUrl}
              defaultIsFollowing={host?.isFollowing}
              style={styles.hostRow}
            />
            <View style={styles.divider} />
            <View style={styles.section}>
              <Text variant="h4" style={styles.left}>
                {clubEvent.title}
              </Text>
              {levelLabel && video ? (
                <View testID="club-event-level" style={styles.level}>
                  <LevelLabel label={levelLabel} />
                </View>
              ) : null}
              {description ? (
                <Text variant="paragraph" style={styles.muted}>
                  {description}
                </Text>
              ) : null}
            </View>
            {clubEvent.scheduledAt ? (
              <>
                <View style={styles.divider} />
                <View style={styles.section}>
                  <ClubEventDateLine dateAt={clubEvent.scheduledAt} />
                  <BookingButton clubEvent={clubEvent} onRefresh={onRefresh} />
                </View>
              </>
            ) : null}
            <View style={styles.divider} />
            <View style={[styles.section, styles.centred]}>
              <SeatsLabel
                seatsAvailable={clubEvent.seatsAvailable}
                seatsTotal={clubEvent.maxMembers}
                seatsWaiting={clubEvent.waitlistedMembers?.length}
              />
              <AttendeeAvatars size="normal" members={clubEvent.acceptedMembers} />
            </View>
          </View>
          {video?.id ? (
            <View style={styles.block}>
              <Text variant="h5" style={styles.heading}>
                {t('Watch the Stream')}
              </Text>
              <VideoCard
                video={video}
                isLive={false}
                hasLargeTitleCard={false}
                onPress={() => linkTo(NavigationRoutes.getVideoStreamUrl(video.id))}
              />
            </View>
          ) : null}
          {quiz ? (
            <>
              <View style={styles.divider} />
              <View style={styles.block}>
                <Text variant="h5" style={styles.heading}>
                  {t('Take the Quiz')}
                </Text>
                <View style={styles.quizCard}>
                  <StreamQuizCard
                    quiz={quiz}
                    onPress={() => linkTo(NavigationRoutes.getQuizUrl(quiz.id))}
                  />
                </View>
              </View>
            </>
          ) : null}
        </HorizontalPadding>
      </CenteredContent>
    </RefreshableScrollView>
  );
}

/**
 * The info box separates its parts with hairline dividers, so hostRow sets its own bottom border
 * to 0 to leave a single line under the host. The joined badge is positioned absolutely in the top
 * right corner and therefore does not shift the face beneath it.
 */
const styles = StyleSheet.create({
  scrollContent: { paddingBottom: 100 },
  infoBox: {
    marginTop: space['2x'],
    borderRadius: theme.radii.md,
    backgroundColor: colors.slategray22,
  },
  hostRow: { borderBottomWidth: 0, padding: space['2x'] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.slategray46 },
  section: { padding: space['2x'], gap: space['1x'] },
  centred: { alignItems: 'center' },
  left: { textAlign: 'left' },
  level: { alignItems: 'flex-start' },
  muted: { color: colors.slategray64 },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space['1x'],
  },
  avatars: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: space['1x'],
  },
  joinedBadge: { position: 'absolute', top: 0, right: 0 },
  block: { alignItems: 'center', marginTop: space['3x'], gap: space['2x'] },
  heading: { textAlign: 'center' },
  quizCard: { alignSelf: 'stretch' },
});
