/*
 * Provides the translated labels for learning content: video lengths, quiz results, course
 * progress, saving, reminders and the follow buttons. Counts and names are filled into named
 * placeholders, so quizScore = 4 and quizLength = 5 turn into "4 of 5 Correct", or "4 von 5
 * richtig" in German. The placeholder name is part of the key, which makes "Review with
 * %{streamer}" a different entry from one that uses %{tutorName}.
 */
import type { MessageTable } from '../types';

/**
 * The minutes entry repeats the same words on both sides of |||| because the abbreviation does not
 * change with the number, yet both plural forms are still present. In "Completed
 * %{completedPercentage}%" the last percent sign is ordinary text after the placeholder: a value
 * of 40 gives "Completed 40%", so the value must come without a sign.
 */
const messages: MessageTable = {
  // video meta line: a video's length in whole minutes
  '%{smart_count} min |||| %{smart_count} min': {
    de: '%{smart_count} Min. |||| %{smart_count} Min.',
    es: '%{smart_count} min |||| %{smart_count} min',
    fr: '%{smart_count} min |||| %{smart_count} min',
  },
  // quizzes
  Quiz: { de: 'Quiz', es: 'Quiz', fr: 'Quiz' },
  'New Quiz': { de: 'Neues Quiz', es: 'Nuevo quiz', fr: 'Nouveau quiz' },
  'All Correct!': { de: 'Alles richtig!', es: '¡Todo correcto!', fr: 'Tout juste !' },
  '%{score} correct': { de: '%{score} richtig', es: '%{score} correctas', fr: '%{score} justes' },
  'Locked until you watch the video': {
    de: 'Gesperrt, bis du das Video angesehen hast',
    es: 'Bloqueado hasta que veas el vídeo',
    fr: 'Verrouillé jusqu’à ce que tu regardes la vidéo',
  },
  '%{quizLength} Questions': {
    de: '%{quizLength} Fragen',
    es: '%{quizLength} preguntas',
    fr: '%{quizLength} questions',
  },
  '%{quizScore} of %{quizLength} Correct': {
    de: '%{quizScore} von %{quizLength} richtig',
    es: '%{quizScore} de %{quizLength} correctas',
    fr: '%{quizScore} sur %{quizLength} justes',
  },

  // courses
  'Completed %{completedPercentage}%': {
    de: 'Zu %{completedPercentage}% abgeschlossen',
    es: 'Completado al %{completedPercentage}%',
    fr: 'Terminé à %{completedPercentage}%',
  },
  '%{cappedWatchedVideos} / %{watchedVideosGoal} flowcasts': {
    de: '%{cappedWatchedVideos} / %{watchedVideosGoal} Flowcasts',
    es: '%{cappedWatchedVideos} / %{watchedVideosGoal} flowcasts',
    fr: '%{cappedWatchedVideos} / %{watchedVideosGoal} flowcasts',
  },
  'Coming soon!': { de: 'Demnächst!', es: '¡Próximamente!', fr: 'Bientôt !' },
  // saving and reminders
  'Stream saved': { de: 'Stream gespeichert', es: 'Stream guardado', fr: 'Stream enregistré' },
  'Stream removed': { de: 'Stream entfernt', es: 'Stream eliminado', fr: 'Stream retiré' },
  'Learning Item saved': {
    de: 'Lerninhalt gespeichert',
    es: 'Elemento de aprendizaje guardado',
    fr: 'Élément d’apprentissage enregistré',
  },
  Notify: { de: 'Erinnern', es: 'Avisar', fr: 'Me prévenir' },
  'Cancel notification': {
    de: 'Erinnerung abbrechen',
    es: 'Cancelar aviso',
    fr: 'Annuler le rappel',
  },
  'Manage my notifications': {
    de: 'Meine Benachrichtigungen verwalten',
    es: 'Gestionar mis notificaciones',
    fr: 'Gérer mes notifications',
  },
  'Notify me': { de: 'Erinnere mich', es: 'Avísame', fr: 'Préviens-moi' },
  // video cards
  'Join Live Stream': {
    de: 'Zum Livestream',
    es: 'Unirse al directo',
    fr: 'Rejoindre le direct',
  },
  'Review with %{streamer}': {
    de: 'Wiederholen mit %{streamer}',
    es: 'Repasa con %{streamer}',
    fr: 'Réviser avec %{streamer}',
  },
  // streamer header
  Follow: { de: 'Folgen', es: 'Seguir', fr: 'Suivre' },
  Following: { de: 'Folge ich', es: 'Siguiendo', fr: 'Abonné' },
  // coachmarks
  'Got it': { de: 'Verstanden', es: 'Entendido', fr: 'Compris' },
};

/**
 * Neither number in the flowcasts progress text is limited here; 3 and 5 simply give "3 / 5
 * flowcasts", so any cap has to be applied before the values are passed in.
 */
export default messages;
