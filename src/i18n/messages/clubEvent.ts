/*
 * Translates what a user reads about a single study group: the steps that prepare for it, why it
 * may be unavailable, the booking buttons, the confirmations and the closing page. Values enter by
 * placeholder name, not by position, which lets a language arrange its sentence freely. "Favorite
 * %{name}" puts the name last in English, but with name = Ana the German reads "Ana als Favorit".
 * A placeholder therefore has to keep its spelling in each translation, while its place in the
 * sentence may change.
 */
import type { MessageTable } from '../types';

// One club event: its screen, details, booking and end.
const messages: MessageTable = {
  'Study Group': { de: 'Lerngruppe', es: 'Grupo de estudio', fr: "Groupe d'étude" },
  'Event ended': { de: 'Termin beendet', es: 'Evento terminado', fr: 'Événement terminé' },
  'Watch the Stream': {
    de: 'Sieh dir den Stream an',
    es: 'Mira el stream',
    fr: 'Regarde le stream',
  },
  'Take the Quiz': { de: 'Mach das Quiz', es: 'Haz el quiz', fr: 'Fais le quiz' },
  'In this study group you’ll go over everything you learnt in "%{streamName}" with one of our Quorvia tutors %{tutorName}. Make sure to watch the stream first!':
    {
      de: 'In dieser Lerngruppe wiederholst du alles, was du in „%{streamName}“ gelernt hast, mit %{tutorName}, einer unserer Quorvia-Lehrkräfte. Sieh dir vorher unbedingt den Stream an!',
      es: 'En este grupo de estudio repasarás todo lo que aprendiste en "%{streamName}" con %{tutorName}, uno de nuestros tutores de Quorvia. ¡No olvides ver el stream antes!',
      fr: "Dans ce groupe d'étude, tu revois tout ce que tu as appris dans « %{streamName} » avec %{tutorName}, l'un de nos tuteurs Quorvia. Pense à regarder le stream avant !",
    },
  'Please access via web': {
    de: 'Bitte öffne es im Web',
    es: 'Accede a través de la web',
    fr: 'Merci de passer par le web',
  },
  'Already started': { de: 'Schon begonnen', es: 'Ya ha empezado', fr: 'Déjà commencé' },
  'Watch stream first to unlock': {
    de: 'Sieh zuerst den Stream, um freizuschalten',
    es: 'Mira primero el stream para desbloquear',
    fr: "Regarde d'abord le stream pour débloquer",
  },
  'Book this study group': {
    de: 'Diese Lerngruppe buchen',
    es: 'Reservar este grupo de estudio',
    fr: "Réserver ce groupe d'étude",
  },
  'Add to waiting list': {
    de: 'Auf die Warteliste',
    es: 'Apuntarme a la lista de espera',
    fr: "M'inscrire sur la liste d'attente",
  },
  'Cancel booking': {
    de: 'Buchung stornieren',
    es: 'Cancelar reserva',
    fr: 'Annuler la réservation',
  },
  'Leave waiting list': {
    de: 'Warteliste verlassen',
    es: 'Salir de la lista de espera',
    fr: "Quitter la liste d'attente",
  },
  'You’re all confirmed!': {
    de: 'Du bist dabei!',
    es: '¡Todo confirmado!',
    fr: 'Tout est confirmé !',
  },
  'We’ll remind you shortly before the study group goes live so you don’t forget. Please make sure to join the event 5 minutes before the start or you might lose your spot.':
    {
      de: 'Wir erinnern dich kurz bevor die Lerngruppe beginnt, damit du sie nicht vergisst. Komm bitte 5 Minuten vor Beginn dazu, sonst verlierst du vielleicht deinen Platz.',
      es: 'Te lo recordaremos poco antes de que empiece el grupo de estudio para que no se te olvide. Únete 5 minutos antes del inicio o podrías perder tu plaza.',
      fr: "Nous te le rappellerons peu avant le début du groupe d'étude pour que tu n'oublies pas. Rejoins l'événement 5 minutes avant le début, sinon tu risques de perdre ta place.",
    },
  'You’re on the waiting list!': {
    de: 'Du stehst auf der Warteliste!',
    es: '¡Estás en la lista de espera!',
    fr: "Tu es sur la liste d'attente !",
  },
  'If a place becomes available we’ll send you a notification letting you know. Please make sure to join the event 5 minutes before the start in order to increase your chances of securing a spot.':
    {
      de: 'Wird ein Platz frei, schicken wir dir eine Benachrichtigung. Komm bitte 5 Minuten vor Beginn dazu, damit deine Chancen auf einen Platz steigen.',
      es: 'Si queda una plaza libre te enviaremos una notificación. Únete 5 minutos antes del inicio para aumentar tus posibilidades de conseguir una plaza.',
      fr: "Si une place se libère, nous t'enverrons une notification. Rejoins l'événement 5 minutes avant le début pour augmenter tes chances d'obtenir une place.",
    },
  'You’ve completed a review on': {
    de: 'Du hast eine Wiederholung abgeschlossen:',
    es: 'Has completado un repaso de',
    fr: 'Tu as terminé une révision sur',
  },
  'with %{tutorName}': { de: 'mit %{tutorName}', es: 'con %{tutorName}', fr: 'avec %{tutorName}' },
  Favorited: { de: 'Favorit', es: 'Favorito', fr: 'Favori' },
  'Favorite %{name}': {
    de: '%{name} als Favorit',
    es: 'Marcar a %{name} como favorito',
    fr: 'Ajouter %{name} aux favoris',
  },
  'Book another Study Group': {
    de: 'Weitere Lerngruppe buchen',
    es: 'Reservar otro grupo de estudio',
    fr: "Réserver un autre groupe d'étude",
  },
};

/**
 * The quotation marks around %{streamName} belong to the sentences and follow each language: „…“
 * in German, «…» in French and straight quotes in Spanish. The title should be passed in without
 * quotes of its own. "You’ve completed a review on" is only a lead-in to a title, which is why the
 * German version ends with a colon, and "with %{tutorName}" is a separate piece. The arrival time
 * of 5 minutes is written out in the confirmation and waiting list texts instead of being a
 * placeholder, so changing it means editing both keys, their translations and the places that use
 * those keys.
 */
export default messages;
