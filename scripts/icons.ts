/*
 * Writes the icon font and glyph map the app ships: `npm run icons`, after a change to
 * src/core/ui/icons/materialCommunityIconNames.ts. Both hold exactly the icons listed there,
 * cut from the full family that @expo/vector-icons carries. With `--check` it writes nothing
 * and fails when the shipped files are not what it would write.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { MATERIAL_COMMUNITY_ICON_NAMES } from '../src/core/ui/icons/materialCommunityIconNames';

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FULL_FONT = path.join(VENDOR, 'Fonts/MaterialCommunityIcons.ttf');
const FULL_MAP = path.join(VENDOR, 'glyphmaps/MaterialCommunityIcons.json');

/** Where the shipped files are: the icons' folder, or ICONS_DIR (for checking a copy). */
export const ICONS_DIR = process.env.ICONS_DIR ?? path.join(__dirname, '..', 'src/core/ui/icons');
export const FONT_FILE = path.join(ICONS_DIR, 'materialCommunityIcons.ttf');
export const MAP_FILE = path.join(ICONS_DIR, 'materialCommunityGlyphs.json');

/** The code point of each listed icon, in the list's order; fails on a name the family lacks. */
export function glyphMapOf(names: readonly string[]): Record<string, number> {
  const full = JSON.parse(readFileSync(FULL_MAP, 'utf8')) as Record<string, number>;
  const unknown = names.filter((name) => full[name] === undefined);
  if (unknown.length > 0) throw new Error(`The icon family has no ${unknown.join(', ')}`);
  return Object.fromEntries(names.map((name) => [name, full[name]]));
}

/** The family's font cut down to the glyphs of `glyphMap`. */
export function fontOf(glyphMap: Record<string, number>): Promise<Buffer> {
  const text = String.fromCodePoint(...new Set(Object.values(glyphMap)));
  return subsetFont(readFileSync(FULL_FONT), text, { targetFormat: 'truetype' });
}

export const mapText = (glyphMap: Record<string, number>) => `${JSON.stringify(glyphMap, null, 2)}\n`;

async function main(): Promise<void> {
  const glyphMap = glyphMapOf(MATERIAL_COMMUNITY_ICON_NAMES);
  const font = await fontOf(glyphMap);
  if (process.argv.includes('--check')) {
    const stale = [
      existsSync(MAP_FILE) && readFileSync(MAP_FILE, 'utf8') === mapText(glyphMap) ? [] : [MAP_FILE],
      existsSync(FONT_FILE) && readFileSync(FONT_FILE).equals(font) ? [] : [FONT_FILE],
    ].flat();
    if (stale.length > 0) {
      console.error(`Not the listed icons: ${stale.join(', ')}. Run "npm run icons".`);
      process.exit(1);
    }
    console.log(`${Object.keys(glyphMap).length} icons, as listed`);
    return;
  }
  writeFileSync(MAP_FILE, mapText(glyphMap));
  writeFileSync(FONT_FILE, font);
  console.log(`${Object.keys(glyphMap).length} icons: ${font.length} bytes of font, ${MAP_FILE}`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
