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
};

export default messages;
