// Calls `visit(value, key)` for each index of an array-like value, else each
// own enumerable key, until it answers true; answers whether one did.
module.exports = function eachEntry(collection, visit) {
  if (collection == null) return false;
  const list = Object(collection);
  if (typeof collection !== 'function' && Number.isSafeInteger(list.length) && list.length >= 0) {
    for (let index = 0; index < list.length; index += 1) if (visit(list[index], index)) return true;
    return false;
  }
  for (const key of Object.keys(list)) if (visit(list[key], key)) return true;
  return false;
};
