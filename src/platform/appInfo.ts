/**
 * What the platform tells about the installed app (expo-application, expo-constants). Every read
 * gives a plain value, empty when unknown.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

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
