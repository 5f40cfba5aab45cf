import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app version ("1.4.0"), or null when the platform does not tell. */
export function getAppVersion(): string | null {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
