// The calendar passes functions only; the library's shorthands (a property
// name, a pattern object) are not carried over, and say so at once.
module.exports = function predicateOf(predicate) {
  if (predicate == null) return (value) => value;
  if (typeof predicate === 'function') return predicate;
  throw new TypeError('This build of the calendar takes a function as predicate');
};
