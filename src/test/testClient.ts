import { ApolloClient, from } from '@apollo/client';

import { createSharedCache } from '../core/graphql/cache';
import { errorsLink, httpLink } from '../core/graphql/client';

/**
 * A real Apollo client over the app's own links and a fresh shared cache; pair it with
 * `installFakeFetch` to answer what it sends.
 */
export function createTestClient() {
  return new ApolloClient({ link: from([errorsLink, httpLink]), cache: createSharedCache() });
}
