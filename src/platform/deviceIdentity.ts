import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { warn } from './log';

let runId: string | null = null;

function idForThisRun(): string {
  if (!runId) {
    const random = globalThis.crypto?.randomUUID?.();
    runId = random ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  }
  return runId;
}

/**
 * The device's unique id: Android's id, the vendor id on iOS. The web has none, so it gets an
 * id for this run of the app.
 */
export async function getDeviceUniqueId(): Promise<string> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios')
      return (await Application.getIosIdForVendorAsync()) ?? idForThisRun();
  } catch (error) {
    warn('Reading the device id failed', error);
  }
  return idForThisRun();
}

/**
 * The device's name, else its model, else the platform. A browser has no name of its own, and its
 * model would only be guessed from the user agent, so the web build says "web".
 */
export async function getDeviceName(): Promise<string> {
  if (Platform.OS === 'web') return Platform.OS;
  try {
    const Device = await import('expo-device');
    return Device.deviceName ?? Device.modelName ?? Platform.OS;
  } catch {
    return Platform.OS;
  }
}
