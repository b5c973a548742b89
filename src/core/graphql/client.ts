import { ApolloClient, ApolloLink, from, HttpLink } from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import type { GraphQLFormattedError } from 'graphql';

import { config } from '../config';
import { sharedCache } from './cache';
import * as logger from '../logger';

let authToken: string | null = null;

/** Sets the login token sent with every request from now on; none clears it. */
export function setAuthToken(token: string | null | undefined): void {
  authToken = token ? token : null;
}

export function getAuthToken(): string | null {
  return authToken;
}

function readAppVersion(): string {
  try {
    return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  } catch {
    return '';
  }
}

/** The app's version name as the platform reports it, read once. */
export const APP_VERSION = readAppVersion();

export const GRAPHQL_URL = `${config.API_URL}/api/graphql`;

/** Sets the session and version headers over the operation's own headers. */
const headersLink = new ApolloLink((operation, forward) => {
  operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
    headers: {
      ...headers,
      authorization: authToken ? `Token token=${authToken}` : '',
      'X-Flowcasts-App-Version': APP_VERSION,
    },
  }));
  return forward(operation);
});

/** Queries and mutations go here, whichever client sends them. */
export const httpLink = from([
  headersLink,
  // The fetch is looked up per request, so the platform's (or a test's) current one is used.
  new HttpLink({ uri: GRAPHQL_URL, fetch: (input, init) => fetch(input, init) }),
]);

/**
 * What a crash report may carry of a GraphQL error: the server echoes variables (passwords,
 * e-mail addresses) in messages' extensions, so only the message, the path and the error code
 * go out.
 */
export function reportableGraphQLErrors(errors: readonly GraphQLFormattedError[]) {
  return errors.map((error) => {
    const code = error.extensions?.code;
    return {
      message: error.message,
      ...(error.path ? { path: error.path } : {}),
      ...(code !== undefined ? { extensions: { code } } : {}),
    };
  });
}

/**
 * Logs and reports every result that carries GraphQL errors, then hands it on unchanged.
 * Network errors only reach the caller; nothing is retried and nothing logs out.
 */
export const errorsLink = onError(({ graphQLErrors }) => {
  if (!graphQLErrors || graphQLErrors.length === 0) return;
  try {
    const reportable = reportableGraphQLErrors(graphQLErrors);
    logger.warn('GraphQL errors', reportable, {
      reportText: JSON.stringify(reportable),
    });
  } catch {
    // Reporting never breaks a request.
  }
});

/** The plain HTTP client, used until a login provides the websocket-enabled one. */
export const client = new ApolloClient({
  link: from([errorsLink, httpLink]),
  cache: sharedCache,
});
