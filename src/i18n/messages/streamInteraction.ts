/*
 * Supplies the German, Spanish and French texts for emoji reactions and for the choice between
 * captions, translations or both.
 */
import type { MessageTable } from '../types';

/**
 * The three 'Show …' keys are passed by getLabelByCaptionsSetting in streamSettings.ts, so their
 * wording must change in both places. %{emoji} may move within a sentence because it is filled by
 * name.
 */
const messages: MessageTable = {
  // Reactions
  'React with Emoji': {
    de: 'Mit Emoji reagieren',
    es: 'Reaccionar con emoji',
    fr: 'Réagir avec un emoji',
  },
  'Press %{emoji} emoji': {
    de: 'Emoji %{emoji} drücken',
    es: 'Pulsar el emoji %{emoji}',
    fr: 'Appuyer sur l’emoji %{emoji}',
  },
  // Subtitles and the stream settings
  Caption: { de: 'Untertitel', es: 'Subtítulo', fr: 'Sous-titre' },
  Translation: { de: 'Übersetzung', es: 'Traducción', fr: 'Traduction' },
  'Show captions & translations': {
    de: 'Untertitel & Übersetzungen zeigen',
    es: 'Mostrar subtítulos y traducciones',
    fr: 'Afficher les sous-titres et les traductions',
  },
  'Show captions only': {
    de: 'Nur Untertitel zeigen',
    es: 'Mostrar solo subtítulos',
    fr: 'Afficher uniquement les sous-titres',
  },
  'Show translations only': {
    de: 'Nur Übersetzungen zeigen',
    es: 'Mostrar solo traducciones',
    fr: 'Afficher uniquement les traductions',
  },
};

export default messages;
