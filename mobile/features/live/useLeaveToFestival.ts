import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useLiveEventsBasePath } from './useLiveEventsBasePath';

/** Back where the page came from; opened by a link there is nothing to go back to, and the festival is the way out. */
export function useLeaveToFestival(festivalId: string): () => void {
  const router = useRouter();
  const base = useLiveEventsBasePath();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace({ pathname: `${base}/[id]` as never, params: { id: festivalId } });
  }, [router, base, festivalId]);
}
