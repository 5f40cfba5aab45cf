import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { t, type AppLanguage } from '@/i18n';
import { addBackKeyListener } from '@/platform/backKey';
import { showAlert } from '@/platform/dialogs';
import { useLeaveGuard } from '@/shell/leaveGuard';
import { handleBackNavigation, type NavigatorLike, type RouterLike } from '@/shell/returnTo';
import { confirmToolSessionDiscard } from './confirmToolSessionDiscard';

type BeforeRemoveEvent = { preventDefault(): void; data: { action: unknown } };
type RemovableNavigation = {
  addListener(type: 'beforeRemove', listener: (event: BeforeRemoveEvent) => void): () => void;
  dispatch(action: never): void;
};

export interface ToolLeaveGuardOptions {
  /** A session runs: leaving it is a discard, asked first. */
  running: boolean;
  /** Its save is on its way: leaving waits for the answer. */
  saving: boolean;
  /** Why the last save failed, said when a waiting leave finds the session still unsaved. */
  saveError: string | null;
  /** The session's discard. */
  onLeave: () => void;
  language: AppLanguage;
}

/**
 * While a tool session runs, leaving the screen asks first: the back key, the
 * header back button, the tab bar and any other way the screen would be
 * removed. Leaving calls `onLeave` (the session's discard), then goes on.
 * While its save runs, a leave waits for the answer: once saved, the screen
 * goes and says so; a failed save is said with the discard question.
 */
export function useToolLeaveGuard({ running, saving, saveError, onLeave, language }: ToolLeaveGuardOptions): void {
  const navigation = useNavigation();
  const router = useRouter();
  const params = useLocalSearchParams<{ returnTo?: string | string[] }>();
  const runningRef = useRef(running);
  const savingRef = useRef(saving);
  const saveErrorRef = useRef(saveError);
  const leavingRef = useRef(false);
  const askingRef = useRef(false);
  const waitingLeave = useRef<(() => void) | null>(null);
  const onLeaveRef = useRef(onLeave);
  useLayoutEffect(() => {
    runningRef.current = running;
    savingRef.current = saving;
    saveErrorRef.current = saveError;
    onLeaveRef.current = onLeave;
    if (running) leavingRef.current = false;
  });

  const confirmLeave = useCallback(
    (leave: () => void, reason: string | null) => {
      askingRef.current = true;
      // Leaving is a discard: the same question as the discard button.
      void confirmToolSessionDiscard(language, reason).then((confirmed) => {
        askingRef.current = false;
        if (!confirmed || !runningRef.current) return;
        leavingRef.current = true;
        onLeaveRef.current();
        leave();
      });
    },
    [language],
  );

  const ask = useCallback(
    (leave: () => void) => {
      // A second way out pressed while the question shows, or while a leave waits, asks nothing more.
      if (askingRef.current || waitingLeave.current) return;
      if (savingRef.current) {
        waitingLeave.current = leave;
        return;
      }
      confirmLeave(leave, null);
    },
    [confirmLeave],
  );

  useEffect(() => {
    if (saving) return;
    const leave = waitingLeave.current;
    if (!leave) return;
    waitingLeave.current = null;
    if (runningRef.current) {
      confirmLeave(leave, saveErrorRef.current);
      return;
    }
    leavingRef.current = true;
    leave();
    showAlert(t('tools.spin.sessionSavedBanner', language));
  }, [saving, confirmLeave, language]);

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
