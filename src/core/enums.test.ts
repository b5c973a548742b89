/*
 * Checks that a numeric member maps back to its name, and an unknown number to undefined.
 */
import { SubmitState } from './enums';

describe('SubmitState', () => {
  it('maps a value back to its name', () => {
    expect(SubmitState[4]).toBe('wrongCredentials');
    expect(SubmitState[5]).toBeUndefined();
  });
});
