/**
 * @jest-environment node
 */
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS modules, each standing in for one of lodash's */
// The month calendar's helpers stand in for lodash's own in the bundle: on
// the values the calendar passes (props, markings, day indexes) and on the
// awkward ones around them, each answers as lodash does.
type Helper = (...args: unknown[]) => unknown;

const OURS: Record<string, Helper> = {
  omit: require('./omit'),
  pickBy: require('./pickBy'),
  get: require('./get'),
  some: require('./some'),
  filter: require('./filter'),
  includes: require('./includes'),
};
const LODASH: Record<string, Helper> = {
  omit: require('lodash/omit'),
  pickBy: require('lodash/pickBy'),
  get: require('lodash/get'),
  some: require('lodash/some'),
  filter: require('lodash/filter'),
  includes: require('lodash/includes'),
};

const TAG = Symbol('tag');
const HIDDEN = Symbol('hidden');

function inherited(): Record<string, unknown> {
  const base = { inheritedKey: 'from the prototype', [TAG]: 'inherited symbol' };
  const child = Object.create(base) as Record<string | symbol, unknown>;
  child.own = 1;
  Object.defineProperty(child, HIDDEN, { value: 'not enumerable', enumerable: false });
  Object.defineProperty(child, 'hiddenKey', { value: 'not enumerable', enumerable: false });
  return child as Record<string, unknown>;
}

const PROPS = {
  state: '',
  marking: { selected: true, dots: [{ key: 'a', color: 'red' }] },
  theme: { textDayFontSize: 16 },
  onPress: () => undefined,
  date: '2026-03-14',
  testID: undefined,
};
const keyIsNotMarking = (_value: unknown, key: unknown) => key !== 'marking';
const truthy = (value: unknown) => Boolean(value);
const hasColor = (item: unknown) => Boolean((item as { color?: string } | null)?.color);
const isNumberValue = (value: unknown) => typeof value === 'number';

const CASES: readonly (readonly [string, string, unknown[]])[] = [
  ['omit', 'a prop by name', [PROPS, 'marking']],
  ['omit', 'several names, listed or in an array', [PROPS, ['marking', 'theme'], 'date']],
  ['omit', 'a name it does not have', [PROPS, 'nowhere']],
  ['omit', 'inherited keys and symbols kept, hidden ones left', [inherited(), 'own']],
  ['omit', 'a symbol key', [{ [TAG]: 1, a: 2 }, TAG]],
  ['omit', 'a number key', [{ 1: 'one', 2: 'two' }, 1]],
  ['omit', 'an array', [['a', 'b', 'c'], '1']],
  ['omit', 'nothing', [null, 'a']],
  ['omit', 'an own "__proto__" key', [JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'), 'a']],
  ['pickBy', 'props by key', [PROPS, keyIsNotMarking]],
  ['pickBy', 'truthy values', [{ a: 0, b: 1, c: '', d: 'x', e: null }, truthy]],
  ['pickBy', 'no predicate (truthy values)', [{ a: 0, b: 2 }]],
  ['pickBy', 'inherited keys and symbols', [inherited(), () => true]],
  ['pickBy', 'keys that would reach a prototype', [JSON.parse('{"__proto__": {"polluted": true}, "constructor": 1, "prototype": 2, "a": 3}'), () => true]],
  ['pickBy', 'nothing', [undefined, () => true]],
  ['get', 'a key', [PROPS, 'theme']],
  ['get', 'a dotted path', [PROPS, 'theme.textDayFontSize']],
  ['get', 'an array path', [PROPS, ['marking', 'dots', 0, 'color']]],
  ['get', 'a bracket path', [PROPS, 'marking.dots[0].key']],
  ['get', 'a quoted bracket path', [{ a: { 'b.c': 5 } }, 'a["b.c"]']],
  ['get', 'a dotted key of its own', [{ 'a.b': 1, a: { b: 2 } }, 'a.b']],
  ['get', 'a leading dot', [{ '': { a: 3 } }, '.a']],
  ['get', 'a missing path, with a default', [PROPS, 'theme.nowhere.deeper', 'fallback']],
  ['get', 'an undefined value, with a default', [PROPS, 'testID', 'fallback']],
  ['get', 'a null value, with a default', [{ a: null }, 'a', 'fallback']],
  ['get', 'a number key and -0', [{ 0: 'zero', '-0': 'minus zero' }, -0]],
  ['get', 'an empty array path', [PROPS, [], 'fallback']],
  ['get', 'nothing', [null, 'a.b', 'fallback']],
  ['some', 'props that changed', [PROPS, (value: unknown, key: string) => value !== (PROPS as Record<string, unknown>)[key]]],
  ['some', 'a changed prop', [PROPS, (_value: unknown, key: string) => key === 'date']],
  ['some', 'an array, with the index and the array', [[1, 2, 3], (value: number, index: number, list: number[]) => value === 2 && index === 1 && list.length === 3]],
  ['some', 'a string', ['abc', (char: string) => char === 'b']],
  ['some', 'an array-like object', [{ length: 2, 0: 'a', 1: 'b' }, (value: string) => value === 'b']],
  ['some', 'no predicate', [[0, '', null]]],
  ['some', 'nothing', [null, () => true]],
  ['filter', 'dots with a colour', [[{ color: 'red' }, { key: 'x' }, null, { color: '' }, { color: 'blue' }], hasColor]],
  ['filter', "an object's values", [{ a: 1, b: 'two', c: 3 }, isNumberValue]],
  ['filter', 'a string', ['a1b2', (char: string) => /\d/.test(char)]],
  ['filter', 'no predicate', [[0, 1, '', 'x']]],
  ['filter', 'nothing', [undefined, () => true]],
  ['includes', 'a disabled day index', [[0, 6], 6]],
  ['includes', 'a day index not listed', [[0, 6], 3]],
  ['includes', 'no list', [undefined, 0]],
  ['includes', 'NaN', [[1, Number.NaN], Number.NaN]],
  ['includes', '-0 for 0', [[0], -0]],
  ['includes', 'a start index', [[1, 2, 3], 1, 1]],
  ['includes', 'a start from the end', [[1, 2, 3], 2, -2]],
  ['includes', 'a start past the end', [[1, 2, 3], 3, 10]],
  ['includes', 'a start that is not a number', [[1, 2, 3], 1, 'x']],
  ['includes', 'a substring', ['poker night', 'night']],
  ['includes', 'a substring from a start', ['poker', 'p', 1]],
  ['includes', "an object's values", [{ a: 'x', b: 'y' }, 'y']],
  ['includes', "an object's keys are not values", [{ a: 'x' }, 'a']],
  ['includes', 'an object, not by structure', [[{ a: 1 }], { a: 1 }]],
];

it.each(CASES)('%s: %s, as lodash answers', (name, _case, args) => {
  expect(OURS[name](...args)).toStrictEqual(LODASH[name](...args));
});

const always = (): boolean => true;
const FRESH: readonly (readonly [string, unknown[]])[] = [
  ['omit', [{ a: 1 }, 'a']],
  ['pickBy', [{ a: 1 }, always]],
  ['filter', [[{ a: 1 }], always]],
];

it.each(FRESH)('%s gives a new object, the argument untouched', (name, args) => {
  const [input] = args as [object];
  const before = JSON.stringify(input);
  expect(OURS[name](...args)).not.toBe(input);
  expect(JSON.stringify(input)).toBe(before);
});

it('omit and pickBy copy a "__proto__" key as a key, never as the copy\'s prototype', () => {
  const source = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}');
  const copy = OURS.omit(source, 'a') as Record<string, unknown>;
  expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
  expect(Object.keys(copy)).toEqual(['__proto__']);
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.getPrototypeOf(OURS.pickBy(source, () => true))).toBe(Object.prototype);
});

it.each(['some', 'filter', 'pickBy'])('%s refuses a shorthand predicate rather than reading it otherwise than lodash', (name) => {
  expect(() => OURS[name]([{ a: 1 }], 'a')).toThrow(TypeError);
});
