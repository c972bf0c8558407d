// Expo's default Metro config, with one change: the transform cache is keyed on the build-time
// settings. Metro caches each file's transform by its content, and `process.env.EXPO_PUBLIC_*`
// values are inlined during that transform, so without this a build with other settings would
// silently reuse the previous build's values.
const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${crypto.createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// On the web, react-native-gesture-handler carries two implementations: its own on pointer events,
// used unless an app calls enableLegacyWebImplementation(true) (lint forbids it here), and a legacy
// one on Hammer.js, which then never runs but is about 14 KB of the start script (gzip). The web
// build resolves the legacy one to empty modules.
const LEGACY_WEB_GESTURES = /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]web_hammer[\\/]|[\\/]@egjs[\\/]hammerjs[\\/]/;
// Its pointer-event implementation registers every kind of gesture, though only pans (the drawer,
// the pull band, swipe rows) and taps (swipe rows) are made here; the others' handlers and the pinch
// and rotation maths are left out of the web build. A gesture of another kind would fail when made.
const UNUSED_WEB_GESTURES =
  /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]web[\\/](?:handlers[\\/](?:LongPress|Pinch|Rotation|Fling|Hover|Manual)GestureHandler\.js$|detectors[\\/])/;
const UNUSED_ON_WEB = [LEGACY_WEB_GESTURES, UNUSED_WEB_GESTURES];
// The web build draws its drawer, pull band and swipe rows on React Native's own Animated (their
// `.web.tsx` files), so nothing of the app's imports Reanimated there. Gesture-handler still asks
// for it, inside a try, to run worklet callbacks on a UI thread; answered with an empty module it
// runs every callback in the page, as all the app's gestures already ask (`runOnJS(true)`), and
// about 90 KB (gzip) of Reanimated and its worklets stay out of the start script. Any other way in
// fails the web build, so a new import cannot bring them back unnoticed.
const GESTURES_REANIMATED_PROBE = /[\\/]react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/;
const NATIVE_ANIMATION_PACKAGE = /[\\/]node_modules[\\/]react-native-(?:reanimated|worklets)[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated' && GESTURES_REANIMATED_PROBE.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && UNUSED_ON_WEB.some((pattern) => pattern.test(resolved.filePath))) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    resolved.type === 'sourceFile' &&
    NATIVE_ANIMATION_PACKAGE.test(resolved.filePath) &&
    !NATIVE_ANIMATION_PACKAGE.test(context.originModulePath)
  ) {
    throw new Error(
      `${context.originModulePath} imports ${moduleName}, which the web build leaves out: give it a .web variant on React Native's Animated (see app/metro.config.js)`,
    );
  }
  return resolved;
};

module.exports = config;
