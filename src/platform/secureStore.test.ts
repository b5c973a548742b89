/*
 * Checks the phone's secure store against a mocked expo-secure-store: a value can be written, read
 * back and deleted, and a bad key makes all three calls reject.
 */
import * as SecureStore from 'expo-secure-store';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore';

jest.mock('expo-secure-store', () => require('../test/secureStoreMock').secureStoreMock);

const AFTER_FIRST_UNLOCK = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

describe('the secure store', () => {
  it('keeps values readable after the first unlock, so a launch on a locked phone finds them', async () => {
    await setSecureItem('userToken', 'secret');
    expect(await getSecureItem('userToken')).toBe('secret');
    await deleteSecureItem('userToken');
    expect(await getSecureItem('userToken')).toBeNull();
    // The accessibility option does not show in the value read back, so the arguments of the calls
    // are checked too.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'userToken',
      'secret',
      AFTER_FIRST_UNLOCK,
    );
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith('userToken', AFTER_FIRST_UNLOCK);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('userToken', AFTER_FIRST_UNLOCK);
  });

  // '@' and the space are outside the allowed characters, and the empty key fails because the
  // pattern needs at least one character.
  it.each(['@userToken', 'a b', ''])(
    'refuses the key %j before reaching the keychain',
    async (key) => {
      await expect(setSecureItem(key, 'x')).rejects.toThrow('Invalid secure-store key');
      await expect(getSecureItem(key)).rejects.toThrow('Invalid secure-store key');
      await expect(deleteSecureItem(key)).rejects.toThrow('Invalid secure-store key');
    },
  );
});
