/** The device's unencrypted key-value store (AsyncStorage); the typed functions are in src/core/storage. */
export { default as AsyncStorage } from '@react-native-async-storage/async-storage';
