/*
 * Supplies the German, Spanish and French texts for the stream screen and for what is shown when a
 * stream ends: course progress, the next stream and further courses. No row has a placeholder or
 * plural form, so the translate function returns the chosen text unchanged.
 */
import type { MessageTable } from '../types';

/**
 * Keys with an apostrophe, such as "You've completed", use the straight one. A caller passing the
 * curly ’ would miss the row and show English. The translations are free to use other punctuation:
 * the German 'Abgeschlossen:' ends in a colon its key does not have.
 */
const messages: MessageTable = {
  // Stream screen
  'Not found': { de: 'Nicht gefunden', es: 'No encontrado', fr: 'Introuvable' },
  'Now you can set which translations and captions are available in the new stream settings. Check it out!':
    {
      de: 'Jetzt kannst du in den neuen Stream-Einstellungen festlegen, welche Übersetzungen und Untertitel verfügbar sind. Schau sie dir an!',
      es: 'Ahora puedes elegir qué traducciones y subtítulos están disponibles en los nuevos ajustes de la transmisión. ¡Échales un vistazo!',
      fr: 'Tu peux maintenant choisir quelles traductions et quels sous-titres sont disponibles dans les nouveaux réglages du stream. Jette un œil !',
    },

  // End-of-stream screen
  "You've completed": { de: 'Abgeschlossen:', es: 'Has completado', fr: 'Tu as terminé' },
  'Course progress': {
    de: 'Kursfortschritt',
    es: 'Progreso del curso',
    fr: 'Progression du cours',
  },
  "Nice job! You've completed the course": {
    de: 'Gut gemacht! Du hast den Kurs abgeschlossen',
    es: '¡Buen trabajo! Has completado el curso',
    fr: 'Bravo ! Tu as terminé le cours',
  },
  'Next saved stream': {
    de: 'Nächster gespeicherter Stream',
    es: 'Siguiente transmisión guardada',
    fr: 'Prochain stream enregistré',
  },
  'We recommend next': {
    de: 'Unsere nächste Empfehlung',
    es: 'Te recomendamos a continuación',
    fr: 'Nous te recommandons ensuite',
  },
  'Watch now': { de: 'Jetzt ansehen', es: 'Ver ahora', fr: 'Regarder maintenant' },
  'Keep learning with another course': {
    de: 'Lerne mit einem weiteren Kurs weiter',
    es: 'Sigue aprendiendo con otro curso',
    fr: 'Continue à apprendre avec un autre cours',
  },
  'Browse more courses': {
    de: 'Weitere Kurse entdecken',
    es: 'Explorar más cursos',
    fr: 'Découvrir plus de cours',
  },
};

export default messages;
