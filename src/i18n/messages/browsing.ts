/*
 * Gives the German, Spanish and French wording of two Home texts, each keyed by its exact English
 * sentence.
 */
import type { MessageTable } from '../types';

// The browsing tabs: Home and its rows.
const messages: MessageTable = {
  'What do you want to watch?': {
    de: 'Was möchtest du sehen?',
    es: '¿Qué quieres ver?',
    fr: 'Que veux-tu regarder ?',
  },
  'Upcoming Flowcasts': {
    de: 'Kommende Flowcasts',
    es: 'Próximos Flowcasts',
    fr: 'Flowcasts à venir',
  },
};

export default messages;
