import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useAliveRef } from '@/features/sessions/useAliveRef';
import { t, type AppLanguage } from '@/i18n';
import { readDeviceItem, removeDeviceItem, writeDeviceItem } from '@/platform/deviceStore';
import { showAlert } from '@/platform/dialogs';
import { guardPageUnload } from '@/platform/pageUnloadGuard';
import { confirmToolSessionDiscard } from './confirmToolSessionDiscard';
import { KEPT_SESSION_KEYS, writeKeptSession, type KeptSessionRead, type KeptTool } from './keptToolSession';
import type { KeptMttSession } from './mttSession';
import type { KeptSpinSession } from './spinSession';

interface Options<K extends KeptSpinSession | KeptMttSession> {
  tool: KeptTool;
  /** The signed-in player's id: a session is kept for him, and offered back to him only. */
  owner: string | null;
  /** The running session as it is to be kept; null while none runs. */
  kept: K | null;
  read: (stored: string | null, owner: string | null) => KeptSessionRead<K>;
  onResume: (kept: K) => void;
  /** The kept session thrown away at the player's word. */
  onAbandon: (kept: K) => void;
  /** Throws the running session away in the screen's state. */
  onDiscard: () => void;
  /** Whether a session still runs, asked once the player has confirmed a discard. */
  isRunning: () => boolean;
  language: AppLanguage;
}

interface KeptToolSession {
  /** Throws the session away and forgets its kept copy, for a screen that may go away before its next drawing. */
  discard: () => void;
  /** Asks first, then throws away a session that still runs. */
  askDiscard: () => Promise<void>;
}

function askResume(language: AppLanguage): Promise<boolean> {
  return new Promise((resolve) => {
    // No cancelling button: a session is taken up or thrown away only at the player's word.
    showAlert(t('tools.resumeTitle', language), undefined, [
      { text: t('tools.discardSession', language), style: 'destructive', onPress: () => resolve(false) },
      { text: t('tools.resumeSession', language), onPress: () => resolve(true) },
    ]);
  });
}

/**
 * Keeps a running tool session in the device store after each change and
 * forgets it when the session ends. On opening, a kept session is offered
 * back; one that does not read back is dropped with a notice. A discard
 * forgets the kept copy at once.
 */
export function useKeptToolSession<K extends KeptSpinSession | KeptMttSession>(options: Options<K>): KeptToolSession {
  const { tool, owner, kept } = options;
  const key = KEPT_SESSION_KEYS[tool];
  const optionsRef = useRef(options);
  useLayoutEffect(() => {
    optionsRef.current = options;
  });
  // Nothing is written before the kept session has been offered back, so that it is not overwritten first.
  const [ready, setReady] = useState(false);
  const written = useRef<string | null | undefined>(undefined);
  const queue = useRef<Promise<void>>(Promise.resolve());

  // Writes one after the other, so that an older write never lands after a newer removal.
  const store = useCallback(
    (text: string | null) => {
      written.current = text;
      queue.current = queue.current
        .then(() => (text === null ? removeDeviceItem(key) : writeDeviceItem(key, text)))
        .catch(() => undefined);
    },
    [key],
  );

  useEffect(() => {
    let alive = true;
    void (async () => {
      let stored: string | null;
      try {
        stored = await readDeviceItem(key);
      } catch {
        stored = '';
      }
      if (!alive) return;
      const read = optionsRef.current.read(stored, optionsRef.current.owner);
      const lang = optionsRef.current.language;
      if (read.kind === 'foreign') {
        // Left for its player; nothing is written over it until a session runs here.
        written.current = null;
      } else if (read.kind === 'damaged') {
        store(null);
        showAlert(t('tools.resumeDamaged', lang));
      } else if (read.kind === 'kept') {
        const resume = await askResume(lang);
        if (!alive) return;
        if (resume) {
          optionsRef.current.onResume(read.session);
        } else {
          store(null);
          optionsRef.current.onAbandon(read.session);
        }
      }
      setReady(true);
    })();
    return () => {
      alive = false;
    };
  }, [key, store]);

  const text = kept === null ? null : writeKeptSession(tool, owner, kept);
  useEffect(() => {
    if (!ready || text === written.current) return;
    store(text);
  }, [ready, text, store]);

  const running = kept !== null;
  useEffect(() => (running ? guardPageUnload() : undefined), [running]);

  const alive = useAliveRef();
  const discard = useCallback(() => {
    optionsRef.current.onDiscard();
    store(null);
  }, [store]);
  const askDiscard = useCallback(async () => {
    const confirmed = await confirmToolSessionDiscard(optionsRef.current.language);
    if (confirmed && alive.current && optionsRef.current.isRunning()) discard();
  }, [alive, discard]);
  return { discard, askDiscard };
}
