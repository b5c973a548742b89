/*
 * Gives the German, Spanish and French texts for streaks, the daily goal, the achievement
 * statistics and the coachmarks that explain XP. Most of the object is short labels, whose
 * translations are chosen to fit the heading or number beside them and need not follow the English
 * word for word. The remainder is sentences, some split into parts that read correctly only when
 * shown one after the other. The XP target appears under two marker names, %{xpGoal} in the goal
 * label and %{goal} in the honeycomb coachmark, so the value has to be supplied under the name its
 * entry uses.
 */
import type { MessageTable } from '../types';

/**
 * Split sentences set limits on their translations. 'You’ve reached your daily goal of...' leaves
 * its end open for the amount; German finishes the clause and puts a colon there instead, because
 * its verb comes last. 'Earn XP' is continued by ' by watching Flowcasts…', whose leading space
 * separates the two: 'Sammle XP' plus ' beim Ansehen von Flowcasts, mit Quizzen und mehr!' forms
 * one sentence. Without that space the words would run together.
 */
const messages: MessageTable = {
  // Streak-missed toast
  'Oh no!': { de: 'Oh nein!', es: '¡Oh, no!', fr: 'Oh non !' },
  'You broke your daily streak!': {
    de: 'Deine Tagesserie ist gerissen!',
    es: '¡Has roto tu racha diaria!',
    fr: 'Tu as rompu ta série quotidienne !',
  },
  "Don't worry, you haven't lost all your progress.": {
    de: 'Keine Sorge, dein Fortschritt ist nicht verloren.',
    es: 'No te preocupes, no has perdido todo tu progreso.',
    fr: 'Pas d’inquiétude, tu n’as pas perdu tous tes progrès.',
  },

  // Daily-goal-reached screen
  'You’ve reached your daily goal of...': {
    de: 'Du hast dein Tagesziel erreicht:',
    es: 'Has alcanzado tu objetivo diario de...',
    fr: 'Tu as atteint ton objectif quotidien de...',
  },
  'Great job! Keep earning XP by watching more Flowcasts & taking more quizzes!': {
    de: 'Super gemacht! Sammle weiter XP mit mehr Flowcasts und Quizzen!',
    es: '¡Buen trabajo! Sigue ganando XP viendo más Flowcasts y haciendo más cuestionarios.',
    fr: 'Bravo ! Continue à gagner des XP en regardant plus de Flowcasts et en faisant plus de quiz !',
  },

  // Achievements
  Achievements: { de: 'Erfolge', es: 'Logros', fr: 'Réussites' },
  Stats: { de: 'Statistik', es: 'Estadísticas', fr: 'Statistiques' },
  Overview: { de: 'Überblick', es: 'Resumen', fr: 'Aperçu' },
  'Flowcasts watched': {
    de: 'Angesehene Flowcasts',
    es: 'Flowcasts vistos',
    fr: 'Flowcasts regardés',
  },
  'Shorts watched': { de: 'Angesehene Shorts', es: 'Shorts vistos', fr: 'Shorts regardés' },
  'Study groups taken': {
    de: 'Besuchte Lerngruppen',
    es: 'Grupos de estudio',
    fr: 'Groupes d’étude suivis',
  },
  'Quizzes taken': { de: 'Absolvierte Quizze', es: 'Cuestionarios hechos', fr: 'Quiz faits' },
  'Total saved items': {
    de: 'Gespeicherte Inhalte',
    es: 'Elementos guardados',
    fr: 'Éléments enregistrés',
  },
  'Courses completed': {
    de: 'Abgeschlossene Kurse',
    es: 'Cursos completados',
    fr: 'Cours terminés',
  },
  Streaks: { de: 'Serien', es: 'Rachas', fr: 'Séries' },
  Checkpoint: { de: 'Meilenstein', es: 'Hito', fr: 'Étape' },
  Current: { de: 'Aktuell', es: 'Actual', fr: 'Actuelle' },
  Days: { de: 'Tage', es: 'Días', fr: 'Jours' },
  'Total Time Learnt': {
    de: 'Lernzeit insgesamt',
    es: 'Tiempo total de aprendizaje',
    fr: 'Temps d’apprentissage total',
  },
  Hours: { de: 'Stunden', es: 'Horas', fr: 'Heures' },
  Breakdown: { de: 'Aufschlüsselung', es: 'Desglose', fr: 'Détail' },
  'Stream minutes watched': {
    de: 'Angesehene Stream-Minuten',
    es: 'Minutos de streams vistos',
    fr: 'Minutes de streams regardées',
  },
  'Shorts minutes watched': {
    de: 'Angesehene Shorts-Minuten',
    es: 'Minutos de Shorts vistos',
    fr: 'Minutes de Shorts regardées',
  },
  'Study group minutes': {
    de: 'Minuten in Lerngruppen',
    es: 'Minutos en grupos de estudio',
    fr: 'Minutes en groupe d’étude',
  },
  'Correct quiz answers': {
    de: 'Richtige Quizantworten',
    es: 'Respuestas correctas',
    fr: 'Bonnes réponses aux quiz',
  },
  'Total XP': { de: 'XP insgesamt', es: 'XP totales', fr: 'XP au total' },
  'Monthly XP Progress': {
    de: 'XP-Fortschritt im Monat',
    es: 'Progreso de XP del mes',
    fr: 'Progression XP du mois',
  },
  You: { de: 'Du', es: 'Tú', fr: 'Toi' },
  'Your goal': { de: 'Dein Ziel', es: 'Tu objetivo', fr: 'Ton objectif' },
  'Not achieving your daily goal?': {
    de: 'Du schaffst dein Tagesziel nicht?',
    es: '¿No alcanzas tu objetivo diario?',
    fr: 'Tu n’atteins pas ton objectif quotidien ?',
  },
  'Change it here': { de: 'Hier ändern', es: 'Cámbialo aquí', fr: 'Modifie-le ici' },
  'Daily Goal': { de: 'Tagesziel', es: 'Objetivo diario', fr: 'Objectif quotidien' },
  '%{xpGoal}XP': { de: '%{xpGoal} XP', es: '%{xpGoal} XP', fr: '%{xpGoal} XP' },

  // Coachmarks
  'Earn XP': { de: 'Sammle XP', es: 'Gana XP', fr: 'Gagne des XP' },
  ' by watching Flowcasts, taking Quizzes and more!': {
    de: ' beim Ansehen von Flowcasts, mit Quizzen und mehr!',
    es: ' viendo Flowcasts, haciendo cuestionarios y mucho más.',
    fr: ' en regardant des Flowcasts, en faisant des quiz et plus encore !',
  },
  'Keep the honeycomb topped up every day by reaching your daily goal! We’ve set yours to %{goal} XP per day. Don’t worry, you can always change your daily goal in the settings.':
    {
      de: 'Halte die Wabe jeden Tag gefüllt, indem du dein Tagesziel erreichst! Wir haben es auf %{goal} XP pro Tag gesetzt. Keine Sorge, du kannst dein Tagesziel jederzeit in den Einstellungen ändern.',
      es: '¡Mantén el panal lleno cada día alcanzando tu objetivo diario! Lo hemos fijado en %{goal} XP al día. No te preocupes, siempre puedes cambiarlo en los ajustes.',
      fr: 'Remplis le rayon de miel chaque jour en atteignant ton objectif quotidien ! Nous l’avons fixé à %{goal} XP par jour. Pas d’inquiétude, tu peux toujours le modifier dans les réglages.',
    },
  'Change my daily goal': {
    de: 'Tagesziel ändern',
    es: 'Cambiar mi objetivo diario',
    fr: 'Modifier mon objectif quotidien',
  },
};

/**
 * '%{xpGoal}XP' has no space in its key, yet the translations insert one: 50 gives '50XP' from the
 * English text and '50 XP' from the other three. The spaced form is not a key in this table.
 * 'Current' is 'Actuelle' in French, feminine to agree with 'série', so it suits a streak but not
 * a masculine noun. Some Spanish labels are shortened, such as 'Respuestas correctas' for 'Correct
 * quiz answers', and rely on their surroundings to say what is counted.
 */
export default messages;
