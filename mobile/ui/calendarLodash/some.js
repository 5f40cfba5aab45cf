const eachEntry = require('./eachEntry');
const predicateOf = require('./predicateOf');

module.exports = function some(collection, predicate) {
  const test = predicateOf(predicate);
  return eachEntry(collection, (value, key) => Boolean(test(value, key, collection)));
};
