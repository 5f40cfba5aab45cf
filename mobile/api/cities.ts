import { apiRequest, encodeQueryPart, type ApiResult } from './client';

/** A city proposed while a place is typed. */
export interface CitySuggestion {
  /** Shown, and stored as the city. */
  label: string;
  countryCode: string;
}

export const CITY_SUGGESTION_MIN_LENGTH = 2;

/**
 * Cities matching the typed text, in the backend's order. Below two
 * characters nothing is asked. Goes out with or without a token.
 */
export function fetchCitySuggestions(
  query: string,
  token?: string | null,
): Promise<ApiResult<{ cities: CitySuggestion[] }>> {
  const text = (query ?? '').trim();
  if (Array.from(text).length < CITY_SUGGESTION_MIN_LENGTH) return Promise.resolve({ data: { cities: [] } });
  // Percent-encoded as a URI component, so a space is "%20" (not "+"); a cut emoji goes as U+FFFD.
  return apiRequest(`/api/geocode/cities?q=${encodeQueryPart(text)}`, { token });
}
