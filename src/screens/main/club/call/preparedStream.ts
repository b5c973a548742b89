// The small build of the schema library: the one the app's other outside records use.
import * as z from 'zod/mini';

import * as logger from '../../../../core/logger';
import type { CallStream } from '../../../../platform/videoCall';

/** What the server writes into each participant's connection data. Other fields are dropped. */
export const StreamConnectionDataSchema = z.object({
  role: z.enum(['tutor', 'member']),
  identity: z.string(),
  user_id: z.number(),
});
export type StreamConnectionData = z.infer<typeof StreamConnectionDataSchema>;

/** A stream with its participant's connection data read. */
export type PreparedStream = CallStream & { data: StreamConnectionData };

/** Where the data failed, by field and rule; never the values, which may hold call tokens. */
function describeIssues(error: z.core.$ZodError): string {
  return error.issues
    .map((issue) => `${issue.path.join('.') || '(root)'}: ${issue.code}`)
    .join('; ');
}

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
  const result = StreamConnectionDataSchema.safeParse(parsed);
  if (!result.success) {
    logger.warn(
      'Could not read a call participant',
      new Error(`Unexpected connection data (${describeIssues(result.error)})`),
    );
    return null;
  }
  return { ...stream, data: result.data };
}
