import type { MessageTable } from '../types';

/** The chats of streams and club events: the message list and the input bar. */
const messages: MessageTable = {
  'Be the first to say hi 👋 in this chat!': {
    de: 'Sag als Erste*r hallo 👋 in diesem Chat!',
    es: '¡Sé el primero en saludar 👋 en este chat!',
    fr: 'Sois le premier à dire bonjour 👋 dans ce chat !',
  },
  'Join the conversation': {
    de: 'Mach mit beim Gespräch',
    es: 'Únete a la conversación',
    fr: 'Rejoins la conversation',
  },
  Message: { de: 'Nachricht', es: 'Mensaje', fr: 'Message' },
  "Open %{name}'s profile": {
    de: 'Profil von %{name} öffnen',
    es: 'Abrir el perfil de %{name}',
    fr: 'Ouvrir le profil de %{name}',
  },
};

export default messages;
