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

module.exports = config;
