import type { TranslationKey } from '@/i18n';
import type { StoredUser } from './AuthProvider';
import { emailLocalPart } from './authRules';

/** A calendar day; `month` runs from 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export const MINIMUM_AGE = 18;

const ISO_DAY = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC keeps the zone out of it.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function dayFromParts(year: number, month: number, day: number): CalendarDay | null {
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** A date of birth typed as "YYYY-MM-DD" (blanks around allowed), or null when it is no real day. */
export function parseIsoDob(text: string): CalendarDay | null {
  const match = ISO_DAY.exec(text.trim());
  if (!match) return null;
  return dayFromParts(Number(match[1]), Number(match[2]), Number(match[3]));
}

/** The phone's local calendar day of a moment. */
export function localCalendarDay(moment: Date): CalendarDay {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** Whole years from `birth` to `today`; negative for a birth after today. */
export function ageOn(birth: CalendarDay, today: CalendarDay): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

export interface ProfileCompletionForm {
  firstName: string;
  lastName: string;
  dateOfBirth: string;
}

/** The first problem of the form, as a message key, or null when it may be sent. */
export function profileCompletionProblem(form: ProfileCompletionForm, today: CalendarDay): TranslationKey | null {
  if (form.firstName.trim().length < 2) return 'auth.completeProfileFirstNameError';
  if (form.lastName.trim().length < 2) return 'auth.completeProfileLastNameError';
  const birth = parseIsoDob(form.dateOfBirth);
  if (!birth) return 'auth.completeProfileDobError';
  if (ageOn(birth, today) < MINIMUM_AGE) return 'auth.completeProfileUnder18';
  return null;
}

/** The update body: the last name travels under `name`. */
export function profileCompletionBody(form: ProfileCompletionForm): { firstName: string; name: string; dateOfBirth: string } {
  return { firstName: form.firstName.trim(), name: form.lastName.trim(), dateOfBirth: form.dateOfBirth.trim() };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The user record kept on the phone once the backend accepted the profile. */
export function storedUserAfterCompletion(answer: Record<string, unknown>, stored: StoredUser): StoredUser {
  const first = text(answer.firstName);
  const last = text(answer.lastName);
  let name: string;
  if (first !== '') name = last !== '' ? `${first} ${last}` : first;
  else name = last !== '' ? last : emailLocalPart(stored.email);
  const image = answer.image === undefined || answer.image === null ? (stored.image ?? null) : String(answer.image);
  return {
    id: answer.id,
    email: answer.email,
    name,
    firstName: answer.firstName ?? null,
    lastName: answer.lastName ?? null,
    image,
  } as StoredUser;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The saved date of birth as the field shows it: the calendar day the backend
 * holds, whatever the phone's zone, or "" when it does not read as a date.
 */
export function dobFieldText(saved: unknown): string {
  if (typeof saved !== 'string' || saved.trim() === '') return '';
  const value = saved.trim();
  // "1990-05-14" or "1990-05-14T00:00:00.000Z": the day is written first, keep it as written.
  const leading = /^([0-9]{4})-([0-9]{2})-([0-9]{2})/.exec(value);
  if (leading) {
    const day = dayFromParts(Number(leading[1]), Number(leading[2]), Number(leading[3]));
    if (day) return value.slice(0, 10);
  }
  const moment = new Date(value);
  if (Number.isNaN(moment.getTime())) return '';
  return `${pad(moment.getUTCFullYear(), 4)}-${pad(moment.getUTCMonth() + 1, 2)}-${pad(moment.getUTCDate(), 2)}`;
}
