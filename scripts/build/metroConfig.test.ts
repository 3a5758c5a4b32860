/*
 * Checks the Metro config by loading it afresh under a chosen environment. Both tests go through
 * loadConfig, which changes process.env, evaluates the config and then puts the environment back.
 * One asks for the transform options of each platform, and the other compares cache versions
 * between environments.
 */
import path from 'node:path';

// The bundler settings that are not the resolver's or the compile hint's own.
const root = path.join(__dirname, '../..');

function loadConfig(env: Record<string, string | undefined>) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to process.env stores the text 'undefined', so such names must be deleted
  // to be truly absent.
  for (const [name, value] of Object.entries(env)) if (value === undefined) delete process.env[name];
  try {
    let config: { cacheVersion: string; transformer: { getTransformOptions: (...a: unknown[]) => Promise<any> } };
    // A separate module registry makes the config run again, instead of returning the copy
    // evaluated under an earlier environment.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require(path.join(root, 'metro.config.js'));
    });
    return config!;
  } finally {
    process.env = saved;
  }
}

test.each([
  ['web', true],
  ['android', false],
  ['ios', false],
])('%s builds have inline requires: %s', async (platform, inline) => {
  const options = await loadConfig({}).transformer.getTransformOptions(
    ['index.ts'],
    { platform, dev: false, hot: false },
    async () => [],
  );
  expect(Boolean(options.transform?.inlineRequires)).toBe(inline);
});

test("the bundler's cache key follows every EXPO_PUBLIC_ value and nothing else", () => {
  const key = (env: Record<string, string | undefined>) =>
    loadConfig({ EXPO_PUBLIC_BASE_URL: undefined, EXPO_PUBLIC_CRASH_URL: undefined, ...env }).cacheVersion;
  const plain = key({});
  expect(key({})).toBe(plain);
  expect(key({ UNRELATED_SETTING: 'x' })).toBe(plain);
  const one = key({ EXPO_PUBLIC_BASE_URL: 'https://one.quavera.example/api/' });
  expect(one).not.toBe(plain);
  expect(key({ EXPO_PUBLIC_BASE_URL: 'https://two.quavera.example/api/' })).not.toBe(one);
  // The same value under another name must change the key, so names count as well as values.
  expect(key({ EXPO_PUBLIC_CRASH_URL: 'https://one.quavera.example/api/' })).not.toBe(one);
});
