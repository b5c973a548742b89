/**
 * A fake HTTP transport for the real Apollo clients: replaces the global `fetch`, records every
 * GraphQL request that goes over the wire and answers it through a handler.
 *
 *   const server = installFakeFetch((request) => ({ data: { ... } }));
 *   afterEach(() => server.restore());
 *   ... expect(server.requests[0].operationName).toBe('VideosByState');
 *
 * The handler may return a GraphQL result (`{ data, errors }`), `networkError(...)` to make
 * the request fail, `httpReply(status, body)` for a raw reply, or a promise of any of these.
 * `{ data: {} }` is short for null in every field the operation asks for at its top, as a server
 * with nothing to give answers (the default for a test that answers nothing); for a subscription
 * it means no event.
 */
import { Kind, parse, type OperationDefinitionNode } from 'graphql';

export type FakeRequest = {
  url: string;
  method: string;
  /** Header names in lower case, as they go over the wire. */
  headers: Record<string, string>;
  operationName: string | null;
  query: string;
  variables: Record<string, unknown>;
  /** The body exactly as sent (REST calls check their key order with it). */
  body: string;
};

export type GraphQLReply = { data?: unknown; errors?: unknown[]; extensions?: unknown };

type RawReply = { __raw: true; status: number; body: string };
type NetworkFailure = { __networkError: Error };

export type FakeReply = GraphQLReply | RawReply | NetworkFailure;

export type FakeHandler = (request: FakeRequest) => FakeReply | Promise<FakeReply>;

export function httpReply(status: number, body: string): RawReply {
  return { __raw: true, status, body };
}

export function networkError(message = 'Network request failed'): NetworkFailure {
  return { __networkError: new TypeError(message) };
}

function isRaw(reply: FakeReply): reply is RawReply {
  return (reply as RawReply).__raw === true;
}

function isNetworkFailure(reply: FakeReply): reply is NetworkFailure {
  return (reply as NetworkFailure).__networkError instanceof Error;
}

function headersOf(init: RequestInit | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  const given = init?.headers;
  if (!given) return headers;
  const entries: [string, string][] = Array.isArray(given)
    ? (given as [string, string][])
    : typeof (given as Headers).entries === 'function'
      ? Array.from((given as Headers).entries())
      : Object.entries(given as Record<string, string>);
  entries.forEach(([name, value]) => {
    headers[name.toLowerCase()] = String(value);
  });
  return headers;
}

function responseOf(status: number, body: string) {
  return {
    ok: status >= 200 && status < 300,
    status,
    statusText: String(status),
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    text: async () => body,
    json: async () => JSON.parse(body) as unknown,
  };
}

function operationOf(request: Pick<FakeRequest, 'query' | 'operationName'>) {
  try {
    return parse(request.query).definitions.find(
      (definition): definition is OperationDefinitionNode =>
        definition.kind === Kind.OPERATION_DEFINITION &&
        (!request.operationName || definition.name?.value === request.operationName),
    );
  } catch {
    return undefined; // not a GraphQL request
  }
}

/**
 * Null for each top-level field the operation asks for (by its alias when it has one), except
 * the signed-in user's: a server never says "no one" to a session it took, and a null there would
 * sign the cache's user out. That field stays out (a fixture to complete).
 */
function nullAnswer(operation: OperationDefinitionNode): GraphQLReply {
  const data: Record<string, null> = {};
  operation.selectionSet.selections.forEach((selection) => {
    if (selection.kind === Kind.FIELD && selection.name.value !== 'currentUser') {
      data[(selection.alias ?? selection.name).value] = null;
    }
  });
  return { data };
}

function isEmptyData(reply: GraphQLReply): boolean {
  return (
    reply.errors === undefined &&
    reply.data !== null &&
    typeof reply.data === 'object' &&
    Object.keys(reply.data).length === 0
  );
}

export type FakeFetch = {
  /** Every request sent so far, oldest first. */
  requests: FakeRequest[];
  /** Replaces the handler for the requests that follow. */
  setHandler(handler: FakeHandler): void;
  /** The requests of one operation. */
  requestsOf(operationName: string): FakeRequest[];
  /** Puts the original `fetch` back. */
  restore(): void;
};

export function installFakeFetch(handler: FakeHandler = () => ({ data: {} })): FakeFetch {
  const original = globalThis.fetch;
  let current = handler;
  const requests: FakeRequest[] = [];

  const fakeFetch = async (input: unknown, init?: RequestInit) => {
    const rawBody = String(init?.body ?? '{}');
    const body = JSON.parse(rawBody) as {
      operationName?: string | null;
      query?: string;
      variables?: Record<string, unknown>;
    };
    const request: FakeRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: headersOf(init),
      operationName: body.operationName ?? null,
      query: body.query ?? '',
      variables: body.variables ?? {},
      body: rawBody,
    };
    requests.push(request);
    const reply = await current(request);
    if (isNetworkFailure(reply)) throw reply.__networkError;
    if (isRaw(reply)) return responseOf(reply.status, reply.body);
    const operation = isEmptyData(reply) ? operationOf(request) : undefined;
    // Nothing to push: a subscription sent over HTTP gets no event (a reply would be one).
    if (operation?.operation === 'subscription') return new Promise<never>(() => {});
    return responseOf(200, JSON.stringify(operation ? nullAnswer(operation) : reply));
  };

  globalThis.fetch = fakeFetch as unknown as typeof fetch;
  return {
    requests,
    setHandler(next) {
      current = next;
    },
    requestsOf(operationName) {
      return requests.filter((request) => request.operationName === operationName);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}
