import * as logger from '../../../../core/logger';
import type { CallStream } from '../../../../platform/videoCall';

/** What the server writes into each participant's connection data. Other fields are dropped. */
export type StreamConnectionData = { role: 'tutor' | 'member'; identity: string; user_id: number };

const FIELD_CHECKS: { [Field in keyof StreamConnectionData]: (value: unknown) => boolean } = {
  role: (value) => value === 'tutor' || value === 'member',
  identity: (value) => typeof value === 'string',
  user_id: (value) => typeof value === 'number' && Number.isFinite(value),
};

/** The record read from the data, or the names of the fields that fail; never the values. */
function readConnectionData(
  parsed: unknown,
): { data: StreamConnectionData } | { failing: string[] } {
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { failing: ['(root)'] };
  }
  const record = parsed as Record<string, unknown>;
  const failing = Object.entries(FIELD_CHECKS)
    .filter(([field, check]) => !check(record[field]))
    .map(([field]) => field);
  if (failing.length) return { failing };
  const { role, identity, user_id } = record as StreamConnectionData;
  return { data: { role, identity, user_id } };
}

/** A stream with its participant's connection data read. */
export type PreparedStream = CallStream & { data: StreamConnectionData };

/**
 * The stream with its connection data read, or null when the data are missing, not JSON or not
 * the expected record; that failure is logged (its field names only) and reported.
 */
export function getPreparedStream(stream: CallStream | null | undefined): PreparedStream | null {
  if (!stream?.streamId) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(stream.connectionData ?? '');
  } catch {
    logger.warn('Could not read a call participant', new Error('Connection data are not JSON'));
    return null;
  }
  const result = readConnectionData(parsed);
  if ('failing' in result) {
    logger.warn(
      'Could not read a call participant',
      new Error(`Unexpected connection data (${result.failing.join(', ')})`),
    );
    return null;
  }
  return { ...stream, data: result.data };
}
