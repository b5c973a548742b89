// The GraphQL catalogue: the server's enumerations, the shared record fragments, the documents of the
// first load with their call functions, and the document builder for the few queries built at run time.
export * from './enums';
export * from './fragments';
export { document, documentText, type CatalogueDocument } from './document';
export { defaultOptions } from './callFunctions';
export * from './groupQueries';
export type * as ApiTypes from './generated/graphql';

// The first load's documents; every area's other documents are imported from its own file
// (src/api/operations/<area>), so they load with the screens that use them.
export * from './operations/start';
