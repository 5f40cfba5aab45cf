import { useSegments } from 'expo-router';

export type LiveEventsBasePath = '/(tabs)/tournoi' | '/(tabs)/menu/live-events';

/** The festival screens live under the tournaments tab and under the menu; links stay in the one shown. */
export function useLiveEventsBasePath(): LiveEventsBasePath {
  const segments = useSegments() as string[];
  return segments.includes('tournoi') ? '/(tabs)/tournoi' : '/(tabs)/menu/live-events';
}
