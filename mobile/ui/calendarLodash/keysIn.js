// The own and inherited enumerable keys of a value, symbols last, as the
// library's pickBy and omit see them (an inherited "constructor" is skipped).
module.exports = function keysIn(object) {
  const keys = [];
  for (const key in object) {
    if (key !== 'constructor' || Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
  }
  for (let link = Object(object); link !== null; link = Object.getPrototypeOf(link)) {
    for (const symbol of Object.getOwnPropertySymbols(link)) {
      if (Object.prototype.propertyIsEnumerable.call(link, symbol)) keys.push(symbol);
    }
  }
  return keys;
};
