// eslint-disable-next-line @typescript-eslint/no-require-imports
const { COMPILE_HINT, compileHintFirst } = require('./compileHint');

/**
 * A bare path is enough, because the step passes modules through without reading them.
 */
const prelude = { path: '__prelude__' };
const graphFor = (platform: string) => ({ transformOptions: { platform } });

describe('the compile hint', () => {
  test('comes first in the web entry script, before the modules that run before its own', () => {
    // Only graph and premodules are read; debugId has no effect on the result.
    const out = compileHintFirst({ graph: graphFor('web'), premodules: [prelude], debugId: 'x' });
    expect(out).toHaveLength(2);
    expect(out[1]).toBe(prelude);
    const [output] = out[0].output;
    expect(output).toEqual({ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } });
    // Spelled out rather than taken from the constant, so a changed hint text fails here.
    expect(String(out[0].getSource())).toBe('//# allFunctionsCalledOnLoad');
  });

  test.each([
    ['a later web script', 'web', []],
    ['an Android bundle', 'android', [prelude]],
    ['an iOS bundle', 'ios', [prelude]],
  ])('leaves %s alone', (_name, platform, premodules) => {
    // toBe wants the very same array, so even an equal copy would fail.
    expect(compileHintFirst({ graph: graphFor(platform), premodules, debugId: 'x' })).toBe(premodules);
  });

});
