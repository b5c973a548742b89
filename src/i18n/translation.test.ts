/*
 * Checks the function built by createTranslate against small catalogues: lookup by exact key,
 * choice of plural form, filling of placeholders, and what is shown when a key is missing. Most
 * cases share one German function; the minute texts use an English catalogue of their own.
 * Expected texts are written out in full, so a change in any of these steps shows up as a
 * different string.
 */
import { createTranslate } from './translation';

// A small German catalogue with the shapes that trip translation up.
const GERMAN: Record<string, string> = {
  Cancel: 'Abbrechen',
  CANCEL: 'ABBRECHEN',
  continue: 'weiter',
  Continue: 'Weiter',
  ' and ': ' und ',
  'Practiced by ': 'Geübt von ',
  'In %{smart_count} day |||| In %{smart_count} days':
    'In %{smart_count} Tag |||| In %{smart_count} Tagen',
  '%{smart_count} participant is on the Waiting list |||| %{smart_count} participants are on the Waiting list':
    '%{smart_count} Person steht auf der Warteliste |||| %{smart_count} Personen stehen auf der Warteliste',
  'Watched %{percentage}%': '%{percentage}% angesehen',
  'Hello %{name}, welcome to %{streamName}': 'Willkommen bei %{streamName}, %{name}',
  'Explanation:\nTwo lines\n': 'Erklärung:\nZwei Zeilen\n',
  'You don’t have any saved': 'Du hast noch nichts gespeichert',
  "You don't have any saved": 'Du hast (gerade) nichts gespeichert',
};

/**
 * The two keys differ only in the last 's'. Both contain the plural separator, so they show that
 * the whole text is the key, not just its first form.
 */
const ENGLISH_MINUTES = {
  '%{smart_count} min |||| %{smart_count} min': '%{smart_count} min |||| %{smart_count} min',
  '%{smart_count} min |||| %{smart_count} mins': '%{smart_count} min |||| %{smart_count} mins',
};

describe('translate', () => {
  // One function serves the German cases, since a call passes its own values and leaves nothing
  // behind for the next.
  const t = createTranslate('de', GERMAN);

  // The pairs differing only in case, edge blanks or the kind of apostrophe have different German
  // texts, so a lookup that normalised keys would return the wrong one.
  it.each([
    ['Cancel', undefined, 'Abbrechen'],
    ['CANCEL', undefined, 'ABBRECHEN'],
    ['continue', undefined, 'weiter'],
    ['Continue', undefined, 'Weiter'],
    [' and ', undefined, ' und '],
    ['Practiced by ', undefined, 'Geübt von '],
    ['You don’t have any saved', undefined, 'Du hast noch nichts gespeichert'],
    ["You don't have any saved", undefined, 'Du hast (gerade) nichts gespeichert'],
    ['Explanation:\nTwo lines\n', undefined, 'Erklärung:\nZwei Zeilen\n'],
    ['Watched %{percentage}%', { percentage: 40 }, '40% angesehen'],
    [
      'Hello %{name}, welcome to %{streamName}',
      { name: 'Ana', streamName: 'Kaffee' },
      'Willkommen bei Kaffee, Ana',
    ],
  ])('looks %j up by its exact text', (key, values, expected) => {
    expect(t(key, values)).toBe(expected);
  });

  // The text is split at '||||' and smart_count picks the part: 1 takes the first, 3 and 0 take
  // the second.
  it.each([
    [1, 'In 1 Tag'],
    [3, 'In 3 Tagen'],
    [0, 'In 0 Tagen'],
  ])('chooses the German plural form for a count of %i', (count, expected) => {
    expect(t('In %{smart_count} day |||| In %{smart_count} days', { smart_count: count })).toBe(
      expected,
    );
  });

  it('chooses the plural form of a long plural text', () => {
    const key =
      '%{smart_count} participant is on the Waiting list |||| %{smart_count} participants are on the Waiting list';
    expect(t(key, { smart_count: 1 })).toBe('1 Person steht auf der Warteliste');
    expect(t(key, { smart_count: 2 })).toBe('2 Personen stehen auf der Warteliste');
  });

  // With a count of 5 the results are '5 min' and '5 mins'. With 1 the second key also gives '1
  // min', because its first form has no 's'.
  it('keeps the two English minute texts apart', () => {
    const en = createTranslate('en', ENGLISH_MINUTES);
    expect(en('%{smart_count} min |||| %{smart_count} min', { smart_count: 5 })).toBe('5 min');
    expect(en('%{smart_count} min |||| %{smart_count} mins', { smart_count: 5 })).toBe('5 mins');
    expect(en('%{smart_count} min |||| %{smart_count} mins', { smart_count: 1 })).toBe('1 min');
  });

  // French grammar treats zero as singular, so a French rule would give '0 min'. PLURAL_RULES
  // names only 'en', 'fr' falls back to it, and 0 takes the second form, '0 mins'.
  it('uses the one-or-other plural rule also for locales shown through English', () => {
    const fr = createTranslate('fr', ENGLISH_MINUTES);
    expect(fr('%{smart_count} min |||| %{smart_count} mins', { smart_count: 0 })).toBe('0 mins');
  });

  // The near misses return the key as passed, in English, and not the German text of the similar
  // key.
  it.each([
    ['a key only differing in edge blanks', 'and', 'and'],
    [
      'a key only differing in its line breaks',
      'Explanation:\nTwo lines',
      'Explanation:\nTwo lines',
    ],
    ['a key in another case', 'cancel', 'cancel'],
  ])('does not match %s, showing the key itself', (_what, key, expected) => {
    expect(t(key)).toBe(expected);
  });

  // '%{n} new' has no row, yet the key itself is filled and gives '2 new'. In the second call
  // streamName has no value, so its placeholder stays in the text while name is filled.
  it('fills placeholders of a key the catalogue lacks and leaves unfilled ones visible', () => {
    expect(t('%{n} new', { n: 2 })).toBe('2 new');
    expect(t('Hello %{name}, welcome to %{streamName}', { name: 'Ana' })).toBe(
      'Willkommen bei %{streamName}, Ana',
    );
  });
});
