import fs from 'node:fs';
import path from 'node:path';

// The bundler's own rules for the browser: which imports it swaps for lighter ones, and that phones
// and development builds are left alone.
const root = path.join(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'metro.config.js'));

const nm = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
const styleSheet = nm('react-native-web/dist/exports/StyleSheet/index.js');
const tabsFallback = nm('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js');
const tabItem = nm('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js');
const stackView = nm('@react-navigation/native-stack/lib/module/views/NativeStackView.native.js');

function resolve(moduleName: string, origin: string, platform: string, dev = false) {
  const passed: string[] = [];
  const context = {
    dev,
    originModulePath: origin,
    resolveRequest: (_c: unknown, name: string) => {
      passed.push(name);
      return { type: 'sourceFile', filePath: `default:${name}` };
    },
  };
  return { result: config.resolver.resolveRequest(context, moduleName, platform), passed };
}

describe('the web build resolver', () => {
  test.each([
    ['./validate', styleSheet, 'web', false, { type: 'empty' }],
    ['react-native-screens', tabsFallback, 'web', false, { type: 'sourceFile', filePath: 'default:react-native-screens/lib/module/core' }],
  ])('swaps %s (from %s) on %s, dev %s', (name, origin, platform, dev, expected) => {
    expect(resolve(name, origin, platform, dev).result).toEqual(expected);
  });

  test.each([
    ['./validate', styleSheet, 'web', true],
    ['./validate', styleSheet, 'android', false],
    ['./validate', tabItem, 'web', false],
    ['color', tabItem, 'web', false],
    ['react-native-screens', tabsFallback, 'android', false],
    ['react-native-screens', stackView, 'web', false],
  ])('leaves %s (from %s) on %s, dev %s, to the default resolver', (name, origin, platform, dev) => {
    const { result, passed } = resolve(name, origin, platform, dev);
    expect(passed).toEqual([name]);
    expect(result).toEqual({ type: 'sourceFile', filePath: `default:${name}` });
  });

  test('the screens switchboard it swaps in says native screens are off in a browser', () => {
    const core = fs.readFileSync(nm('react-native-screens/lib/module/core.js'), 'utf8');
    expect(core).toMatch(/export function screensEnabled\(\)/);
    expect(core).toMatch(/isNativePlatformSupported = Platform\.OS === 'ios' \|\| Platform\.OS === 'android' \|\| Platform\.OS === 'windows'/);
    expect(fs.readFileSync(tabsFallback, 'utf8')).toMatch(/Screens\?\.screensEnabled\?\.\(\)/);
  });
});
