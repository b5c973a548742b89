// Builds the catalogue's documents. A document is its own definition followed by the complete
// texts of the fragment documents it spreads directly (each of which already carries its own
// inclusions). A fragment reached along two paths then appears twice in the joined text; the
// repeated, identical definition is dropped so that every fragment is defined once, at its first
// place, in depth-first order.
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import { Kind, parse, print, type DefinitionNode, type DocumentNode } from 'graphql';

import type { FragmentTypes, OperationTypes } from './generated/operationTypes';

// --- Result and variable types, looked up by the name the text defines -------------------------

type Blank = ' ' | '\n' | '\r' | '\t' | ',';
type TrimStart<S extends string> = S extends `${Blank}${infer Rest}` ? TrimStart<Rest> : S;
type Letter =
  | 'a'
  | 'b'
  | 'c'
  | 'd'
  | 'e'
  | 'f'
  | 'g'
  | 'h'
  | 'i'
  | 'j'
  | 'k'
  | 'l'
  | 'm'
  | 'n'
  | 'o'
  | 'p'
  | 'q'
  | 'r'
  | 's'
  | 't'
  | 'u'
  | 'v'
  | 'w'
  | 'x'
  | 'y'
  | 'z';
type NameChar =
  Letter | Uppercase<Letter> | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '_';
type TakeName<S extends string, Name extends string = ''> = S extends `${infer C}${infer Rest}`
  ? C extends NameChar
    ? TakeName<Rest, `${Name}${C}`>
    : Name
  : Name;
type Keyword = 'query' | 'mutation' | 'subscription' | 'fragment';

/** The name of the first definition of a GraphQL text, when the text is a literal. */
export type DefinitionName<Text extends string> =
  TrimStart<Text> extends `${Keyword}${Blank}${infer Rest}` ? TakeName<TrimStart<Rest>> : never;

type AnyRecord = Record<string, unknown>;
type ResultFor<Name> = Name extends keyof OperationTypes
  ? OperationTypes[Name]['result']
  : Name extends keyof FragmentTypes
    ? FragmentTypes[Name]
    : AnyRecord;
type VariablesFor<Name> = Name extends keyof OperationTypes
  ? OperationTypes[Name]['variables']
  : AnyRecord;

export type CatalogueDocument<Text extends string> = TypedDocumentNode<
  ResultFor<DefinitionName<Text>>,
  VariablesFor<DefinitionName<Text>>
>;

// --- Building -----------------------------------------------------------------------------------

// The joined text of every built document, so a later document can append it.
const sourceTexts = new WeakMap<DocumentNode, string>();
// The text of every fragment definition taken into a document, the key by which repeats drop.
const definitionTexts = new WeakMap<DefinitionNode, string>();

export function documentText(built: DocumentNode): string {
  return sourceTexts.get(built) ?? print(built);
}

function definitionText(definition: DefinitionNode): string {
  let text = definitionTexts.get(definition);
  if (text === undefined) {
    text = print(definition);
    definitionTexts.set(definition, text);
  }
  return text;
}

/**
 * Builds a document from its definition text and the fragment documents its text spreads
 * directly, in the order the text first spreads each one.
 *
 * The result is that of parsing the definition text joined with the inclusions' complete texts
 * and dropping each fragment definition whose text was already taken. Each inclusion is parsed
 * already, so its definitions are reused rather than parsed again: dropping repeats inside an
 * inclusion first leaves the same first occurrences, in the same order.
 */
export function document<Text extends string>(
  text: Text,
  inclusions: readonly DocumentNode[] = [],
): CatalogueDocument<Text> {
  // Parsed when first read, not when the catalogue loads: the app starts without parsing every
  // document it might send.
  let definitions: DefinitionNode[] | undefined;
  const built = { kind: Kind.DOCUMENT } as DocumentNode;
  Object.defineProperty(built, 'definitions', {
    enumerable: true,
    get: () => (definitions ??= joinedDefinitions(text, inclusions)),
  });
  sourceTexts.set(built, [text, ...inclusions.map(documentText)].join('\n'));
  return built as CatalogueDocument<Text>;
}

function joinedDefinitions(text: string, inclusions: readonly DocumentNode[]): DefinitionNode[] {
  const taken = new Set<string>();
  const definitions: DefinitionNode[] = [];
  const candidates = [
    ...parse(text, { noLocation: true }).definitions,
    ...inclusions.flatMap((inclusion) => inclusion.definitions),
  ];
  for (const definition of candidates) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) {
      const key = definitionText(definition);
      if (taken.has(key)) continue;
      taken.add(key);
    }
    definitions.push(definition);
  }
  return definitions;
}
