/*
 * Checks that good connection data are cut down to three typed fields, and that bad data give null
 * and a warning without their values. The spy on `console.warn` is both the silencer and the
 * evidence.
 */
import { getPreparedStream } from './preparedStream';

/**
 * The stream id must not be empty, or null would come back before any parsing and without a
 * warning.
 */
const stream = (connectionData: string | undefined) =>
  ({ streamId: 's1', connectionData }) as Parameters<typeof getPreparedStream>[0];

describe('getPreparedStream', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
  afterEach(() => warn.mockRestore());

  it('reads the three fields and drops the rest', () => {
    const data = JSON.stringify({ role: 'tutor', identity: 'Ana', user_id: 7, token: 'secret' });
    expect(getPreparedStream(stream(data))?.data).toEqual({
      role: 'tutor',
      identity: 'Ana',
      user_id: 7,
    });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', undefined, 'not JSON'],
    ['not JSON', '{role', 'not JSON'],
    ['a list', '[]', '(root)'],
    ['another role', JSON.stringify({ role: 'host', identity: 'x', user_id: 1 }), 'role'],
    [
      'a missing id and name',
      JSON.stringify({ role: 'member', secret: 'tok-1' }),
      'identity, user_id',
    ],
  ])('gives null for %s and logs the failing fields only', (_case, data, logged) => {
    expect(getPreparedStream(stream(data))).toBeNull();
    // An `Error` turned into a string includes its message, which is where the failing field names
    // stand.
    const text = warn.mock.calls.flat().map(String).join(' ');
    expect(text).toContain(logged);
    expect(text).not.toContain('tok-1');
  });
});
