const keysIn = require('./keysIn');
const predicateOf = require('./predicateOf');

// Never written through, as in the library: a key that would reach a prototype.
const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

module.exports = function pickBy(object, predicate) {
  const picked = {};
  if (object == null) return picked;
  const test = predicateOf(predicate);
  for (const key of keysIn(object)) {
    const value = object[key];
    if (test(value, key) && !UNSAFE.has(key)) picked[key] = value;
  }
  return picked;
};
