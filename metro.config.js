// Learn more https://docs.expo.io/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/**
 * Icon families the app ships cut down to the icons it shows: every import of the family, the
 * UI library's included, gets the app's own module instead (tsconfig.json and jest.config.js
 * say the same).
 */
const MATERIAL_COMMUNITY = path.join(__dirname, 'src/core/ui/icons/MaterialCommunityIcons.tsx');
const ICON_FAMILIES = {
  '@expo/vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY,
  // The UI library falls back to this name, which Expo would take to the full family.
  'react-native-vector-icons/MaterialCommunityIcons': MATERIAL_COMMUNITY,
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const family = ICON_FAMILIES[moduleName];
  if (family) return { type: 'sourceFile', filePath: family };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
