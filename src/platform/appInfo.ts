/**
 * What the platform tells about the installed app and the device (expo-application,
 * expo-constants, expo-device). Every read gives a plain value, empty or null when unknown.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

/** The app's version name ("1.4.0"): the installed binary's, else the app configuration's. */
export function appVersion(): string {
  try {
    return Application.nativeApplicationVersion || Constants.expoConfig?.version || '';
  } catch {
    return '';
  }
}

/** The installed app's id (Android package name, iOS bundle id); empty when unknown. */
export function applicationId(): string {
  try {
    return Application.applicationId ?? '';
  } catch {
    return '';
  }
}

/** The kind of device the platform reports; null where it cannot tell (web). */
export function deviceKind(): 'phone' | 'tablet' | 'other' | null {
  try {
    const type = Device.deviceType;
    if (type === Device.DeviceType.PHONE) return 'phone';
    if (type === Device.DeviceType.TABLET) return 'tablet';
    if (type === Device.DeviceType.UNKNOWN || type == null) return null;
    return 'other';
  } catch {
    return null;
  }
}
