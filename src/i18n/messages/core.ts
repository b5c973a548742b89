/*
 * Translates the names of languages and proficiency levels, together with short statements of how
 * much a learner understands. The key names the language being talked about, while de, es and fr
 * select the language of the label: German is "Deutsch" under de, "Alemán" under es and "Allemand"
 * under fr. None of these texts takes a placeholder.
 */
import type { MessageTable } from '../types';

/**
 * Neighbouring levels need wording that stays distinct in each language. Starter and Beginner
 * become "Principiante absoluto" and "Principiante" in Spanish, and the statements about "the
 * basics" and "the very basics" are separate keys that differ by a single word.
 */
const messages: MessageTable = {
  // Languages and levels
  English: { de: 'Englisch', es: 'Inglés', fr: 'Anglais' },
  German: { de: 'Deutsch', es: 'Alemán', fr: 'Allemand' },
  Spanish: { de: 'Spanisch', es: 'Español', fr: 'Espagnol' },
  French: { de: 'Französisch', es: 'Francés', fr: 'Français' },
  Portuguese: { de: 'Portugiesisch', es: 'Portugués', fr: 'Portugais' },
  Russian: { de: 'Russisch', es: 'Ruso', fr: 'Russe' },
  Japanese: { de: 'Japanisch', es: 'Japonés', fr: 'Japonais' },
  Chinese: { de: 'Chinesisch', es: 'Chino', fr: 'Chinois' },
  Polish: { de: 'Polnisch', es: 'Polaco', fr: 'Polonais' },
  Italian: { de: 'Italienisch', es: 'Italiano', fr: 'Italien' },
  Other: { de: 'Andere', es: 'Otro', fr: 'Autre' },
  Starter: { de: 'Einsteiger', es: 'Principiante absoluto', fr: 'Débutant complet' },
  Beginner: { de: 'Anfänger', es: 'Principiante', fr: 'Débutant' },
  Elementary: { de: 'Grundkenntnisse', es: 'Elemental', fr: 'Élémentaire' },
  Intermediate: { de: 'Mittelstufe', es: 'Intermedio', fr: 'Intermédiaire' },
  Advanced: { de: 'Fortgeschritten', es: 'Avanzado', fr: 'Avancé' },
  'I understand nothing': {
    de: 'Ich verstehe nichts',
    es: 'No entiendo nada',
    fr: 'Je ne comprends rien',
  },
  'I understand the basics': {
    de: 'Ich verstehe die Grundlagen',
    es: 'Entiendo lo básico',
    fr: 'Je comprends les bases',
  },
  'I understand the very basics': {
    de: 'Ich verstehe die absoluten Grundlagen',
    es: 'Entiendo lo más básico',
    fr: 'Je comprends les toutes premières bases',
  },
  'I understand quite a bit': {
    de: 'Ich verstehe schon einiges',
    es: 'Entiendo bastante',
    fr: 'Je comprends pas mal de choses',
  },
  'I understand a lot': {
    de: 'Ich verstehe viel',
    es: 'Entiendo mucho',
    fr: 'Je comprends beaucoup',
  },
  'I understand almost everything': {
    de: 'Ich verstehe fast alles',
    es: 'Entiendo casi todo',
    fr: 'Je comprends presque tout',
  },
  // End of languages and levels
};

export default messages;
