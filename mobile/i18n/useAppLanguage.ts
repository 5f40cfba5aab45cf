import { useEffect, useState } from 'react';

import { getStoredLanguage, subscribeLanguageChanged } from './languageStore';
import { DEFAULT_LANGUAGE } from './languages';
import type { AppLanguage } from './types';

/**
 * The calling screen's own copy of the app language: "fr" at first, the stored
 * language once read, then every change announced while the screen is shown.
 */
export function useAppLanguage(): AppLanguage {
  const [language, setLanguage] = useState<AppLanguage>(DEFAULT_LANGUAGE);

  useEffect(() => {
    let alive = true;
    // A change announced before the read completes is newer than what the read saw.
    let changed = false;
    const unsubscribe = subscribeLanguageChanged((next) => {
      changed = true;
      setLanguage(next);
    });
    void getStoredLanguage().then((stored) => {
      if (alive && !changed) setLanguage(stored);
    });
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);

  return language;
}
