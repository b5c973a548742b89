import type { MessageTable } from '../types';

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
};

export default messages;
