/*
 * Checks that absent build settings read as empty text; the environment must leave these three
 * unset.
 */
import { config } from './config';

describe('config', () => {
  it('switches every service off when no setting is given', () => {
    expect(config.SENTRY_DSN).toBe('');
    expect(config.ONE_SIGNAL_APP_ID).toBe('');
    expect(config.ADJUST_TOKEN).toBe('');
  });
});
