/*
 * Contains the translated texts around taking a quiz: starting it, repeating it, leaving it early
 * and finishing, plus the course line of a stream's About tab. The two confirmations each consist
 * of a question, a sentence on what will be lost and a button label, stored as separate entries
 * that have to agree in tone.
 */
import type { MessageTable } from '../types';

/**
 * %{title} is filled with the course title as it stands; only the word before it is translated,
 * and French sets a space before the colon: 'Cours : …'.
 */
const messages: MessageTable = {
  // The About tab of the stream
  'Course: %{title}': { de: 'Kurs: %{title}', es: 'Curso: %{title}', fr: 'Cours : %{title}' },
  // The quiz screens of a video
  'Start Quiz': { de: 'Quiz starten', es: 'Empezar el quiz', fr: 'Commencer le quiz' },
  'Rewatch the Stream': {
    de: 'Stream noch einmal ansehen',
    es: 'Vuelve a ver el stream',
    fr: 'Revoir le stream',
  },
  'Are you sure you want to retake the quiz?': {
    de: 'Möchtest du das Quiz wirklich wiederholen?',
    es: '¿Seguro que quieres repetir el quiz?',
    fr: 'Veux-tu vraiment refaire le quiz ?',
  },
  'If you retake the quiz, your existing score for it will be reset.': {
    de: 'Wenn du das Quiz wiederholst, wird dein bisheriges Ergebnis zurückgesetzt.',
    es: 'Si repites el quiz, se borrará tu puntuación actual.',
    fr: 'Si tu refais le quiz, ton score actuel sera réinitialisé.',
  },
  'Retake Quiz': { de: 'Quiz wiederholen', es: 'Repetir el quiz', fr: 'Refaire le quiz' },
  'Never mind': { de: 'Doch nicht', es: 'Mejor no', fr: 'Laisse tomber' },
  'Are you sure you want to exit?': {
    de: 'Möchtest du wirklich aufhören?',
    es: '¿Seguro que quieres salir?',
    fr: 'Veux-tu vraiment quitter ?',
  },
  'If you leave now, this quiz will be reset.': {
    de: 'Wenn du jetzt gehst, wird dieses Quiz zurückgesetzt.',
    es: 'Si sales ahora, este quiz se reiniciará.',
    fr: 'Si tu pars maintenant, ce quiz sera réinitialisé.',
  },
  'Exit Quiz': { de: 'Quiz verlassen', es: 'Salir del quiz', fr: 'Quitter le quiz' },
  Done: { de: 'Fertig', es: 'Listo', fr: 'Terminé' },
};

/**
 * The retake button repeats the verb of its question (wiederholen, repetir, refaire), so the
 * choice stays clear; change both together.
 */
export default messages;
