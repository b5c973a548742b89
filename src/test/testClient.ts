import { ApolloClient, from } from '@apollo/client';

import { CurrentUserDocument } from '../api';
import { createSharedCache } from '../core/graphql/cache';
import { errorsLink, httpLink } from '../core/graphql/client';

/**
 * A real Apollo client over the app's own links and a fresh shared cache; pair it with
 * `installFakeFetch` to answer what it sends.
 */
export function createTestClient() {
  return new ApolloClient({ link: from([errorsLink, httpLink]), cache: createSharedCache() });
}

/**
 * A test client whose cache already knows that no one is signed in, so what reads the own user
 * from the cache alone (the shorts' options button) has its answer as it first draws instead of
 * a moment later.
 */
export function createSignedOutTestClient() {
  const client = createTestClient();
  client.writeQuery({ query: CurrentUserDocument, data: { currentUser: null } });
  return client;
}
