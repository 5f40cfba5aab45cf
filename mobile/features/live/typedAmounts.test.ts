import { isUnreadableTypedAmount } from './typedAmounts';

it.each<[string, boolean]>([
  ['', false],
  ['   ', false],
  ['250', false],
  ['1 000,5', false],
  ['0', false],
  ['Infinity', true],
  ['1e400', true],
  ['abc', true],
  ['-', true],
])('%p is unreadable: %p', (text, expected) => {
  expect(isUnreadableTypedAmount(text)).toBe(expected);
});
