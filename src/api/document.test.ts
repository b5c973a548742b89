/*
 * Checks how a document is assembled from its own text and its included fragment documents. Small
 * hand-written fragments show the rules for order, repeats and carried text; the larger catalogue
 * documents then pin the exact list of definitions that those rules produce. Most checks reduce a
 * document to its definition names, so reordering the inclusions of a catalogue document can break
 * the expected lists here.
 */
import { Kind, print, type DocumentNode } from 'graphql';

import { document, documentText } from './document';
import { ClubEventDocument } from './operations/club';
import { ProfileDocument } from './operations/user';
import { VideoInStreamDocument } from './operations/videos';

/**
 * An unnamed definition, such as an anonymous operation, is shown by its kind.
 */
function definitionNames(built: DocumentNode): string[] {
  return built.definitions.map((definition) =>
    'name' in definition && definition.name ? definition.name.value : definition.kind,
  );
}

describe('document', () => {
  // Left and Right both include Leaf, so a document that includes both reaches Leaf along two
  // paths.
  const Leaf = document(`fragment Leaf on T { id }`);
  const Left = document(`fragment Left on T { a ...Leaf }`, [Leaf]);
  const Right = document(`fragment Right on T { b ...Leaf }`, [Leaf]);

  it('lists the definition first, then its inclusions depth-first, each fragment once', () => {
    const built = document(`query Q { t { ...Left ...Right ...Leaf } }`, [Left, Right, Leaf]);
    // The candidates arrive as Q, Left, Leaf, Right, Leaf, Leaf; the last two print the same text
    // as the first Leaf and are dropped.
    expect(definitionNames(built)).toEqual(['Q', 'Left', 'Leaf', 'Right']);
  });

  it('keeps a fragment definition that differs from the one already taken', () => {
    const OtherLeaf = document(`fragment Leaf on T { id name }`);
    const built = document(`query Q { t { ...Leaf } }`, [Leaf, OtherLeaf]);
    // Repeats are recognised by printed text, not by name. Keeping both lets schema validation
    // report the name clash instead of one version silently winning.
    expect(definitionNames(built)).toEqual(['Q', 'Leaf', 'Leaf']);
  });

  it('carries the texts of its inclusions so that later documents can build on it', () => {
    expect(documentText(Left)).toContain('fragment Leaf on T');
    // This object did not come from `document`, so no joined text is stored for it and
    // `documentText` falls back to printing it.
    const handBuilt: DocumentNode = { kind: Kind.DOCUMENT, definitions: Leaf.definitions };
    expect(documentText(handBuilt)).toBe(print(handBuilt));
  });

  it('defines every fragment of the profile once, in the order of a depth-first walk', () => {
    expect(definitionNames(ProfileDocument)).toEqual([
      'Profile',
      'ProfileFragment',
      'ShortFragment',
      'ParentShort',
      'VideoInShortFragment',
      'VideoFragment',
      'StreamerFragment',
      'ClubEventInProfileFragment',
      'ClubEventFragment',
      'ClubEventableFragment',
    ]);
  });

  it("never asks for the study groups' video-call credentials on a profile", () => {
    // Printing covers the included fragments too, so a field added deep inside one of them is also
    // caught.
    const text = print(ProfileDocument);
    expect(text).not.toMatch(/\b(apiKey|userToken|sessionToken)\b/);
  });

  it.each([
    [
      'VideoInStreamDocument',
      VideoInStreamDocument,
      [
        'VideoInStream',
        'VideoInStreamFragment',
        'VideoQuizInfoFragment',
        'CourseWithoutVideosFragment',
        'VideoInCollectionFragment',
        'VideoFragment',
        'StreamerFragment',
      ],
    ],
    [
      'ClubEventDocument',
      ClubEventDocument,
      [
        'ClubEvent',
        'ClubEventInClassFragment',
        'ClubEventFragment',
        'ClubEventableInClassFragment',
        'ClubEventableFragment',
        'VideoInCollectionFragment',
        'VideoFragment',
        'StreamerFragment',
        'VideoQuizInfoFragment',
        'GenericShowingFragment',
        'ClubEventUserFragment',
        'PublicUserFragment',
      ],
    ],
  ])('%s defines each fragment once, in depth-first order', (_name, built, expected) => {
    expect(definitionNames(built)).toEqual(expected);
  });
});
