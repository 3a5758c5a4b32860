const { Buffer } = require('node:buffer');

// V8 compiles a function on its first call, on the main thread. Nearly every function of the web
// build's first script runs at start, and those compiles were most of the start's long tasks at a
// phone's speed. This hint, at the top of that script and of no other, has Chromium compile them
// all up front, off the main thread, while the script is still downloading.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A step of Expo's serializer, handed each script's modules that run before its own. */
function compileHintFirst({ graph, premodules }) {
  // Only the entry script has such modules; the later scripts have none.
  if (graph.transformOptions?.platform !== 'web' || premodules.length === 0) return premodules;
  const hint = {
    dependencies: new Map(),
    getSource: () => Buffer.from(COMPILE_HINT),
    inverseDependencies: new Set(),
    path: '__compile_hint__',
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

module.exports = { COMPILE_HINT, compileHintFirst };
