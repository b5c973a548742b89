/**
 * A real Apollo client over the shared cache whose subscriptions the test answers by hand, while
 * queries and mutations go over the fake `fetch` of fakeFetch.ts.
 *
 *   const { client, pushes } = createClientWithPushes();
 *   pushes.push('OnVideoChatAdded', { videoChatAdded: { videoChat: message } });
 */
import { ApolloClient, ApolloLink, from, Observable, split } from '@apollo/client';
import { getMainDefinition } from '@apollo/client/utilities';

import { createSharedCache } from '../core/graphql/cache';
import { errorsLink, httpLink } from '../core/graphql/client';

type OpenSubscription = {
  operationName: string;
  variables: Record<string, unknown>;
  next(value: unknown): void;
  error(failure: unknown): void;
};

export type SubscriptionPushes = {
  /** The subscriptions open now, oldest first. */
  open: OpenSubscription[];
  /** Sends one event to every open subscription of that name; returns how many got it. */
  push(operationName: string, data: unknown): number;
  /** Fails every open subscription of that name. */
  fail(operationName: string, failure: unknown): void;
};

export function createClientWithPushes() {
  const open: OpenSubscription[] = [];
  const subscriptions = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const entry: OpenSubscription = {
          operationName: operation.operationName,
          variables: operation.variables,
          next: (value) => observer.next(value as never),
          error: (failure) => observer.error(failure),
        };
        open.push(entry);
        return () => {
          const index = open.indexOf(entry);
          if (index >= 0) open.splice(index, 1);
        };
      }),
  );
  const link = split(
    ({ query }) => {
      const definition = getMainDefinition(query);
      return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
    },
    subscriptions,
    from([errorsLink, httpLink]),
  );
  const pushes: SubscriptionPushes = {
    open,
    push(operationName, data) {
      const targets = open.filter((entry) => entry.operationName === operationName);
      targets.forEach((entry) => entry.next({ data }));
      return targets.length;
    },
    fail(operationName, failure) {
      open
        .filter((entry) => entry.operationName === operationName)
        .forEach((e) => e.error(failure));
    },
  };
  return { client: new ApolloClient({ link, cache: createSharedCache() }), pushes };
}
