import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { addBackKeyListener } from '@/platform/backKey';
import {
  applyResolvedReturnToNavigation,
  handleBackNavigation,
  resolveReturnToHref,
  type NavigatorLike,
  type RouteParamValue,
  type RouterLike,
} from './returnTo';

/**
 * Takes over the Android back key while the screen is focused, when it has a
 * `returnTo` target (the argument, else the route's own `returnTo`) or a
 * fallback. Without either the key keeps its ordinary behaviour.
 */
export function useReturnToPopInterceptor(returnTo?: RouteParamValue, stackFallbackHref?: string): void {
  const navigation = useNavigation();
  const router = useRouter();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const target = resolveReturnToHref(returnTo !== undefined ? returnTo : params.returnTo);
  const fallback = stackFallbackHref || undefined;

  // Only the focused screen listens: a screen left below others in a stack
  // must not answer for the one on top.
  useFocusEffect(
    useCallback(() => {
      if (target === undefined && fallback === undefined) return undefined;
      const nav = navigation as unknown as NavigatorLike;
      const appRouter = router as unknown as RouterLike;
      const subscription = addBackKeyListener(() => {
        if (target !== undefined) {
          applyResolvedReturnToNavigation(target, nav, appRouter);
        } else {
          handleBackNavigation({ stackFallbackHref: fallback, navigation: nav, router: appRouter });
        }
        return true;
      });
      return () => subscription.remove();
    }, [target, fallback, navigation, router]),
  );
}
