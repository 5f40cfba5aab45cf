import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { chooseAppVersion } from './appVersionChoice';

/** The installed app version ("1.4.0"), trimmed, or null when the platform does not tell. */
export function getAppVersion(): string | null {
  return chooseAppVersion(Application.nativeApplicationVersion, Constants.expoConfig?.version);
}
