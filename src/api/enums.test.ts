/*
 * Compares the enum tables with the schema file in both directions: the same set of names, the
 * same values in each, and keys derived from the values by one rule. Adding or removing an enum
 * value in the schema therefore fails here until the table follows.
 */
import { readFileSync } from 'fs';
import { buildSchema, isEnumType } from 'graphql';
import { join } from 'path';

import * as enums from './enums';

// A key is its wire value in PascalCase: words split at underscores and at each lower-case letter
// or digit followed by a capital; digits stay with their word.
function pascalKey(value: string): string {
  // `watch_later` gives `WatchLater`, `ClubEvent` stays whole, and `CANCEL` gives `Cancel` because
  // the rest of a word is lowered.
  return value
    .split('_')
    .flatMap((part) => part.split(/(?<=[a-z0-9])(?=[A-Z])/))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join('');
}

const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
/**
 * Names starting with two underscores are GraphQL's own introspection enums, which `buildSchema`
 * adds.
 */
const schemaEnums = Object.values(schema.getTypeMap())
  .filter(isEnumType)
  .filter((type) => !type.name.startsWith('__'))
  .map((type) => [type.name, type.getValues().map((value) => value.value as string)] as const);
/**
 * The value types vanish at run time, so the module's exports are just the tables.
 */
const tables = enums as unknown as Record<string, Record<string, string>>;

describe('schema enumerations', () => {
  it('has one table for each enumeration of the schema, and no other', () => {
    expect(Object.keys(tables).sort()).toEqual(schemaEnums.map(([name]) => name).sort());
  });

  it.each(schemaEnums)('%s holds exactly the values the schema gives', (name, values) => {
    // A missing table counts as empty, so the failure lists the absent values rather than
    // throwing.
    expect(Object.values(tables[name] ?? {}).sort()).toEqual([...values].sort());
  });

  it.each(Object.entries(tables))(
    '%s names every entry by its wire value in PascalCase',
    (_name, table) => {
      for (const [key, value] of Object.entries(table)) {
        expect(key).toBe(pascalKey(value));
      }
    },
  );
});
