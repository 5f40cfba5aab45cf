import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { AppLanguage } from '@/i18n';
import { addBackKeyListener } from '@/platform/backKey';
import { useLeaveGuard } from '@/shell/leaveGuard';
import { handleBackNavigation, type NavigatorLike, type RouterLike } from '@/shell/returnTo';
import { confirmToolSessionDiscard } from './confirmToolSessionDiscard';

type BeforeRemoveEvent = { preventDefault(): void; data: { action: unknown } };
type RemovableNavigation = {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  dispatch(action: never): void;
};

/**
 * While a tool session runs, leaving the screen asks first: the back key, the
 * header back button, the tab bar and any other way the screen would be
 * removed. Leaving calls `onLeave` (the session's discard), then goes on.
 */
export function useToolLeaveGuard(running: boolean, onLeave: () => void, language: AppLanguage): void {
  const navigation = useNavigation();
  const router = useRouter();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const runningRef = useRef(running);
  const leavingRef = useRef(false);
  const askingRef = useRef(false);
  const onLeaveRef = useRef(onLeave);
  useLayoutEffect(() => {
    runningRef.current = running;
    onLeaveRef.current = onLeave;
    if (running) leavingRef.current = false;
  });

  const ask = useCallback(
    (leave: () => void) => {
      // A second way out pressed while the question shows asks nothing more.
      if (askingRef.current) return;
      askingRef.current = true;
      // Leaving is a discard: the same question as the discard button.
      void confirmToolSessionDiscard(language).then((confirmed) => {
        askingRef.current = false;
        if (!confirmed || !runningRef.current) return;
        leavingRef.current = true;
        onLeaveRef.current();
        leave();
      });
    },
    [language],
  );

  useLeaveGuard(running ? ask : null);

  const returnTo = params.returnTo;
  useFocusEffect(
    useCallback(() => {
      if (!running) return undefined;
      const subscription = addBackKeyListener(() => {
        ask(() =>
          handleBackNavigation({
            returnTo,
            navigation: navigation as unknown as NavigatorLike,
            router: router as unknown as RouterLike,
          }),
        );
        return true;
      });
      return () => subscription.remove();
    }, [running, ask, returnTo, navigation, router]),
  );

  useEffect(() => {
    const removable = navigation as unknown as RemovableNavigation;
    return removable.addListener('beforeRemove', (event) => {
      if (!runningRef.current || leavingRef.current) return;
      event.preventDefault();
      ask(() => removable.dispatch(event.data.action as never));
    });
  }, [navigation, ask]);
}
