/*
 * Supplies the German, Spanish and French texts for answering a quiz question and for showing
 * whether the answer was right. The texts have no placeholders, so a lookup returns them as
 * written.
 */
import type { MessageTable } from '../types';

/**
 * 'Type your answer' and 'type your answer' are two keys because lookup respects case. Their
 * German texts differ in wording, 'Schreib deine Antwort' and 'deine Antwort', so folding them
 * into one row would change a text.
 */
const messages: MessageTable = {
  // Quiz questions of a stream or club event
  'Pick the correct answer': {
    de: 'Wähle die richtige Antwort',
    es: 'Elige la respuesta correcta',
    fr: 'Choisis la bonne réponse',
  },
  'Type your answer': {
    de: 'Schreib deine Antwort',
    es: 'Escribe tu respuesta',
    fr: 'Écris ta réponse',
  },
  'type your answer': { de: 'deine Antwort', es: 'escribe tu respuesta', fr: 'écris ta réponse' },
  'Correct!': { de: 'Richtig!', es: '¡Correcto!', fr: 'Correct !' },
  Incorrect: { de: 'Falsch', es: 'Incorrecto', fr: 'Incorrect' },
  'Correct answer': { de: 'Richtige Antwort', es: 'Respuesta correcta', fr: 'Bonne réponse' },
  'Incorrect answer': { de: 'Falsche Antwort', es: 'Respuesta incorrecta', fr: 'Mauvaise réponse' },
  'Just so you know...your answer will be publicly shown to the Streamer and the entire audience.':
    {
      de: 'Gut zu wissen … deine Antwort sehen der Streamer und das ganze Publikum.',
      es: 'Para que lo sepas… tu respuesta la verán el streamer y todo el público.',
      fr: 'Bon à savoir… ta réponse sera visible par le streamer et tout le public.',
    },
};

export default messages;
