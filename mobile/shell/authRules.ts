/** The parts of a user record that the sign-in rules read. */
export interface UserNames {
  email?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dateOfBirth?: string | null;
}

export const WELCOME_NAME_FALLBACK = 'Joueur';
export const GREETING_INITIALS_FALLBACK = 'FL';

function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The part of an e-mail before its first "@" (the whole text without one); "" for no text. */
export function emailLocalPart(email: unknown): string {
  if (typeof email !== 'string') return '';
  const at = email.indexOf('@');
  return at < 0 ? email : email.slice(0, at);
}

/** The name greeted once after an interactive sign-in. */
export function getWelcomeName(user: UserNames | null | undefined): string {
  const first = trimmed(user?.firstName);
  if (first) return first;
  const display = trimmed(user?.name);
  if (display) return display.split(/\s+/)[0];
  const email = user?.email;
  if (typeof email === 'string') {
    const at = email.indexOf('@');
    if (at > 0) return email.slice(0, at);
  }
  return WELCOME_NAME_FALLBACK;
}

/** A profile is incomplete without two-letter first and last names or without a date of birth. */
export function needsProfileCompletion(user: UserNames | null | undefined): boolean {
  if (trimmed(user?.firstName).length < 2) return true;
  if (trimmed(user?.lastName).length < 2) return true;
  const birth = user?.dateOfBirth;
  return birth === undefined || birth === null || birth === '';
}

/** The two letters in the greeting's avatar. */
export function getGreetingInitials(user: UserNames | null | undefined): string {
  const first = trimmed(user?.firstName);
  const last = trimmed(user?.lastName);
  if (first || last) return `${first.charAt(0)}${last.charAt(0)}`.toUpperCase();
  const local = emailLocalPart(user?.email).slice(0, 2).toUpperCase();
  return local || GREETING_INITIALS_FALLBACK;
}
