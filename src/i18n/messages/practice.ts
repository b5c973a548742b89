/*
 * Holds the translated texts for quizzes, practice tasks and courses, from empty-state hints to
 * the courses welcome. As elsewhere in these tables, an English source string leads to its de, es
 * and fr versions, and the module does nothing beyond building and exporting that object. Several
 * entries are fragments or multi-line paragraphs instead of plain labels, so their spaces and line
 * breaks are part of the content. Two entries take a number, through %{number} and
 * %{flowcastsCount}.
 */
import type { MessageTable } from '../types';

// The Practice tab (practice tasks and quizzes) and the Courses tab.
const messages: MessageTable = {
  Quizzes: { de: 'Quizze', es: 'Cuestionarios', fr: 'Quiz' },
  'Watch Flowcasts to unlock Quizzes!': {
    de: 'Schau Flowcasts, um Quizze freizuschalten!',
    es: '¡Mira Flowcasts para desbloquear cuestionarios!',
    fr: 'Regarde des Flowcasts pour débloquer des quiz !',
  },
  "Quizzes are connected to the Flowcasts you watch and help you remember concepts and vocabulary easily!\nHeads up: Quizzes are visible 24 hours after you've watched a Stream, but not every Stream has one!":
    {
      de: 'Quizze gehören zu den Flowcasts, die du schaust, und helfen dir, dir Begriffe und Wörter leicht zu merken!\nHinweis: Quizze erscheinen 24 Stunden nachdem du einen Stream geschaut hast, aber nicht jeder Stream hat eines!',
      es: '¡Los cuestionarios están unidos a los Flowcasts que ves y te ayudan a recordar conceptos y vocabulario fácilmente!\nOjo: los cuestionarios aparecen 24 horas después de ver un Stream, ¡pero no todos los Streams tienen uno!',
      fr: 'Les quiz sont liés aux Flowcasts que tu regardes et t’aident à retenir facilement notions et vocabulaire !\nAttention : les quiz apparaissent 24 heures après avoir regardé un Stream, mais tous les Streams n’en ont pas !',
    },
  'Unlock more quizzes by watching more flowcasts!': {
    de: 'Schalte mehr Quizze frei, indem du mehr Flowcasts schaust!',
    es: '¡Desbloquea más cuestionarios viendo más Flowcasts!',
    fr: 'Débloque plus de quiz en regardant plus de Flowcasts !',
  },
  'Watch Shorts to unlock Practice Tasks!': {
    de: 'Schau Shorts, um Übungsaufgaben freizuschalten!',
    es: '¡Mira Shorts para desbloquear tareas de práctica!',
    fr: 'Regarde des Shorts pour débloquer des exercices !',
  },
  'When you watch a short that has a practice task they’ll show up here. Complete practice tasks to help improve your pronunciation and language comprehension.':
    {
      de: 'Wenn du einen Short mit einer Übungsaufgabe schaust, erscheint sie hier. Erledige Übungsaufgaben, um deine Aussprache und dein Sprachverständnis zu verbessern.',
      es: 'Cuando veas un Short con una tarea de práctica, aparecerá aquí. Completa tareas de práctica para mejorar tu pronunciación y tu comprensión.',
      fr: 'Quand tu regardes un Short avec un exercice, il apparaît ici. Fais des exercices pour améliorer ta prononciation et ta compréhension.',
    },
  Completed: { de: 'Erledigt', es: 'Completadas', fr: 'Terminés' },
  ' & ': { de: ' & ', es: ' y ', fr: ' et ' },
  '%{number} users': {
    de: '%{number} Nutzer:innen',
    es: '%{number} usuarios',
    fr: '%{number} utilisateurs',
  },
  'No courses available': {
    de: 'Keine Kurse verfügbar',
    es: 'No hay cursos disponibles',
    fr: 'Aucun cours disponible',
  },
  'Welcome to Courses!': {
    de: 'Willkommen bei den Kursen!',
    es: '¡Bienvenido a los cursos!',
    fr: 'Bienvenue dans les cours !',
  },
  'Courses are here to help guide you while learning with Flowcasts. Whether you want to deep dive into specific aspects of the language you are learning or simply explore a topic that interests you, completing a course marks a significant step towards moving up a level and reaching fluency.\n':
    {
      de: 'Kurse begleiten dich beim Lernen mit Flowcasts. Ob du tief in bestimmte Seiten deiner Lernsprache eintauchen oder einfach ein Thema entdecken willst, das dich interessiert: Ein abgeschlossener Kurs ist ein großer Schritt zum nächsten Niveau und zur fließenden Sprache.\n',
      es: 'Los cursos te guían mientras aprendes con Flowcasts. Tanto si quieres profundizar en aspectos concretos del idioma como si solo quieres explorar un tema que te interesa, completar un curso es un gran paso para subir de nivel y alcanzar la fluidez.\n',
      fr: 'Les cours t’accompagnent pendant ton apprentissage avec Flowcasts. Que tu veuilles approfondir certains aspects de la langue ou simplement explorer un sujet qui t’intéresse, terminer un cours est une étape importante pour passer au niveau supérieur et parler couramment.\n',
    },
  'Happy learning!': {
    de: 'Viel Spaß beim Lernen!',
    es: '¡Feliz aprendizaje!',
    fr: 'Bon apprentissage !',
  },
  'take me to courses': { de: 'zu den Kursen', es: 'ir a los cursos', fr: 'voir les cours' },
  'Choose from %{flowcastsCount} Flowcasts': {
    de: 'Wähle aus %{flowcastsCount} Flowcasts',
    es: 'Elige entre %{flowcastsCount} Flowcasts',
    fr: 'Choisis parmi %{flowcastsCount} Flowcasts',
  },
};

/**
 * ' & ' keeps a space on both sides in key and values, since it joins two pieces: 'A' and 'B'
 * become 'A y B' in Spanish and 'A et B' in French. The courses introduction ends in \n in its key
 * and in each translation; trimming the key would make it another key. 'Completed' is inflected:
 * 'Completadas' agrees with the feminine 'tareas' and 'Terminés' with the masculine 'exercices',
 * so check the gender before using it for another noun. The 24 hours in the quiz hint are plain
 * text, not a marker, so a different delay means editing the key and the three translations.
 */
export default messages;
