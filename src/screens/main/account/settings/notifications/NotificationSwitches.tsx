/*
 * Shows the notification switches and carries each change to the server. A toggle moves its switch
 * at once, checks push permission if it is being turned on, sends the mutation and then tracks the
 * event; a refusal or an error puts the previous value back. The section's switches stay disabled
 * meanwhile. The language section sends its whole list and resets itself when its props change in
 * content, whereas the on/off sections read their prop only when they mount.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SwitchRow } from '../../../../../components/settings/SwitchRow';
import { Text } from '../../../../../components/Text';
import { theme } from '../../../../../components/theme';
import { succeeded } from '../../../../../core/graphql/callOutcome';
import { useMounted } from '../../../../../core/hooks/useMounted';
import { trackEvent } from '../../../../../core/tracking';
import { EVENTS } from '../../../../../core/trackingConstants';
import { getLanguageLabelByCode } from '../../../../../i18n/languages';
import { useTranslate } from '../../../../../i18n/useTranslate';
import { useNotificationService } from '../../../../onboarding/briefing/useNotificationService';
import * as logger from '../../../../../core/logger';
import {
  useOnOffNotificationCall,
  useVideoRemindersCall,
  type OnOffNotificationKind,
} from './notificationCalls';

/**
 * One state serves a whole section, so a running request disables all its language rows and the
 * next change starts from the settled list.
 */
type SubmitState = 'initial' | 'submitting';

/** The languages reminded of: none when reminders are off, the user's list, or all offered. */
export function getInitialReminderLanguages(
  remindedOfAllVideos: boolean | null | undefined,
  reminderLanguages: readonly string[] | null | undefined,
  availableLanguages: readonly string[],
): string[] {
  // Being switched off wins over a stored list: false with ['de'] gives an empty result.
  if (!remindedOfAllVideos) return [];
  // An empty array is truthy, so it stays empty, and only null or undefined falls back to the
  // offer. The result is a copy, so the props are never handed out for changing.
  return reminderLanguages ? [...reminderLanguages] : [...availableLanguages];
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View>
      <Text variant="buttonTitle" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export type UpcomingVideoReminderSettingsProps = {
  remindedOfAllVideos: boolean | null | undefined;
  reminderLanguages: readonly string[] | null | undefined;
  availableLanguages: readonly string[];
  /** Called once the server has the change, with whether the switch was turned on. */
  onChanged: (turnedOn: boolean) => void;
};

/** One switch per video language the catalogue offers; the server keeps the chosen list. */
export function UpcomingVideoReminderSettings({
  remindedOfAllVideos,
  reminderLanguages,
  availableLanguages,
  onChanged,
}: UpcomingVideoReminderSettingsProps) {
  const t = useTranslate();
  const mounted = useMounted();
  // each section asks for this device's push registration itself
  const service = useNotificationService();
  const sendVideoReminders = useVideoRemindersCall();
  const initial = getInitialReminderLanguages(
    remindedOfAllVideos,
    reminderLanguages,
    availableLanguages,
  );
  // Compares by content, so new arrays holding the same codes do not reset the switches. In the
  // JSON text undefined becomes null, which is harmless here because both mean the same for either
  // field.
  const sourceKey = JSON.stringify([remindedOfAllVideos, reminderLanguages, availableLanguages]);
  // The key that `selection` was last taken from.
  const [source, setSource] = useState(sourceKey);
  const [selection, setSelection] = useState<string[]>(initial);
  const [state, setState] = useState<SubmitState>('initial');
  // a reload of the user (or of the offer) sets the switches to the server's list again
  if (source !== sourceKey) {
    // Setting state during render makes React run the component again before its children. Storing
    // the new key is what ends this; without it the condition would stay true and the render would
    // loop.
    setSource(sourceKey);
    setSelection(initial);
    setState('initial');
  }

  const onToggle = async (code: string, turnOn: boolean) => {
    // The list to return to if permission is refused or the request fails.
    const previous = selection;
    // Turning es on over ja and de gives ja, de, es. The code is filtered out first so that it
    // cannot appear twice, and codes that are not offered pass through untouched.
    const next = turnOn
      ? [...previous.filter((entry) => entry !== code), code]
      : previous.filter((entry) => entry !== code);
    // Ends the request: a list replaces the selection, while null leaves it as it is. Nothing is
    // set once the section has unmounted.
    const settle = (value: string[] | null) => {
      if (!mounted.current) return;
      if (value) setSelection(value);
      setState('initial');
    };
    setState('submitting');
    setSelection(next);
    try {
      // The check is skipped when turning off, so reminders can be cancelled on a device without
      // push permission.
      if (turnOn && !(await service.enableNotificationService(t))) {
        settle(previous);
        return;
      }
      // Throws if the call failed or brought no `updateUser`, so what follows runs only after the
      // server has accepted the change.
      await succeeded(sendVideoReminders(next), 'updateUser');
      onChanged(turnOn);
      trackEvent(
        turnOn
          ? EVENTS.SUBSCRIBED_TO_ALL_FLOWCASTS_NOTIFICATIONS
          : EVENTS.UNSUBSCRIBED_FROM_ALL_FLOWCASTS_NOTIFICATIONS,
        { l2: code },
      );
      // Null rather than `next`, because `onChanged` has started a reload that may already have
      // put the server's list in place.
      settle(null);
    } catch (error) {
      logger.warn('Changing the video reminders failed', error);
      settle(previous);
    }
  };

  return (
    <Section title={t('Upcoming Flowcasts')}>
      {availableLanguages.map((code) => (
        <View key={code} style={styles.row}>
          <SwitchRow
            label={getLanguageLabelByCode(code, t)}
            value={selection.includes(code)}
            disabled={!service.notificationServiceResponse.data || state === 'submitting'}
            onValueChange={(value) => void onToggle(code, value)}
          />
        </View>
      ))}
    </Section>
  );
}

/**
 * Typed over all kinds, so a new kind does not compile until both of its events are given.
 */
const ON_OFF_EVENTS: Record<OnOffNotificationKind, { on: string; off: string }> = {
  quizzes: {
    on: EVENTS.SUBSCRIBED_TO_ALL_QUIZ_NOTIFICATIONS,
    off: EVENTS.UNSUBSCRIBED_FROM_ALL_QUIZ_NOTIFICATIONS,
  },
  clubEvents: {
    on: EVENTS.SUBSCRIBED_TO_CLUB_EVENTS_NOTIFICATIONS,
    off: EVENTS.UNSUBSCRIBED_FROM_CLUB_EVENTS_NOTIFICATIONS,
  },
};

/**
 * One switch for a setting that is simply on or off. `initialValue` seeds the state at mount only:
 * a later change of the prop does not move the switch, but a new mount picks it up.
 */
function OnOffNotificationSetting({
  kind,
  title,
  initialValue,
}: {
  kind: OnOffNotificationKind;
  title: string;
  initialValue: boolean;
}) {
  const t = useTranslate();
  const mounted = useMounted();
  const service = useNotificationService();
  const send = useOnOffNotificationCall(kind);
  const [value, setValue] = useState(initialValue);
  const [state, setState] = useState<SubmitState>('initial');

  const onToggle = async (next: boolean) => {
    const previous = value;
    // Always writes the value, unlike its counterpart in the language section, since no reload is
    // started here that could supply a newer one.
    const settle = (shown: boolean) => {
      if (!mounted.current) return;
      setValue(shown);
      setState('initial');
    };
    setState('submitting');
    setValue(next);
    try {
      // Permission is asked for only when turning on; a refusal returns before anything is sent or
      // tracked.
      if (next && !(await service.enableNotificationService(t))) {
        settle(previous);
        return;
      }
      await succeeded(send(next), 'updateUser');
      trackEvent(next ? ON_OFF_EVENTS[kind].on : ON_OFF_EVENTS[kind].off);
      settle(next);
    } catch (error) {
      // Reached when the permission step throws as well as when the mutation fails.
      logger.warn('Changing a notification setting failed', error);
      settle(previous);
    }
  };

  return (
    <Section title={title}>
      <View style={styles.row}>
        <SwitchRow
          label={t('Notify me')}
          value={value}
          disabled={!service.notificationServiceResponse.data || state === 'submitting'}
          onValueChange={(next) => void onToggle(next)}
        />
      </View>
    </Section>
  );
}

export function NewQuizzesNotificationSetting({
  remindedOfAllQuizzes,
}: {
  remindedOfAllQuizzes: boolean;
}) {
  const t = useTranslate();
  return (
    <OnOffNotificationSetting
      kind="quizzes"
      title={t('New Quizzes')}
      initialValue={remindedOfAllQuizzes}
    />
  );
}

export function ClubEventsNotificationSetting({
  remindedOfBookedClubEvents,
}: {
  remindedOfBookedClubEvents: boolean;
}) {
  const t = useTranslate();
  return (
    <OnOffNotificationSetting
      kind="clubEvents"
      title={t('Club Events')}
      initialValue={remindedOfBookedClubEvents}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: theme.colors.slategray46 },
  row: { marginTop: theme.space['2x'] },
});
