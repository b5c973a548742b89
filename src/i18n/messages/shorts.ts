import type { MessageTable } from '../types';

const messages: MessageTable = {
  // The feeds of shorts
  'Swipe up to view new Shorts': {
    de: 'Wische nach oben, um neue Shorts zu sehen',
    es: 'Desliza hacia arriba para ver nuevos Shorts',
    fr: 'Balayez vers le haut pour voir de nouveaux Shorts',
  },
  'Saved Shorts': {
    de: 'Gespeicherte Shorts',
    es: 'Shorts guardados',
    fr: 'Shorts enregistrés',
  },
  // Tiles of shorts
  'Short saved': { de: 'Short gespeichert', es: 'Short guardado', fr: 'Short enregistré' },
  'Short removed': { de: 'Short entfernt', es: 'Short eliminado', fr: 'Short retiré' },
  'by %{userName}': { de: 'von %{userName}', es: 'de %{userName}', fr: 'par %{userName}' },
  // The tap area of a short, as a screen reader names it
  'Play or pause': {
    de: 'Abspielen oder anhalten',
    es: 'Reproducir o pausar',
    fr: 'Lire ou mettre en pause',
  },
};

export default messages;
