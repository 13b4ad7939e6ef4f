import createIconSet from '@expo/vector-icons/createIconSet';

import font from './materialCommunityIcons.ttf';
import glyphMap from './materialCommunityGlyphs.json';
import type { MaterialCommunityIconName } from './materialCommunityIconNames';

/**
 * The Material Community icon family with only the icons the app shows (listed in
 * ./materialCommunityIconNames.ts), for the web and the native builds alike. The bundler, the
 * compiler and jest take `@expo/vector-icons/MaterialCommunityIcons` to mean this module
 * (metro.config.js, tsconfig.json, jest.config.js), so the UI library's icons come from it too
 * and the full family, its 1.3 MB font and its 7,000-name map, never reach the app.
 */
const MaterialCommunityIcons = createIconSet(
  glyphMap as Record<MaterialCommunityIconName, number>,
  'material-community',
  font,
);

export default MaterialCommunityIcons;
