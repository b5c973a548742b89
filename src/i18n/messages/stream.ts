import type { MessageTable } from '../types';

const messages: MessageTable = {
  // Stream screen
  'Not found': { de: 'Nicht gefunden', es: 'No encontrado', fr: 'Introuvable' },
  'Skip to the end': { de: 'Zum Ende springen', es: 'Saltar al final', fr: 'Aller à la fin' },
};

export default messages;
