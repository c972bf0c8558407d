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
// Reanimated's entering and exiting presets (FadeIn, ZoomOut, …, about 25 KB gzip): its index
// re-exports them and Metro keeps them, though the app animates no view in or out. The web build
// resolves them to empty modules; a class that names one as its default reads it only when built.
const UNUSED_WEB_ANIMATIONS = /[\\/]react-native-reanimated[\\/]lib[\\/]module[\\/]layoutReanimation[\\/]defaultAnimations[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolved.type === 'sourceFile' && (LEGACY_WEB_GESTURES.test(resolved.filePath) || UNUSED_WEB_ANIMATIONS.test(resolved.filePath))) {
    return { type: 'empty' };
  }
  return resolved;
};

module.exports = config;
