// Whether `collection` (an array-like value, a string, or an object's own
// values) holds `value`, NaN included, from `fromIndex` on.
module.exports = function includes(collection, value, fromIndex, guard) {
  const list = collection != null && typeof collection !== 'function' && Number.isSafeInteger(collection.length) && collection.length >= 0
    ? collection
    : collection == null ? [] : Object.values(Object(collection));
  const length = list.length;
  let start = fromIndex && !guard ? Math.trunc(Number(fromIndex)) || 0 : 0;
  if (start === Infinity || start === -Infinity) start = start > 0 ? Number.MAX_VALUE : -Number.MAX_VALUE;
  if (start < 0) start = Math.max(length + start, 0);
  if (typeof list === 'string' || list instanceof String) return start <= length && list.indexOf(value, start) > -1;
  if (!length) return false;
  for (let index = start; index < length; index += 1) {
    const item = list[index];
    if (item === value || (item !== item && value !== value)) return true;
  }
  return false;
};
