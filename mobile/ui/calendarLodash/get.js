// A path is a key, an array of keys, or a string such as 'a[0].b' or
// 'a["b.c"]', read as the library reads it.
const PROPERTY = /[^.[\]]+|\[(?:(-?\d+(?:\.\d+)?)|(["'])((?:(?!\2)[^\\]|\\.)*?)\2)\]|(?=(?:\.|\[\])(?:\.|\[\]|$))/g;
const ESCAPE = /\\(\\)?/g;
const DEEP = /\.|\[(?:[^[\]]*|(["'])(?:(?!\1)[^\\]|\\.)*?\1)\]/;
const PLAIN = /^\w*$/;

function isKey(path, object) {
  if (Array.isArray(path)) return false;
  if (path == null || typeof path === 'number' || typeof path === 'symbol' || typeof path === 'boolean') return true;
  return PLAIN.test(path) || !DEEP.test(path) || (object != null && path in Object(object));
}

function pathOf(path, object) {
  if (Array.isArray(path)) return path;
  if (isKey(path, object)) return [path];
  const text = String(path);
  const keys = text.charCodeAt(0) === 46 ? [''] : [];
  text.replace(PROPERTY, (match, number, quote, quoted) => {
    keys.push(quote ? quoted.replace(ESCAPE, '$1') : number || match);
    return match;
  });
  return keys;
}

function keyOf(value) {
  if (typeof value === 'string' || typeof value === 'symbol') return value;
  const text = `${value}`;
  return text === '0' && 1 / value === -Infinity ? '-0' : text;
}

module.exports = function get(object, path, defaultValue) {
  const keys = pathOf(path, object);
  let value = object;
  let index = 0;
  while (value != null && index < keys.length) value = value[keyOf(keys[index++])];
  const found = index && index === keys.length ? value : undefined;
  return found === undefined ? defaultValue : found;
};
