/*
 * Lays out the screen a learner sees before a study group starts: picture, header and a lower part
 * chosen by membership status. An accepted learner gets the tabs and a waitlisted one the
 * attending list with their own place, which is worked out from the event and the cached user id.
 * Two side jobs run next to the layout: an effect that shows the house rules unless storage says
 * they were seen, and a keyboard listener that slides the picture up on iOS. The event comes in as
 * a prop and is not loaded here.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiTypes } from '../../../../api';
import { ClubEventMembershipStatus } from '../../../../api/enums';
import { AttendeeAvatars } from '../event/ClubEventDetails';
import { ClubEventCardHeader } from '../../../../components/club/ClubEventCard';
import { StatusLabel } from '../../../../components/CountdownText';
import { StatusLabelType } from '../../../../components/dates';
import { CenteredContent } from '../../../../components/layout/CenteredContent';
import { HorizontalPadding } from '../../../../components/layout/HorizontalPadding';
import { useKeyboardEvents } from '../../../../components/layout/keyboard';
import { Text } from '../../../../components/Text';
import { theme } from '../../../../components/theme';
import { isHostingThisEvent } from '../../../../core/clubEventRules';
import { useGlobalModals } from '../../../../core/globalModals/GlobalModalsContext';
import { cachedUserId } from '../../../../core/inMemoryValues';
import * as logger from '../../../../core/logger';
import {
  getStoredSeenClubWaitingRoomMessage,
  storeSeenClubWaitingRoomMessage,
} from '../../../../core/storage';
import { tk } from '../../../../i18n/types';
import { useTranslate } from '../../../../i18n/useTranslate';
import { ClubEventTabs } from './ClubEventTabs';
import { ClubKeyboardAvoidingWrapper } from './ClubKeyboardAvoidingWrapper';
import { pictureAccessibility } from '../../../../components/images';

export const WAITING_ROOM_RULES_ID = 'club-waiting-room-message';
/**
 * Kept as translation keys, because `t` comes from a hook and is not available at module level.
 * The lines are translated one by one when the modal is shown.
 */
const RULE_LINES = [
  tk('1. Please remember to be on your best behaviour!'),
  tk('2. Make sure to allow access to your camera and microphone.'),
  tk('3. Find somewhere quiet and wear headphones if you can.'),
  tk('4. Have fun!'),
] as const;
/**
 * Used as a negative top margin, so the picture moves up by 100 and everything laid out below it
 * moves along, which leaves more room above the keyboard.
 */
const KEYBOARD_LIFT = -100;

export type WaitingRoomEvent = ApiTypes.ClubEventInClassFragmentFragment;

/** The study group's picture at 16:9 with a countdown to the scheduled start. */
export function WaitingRoomThumbnail({ clubEvent }: { clubEvent: WaitingRoomEvent }) {
  // The `in` check narrows the type before the read, as a studyable need not have a
  // `thumbnailUrl`. Without a URL the box keeps its size and background, and the countdown still
  // shows.
  const studyable = clubEvent.eventable?.studyable;
  const thumbnailUrl = studyable && 'thumbnailUrl' in studyable ? studyable.thumbnailUrl : null;
  return (
    <View style={styles.thumbnail} testID="waiting-room-thumbnail">
      {thumbnailUrl ? (
        <Image
          source={{ uri: thumbnailUrl }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessibilityRole="image"
          {...pictureAccessibility(clubEvent.title, { asImage: true })}
        />
      ) : null}
      <View style={styles.countdown}>
        <StatusLabel
          type={StatusLabelType.important}
          deadlineAt={clubEvent.scheduledAt ?? undefined}
        />
      </View>
    </View>
  );
}

/** The learner's place on the waiting list (from 0), or null without one. */
export function getWaitingListPlace(clubEvent: WaitingRoomEvent): number | null {
  // A place needs a waitlisted membership, a learner who is not hosting the event, and an entry in
  // the list. For members a, b, me the result is 2; if any condition fails it is null, never -1.
  if (clubEvent.membership?.status !== ClubEventMembershipStatus.Waitlisted) return null;
  if (isHostingThisEvent(clubEvent)) return null;
  const ownId = cachedUserId();
  const place = clubEvent.waitlistedMembers.findIndex((member) => member.user?.id === ownId);
  return place === -1 ? null : place;
}

/** Who has a seat and, for a waitlisted learner, where the learner stands in the queue. */
export function AttendingAndWaitingList({ clubEvent }: { clubEvent: WaitingRoomEvent }) {
  const t = useTranslate();
  const place = getWaitingListPlace(clubEvent);
  // Place 0 is the front of the queue, so the checks compare with null and not by truthiness,
  // which would hide the block from the first in line. The text adds one: place 2 in a list of
  // five reads as number 3 of 5.
  const own = place === null ? null : clubEvent.waitlistedMembers[place];
  return (
    <ScrollView>
      <CenteredContent>
        <HorizontalPadding style={styles.centred}>
          <Text variant="h5" style={styles.title}>
            {t('Attending the Study Group')}
          </Text>
          <AttendeeAvatars size="large" members={clubEvent.acceptedMembers} />
          {own && place !== null ? (
            <View style={styles.waitingBlock} testID="waiting-list">
              <Text variant="h5">{t('Waiting List')}</Text>
              <AttendeeAvatars size="large" members={[own]} />
              <Text variant="paragraph" style={styles.position}>
                {t('You are number %{position} of %{total}', {
                  position: place + 1,
                  total: clubEvent.waitlistedMembers.length,
                })}
              </Text>
            </View>
          ) : null}
        </HorizontalPadding>
      </CenteredContent>
    </ScrollView>
  );
}

/**
 * Where a booked learner waits for the study group to start: the house rules once per device,
 * the picture with the countdown, the event's header, and the attending list and chat (seated)
 * or the waiting list (waitlisted).
 */
export function WaitingRoom({ clubEvent }: { clubEvent: WaitingRoomEvent }) {
  const t = useTranslate();
  const modals = useGlobalModals();
  // The effect runs again when `modals` or `t` changes. The ref is set before the storage read
  // begins, so such a run cannot start a second check and show the rules twice.
  const rulesChecked = useRef(false);
  // The initialiser runs once, so the same animated value lasts as long as the screen. A value
  // created on each render would lose the current offset.
  const [topMargin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (rulesChecked.current) return;
    rulesChecked.current = true;
    // An effect may not return a promise, hence the inner async function with its own `catch`. If
    // reading the flag fails, the rules are not shown and the failure is just logged.
    (async () => {
      const seen = await getStoredSeenClubWaitingRoomMessage();
      if (seen) return;
      modals?.show({
        id: WAITING_ROOM_RULES_ID,
        title: t('Before you join the study group...'),
        message: RULE_LINES.map((line) => t(line)).join('\n'),
        messageAlign: 'left',
        actions: { primary: { label: t('Got it') } },
      });
      // Stored after the call to `show`, so a failed write cannot keep the rules off the screen;
      // they may then appear again on a later visit.
      await storeSeenClubWaitingRoomMessage(true);
    })().catch((error: unknown) =>
      logger.warn('Could not keep the waiting-room rules seen', error),
    );
  }, [modals, t]);

  const onKeyboard = useCallback(
    (shown: boolean) => {
      // On other platforms the margin stays at 0, and making room is left to the keyboard avoiding
      // wrapper.
      if (Platform.OS !== 'ios') return;
      // `marginTop` is a layout property, which the native driver cannot animate, so the animation
      // has to run in JavaScript.
      Animated.timing(topMargin, {
        toValue: shown ? KEYBOARD_LIFT : 0,
        duration: 200,
        easing: Easing.ease,
        useNativeDriver: false,
      }).start();
    },
    [topMargin],
  );
  useKeyboardEvents(onKeyboard);

  // Any other status, or no membership at all, leaves the lower part empty while the picture and
  // header remain.
  const status = clubEvent.membership?.status;
  return (
    <ClubKeyboardAvoidingWrapper>
      <Animated.View style={{ marginTop: topMargin }} testID="club-event-waiting-room">
        <WaitingRoomThumbnail clubEvent={clubEvent} />
      </Animated.View>
      <HorizontalPadding style={styles.header}>
        <ClubEventCardHeader clubEvent={clubEvent} />
      </HorizontalPadding>
      {status === ClubEventMembershipStatus.Accepted ? (
        <ClubEventTabs clubEvent={clubEvent} chatEnabled firstTab="members" />
      ) : status === ClubEventMembershipStatus.Waitlisted ? (
        <AttendingAndWaitingList clubEvent={clubEvent} />
      ) : null}
    </ClubKeyboardAvoidingWrapper>
  );
}

/**
 * The picture's height follows from its width: 390 across gives about 219. The countdown is placed
 * absolutely, so it lies over the picture and takes no space in the layout.
 */
const styles = StyleSheet.create({
  thumbnail: { width: '100%', aspectRatio: 16 / 9, backgroundColor: theme.colors.slategray22 },
  countdown: { position: 'absolute', top: theme.space['2x'], left: theme.space['2x'] },
  header: { marginTop: theme.space['2x'] },
  centred: { alignItems: 'center' },
  title: { marginBottom: theme.space['1x'], textAlign: 'center' },
  waitingBlock: {
    width: '100%',
    marginTop: theme.space['2x'],
    paddingTop: theme.space['2x'],
    borderTopWidth: 1,
    borderTopColor: theme.colors.slategray29,
    alignItems: 'center',
  },
  position: { marginTop: theme.space['2x'], textAlign: 'center' },
});
