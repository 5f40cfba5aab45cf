import { useRootNavigationState, useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';
import { getLaunchUrl, subscribeToIncomingUrls } from '@/platform/links';
import { routeFromUrl, type ReplaceRouter } from './passwordResetLink';

/** Sends reset-password links, at launch or later, to the reset screen. Draws nothing. */
export function PasswordResetDeepLinkHandler() {
  const router = useRouter();
  const ready = !!useRootNavigationState()?.key;
  const routerRef = useRef<ReplaceRouter>(router as unknown as ReplaceRouter);
  const launchHandled = useRef(false);

  useEffect(() => {
    routerRef.current = router as unknown as ReplaceRouter;
  }, [router]);

  useEffect(() => {
    // Navigating before the root navigator is mounted throws: wait for it.
    if (!ready || launchHandled.current) return undefined;
    launchHandled.current = true;
    let alive = true;
    getLaunchUrl().then((url) => {
      if (alive) routeFromUrl(url, routerRef.current);
    });
    return () => {
      alive = false;
    };
  }, [ready]);

  useEffect(() => subscribeToIncomingUrls((url) => routeFromUrl(url, routerRef.current)), []);

  return null;
}
