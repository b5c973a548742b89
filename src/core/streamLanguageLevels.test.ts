/*
 * Pins how the list schema treats good and bad input. Valid entries come back as a fresh array
 * holding only languageCode and flowcastsLevel, and an empty list is valid. Any single bad entry,
 * or no list at all, makes parse throw.
 */
import { streamLanguageLevelsSchema } from './streamLanguageLevels';

describe('streamLanguageLevelsSchema', () => {
  it('keeps only the two fields of each entry, in a new list', () => {
    const input = [
      { __typename: 'StreamLanguageLevel', languageCode: 'de', flowcastsLevel: 'zero' },
      { languageCode: 'fr', flowcastsLevel: 'advanced' },
    ];
    // The __typename of the first entry is an unknown key, which z.object strips instead of
    // rejecting.
    const output = streamLanguageLevelsSchema.parse(input);
    expect(output).toEqual([
      { languageCode: 'de', flowcastsLevel: 'zero' },
      { languageCode: 'fr', flowcastsLevel: 'advanced' },
    ]);
    expect(output).not.toBe(input);
    expect(streamLanguageLevelsSchema.parse([])).toEqual([]);
  });

  it.each([
    ['a missing list', undefined],
    ['a null level', [{ languageCode: 'de', flowcastsLevel: null }]],
    ['a missing level', [{ languageCode: 'de' }]],
    ['an unknown language', [{ languageCode: 'xx', flowcastsLevel: 'starter' }]],
    ['an unknown level', [{ languageCode: 'de', flowcastsLevel: 'expert' }]],
  ])('fails for %s', (_name, input) => {
    // parse must run inside the arrow function, so that expect can catch what it throws.
    expect(() => streamLanguageLevelsSchema.parse(input)).toThrow();
  });
});
