// The public app config and EXPO_PUBLIC_* values are inlined at transform time, but Metro's cache key
// covers neither: without this a warm cache would ship the previous flavour.
const crypto = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
const publicEnv = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha1').update(JSON.stringify([exp, publicEnv])).digest('hex')}`;

// The web build's Inter faces are WOFF2 files.
config.resolver.assetExts.push('woff2');

// On the web nothing the app draws needs Reanimated: only the gesture library's optional wrapper asks for it.
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
