import { type LanguageEnum } from '../../../../../api';
import {
  useNotifyAboutAllBookedClubEventsMutation,
  useNotifyAboutAllQuizzesMutation,
  useNotifyAboutAllVideosMutation,
} from '../../../../../api/operations/app';

// Each call answers with the user as the server now holds it. The answer is taken into the
// shared cache (the user is stored once, by its id), so every screen that shows the user's
// notification choices, this one opened again included, shows the new choice.

/** Sends the video languages to be reminded of; none turns the reminders off. */
export function useVideoRemindersCall() {
  const [notifyAboutAllVideos] = useNotifyAboutAllVideosMutation();
  return (languages: string[]) =>
    notifyAboutAllVideos({
      variables: { value: languages.length > 0, reminderLanguages: languages as LanguageEnum[] },
    });
}

export type OnOffNotificationKind = 'quizzes' | 'clubEvents';

/** Turns the notices of new quizzes, or the reminders of booked club events, on or off. */
export function useOnOffNotificationCall(kind: OnOffNotificationKind) {
  const [notifyAboutQuizzes] = useNotifyAboutAllQuizzesMutation();
  const [notifyAboutClubEvents] = useNotifyAboutAllBookedClubEventsMutation();
  const send = kind === 'quizzes' ? notifyAboutQuizzes : notifyAboutClubEvents;
  return (value: boolean) => send({ variables: { value } });
}
