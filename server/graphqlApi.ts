/**
 * The contract schema (src/api/schema.graphql, the same file the app's documents are checked
 * against) executed over the store, and the subscriptions: a subscription is validated and kept
 * with its variables, and every event re-runs its document with the event as the root value,
 * under the subscriber's own user.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
  buildSchema,
  execute,
  getOperationAST,
  graphql,
  parse,
  validate,
} from 'graphql';
import { getArgumentValues } from 'graphql/execution/values';

import { mutationRoot, queryRoot, subscriptionGuards } from './resolvers';
import type { Context, Publish } from './views';

export const SCHEMA_PATH = join(__dirname, '..', 'src', 'api', 'schema.graphql');

let cachedSchema: GraphQLSchema | null = null;

export function contractSchema(): GraphQLSchema {
  cachedSchema ??= buildSchema(readFileSync(SCHEMA_PATH, 'utf8'));
  return cachedSchema;
}

const rootValue = (() => {
  const clash = Object.keys(queryRoot).filter((name) => name in mutationRoot);
  if (clash.length) throw new Error(`Query and mutation share root names: ${clash.join(', ')}`);
  return { ...queryRoot, ...mutationRoot };
})();

export type GraphQLRequest = {
  query?: unknown;
  variables?: unknown;
  operationName?: unknown;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Runs a query or mutation. Subscriptions go over the cable only. */
export async function runOperation(
  request: GraphQLRequest,
  ctx: Context,
): Promise<ExecutionResult> {
  if (typeof request.query !== 'string') {
    return { errors: [{ message: 'No query given' } as never] };
  }
  const source = request.query;
  let document: DocumentNode;
  try {
    document = parse(source);
  } catch (error) {
    return { errors: [{ message: (error as Error).message } as never] };
  }
  const operation = getOperationAST(
    document,
    typeof request.operationName === 'string' ? request.operationName : undefined,
  );
  if (operation?.operation === 'subscription') {
    return { errors: [{ message: 'Subscriptions run over the cable' } as never] };
  }
  return graphql({
    schema: contractSchema(),
    source,
    rootValue,
    contextValue: ctx,
    variableValues: isRecord(request.variables) ? request.variables : undefined,
    operationName: typeof request.operationName === 'string' ? request.operationName : undefined,
  });
}

export type Subscription = {
  field: string;
  args: Record<string, unknown>;
  document: DocumentNode;
  variables: Record<string, unknown> | undefined;
  operationName: string | undefined;
  ctx: Context;
  send(result: ExecutionResult): void;
};

/**
 * Checks a subscription request and returns it ready to be registered, or the errors to answer
 * with. A subscription needs a signed-in user, like everything live.
 */
export function prepareSubscription(
  request: GraphQLRequest,
  ctx: Context,
  send: (result: ExecutionResult) => void,
): Subscription | { errors: ExecutionResult['errors'] } {
  const schema = contractSchema();
  if (!ctx.user) return { errors: [{ message: 'You need to sign in first' } as never] };
  if (typeof request.query !== 'string')
    return { errors: [{ message: 'No query given' } as never] };
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return { errors: [{ message: (error as Error).message } as never] };
  }
  const errors = validate(schema, document);
  if (errors.length) return { errors };
  const operationName =
    typeof request.operationName === 'string' ? request.operationName : undefined;
  const operation = getOperationAST(document, operationName) as OperationDefinitionNode | null;
  if (!operation || operation.operation !== 'subscription') {
    return { errors: [{ message: 'Only subscriptions run over the cable' } as never] };
  }
  const selection = operation.selectionSet.selections[0];
  if (operation.selectionSet.selections.length !== 1 || selection.kind !== 'Field') {
    return { errors: [{ message: 'A subscription selects exactly one field' } as never] };
  }
  const fieldDef = schema.getSubscriptionType()!.getFields()[selection.name.value];
  const variables = isRecord(request.variables) ? request.variables : undefined;
  const args = getArgumentValues(fieldDef, selection, variables);
  try {
    subscriptionGuards[selection.name.value]?.(args, ctx);
  } catch (error) {
    return { errors: [error as never] };
  }
  return {
    field: selection.name.value,
    args,
    document,
    variables,
    operationName,
    ctx,
    send,
  };
}

/** Runs a subscription's document for one event and sends the result. */
export async function deliver(
  subscription: Subscription,
  payload: Record<string, unknown>,
): Promise<void> {
  const result = await execute({
    schema: contractSchema(),
    document: subscription.document,
    rootValue: { [subscription.field]: payload },
    contextValue: subscription.ctx,
    variableValues: subscription.variables,
    operationName: subscription.operationName,
  });
  subscription.send(result);
}

/** The server-wide list of live subscriptions and the `publish` the resolvers call. */
export function createSubscriptionHub() {
  const subscriptions = new Set<Subscription>();
  const publish: Publish = (field, matches, payload) => {
    for (const subscription of subscriptions) {
      if (subscription.field !== field || !matches(subscription.args)) continue;
      deliver(subscription, payload(subscription.ctx)).catch((error) =>
        console.warn('Subscription event failed', error),
      );
    }
  };
  return {
    publish,
    add: (subscription: Subscription) => subscriptions.add(subscription),
    remove: (subscription: Subscription) => subscriptions.delete(subscription),
    size: () => subscriptions.size,
  };
}
