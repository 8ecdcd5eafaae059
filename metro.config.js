// The public app config and EXPO_PUBLIC_* values are inlined at transform time, but Metro's cache key
// covers neither: without this a warm cache would ship the previous flavour.
const crypto = require('node:crypto');
const path = require('node:path');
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
// Every import of the two icon sets, the toolkit's own included, gets the subsets of the glyphs the app
// draws (scripts/subset_icons.ts).
const upstream = config.resolver.resolveRequest;
// The toolkit also asks for the sets by their older package's names, which Expo maps to the full sets.
const iconSets = {
  '@expo/vector-icons/MaterialIcons': 'src/products_zephra/src/widgets/zf_material_icons.ts',
  'react-native-vector-icons/MaterialIcons': 'src/products_zephra/src/widgets/zf_material_icons.ts',
  '@expo/vector-icons/MaterialCommunityIcons': 'src/products_zephra/src/widgets/zf_material_community_icons.ts',
  'react-native-vector-icons/MaterialCommunityIcons': 'src/products_zephra/src/widgets/zf_material_community_icons.ts',
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-reanimated') return { type: 'empty' };
  if (moduleName in iconSets) return { type: 'sourceFile', filePath: path.join(__dirname, iconSets[moduleName]) };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
