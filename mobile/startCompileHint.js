// The browser compiles a function only when it is first called, on the main
// thread, unless its script asks for all of them at once: Chrome then
// compiles them on a background thread while the script downloads (other
// browsers read a comment). Nearly all of the start bundle runs at start, and
// compiling it function by function was about a third of a signed-in start's
// main-thread work at 4x CPU slowdown. The two small start scripts and the
// route chunks keep the lazy default: compiled eagerly, the shared chunk cost
// the main thread more than it saved, and a route chunk runs little at once.
const path = require('node:path');

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The export's files, the start bundle of `entryPoint` (a path under `projectRoot`) marked for eager compilation. */
function withStartCompileHint(artifacts, entryPoint, projectRoot) {
  const entry = artifacts.find(
    (file) =>
      file.type === 'js' &&
      !file.metadata?.isAsync &&
      typeof file.source === 'string' &&
      typeof file.originFilename === 'string' &&
      path.resolve(projectRoot, file.originFilename) === entryPoint,
  );
  if (!entry) return artifacts;
  return artifacts.map((file) => {
    if (file === entry) return { ...file, source: COMPILE_HINT + file.source };
    if (file.type !== 'map' || file.filename !== `${entry.filename}.map` || typeof file.source !== 'string') return file;
    // The comment is one more line at the top: the map's lines start one lower.
    const map = JSON.parse(file.source);
    return typeof map.mappings === 'string' ? { ...file, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) } : file;
  });
}

/** `serializer` with the web export's start bundle marked; other platforms and the dev server are left as they are. */
function hintStartBundle(serializer, projectRoot) {
  return Object.assign(
    async (entryPoint, preModules, graph, options) => {
      const output = await serializer(entryPoint, preModules, graph, options);
      if (graph?.transformOptions?.platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
      return { ...output, artifacts: withStartCompileHint(output.artifacts, entryPoint, projectRoot) };
    },
    // Expo finds the serializer it wraps under this key.
    { __originalSerializer: serializer.__originalSerializer },
  );
}

module.exports = { COMPILE_HINT, withStartCompileHint, hintStartBundle };
