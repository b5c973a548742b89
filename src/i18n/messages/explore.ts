/*
 * Supplies translations for search results and the level filter, the saved items page and the
 * channel figures. The page for saved items has three pairs of texts for when nothing is stored,
 * one each for Flowcasts, Shorts and Learning Items: a short heading and a sentence explaining how
 * the list gets filled. The two halves are separate keys, so rewording one kind of item means
 * updating both. The channel figures insert %{number} as it is given, so 250 becomes "250
 * followers" and any digit grouping has to be done beforehand.
 */
import type { MessageTable } from '../types';

// Explore search and its level filter, the saved items and the channels.
const messages: MessageTable = {
  'No results found': {
    de: 'Keine Ergebnisse gefunden',
    es: 'No se han encontrado resultados',
    fr: 'Aucun résultat trouvé',
  },
  Filters: { de: 'Filter', es: 'Filtros', fr: 'Filtres' },
  'Apply and close': {
    de: 'Anwenden und schließen',
    es: 'Aplicar y cerrar',
    fr: 'Appliquer et fermer',
  },
  'Select Level(s)': {
    de: 'Niveau(s) auswählen',
    es: 'Selecciona nivel(es)',
    fr: 'Choisis le(s) niveau(x)',
  },
  Selected: { de: 'Ausgewählt', es: 'Seleccionado', fr: 'Sélectionné' },
  'My Saved Items': {
    de: 'Meine gespeicherten Inhalte',
    es: 'Mis elementos guardados',
    fr: 'Mes éléments enregistrés',
  },
  Flowcasts: { de: 'Flowcasts', es: 'Flowcasts', fr: 'Flowcasts' },
  'Learning Items': {
    de: 'Lerninhalte',
    es: 'Elementos de aprendizaje',
    fr: "Éléments d'apprentissage",
  },
  'Back to top': { de: 'Nach oben', es: 'Volver arriba', fr: 'Retour en haut' },
  'You don’t have any Flowcasts saved': {
    de: 'Du hast keine Flowcasts gespeichert',
    es: 'No tienes Flowcasts guardados',
    fr: "Tu n'as aucun Flowcast enregistré",
  },
  'When you save Flowcasts they will show up here so you can review them at any time.': {
    de: 'Wenn du Flowcasts speicherst, erscheinen sie hier, damit du sie jederzeit wiederholen kannst.',
    es: 'Cuando guardes Flowcasts, aparecerán aquí para que puedas repasarlos en cualquier momento.',
    fr: 'Quand tu enregistres des Flowcasts, ils apparaissent ici pour que tu puisses les revoir à tout moment.',
  },
  'You don’t have any Shorts saved': {
    de: 'Du hast keine Shorts gespeichert',
    es: 'No tienes Shorts guardados',
    fr: "Tu n'as aucun Short enregistré",
  },
  'When you save Shorts they will show up here so you can review them at any time.': {
    de: 'Wenn du Shorts speicherst, erscheinen sie hier, damit du sie jederzeit wiederholen kannst.',
    es: 'Cuando guardes Shorts, aparecerán aquí para que puedas repasarlos en cualquier momento.',
    fr: 'Quand tu enregistres des Shorts, ils apparaissent ici pour que tu puisses les revoir à tout moment.',
  },
  'You don’t have any Learning Items saved': {
    de: 'Du hast keine Lerninhalte gespeichert',
    es: 'No tienes elementos de aprendizaje guardados',
    fr: "Tu n'as aucun élément d'apprentissage enregistré",
  },
  'When you save Learning Items from any stream they will show up here so you can review them at any time.':
    {
      de: 'Wenn du Lerninhalte aus einem Stream speicherst, erscheinen sie hier, damit du sie jederzeit wiederholen kannst.',
      es: 'Cuando guardes elementos de aprendizaje de cualquier stream, aparecerán aquí para que puedas repasarlos en cualquier momento.',
      fr: "Quand tu enregistres des éléments d'apprentissage d'un stream, ils apparaissent ici pour que tu puisses les revoir à tout moment.",
    },
  Live: { de: 'Live', es: 'En directo', fr: 'En direct' },
  '%{number} flowcasts': {
    de: '%{number} Flowcasts',
    es: '%{number} flowcasts',
    fr: '%{number} flowcasts',
  },
  '%{number} followers': {
    de: '%{number} Follower',
    es: '%{number} seguidores',
    fr: '%{number} abonnés',
  },
};

/**
 * Keys are case-sensitive, so the heading "Flowcasts" and the counting text "%{number} flowcasts"
 * are unrelated entries, and German capitalises the noun in both. The brackets in "Select
 * Level(s)" are literal characters of the key and do not switch between singular and plural;
 * Spanish and French carry brackets of their own for the same purpose.
 */
export default messages;
