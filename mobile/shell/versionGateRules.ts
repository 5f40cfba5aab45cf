import type { PlatformVersionPolicy } from '@/api/versionPolicy';
import { getAppVersion } from '@/platform/appVersion';
import { getSecureItem, setSecureItem } from '@/platform/secureStore';

export type UpdatePromptMode = 'none' | 'optional' | 'required';

/** The moment of the last postponed or followed optional prompt, in epoch milliseconds (decimal digits). */
export const OPTIONAL_UPDATE_PROMPT_AT_KEY = 'felmora_optional_update_prompt_at';

const HOUR_MS = 3_600_000;
const MAX_VERSION_PARTS = 4;

/** The numeric parts of a dotted version: "1.10.0-beta" gives [1, 10, 0]; at most four parts. */
export function toVersionParts(version: string): number[] {
  return version
    .split('.')
    .slice(0, MAX_VERSION_PARTS)
    .map((piece) => {
      const digits = /^[0-9]*/.exec(piece)?.[0] ?? '';
      return digits === '' ? 0 : Number.parseInt(digits, 10);
    });
}

/** -1, 0 or 1 as `a` is lower than, equal to or higher than `b`; missing parts count as 0. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = toVersionParts(a);
  const right = toVersionParts(b);
  const length = Math.max(left.length, right.length, 1);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function bound(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** Which prompt the installed version gets under a platform's policy. */
export function resolvePlatformPolicy(policy: PlatformVersionPolicy | null | undefined, installed: string): UpdatePromptMode {
  if (!policy) return 'none';
  const minimum = bound(policy.minSupportedVersion);
  if (minimum !== '' && compareVersions(installed, minimum) < 0) return 'required';
  const latest = bound(policy.latestVersion);
  if (latest !== '' && compareVersions(installed, latest) < 0) return 'optional';
  return 'none';
}

/**
 * Whether an optional prompt may show again, given the stored moment. The
 * cooldown is at least one hour (null counts as 0); an absent or non-numeric
 * cooldown never runs out, so a postponed prompt stays away for good.
 */
export function isOptionalPromptDue(storedMoment: string | null, cooldownHours: unknown, nowMs: number): boolean {
  if (storedMoment === null || storedMoment === '') return true;
  const moment = Number.parseInt(storedMoment, 10);
  if (Number.isNaN(moment) || moment <= 0) return true;
  const hours = Math.max(1, cooldownAsHours(cooldownHours));
  // NaN (absent or not a number) makes the comparison false.
  return nowMs - moment >= hours * HOUR_MS;
}

// null counts as 0 and a numeric text as its number; anything else
// (absent, an empty text, a flag, a list) is no number at all.
function cooldownAsHours(value: unknown): number {
  if (value === null) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The installed version (native, else configured), trimmed; "0.0.0" when neither is known. */
export function getCurrentAppVersion(): string {
  const version = (getAppVersion() ?? '').trim();
  return version === '' ? '0.0.0' : version;
}

/** Reads the stored moment and tells whether the optional prompt may show; rejects when the store cannot be read. */
export async function shouldDisplayOptionalPrompt(cooldownHours: unknown, nowMs: number = Date.now()): Promise<boolean> {
  return isOptionalPromptDue(await getSecureItem(OPTIONAL_UPDATE_PROMPT_AT_KEY), cooldownHours, nowMs);
}

/** Remembers that the optional prompt was postponed or followed now. */
export function rememberOptionalPrompt(nowMs: number = Date.now()): Promise<void> {
  return setSecureItem(OPTIONAL_UPDATE_PROMPT_AT_KEY, String(Math.trunc(nowMs)));
}
