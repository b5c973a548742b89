/*
 * Checks that the browser's secure store keeps its values apart from ordinary AsyncStorage entries
 * and applies the same key rule as the phone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteSecureItem, getSecureItem, setSecureItem } from './secureStore.web';

describe('the browser stand-in for the secure store', () => {
  beforeEach(() => AsyncStorage.clear());

  it('keeps values under keys of their own, apart from the ordinary ones', async () => {
    await AsyncStorage.setItem('userToken', 'ordinary');
    // Stored under 'secure.userToken', so neither this write nor the delete below touches the
    // ordinary 'userToken'.
    await setSecureItem('userToken', 'secret');
    expect(await getSecureItem('userToken')).toBe('secret');
    await deleteSecureItem('userToken');
    expect(await getSecureItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('userToken')).toBe('ordinary');
  });

  it('refuses the keys the phone refuses', async () => {
    await expect(setSecureItem('@userToken', 'x')).rejects.toThrow('Invalid secure-store key');
    await expect(getSecureItem('a b')).rejects.toThrow('Invalid secure-store key');
  });
});
