// Code generator plugin: maps each operation and fragment name of the catalogue to the result and
// variable types that typescript-operations generates for it, so a built document takes its types
// from the name its text defines.
const { Kind } = require('graphql');
const { convertFactory } = require('@graphql-codegen/visitor-plugin-common');

const KIND_SUFFIX = { query: 'Query', mutation: 'Mutation', subscription: 'Subscription' };

module.exports = {
  plugin(_schema, documents, config) {
    const convert = convertFactory(config);
    const operations = [];
    const fragments = [];
    for (const { document } of documents) {
      for (const definition of document.definitions) {
        if (definition.kind === Kind.OPERATION_DEFINITION && definition.name) {
          const name = definition.name.value;
          const base = convert(name) + KIND_SUFFIX[definition.operation];
          operations.push(
            `  ${name}: { result: Types.${base}; variables: Types.${base}Variables };`,
          );
        } else if (definition.kind === Kind.FRAGMENT_DEFINITION) {
          const name = definition.name.value;
          fragments.push(`  ${name}: Types.${convert(name)}Fragment;`);
        }
      }
    }
    operations.sort();
    fragments.sort();
    return [
      "import type * as Types from './graphql';",
      '',
      'export interface OperationTypes {',
      ...operations,
      '}',
      '',
      'export interface FragmentTypes {',
      ...fragments,
      '}',
      '',
    ].join('\n');
  },
};
