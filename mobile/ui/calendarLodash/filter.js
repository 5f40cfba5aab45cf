const eachEntry = require('./eachEntry');
const predicateOf = require('./predicateOf');

module.exports = function filter(collection, predicate) {
  const test = predicateOf(predicate);
  const kept = [];
  eachEntry(collection, (value, key) => {
    if (test(value, key, collection)) kept.push(value);
    return false;
  });
  return kept;
};
