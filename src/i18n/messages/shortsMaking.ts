/*
 * Supplies the German, Spanish and French texts for making a Short, deleting or reporting one, and
 * practising with Shorts. The English source text itself is the key, so the function built by
 * createTranslate finds a row only when it is handed exactly the same characters. On a miss it
 * shows the key, which is why no English column is needed and why a mismatch shows up as English
 * text on a German screen, not as an error. Rewording a key therefore has to go together with the
 * same change wherever that text is passed. The table is plain data and leaves the module through
 * the default export.
 */
import type { MessageTable } from '../types';

// Making, acting on and answering shorts.
const messages: MessageTable = {
  // The upload button and its sheet
  'Create a Short': { de: 'Short erstellen', es: 'Crear un Short', fr: 'Créer un Short' },
  'Record your answer': {
    de: 'Antwort aufnehmen',
    es: 'Graba tu respuesta',
    fr: 'Enregistre ta réponse',
  },
  'Play along': { de: 'Mitspielen', es: 'Sigue el vídeo', fr: 'Jouer avec' },
  'create new': { de: 'neu erstellen', es: 'crear nuevo', fr: 'créer un nouveau' },
  'Please select a vertical video (not longer than %{duration} seconds)': {
    de: 'Bitte wähle ein Hochformat-Video (nicht länger als %{duration} Sekunden)',
    es: 'Selecciona un vídeo vertical (de no más de %{duration} segundos)',
    fr: 'Choisis une vidéo verticale (de %{duration} secondes au plus)',
  },
  'Whoops the Video exceeds %{duration} seconds!': {
    de: 'Hoppla, das Video ist länger als %{duration} Sekunden!',
    es: '¡Vaya, el vídeo dura más de %{duration} segundos!',
    fr: 'Oups, la vidéo dépasse %{duration} secondes !',
  },
  'Please trim the video or select a different one': {
    de: 'Bitte kürze das Video oder wähle ein anderes',
    es: 'Recorta el vídeo o elige otro',
    fr: 'Raccourcis la vidéo ou choisis-en une autre',
  },
  // The upload screen
  Title: { de: 'Titel', es: 'Título', fr: 'Titre' },
  'e.g. The Moment When...': {
    de: 'z. B. Der Moment, als …',
    es: 'p. ej. El momento en que…',
    fr: 'p. ex. Le moment où…',
  },
  Cancel: { de: 'Abbrechen', es: 'Cancelar', fr: 'Annuler' },
  Post: { de: 'Posten', es: 'Publicar', fr: 'Publier' },
  'Short posted and shared': {
    de: 'Short gepostet und geteilt',
    es: 'Short publicado y compartido',
    fr: 'Short publié et partagé',
  },
  'Whoops! We were unable to upload your Short.': {
    de: 'Hoppla! Wir konnten deinen Short nicht hochladen.',
    es: '¡Vaya! No hemos podido subir tu Short.',
    fr: 'Oups ! Nous n’avons pas pu mettre ton Short en ligne.',
  },
  'Check your internet connection and try again.': {
    de: 'Prüfe deine Internetverbindung und versuche es noch einmal.',
    es: 'Comprueba tu conexión a internet y vuelve a intentarlo.',
    fr: 'Vérifie ta connexion internet et réessaie.',
  },
  // Options of a short
  Delete: { de: 'Löschen', es: 'Eliminar', fr: 'Supprimer' },
  Report: { de: 'Melden', es: 'Denunciar', fr: 'Signaler' },
  'Report Short': { de: 'Short melden', es: 'Denunciar Short', fr: 'Signaler le Short' },
  'If you believe this Short is inappropriate for the community, a Tavolin team member will be alerted to assess the content.':
    {
      de: 'Wenn du diesen Short für die Community unangemessen hältst, wird ein Mitglied des Tavolin-Teams benachrichtigt, um den Inhalt zu prüfen.',
      es: 'Si crees que este Short no es apropiado para la comunidad, avisaremos a un miembro del equipo de Tavolin para que revise el contenido.',
      fr: 'Si tu penses que ce Short ne convient pas à la communauté, un membre de l’équipe Tavolin sera prévenu pour examiner le contenu.',
    },
  'Delete Short': { de: 'Short löschen', es: 'Eliminar Short', fr: 'Supprimer le Short' },
  'Are you sure you want to delete? It will be deleted permanently.': {
    de: 'Möchtest du ihn wirklich löschen? Er wird endgültig gelöscht.',
    es: '¿Seguro que quieres eliminarlo? Se eliminará para siempre.',
    fr: 'Veux-tu vraiment le supprimer ? Il sera supprimé définitivement.',
  },
  CANCEL: { de: 'ABBRECHEN', es: 'CANCELAR', fr: 'ANNULER' },
  REPORT: { de: 'MELDEN', es: 'DENUNCIAR', fr: 'SIGNALER' },
  DELETE: { de: 'LÖSCHEN', es: 'ELIMINAR', fr: 'SUPPRIMER' },
  'Your Short was deleted.': {
    de: 'Dein Short wurde gelöscht.',
    es: 'Tu Short se ha eliminado.',
    fr: 'Ton Short a été supprimé.',
  },
  'Report sent to Tavolin': {
    de: 'Meldung an Tavolin gesendet',
    es: 'Denuncia enviada a Tavolin',
    fr: 'Signalement envoyé à Tavolin',
  },
  // The practice short
  'Choose a type of Practice': {
    de: 'Wähle eine Übungsart',
    es: 'Elige un tipo de práctica',
    fr: 'Choisis un type d’entraînement',
  },
  'Shorts Practice': { de: 'Shorts-Übung', es: 'Práctica de Shorts', fr: 'Entraînement Shorts' },
  "You've practiced": { de: 'Du hast geübt', es: 'Ya has practicado', fr: 'Tu t’es entraîné' },
  'Practiced by ': { de: 'Geübt von ', es: 'Practicado por ', fr: 'Pratiqué par ' },
  ' and %{number} other users': {
    de: ' und %{number} weiteren Nutzern',
    es: ' y %{number} usuarios más',
    fr: ' et %{number} autres utilisateurs',
  },
  '%{listHead} & %{listFooter}': {
    de: '%{listHead} & %{listFooter}',
    es: '%{listHead} y %{listFooter}',
    fr: '%{listHead} et %{listFooter}',
  },
  'Add your Shorts': {
    de: 'Füge deine Shorts hinzu',
    es: 'Añade tus Shorts',
    fr: 'Ajoute tes Shorts',
  },
  'Practice here!': { de: 'Hier üben!', es: '¡Practica aquí!', fr: 'Entraîne-toi ici !' },
  'Start practicing': { de: 'Jetzt üben', es: 'Empieza a practicar', fr: 'Commence à t’entraîner' },
};

/**
 * Blanks at the edge of a key belong to it: 'Practiced by ' ends in one and ' and %{number} other
 * users' starts with one, and the translations keep them so that neighbouring text does not stick
 * to them. Case counts too, so Cancel and CANCEL need separate rows. Placeholders are filled by
 * name, so the name inside %{...} must stay untranslated: with number 3 the German text becomes '
 * und 3 weiteren Nutzern'. That row takes number, not smart_count, and has one form, so a count of
 * 1 gets the same wording.
 */
export default messages;
