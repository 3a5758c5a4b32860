const path = require('node:path');

// The web build's own import rules: a few imports that would pull a heavy module into the first
// script get a lighter one instead. Phones, and every other import, go to Metro's own resolver.
const root = path.dirname(require.resolve('../../package.json'));

// react-native-web's StyleSheet imports its style checker for development only; the import alone
// kept it, and the CSS value parser under it, in the first script of a production web build.
const devOnlyOnWeb = /[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
const tabsScreenFallback = /[\\/]@react-navigation[\\/]bottom-tabs[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback\.js$/;
const animatedObject = /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = {
  './components/AnimatedFlatList': path.join(root, 'src/components/animatedLists/AnimatedFlatList.web.tsx'),
  './components/AnimatedSectionList': path.join(root, 'src/components/animatedLists/AnimatedSectionList.web.tsx'),
};
const htmlRendererPackages = /[\\/]node_modules[\\/](react-native-render-html|@native-html[\\/][^\\/]+|@jsamr[\\/][^\\/]+)[\\/]/;
const htmlRendererNative = path.join(root, 'src/platform/htmlView/reactNative.web.ts');
const colorLite = path.join(root, 'scripts/build/colorLite.js');

/** Metro's `resolver.resolveRequest`. */
function resolveRequest(context, moduleName, platform) {
  if (platform === 'web' && !context.dev && moduleName === './validate' && devOnlyOnWeb.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  // Bottom tabs ask react-native-screens only whether native screens are on, which they never are
  // in the browser; its own switchboard answers that without the whole package's components.
  if (platform === 'web' && moduleName === 'react-native-screens' && tabsScreenFallback.test(context.originModulePath)) {
    return context.resolveRequest(context, 'react-native-screens/lib/module/core', platform);
  }
  // Animated's lists would bring the virtualized list into the first script; they come with the
  // later screens instead (src/components/animatedLists).
  if (platform === 'web' && animatedObject.test(context.originModulePath) && Object.hasOwn(animatedLists, moduleName)) {
    return context.resolveRequest(context, animatedLists[moduleName], platform);
  }
  // The HTML renderer's packages read a handful of components from react-native (which Babel has
  // already turned into react-native-web's index by now); they get those alone.
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName === 'react-native-web/dist/index') &&
    htmlRendererPackages.test(context.originModulePath)
  ) {
    return context.resolveRequest(context, htmlRendererNative, platform);
  }
  // React Navigation's tints come from the `color` package, which carries every colour model and
  // name there is; the web's first script gets the few answers it asks for (colorLite.js).
  if (platform === 'web' && !context.dev && moduleName === 'color') {
    return context.resolveRequest(context, colorLite, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = { resolveRequest };
