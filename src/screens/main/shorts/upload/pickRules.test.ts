/*
 * Runs isLocalVideoAddress over pairs of address and platform, with the same blob: address
 * accepted on the web and refused on Android, and with a missing address counted as not local.
 */
import { isLocalVideoAddress } from './pickRules';

describe('which addresses the upload reads', () => {
  it.each([
    ['file:///var/mobile/a.mp4', 'ios', true],
    ['content://media/external/video/1', 'android', true],
    ['ph://ABC-123', 'ios', true],
    ['blob:http://localhost/123', 'web', true],
    ['blob:http://localhost/123', 'android', false],
    ['https://evil.test/a.mp4', 'ios', false],
    ['/etc/passwd', 'android', false],
    ['javascript:alert(1)', 'web', false],
    [undefined, 'ios', false],
  ])('%s on %s: %s', (uri, platform, local) => {
    expect(isLocalVideoAddress(uri, platform)).toBe(local);
  });
});
