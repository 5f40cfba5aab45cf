import Constants from 'expo-constants';
import { chooseAppVersion } from './appVersionChoice';

// The web build has no installed binary: its version is the one it was built with.
export function getAppVersion(): string | null {
  return chooseAppVersion(null, Constants.expoConfig?.version);
}
