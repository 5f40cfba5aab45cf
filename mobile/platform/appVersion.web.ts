import Constants from 'expo-constants';

// The web build has no installed binary: its version is the one it was built with.
export function getAppVersion(): string | null {
  return Constants.expoConfig?.version ?? null;
}
