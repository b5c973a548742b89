/**
 * The app's logger: the one log module (src/platform/log.ts, shared with the platform layers)
 * with crash reporting behind it. Every text, error message and stack is scrubbed there first,
 * so passwords, tokens, call credentials, e-mail addresses, query strings and upload secrets
 * never reach the console or a report, whatever the caller hands in. Logging never throws into
 * its caller.
 */
import { captureException, captureMessage } from '../platform/crashReporting';
import { setFailureReporter } from '../platform/log';

setFailureReporter({ exception: captureException, message: captureMessage });

export { error, warn } from '../platform/log';
