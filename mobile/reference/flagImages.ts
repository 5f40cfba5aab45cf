// Country flags come from a public image service addressed by the lower-case
// two-letter code. Its address is a build setting so that tests and private
// builds can serve the images themselves.
const DEFAULT_FLAG_IMAGE_BASE_URL = 'https://flagcdn.com';

export type FlagImageWidth = 40 | 80;

/** The configured address, trimmed and without trailing "/"; the public service when unset. */
export function resolveFlagImageBaseUrl(configured: string | null | undefined): string {
  const trimmed = (configured ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_FLAG_IMAGE_BASE_URL : trimmed;
}

export const FLAG_IMAGE_BASE_URL: string = resolveFlagImageBaseUrl(process.env.EXPO_PUBLIC_FLAG_IMAGE_BASE_URL);

const COUNTRY_CODE = /^[A-Za-z]{2}$/;

/** The flag image of a two-letter code, or null for anything else (it goes into an address). */
export function getFlagImageUrl(countryCode: string | null | undefined, width: FlagImageWidth = 80, baseUrl: string = FLAG_IMAGE_BASE_URL): string | null {
  if (typeof countryCode !== 'string' || !COUNTRY_CODE.test(countryCode)) return null;
  return `${baseUrl}/w${width}/${countryCode.toLowerCase()}.png`;
}
