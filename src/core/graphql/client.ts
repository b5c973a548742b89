import { ApolloClient, ApolloLink, from, HttpLink } from '@apollo/client';
import { onError } from '@apollo/client/link/error';
import type { GraphQLFormattedError } from 'graphql';

import { appVersion } from '../../platform/appInfo';
import { apiOrigin, config } from '../config';
import { sharedCache } from './cache';
import { keepForNextStart, takeEarlyAnswer } from './earlyRequests';
import { NO_DATA_CODE } from './callOutcome';
import * as logger from '../logger';
import { isPlausibleToken } from '../tokenText';

let authToken: string | null = null;

/**
 * Sets the login token sent with every request from now on; none clears it. A text that cannot
 * be a token (control characters, spaces, an endless value) clears it too, so the Authorization
 * header only ever carries a plain token.
 */
export function setAuthToken(token: string | null | undefined): void {
  if (token && !isPlausibleToken(token)) logger.warn('Ignored a login token that is not a token');
  authToken = token && isPlausibleToken(token) ? token : null;
}

/** @internal The token the client sends (tests). */
export function getAuthToken(): string | null {
  return authToken;
}

/** The app's version name as the platform reports it, read once. */
export const APP_VERSION = appVersion();

export const GRAPHQL_URL = `${apiOrigin(config.API_URL)}/api/graphql`;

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

/** The error a reply of `data: null` without errors is turned into. */
export const NO_DATA_MESSAGE = 'The server answered without data';

/**
 * A reply of `{"data": null}` without errors is a failure, not an empty success: it gets an
 * error, so the screen shows its error block instead of waiting forever. (A reply with neither
 * key fails in the HTTP link already.)
 */
const noDataLink = new ApolloLink((operation, forward) =>
  forward(operation).map((result) =>
    result.data == null && !result.errors?.length
      ? { ...result, errors: [{ message: NO_DATA_MESSAGE, extensions: { code: NO_DATA_CODE } }] }
      : result,
  ),
);

/** Queries and mutations go here, whichever client sends them. */
export const httpLink = from([
  headersLink,
  noDataLink,
  // The fetch is looked up per request, so the platform's (or a test's) current one is used.
  // Home's first requests are kept for the next start, whose early answers are taken here.
  new HttpLink({
    uri: GRAPHQL_URL,
    fetch: (input, init) => {
      keepForNextStart(input, init);
      return takeEarlyAnswer(input, init) ?? fetch(input, init);
    },
  }),
]);

const SECRET_VARIABLE = /password|token|secret|credential|e-?mail/i;

/**
 * The texts of the secrets among an operation's variables: every string under a key that names
 * a password, a token, a secret or an e-mail address, at any depth. Null when there are none.
 */
export function secretVariableValues(variables: unknown): string[] | null {
  const found: string[] = [];
  const walk = (value: unknown, secret: boolean, depth: number): void => {
    if (depth > 8) return;
    if (typeof value === 'string') {
      if (secret && value.length >= 3) found.push(value);
    } else if (Array.isArray(value)) {
      value.forEach((item) => walk(item, secret, depth + 1));
    } else if (value !== null && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) {
        walk(item, secret || SECRET_VARIABLE.test(key), depth + 1);
      }
    }
  };
  walk(variables, false, 0);
  return found.length ? found : null;
}

const QUOTED = /"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'/g;

/** A message with every quoted text and every one of `secrets` in it replaced. */
function redactMessage(message: string, secrets: readonly string[]): string {
  let text = message.replace(QUOTED, '"[redacted]"');
  for (const secret of secrets) text = text.split(secret).join('[redacted]');
  return text;
}

/**
 * What a crash report may carry of a GraphQL error: the server echoes variables (passwords,
 * e-mail addresses) in messages' extensions, so only the message, the path and the error code
 * go out. For an operation whose variables carry secrets, a server may quote them in the
 * message too: its quoted texts and the secrets themselves are redacted.
 */
export function reportableGraphQLErrors(
  errors: readonly GraphQLFormattedError[],
  variables?: unknown,
) {
  const secrets = secretVariableValues(variables);
  return errors.map((error) => {
    const code = error.extensions?.code;
    return {
      message: secrets ? redactMessage(error.message, secrets) : error.message,
      ...(error.path ? { path: error.path } : {}),
      ...(code !== undefined ? { extensions: { code } } : {}),
    };
  });
}

/**
 * Logs and reports every result that carries GraphQL errors, then hands it on unchanged.
 * Network errors only reach the caller; nothing is retried and nothing logs out.
 */
export const errorsLink = onError(({ graphQLErrors, operation }) => {
  if (!graphQLErrors || graphQLErrors.length === 0) return;
  try {
    const reportable = reportableGraphQLErrors(graphQLErrors, operation.variables);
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
