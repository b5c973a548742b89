/*
 * Supplies the German, Spanish and French texts for the stream's tabs and for the notice shown
 * before lesson materials appear. Chat reads the same in each language but still has its full row.
 */
import type { MessageTable } from '../types';

const messages: MessageTable = {
  // Stream tabs and the lesson page
  About: { de: 'Info', es: 'Información', fr: 'À propos' },
  Lesson: { de: 'Lektion', es: 'Lección', fr: 'Leçon' },
  Chat: { de: 'Chat', es: 'Chat', fr: 'Chat' },
  Subtitles: { de: 'Untertitel', es: 'Subtítulos', fr: 'Sous-titres' },
  'Stay tuned! Lesson materials and interactive quizzes will appear here.': {
    de: 'Bleib dran! Hier erscheinen Lernmaterialien und interaktive Quizfragen.',
    es: '¡Atento! Aquí aparecerán los materiales de la lección y los cuestionarios interactivos.',
    fr: 'Restez à l’écoute ! Les supports de cours et les quiz interactifs apparaîtront ici.',
  },
};

export default messages;
