import { readAmountText } from '@/api/readers';

/**
 * A typed amount that holds something other than a finite number ("1e400",
 * "Infinity", "abc"): the festival forms refuse it instead of reading it as 0
 * or leaving it out. A blank field is not unreadable.
 */
export function isUnreadableTypedAmount(text: string): boolean {
  return text.trim() !== '' && readAmountText(text) === undefined;
}
