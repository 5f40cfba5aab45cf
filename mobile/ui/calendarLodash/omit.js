const keysIn = require('./keysIn');

// Keys at the top level only (the calendar omits its own props by name): a
// deep path such as "a.b" is read as a key of that name.
module.exports = function omit(object, ...keys) {
  const kept = {};
  if (object == null) return kept;
  const left = new Set(keys.flat().map((key) => (typeof key === 'symbol' ? key : String(key))));
  for (const key of keysIn(object)) {
    if (left.has(key)) continue;
    // An own "__proto__" key is copied as a key, never as the copy's prototype.
    Object.defineProperty(kept, key, { value: object[key], enumerable: true, writable: true, configurable: true });
  }
  return kept;
};
