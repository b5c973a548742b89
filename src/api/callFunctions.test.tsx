/*
 * Runs catalogue hooks against a real Apollo client and checks what reaches the transport: the
 * operation name, its variables and the client that carried it. A test builds a recording client,
 * renders a hook beneath a provider for that client, waits for the send or runs the mutation, then
 * reads the recorded list. Because the hooks wrap real documents, the option merging they share is
 * exercised through Apollo itself rather than through a stub.
 */
import {
  ApolloClient,
  ApolloLink,
  ApolloProvider,
  InMemoryCache,
  Observable,
  type Operation,
} from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { defaultOptions } from './callFunctions';
import { useCheckIfLatestVersionQuery } from './index';
import { useSetExperiencePointsGoalMutation } from './operations/user';

// A real client and cache over a transport that records what goes over the wire.
function recordingClient(answer: (operation: Operation) => Record<string, unknown>) {
  // A new array for each call, so two clients in one test keep separate records.
  const sent: Operation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the answer is emitted, so a hook that already shows data has its
        // operation in the list.
        sent.push(operation);
        observer.next({ data: answer(operation) });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return { client, sent };
}

function providerFor(client: ApolloClient<unknown>) {
  return function Provider({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client as ApolloClient<object>}>{children}</ApolloProvider>;
  };
}

/**
 * The answer carries `__typename` because InMemoryCache adds that field to the selections it sends
 * and expects it back when writing the result.
 */
const versionAnswer = () => ({
  clientVersion: { __typename: 'ClientVersion', requiresUpgrade: false },
});

describe('call functions', () => {
  it('start from empty shared defaults', () => {
    expect(Object.keys(defaultOptions)).toEqual([]);
    // The same object is spread into the options of every hook call, so a write to it would leak
    // into later calls.
    expect(Object.isFrozen(defaultOptions)).toBe(true);
  });

  it('send the operation under its own name through the provider’s client', async () => {
    const { client, sent } = recordingClient(versionAnswer);
    const { result } = renderHook(
      () => useCheckIfLatestVersionQuery({ variables: { version: '1.2.3' } }),
      { wrapper: providerFor(client) },
    );
    await waitFor(() => expect(result.current.data?.clientVersion?.requiresUpgrade).toBe(false));
    expect(sent.map((operation) => [operation.operationName, operation.variables])).toEqual([
      ['checkIfLatestVersion', { version: '1.2.3' }],
    ]);
  });

  // Both values take the `options ?? {}` path in the merge.
  it.each([undefined, null])('run with no variables when given %s', async (options) => {
    const { client, sent } = recordingClient(versionAnswer);
    renderHook(() => useCheckIfLatestVersionQuery(options), { wrapper: providerFor(client) });
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].variables).toEqual({});
  });

  it('use the client named in the options instead of the provider’s', async () => {
    const provided = recordingClient(versionAnswer);
    const named = recordingClient(versionAnswer);
    renderHook(
      () => useCheckIfLatestVersionQuery({ variables: { version: '1' }, client: named.client }),
      { wrapper: providerFor(provided.client) },
    );
    await waitFor(() => expect(named.sent).toHaveLength(1));
    expect(provided.sent).toHaveLength(0);
  });

  it('leave the caller’s options as they were and carry nothing into the next call', async () => {
    const { client, sent } = recordingClient(() => ({
      setExperiencePointsGoal: {
        __typename: 'SetExperiencePointsGoalPayload',
        goal: 30,
        errors: [],
      },
    }));
    // The freeze is shallow: it guards the options record itself, while the comparison at the end
    // of the test also covers the nested variables.
    const options = Object.freeze({ variables: { code: 'de', goal: 30 } as const });
    const first = renderHook(() => useSetExperiencePointsGoalMutation(options), {
      wrapper: providerFor(client),
    });
    await act(async () => {
      await first.result.current[0]();
    });
    // Same client, no options: variables kept from the first call would show up in the second
    // recorded entry instead of `{}`.
    const second = renderHook(() => useSetExperiencePointsGoalMutation(), {
      wrapper: providerFor(client),
    });
    await act(async () => {
      await second.result.current[0]();
    });
    expect(sent.map((operation) => [operation.operationName, operation.variables])).toEqual([
      ['SetExperiencePointsGoal', { code: 'de', goal: 30 }],
      ['SetExperiencePointsGoal', {}],
    ]);
    expect(options).toEqual({ variables: { code: 'de', goal: 30 } });
  });
});
