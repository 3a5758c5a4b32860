/*
 * Runs resolveRequest against a fake Metro context that records each name handed on, so a swap
 * shows as a changed name and a pass-through as the same one. One table lists the imports that
 * must be swapped, and the other lists near misses that must not be. The last two tests read the
 * installed packages' source, because two of the swaps hold only while that source keeps its
 * present shape.
 */
import fs from 'node:fs';
import path from 'node:path';

// The bundler's own rules for the browser: which imports it swaps for lighter ones, and that phones
// and development builds are left alone.
const root = path.join(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resolveRequest } = require('./webResolver');

/**
 * Origins are full paths into node_modules because the resolver's patterns match on the importing
 * file's location.
 */
const nm = (...parts: string[]) => path.join(root, 'node_modules', ...parts);
const styleSheet = nm('react-native-web/dist/exports/StyleSheet/index.js');
const tabsFallback = nm('@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js');
const tabItem = nm('@react-navigation/bottom-tabs/lib/module/views/BottomTabItem.js');
const stackView = nm('@react-navigation/native-stack/lib/module/views/NativeStackView.native.js');
const animatedObject = nm('react-native-web/dist/vendor/react-native/Animated/Animated.js');
const animatedIndex = nm('react-native-web/dist/exports/Animated/index.js');
const htmlRenderer = nm('react-native-render-html/lib/commonjs/elements/IMGElementContentLoading.js');
const renderEngine = nm('@native-html/transient-render-engine/lib/commonjs/TRenderEngine.js');
const listMarkers = nm('@jsamr/react-native-li/lib/commonjs/MarkerBox.js');
/**
 * The result the fake context gives for one of the project's own files: the absolute path behind
 * the 'default:' mark.
 */
const ours = (file: string) => `default:${path.join(root, file)}`;
const htmlRendererNative = 'src/platform/htmlView/reactNative.web.ts';

/**
 * Returns the answer together with the names that reached the default resolver. The './validate'
 * swap answers by itself, so its list stays empty.
 */
function resolve(moduleName: string, origin: string, platform: string, dev = false) {
  const passed: string[] = [];
  const context = {
    dev,
    originModulePath: origin,
    // Puts the name it was given into the file path, which lets the expectations see what the
    // resolver asked for.
    resolveRequest: (_c: unknown, name: string) => {
      passed.push(name);
      return { type: 'sourceFile', filePath: `default:${name}` };
    },
  };
  return { result: resolveRequest(context, moduleName, platform), passed };
}

describe('the web build resolver', () => {
  // The remaining tests call the function directly, so this one ties them to the config the
  // bundler really loads.
  test('is the one the bundler uses', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(path.join(root, 'metro.config.js')).resolver.resolveRequest).toBe(resolveRequest);
  });

  // The rows with dev true show that the animated lists and the HTML renderer are swapped in
  // development as well, unlike './validate' and 'color'.
  test.each([
    ['./validate', styleSheet, 'web', false, { type: 'empty' }],
    [
      'react-native-screens',
      tabsFallback,
      'web',
      false,
      { type: 'sourceFile', filePath: 'default:react-native-screens/lib/module/core' },
    ],
    [
      './components/AnimatedFlatList',
      animatedObject,
      'web',
      false,
      { type: 'sourceFile', filePath: ours('src/components/animatedLists/AnimatedFlatList.web.tsx') },
    ],
    [
      './components/AnimatedSectionList',
      animatedObject,
      'web',
      true,
      { type: 'sourceFile', filePath: ours('src/components/animatedLists/AnimatedSectionList.web.tsx') },
    ],
    [
      'react-native-web/dist/index',
      htmlRenderer,
      'web',
      false,
      { type: 'sourceFile', filePath: ours(htmlRendererNative) },
    ],
    ['react-native', renderEngine, 'web', false, { type: 'sourceFile', filePath: ours(htmlRendererNative) }],
    [
      'react-native-web/dist/index',
      listMarkers,
      'web',
      true,
      { type: 'sourceFile', filePath: ours(htmlRendererNative) },
    ],
    ['color', tabItem, 'web', false, { type: 'sourceFile', filePath: ours('scripts/build/colorLite.js') }],
  ])('swaps %s (from %s) on %s, dev %s', (name, origin, platform, dev, expected) => {
    expect(resolve(name, origin, platform, dev).result).toEqual(expected);
  });

  test.each([
    ['./validate', styleSheet, 'web', true],
    ['./validate', styleSheet, 'android', false],
    ['./validate', tabItem, 'web', false],
    ['color', tabItem, 'web', true],
    ['color', tabItem, 'android', false],
    ['react-native-screens', tabsFallback, 'android', false],
    ['react-native-screens', stackView, 'web', false],
    ['./components/AnimatedFlatList', animatedObject, 'android', false],
    ['./components/AnimatedView', animatedObject, 'web', false],
    ['./components/AnimatedFlatList', animatedIndex, 'web', false],
    ['react-native-web/dist/index', htmlRenderer, 'android', false],
    ['react-native-web/dist/index', tabItem, 'web', false],
    ['react-native-web/dist/index', path.join(root, htmlRendererNative), 'web', false],
  ])('leaves %s (from %s) on %s, dev %s, to the default resolver', (name, origin, platform, dev) => {
    const { result, passed } = resolve(name, origin, platform, dev);
    // Exactly one call with the name untouched; the result alone would not show an extra lookup.
    expect(passed).toEqual([name]);
    expect(result).toEqual({ type: 'sourceFile', filePath: `default:${name}` });
  });

  // The swap is right only while this module exports screensEnabled and its list of native
  // platforms leaves out the web. The source is matched as text, so an upgrade that rewords it
  // fails here and asks for a fresh look.
  test('the screens switchboard it swaps in says native screens are off in a browser', () => {
    const core = fs.readFileSync(nm('react-native-screens/lib/module/core.js'), 'utf8');
    expect(core).toMatch(/export function screensEnabled\(\)/);
    expect(core).toMatch(
      /isNativePlatformSupported = Platform\.OS === 'ios' \|\| Platform\.OS === 'android' \|\| Platform\.OS === 'windows'/,
    );
    // Confirms that the fallback view still asks for screensEnabled, the one answer the swapped
    // module is there to give.
    expect(fs.readFileSync(tabsFallback, 'utf8')).toMatch(/Screens\?\.screensEnabled\?\.\(\)/);
  });

  test("the HTML renderer's packages read nothing from react-native that its stand-in leaves out", () => {
    const read = new Set<string>();
    const walk = (dir: string): void => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (entry.name.endsWith('.js')) {
          const code = fs.readFileSync(file, 'utf8');
          // Depends on the packages' compiled form, where a use reads like _reactNative.View and
          // adds 'View' to the set.
          for (const [, name] of code.matchAll(/_reactNative\.(\w+)/g)) read.add(name);
          // Any other way of taking react-native whole would not be seen here.
          expect(code.replace(/var _reactNative = require\("react-native"\);/g, '')).not.toMatch(
            /require\("react-native"\)/,
          );
        }
      }
    };
    // The resolver matches these packages by folder pattern, but this list is written by hand, so
    // another renderer package has to be added here to be checked.
    const packages = [
      'react-native-render-html',
      '@native-html/transient-render-engine',
      '@native-html/css-processor',
      '@jsamr/react-native-li',
    ];
    for (const name of packages) walk(nm(name, 'lib/commonjs'));
    // Takes the names from the first export { … } block. They are compared as whole entries, so a
    // renamed export ('A as B') would not count as either name.
    const given = fs.readFileSync(path.join(root, htmlRendererNative), 'utf8').match(/export \{([^}]*)\}/)![1];
    // An empty set would pass the check below, so this proves the scan really found uses.
    expect(read.size).toBeGreaterThan(5);
    // Comparing the leftover names with an empty list makes a failure print exactly which ones are
    // missing.
    expect(
      [...read].filter(
        (name) =>
          !given
            .split(',')
            .map((n) => n.trim())
            .includes(name),
      ),
    ).toEqual([]);
  });
});
