import { useEffect, useRef, useState } from 'react';
import { fetchCitySuggestions, CITY_SUGGESTION_MIN_LENGTH, type CitySuggestion } from '@/api/cities';

/** Time after the last keystroke before cities are asked. */
export const CITY_SUGGESTION_DELAY_MS = 300;

function readSuggestions(value: unknown): CitySuggestion[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is CitySuggestion => typeof entry === 'object' && entry !== null && typeof entry.label === 'string' && entry.label !== '',
  );
}

/**
 * The backend's cities for a typed text, asked 300 ms after the last change
 * while `enabled`. The latest search wins: an older search's answer that
 * comes late is dropped.
 */
export function useCitySuggestions(query: string, enabled: boolean, token: string | null | undefined) {
  const text = query.trim();
  const active = enabled && Array.from(text).length >= CITY_SUGGESTION_MIN_LENGTH;
  const [answer, setAnswer] = useState<{ text: string; cities: CitySuggestion[] } | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const ask = ++latest.current;
    if (!active) return;
    const timer = setTimeout(() => {
      void fetchCitySuggestions(text, token).then((result) => {
        if (ask !== latest.current) return;
        setAnswer({ text, cities: result.data ? readSuggestions((result.data as { cities?: unknown }).cities) : [] });
      });
    }, CITY_SUGGESTION_DELAY_MS);
    return () => clearTimeout(timer);
  }, [active, text, token]);

  const answered = answer !== null && answer.text === text;
  return {
    suggestions: active && answered ? answer.cities : [],
    loading: active && !answered,
  };
}
