/**
 * The one place that decides whether a server call succeeded. A call failed when the request did
 * not get through (no network, a refused connection, a broken reply), when the answer carries
 * GraphQL errors, when it has no data or no payload at the asked-for field (`data: null`
 * included), or when that payload's `errors` list is not empty. Every such failure is a
 * `CallFailure`, so a caller tells "offline" from "refused" without looking at Apollo's errors.
 */
import { ApolloError } from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';

export type CallFailureKind =
  /** The request did not get through, or its answer could not be read. */
  | 'network'
  /** The answer carries GraphQL errors. */
  | 'server'
  /** The answer has no data, or no payload at the field. */
  | 'missing'
  /** The payload's `errors` list is not empty. */
  | 'refused';

/** The code of the error a reply of `data: null` without errors is given on its way in. */
export const NO_DATA_CODE = 'NO_DATA';

/** One reason the server gave: its code, its message and, when it names one, the input field. */
export type Refusal = { code: string | null; message: string | null; field: string | null };

export class CallFailure extends Error {
  readonly kind: CallFailureKind;
  readonly refusals: readonly Refusal[];

  constructor(kind: CallFailureKind, message: string, refusals: readonly Refusal[] = []) {
    super(message);
    this.name = 'CallFailure';
    this.kind = kind;
    this.refusals = refusals;
  }

  /** Whether any refusal has this code (or names this input field). */
  refusedWith(code: string): boolean {
    return this.refusals.some((refusal) => refusal.code === code || refusal.field === code);
  }
}

/** What a query or a mutation answers. */
export type CallAnswer<TData> = {
  data?: TData | null;
  errors?: readonly GraphQLFormattedError[] | null;
};

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function refusalOf(entry: unknown): Refusal {
  const record = (entry !== null && typeof entry === 'object' ? entry : {}) as Record<
    string,
    unknown
  >;
  const extensions = (
    record.extensions !== null && typeof record.extensions === 'object' ? record.extensions : {}
  ) as Record<string, unknown>;
  return {
    code: text(record.code) ?? text(extensions.code),
    message: text(record.message),
    field: text(record.field) ?? text(extensions.field),
  };
}

function describe(refusals: readonly Refusal[]): string {
  return refusals.map((refusal) => refusal.code ?? refusal.message ?? 'unknown').join(', ');
}

/** Any failure of a call as a `CallFailure` (one already is stays as it was). */
export function asCallFailure(error: unknown): CallFailure {
  if (error instanceof CallFailure) return error;
  if (error instanceof ApolloError) {
    if (error.graphQLErrors?.length) {
      const refusals = error.graphQLErrors.map(refusalOf);
      if (refusals.every((refusal) => refusal.code === NO_DATA_CODE)) {
        return new CallFailure('missing', 'The answer has no data');
      }
      return new CallFailure(
        'server',
        `The server answered with errors: ${describe(refusals)}`,
        refusals,
      );
    }
    return new CallFailure('network', error.message || 'The request failed');
  }
  const message = error instanceof Error ? error.message : String(error);
  return new CallFailure('network', message || 'The request failed');
}

/**
 * The payload at `field` of an answer in hand; throws a `CallFailure` when the answer says the
 * call failed.
 */
export function payloadOf<TData, K extends keyof TData & string>(
  answer: CallAnswer<TData> | null | undefined,
  field: K,
): NonNullable<TData[K]> {
  if (answer?.errors?.length) {
    const refusals = answer.errors.map(refusalOf);
    throw new CallFailure(
      'server',
      `${field}: the server answered with errors: ${describe(refusals)}`,
      refusals,
    );
  }
  const data = answer?.data;
  if (data === null || data === undefined || typeof data !== 'object') {
    throw new CallFailure('missing', `${field}: the answer carried no data`);
  }
  const payload = data[field];
  if (payload === null || payload === undefined) {
    throw new CallFailure('missing', `${field}: the answer carried no payload`);
  }
  const errors = (payload as { errors?: unknown }).errors;
  if (Array.isArray(errors) && errors.length > 0) {
    const refusals = errors.map(refusalOf);
    throw new CallFailure('refused', `${field} was refused: ${describe(refusals)}`, refusals);
  }
  return payload as NonNullable<TData[K]>;
}

/**
 * Waits for the call and gives the payload at `field`; fails with a `CallFailure` when the call
 * did not succeed, whatever the reason.
 */
export async function succeeded<TData, K extends keyof TData & string>(
  call: Promise<CallAnswer<TData>>,
  field: K,
): Promise<NonNullable<TData[K]>> {
  let answer: CallAnswer<TData>;
  try {
    answer = await call;
  } catch (error) {
    throw asCallFailure(error);
  }
  return payloadOf(answer, field);
}

/**
 * Whether a failure is one of the connection (the learner may be offline), not a refusal.
 * @internal
 */
export function isNetworkFailure(error: unknown): boolean {
  return asCallFailure(error).kind === 'network';
}
