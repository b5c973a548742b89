// The GraphQL catalogue: the server's enumerations, the shared record fragments, every operation's
// Document with its call functions, and the document builder for the few queries built at run time.
export * from './enums';
export * from './fragments';
export { document, documentText, type CatalogueDocument } from './document';
export { defaultOptions } from './callFunctions';
export * from './groupQueries';
export type * as ApiTypes from './generated/graphql';

export * from './operations/videos';
export * from './operations/saved';
export * from './operations/live';
export * from './operations/club';
export * from './operations/shorts';
export * from './operations/quiz';
export * from './operations/user';
export * from './operations/app';
