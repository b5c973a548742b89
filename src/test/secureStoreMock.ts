/**
 * In-memory stand-in for expo-secure-store. Use it from a test file with
 *
 *   jest.mock('expo-secure-store', () => require('./secureStoreMock').secureStoreMock);
 *
 * and read or reset what was stored through `secureStoreMock.__items` / `__reset()`.
 * Keys follow the native rule (letters, digits, ".", "-", "_"), so a bad key fails here too.
 */
const items = new Map<string, string>();

function checkKey(key: string): void {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
}

export const secureStoreMock = {
  __items: items,
  __reset(): void {
    items.clear();
  },
  AFTER_FIRST_UNLOCK: 0,
  isAvailableAsync: jest.fn(async () => true),
  getItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    return items.has(key) ? (items.get(key) as string) : null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    checkKey(key);
    if (typeof value !== 'string') throw new Error('SecureStore only stores strings');
    items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    checkKey(key);
    items.delete(key);
  }),
};
