/**
 * The contract schema (src/api/schema.graphql, the same file the app's documents are checked
 * against) executed over the store, and the subscriptions: a subscription is validated and kept
 * with its variables, and every event re-runs its document with the event as the root value,
 * under the subscriber's own user. Every document is checked against depth, cost and alias
 * limits first, and errors about variables never quote what was sent.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { costLimitRule } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import {
  type DocumentNode,
  type ExecutionResult,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type ValidationContext,
  type ValidationRule,
  buildSchema,
  execute,
  getOperationAST,
  GraphQLError,
  parse,
  print,
  specifiedRules,
  validate,
} from 'graphql';
import { getArgumentValues, getVariableValues } from 'graphql/execution/values';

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

/**
 * What one document may ask for. The app's own documents stay well inside these (the catalogue's
 * deepest selection is 10 fields, its costliest about 12,000, and it uses 4 aliases at most); a
 * query past them is refused before it runs.
 */
export const QUERY_LIMITS = { depth: 12, cost: 25_000, aliases: 15, tokens: 10_000 } as const;

const reject = {
  propagateOnRejection: false,
  onReject: [
    (context: ValidationContext | null, error: GraphQLError) => context?.reportError(error),
  ],
};

/** The schema's own rules and the limits: what every document is checked against. */
export const validationRules: readonly ValidationRule[] = [
  ...specifiedRules,
  maxDepthRule({ n: QUERY_LIMITS.depth, flattenFragments: true, ...reject }),
  costLimitRule({ maxCost: QUERY_LIMITS.cost, flattenFragments: true, ...reject }),
  maxAliasesRule({ n: QUERY_LIMITS.aliases, ...reject }),
];

type Prepared =
  | { errors: readonly GraphQLError[] | readonly { message: string }[] }
  | {
      document: DocumentNode;
      operation: OperationDefinitionNode;
      variables: Record<string, unknown> | undefined;
      /** The variables as their types read them. */
      coerced: Record<string, unknown>;
      operationName: string | undefined;
    };

/**
 * A variable that does not fit its type is refused by name and type only: graphql-js would
 * quote the value sent, and that may be a password.
 */
function redactedCoercionError(error: GraphQLError, operation: OperationDefinitionNode) {
  const name = /^Variable "\$([_A-Za-z][_0-9A-Za-z]*)"/.exec(error.message)?.[1];
  const definition = operation.variableDefinitions?.find((v) => v.variable.name.value === name);
  const type = definition ? ` of type "${print(definition.type)}"` : '';
  const missing = / was not provided\.$/.test(error.message);
  return new GraphQLError(
    name
      ? `Variable "$${name}"${type} ${missing ? 'was not provided' : 'got an invalid value'}.`
      : 'A variable got an invalid value.',
    { nodes: definition ? [definition] : undefined },
  );
}

/** Parses, checks against the schema and the limits, and coerces the variables. */
function prepare(request: GraphQLRequest): Prepared {
  if (typeof request.query !== 'string') return { errors: [{ message: 'No query given' }] };
  let document: DocumentNode;
  try {
    document = parse(request.query, { maxTokens: QUERY_LIMITS.tokens });
  } catch (error) {
    return { errors: [{ message: (error as Error).message }] };
  }
  const schema = contractSchema();
  const errors = validate(schema, document, validationRules);
  if (errors.length) return { errors };
  const operationName =
    typeof request.operationName === 'string' ? request.operationName : undefined;
  const operation = getOperationAST(document, operationName);
  if (!operation) return { errors: [{ message: 'No operation to run' }] };
  const variables = isRecord(request.variables) ? request.variables : undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {}, {
    maxErrors: 20,
  });
  if (coerced.errors) {
    return { errors: coerced.errors.map((error) => redactedCoercionError(error, operation)) };
  }
  return { document, operation, variables, coerced: coerced.coerced, operationName };
}

/** Runs a query or mutation. Subscriptions go over the cable only. */
export async function runOperation(
  request: GraphQLRequest,
  ctx: Context,
): Promise<ExecutionResult> {
  const prepared = prepare(request);
  if ('errors' in prepared) return { errors: prepared.errors as never };
  if (prepared.operation.operation === 'subscription') {
    return { errors: [{ message: 'Subscriptions run over the cable' } as never] };
  }
  return execute({
    schema: contractSchema(),
    document: prepared.document,
    rootValue,
    contextValue: ctx,
    variableValues: prepared.variables,
    operationName: prepared.operationName,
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
 * with. A subscription needs a signed-in user, like everything live, and passes its field's
 * guard (who may listen).
 */
export function prepareSubscription(
  request: GraphQLRequest,
  ctx: Context,
  send: (result: ExecutionResult) => void,
): Subscription | { errors: ExecutionResult['errors'] } {
  if (!ctx.user) return { errors: [{ message: 'You need to sign in first' } as never] };
  const prepared = prepare(request);
  if ('errors' in prepared) return { errors: prepared.errors as never };
  const { operation, variables, coerced } = prepared;
  if (operation.operation !== 'subscription') {
    return { errors: [{ message: 'Only subscriptions run over the cable' } as never] };
  }
  const selection = operation.selectionSet.selections[0];
  if (operation.selectionSet.selections.length !== 1 || selection.kind !== 'Field') {
    return { errors: [{ message: 'A subscription selects exactly one field' } as never] };
  }
  const fieldDef = contractSchema().getSubscriptionType()!.getFields()[selection.name.value];
  try {
    const args = getArgumentValues(fieldDef, selection, coerced);
    subscriptionGuards[selection.name.value]?.(args, ctx);
    return {
      field: selection.name.value,
      args,
      document: prepared.document,
      variables,
      operationName: prepared.operationName,
      ctx,
      send,
    };
  } catch (error) {
    return {
      errors: [
        error instanceof GraphQLError
          ? error
          : (new GraphQLError('The subscription could not be set up') as never),
      ],
    };
  }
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

/**
 * The server-wide list of live subscriptions, counted per learner, and the `publish` the
 * resolvers call.
 */
export function createSubscriptionHub() {
  const subscriptions = new Set<Subscription>();
  const perLearner = new Map<string, number>();
  const count = (subscription: Subscription, by: number) => {
    const id = subscription.ctx.user?.id;
    if (!id) return;
    const next = (perLearner.get(id) ?? 0) + by;
    if (next > 0) perLearner.set(id, next);
    else perLearner.delete(id);
  };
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
    add: (subscription: Subscription) => {
      if (subscriptions.has(subscription)) return;
      subscriptions.add(subscription);
      count(subscription, 1);
    },
    remove: (subscription: Subscription) => {
      if (subscriptions.delete(subscription)) count(subscription, -1);
    },
    size: () => subscriptions.size,
    /** The live subscriptions of one learner, over all their connections. */
    countOf: (userId: string) => perLearner.get(userId) ?? 0,
  };
}
