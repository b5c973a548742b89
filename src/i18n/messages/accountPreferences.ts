/*
 * Pairs English interface texts for notification, reminder and caption settings with German,
 * Spanish and French wording. The English text is itself the property key, which is why an entry
 * has no English field. Where a text contains %{n}, the translations repeat that placeholder
 * unchanged so the same named value fits in each; with n = 10, the German reminder reads "Wir
 * erinnern dich 10 Minuten vor Beginn".
 */
import type { MessageTable } from '../types';

// Notification settings, the reminder sheet, stream settings and experience levels.
const messages: MessageTable = {
  'New Quizzes': { de: 'Neue Quizze', es: 'Nuevos cuestionarios', fr: 'Nouveaux quiz' },
  'Club Events': { de: 'Club-Events', es: 'Eventos del club', fr: 'Événements du club' },
  "We'll remind you %{n} minutes before start time": {
    de: 'Wir erinnern dich %{n} Minuten vor Beginn',
    es: 'Te lo recordaremos %{n} minutos antes del inicio',
    fr: 'Nous te le rappellerons %{n} minutes avant le début',
  },
  'Set a Reminder': {
    de: 'Erinnerung einstellen',
    es: 'Crear un recordatorio',
    fr: 'Créer un rappel',
  },
  Reminder: { de: 'Erinnerung', es: 'Recordatorio', fr: 'Rappel' },
  'Notify me %{n} minutes before': {
    de: 'Erinnere mich %{n} Minuten vorher',
    es: 'Avísame %{n} minutos antes',
    fr: 'Préviens-moi %{n} minutes avant',
  },
  'Cancel my notification': {
    de: 'Meine Erinnerung absagen',
    es: 'Cancelar mi aviso',
    fr: 'Annuler mon rappel',
  },
  'Captions & Translations': {
    de: 'Untertitel & Übersetzungen',
    es: 'Subtítulos y traducciones',
    fr: 'Sous-titres et traductions',
  },
  'Preferred Translation': {
    de: 'Bevorzugte Übersetzung',
    es: 'Traducción preferida',
    fr: 'Traduction préférée',
  },
};

/**
 * Importers share this one object, so changing an entry at run time would be visible to each of
 * them.
 */
export default messages;
