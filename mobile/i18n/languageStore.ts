import { showDocumentLanguage } from '@/platform/documentLanguage';
import { getSecureItem, setSecureItem } from '@/platform/secureStore';

import { DEFAULT_LANGUAGE, isAppLanguage } from './languages';
import { loadLanguageTexts } from './translate';
import type { AppLanguage } from './types';

export const LANGUAGE_STORAGE_KEY = 'app_language';

type LanguageListener = (language: AppLanguage) => void;

// A Set keeps the order of first subscription and holds a listener once.
const listeners = new Set<LanguageListener>();

async function readStoredLanguage(): Promise<AppLanguage> {
  try {
    const stored = await getSecureItem(LANGUAGE_STORAGE_KEY);
    return isAppLanguage(stored) ? stored : DEFAULT_LANGUAGE;
  } catch {
    return DEFAULT_LANGUAGE;
  }
}

/**
 * The stored language, or "fr" when nothing valid is stored or the read fails;
 * its texts are there when this settles (if they could not be fetched, the
 * screens read French).
 */
export async function getStoredLanguage(): Promise<AppLanguage> {
  const language = await readStoredLanguage();
  showDocumentLanguage(language);
  await loadLanguageTexts(language).catch(() => {});
  return language;
}

/**
 * Fetches the language's texts, stores it, then tells every listener in
 * subscription order. A failed fetch or write rejects before any listener
 * hears of it.
 */
export async function setStoredLanguage(language: AppLanguage): Promise<void> {
  await loadLanguageTexts(language);
  await setSecureItem(LANGUAGE_STORAGE_KEY, language);
  showDocumentLanguage(language);
  for (const listener of listeners) listener(language);
}

/** Adds a listener of language changes; the returned function removes it (once). */
export function subscribeLanguageChanged(listener: LanguageListener): () => void {
  listeners.add(listener);
  let subscribed = true;
  return () => {
    // A second call must not remove the same function subscribed again since.
    if (!subscribed) return;
    subscribed = false;
    listeners.delete(listener);
  };
}
