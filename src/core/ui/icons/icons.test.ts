/*
 * Compares the cut-down icon family with its list of names, with the UI library's full glyph map
 * and with the source text that names icons. It works on files rather than on drawn components:
 * sources are read once as the module loads and then searched with regular expressions. The build
 * script runs as a child process, first on the shipped files and then on a damaged copy.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MATERIAL_COMMUNITY_ICON_NAMES } from './materialCommunityIconNames';

/**
 * Four levels up from this folder (icons, ui, core, src) is the project's root.
 */
const ROOT = path.join(__dirname, '..', '..', '..', '..');
const GLYPHS = path.join(__dirname, 'materialCommunityGlyphs.json');
const FONT = path.join(__dirname, 'materialCommunityIcons.ttf');
const FULL_GLYPHS =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

/** The build step in its checking mode (the font library it uses does not load under jest). */
const checkIcons = (dir = __dirname) =>
  spawnSync(process.execPath, ['--import', 'tsx', path.join(ROOT, 'scripts/icons.ts'), '--check'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ICONS_DIR: dir },
  });
/**
 * Serves for lookups by name, and its size gives away a name listed twice.
 */
const listed = new Set<string>(MATERIAL_COMMUNITY_ICON_NAMES);

/** The app's own source files, tests and test helpers left out. */
function appSources(dir = path.join(ROOT, 'src')): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const file = path.join(dir, entry);
    // A folder called "testing" is left out at any depth, not just directly under src.
    if (statSync(file).isDirectory()) return entry === 'testing' ? [] : appSources(file);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts') ? [file] : [];
  });
}
/**
 * App.tsx lies outside src and is added by hand. Paths are kept relative to the root so that
 * failures read well.
 */
const sources = [...appSources(), path.join(ROOT, 'App.tsx')].map((file) => ({
  file: path.relative(ROOT, file),
  text: readFileSync(file, 'utf8'),
}));

/** The icons the UI library and its date and time pickers draw of their own accord, by the file that names them. */
const LIBRARY_ICONS: Record<string, readonly string[]> = {
  'react-native-paper/lib/module/components/Chip/Chip.js': ['check', 'close'],
  'react-native-paper/lib/module/components/List/ListAccordion.js': ['chevron-up', 'chevron-down'],
  'react-native-paper-dates/lib/module/Date/DatePickerModalHeader.js': ['close'],
  'react-native-paper-dates/lib/module/Date/DatePickerModalContentHeader.js': ['pencil-outline', 'calendar-blank'],
  'react-native-paper-dates/lib/module/Date/CalendarHeader.js': ['chevron-left', 'chevron-right'],
  'react-native-paper-dates/lib/module/Date/Month.js': ['menu-up', 'menu-down'],
  'react-native-paper-dates/lib/module/Time/timeUtils.js': ['keyboard-outline', 'clock-outline'],
};

/**
 * The name must fill the whole quoted text, so "close" is not found in 'close-box'.
 */
const quoted = (name: string) => new RegExp(`['"\`]${name}['"\`]`);

describe('the icons the app ships', () => {
  it('are exactly the listed ones, in the shipped glyph map and font, and the check sees a stale file', () => {
    const full = JSON.parse(readFileSync(FULL_GLYPHS, 'utf8')) as Record<string, number>;
    const shipped = JSON.parse(readFileSync(GLYPHS, 'utf8')) as Record<string, number>;
    // Names and code points must both agree with the full family, and an extra glyph in the
    // shipped map fails as well.
    expect(shipped).toEqual(Object.fromEntries(MATERIAL_COMMUNITY_ICON_NAMES.map((name) => [name, full[name]])));
    expect(statSync(FONT).size).toBeLessThan(40_000);
    const run = checkIcons();
    // The error output is compared together with the status, so a failure shows what the script
    // complained about.
    expect([run.status, run.stderr]).toEqual([0, '']);

    const copy = mkdtempSync(path.join(tmpdir(), 'icons-'));
    try {
      copyFileSync(GLYPHS, path.join(copy, path.basename(GLYPHS)));
      // Only the font is damaged, cut to its first 1000 bytes, while the glyph map is copied
      // whole. The check must therefore name the font and not the map.
      writeFileSync(path.join(copy, path.basename(FONT)), readFileSync(FONT).subarray(0, 1000));
      const stale = checkIcons(copy);
      expect(stale.status).toBe(1);
      expect(stale.stderr).toContain('materialCommunityIcons.ttf');
      expect(stale.stderr).not.toContain('materialCommunityGlyphs.json');
    } finally {
      // Runs even when an expectation above fails, so no temporary folder is left behind.
      rmSync(copy, { recursive: true, force: true });
    }
  });

  it('lists each icon once, and only icons that the app or its UI library names', () => {
    expect(listed.size).toBe(MATERIAL_COMMUNITY_ICON_NAMES.length);
    const fromLibraries = Object.entries(LIBRARY_ICONS).flatMap(([file, names]) => {
      const text = readFileSync(require.resolve(file), 'utf8');
      // Every entry of the table must still be quoted in its library file, so an upgrade that
      // drops an icon fails here. The file is part of the compared pair so that the failure names
      // it.
      names.forEach((name) => expect([file, quoted(name).test(text)]).toEqual([file, true]));
      return names;
    });
    const unnamed = MATERIAL_COMMUNITY_ICON_NAMES.filter(
      (name) => !fromLibraries.includes(name) && !sources.some(({ text }) => quoted(name).test(text)),
    );
    expect(unnamed).toEqual([]);
  });

  it("holds every icon named in the UI library's icon props, which take any text", () => {
    // icon="…", icon={…}, closeIcon=…, the library icon's source=…, and `icon: '…'` in tables.
    const PROP =
      /\b(?:icon|closeIcon)=(?:"[^"]*"|\{[^}]*\})|<Icon\b[^>]*?\bsource=(?:"[^"]*"|\{[^}]*\})|\bicon: '[^']*'/g;
    // Works in two passes: PROP finds the whole prop, then each quoted name is taken out of it. A
    // choice such as icon={open ? 'menu-up' : 'menu-down'} therefore gives two names.
    const named = sources.flatMap(({ file, text }) =>
      [...text.matchAll(PROP)].flatMap(([prop]) =>
        [...prop.matchAll(/['"]([a-z0-9-]+)['"]/g)].map(([, name]) => `${file}: ${name}`),
      ),
    );
    // Without this, a pattern that no longer matched anything would give an empty list and the
    // next check would pass on it.
    expect(named.length).toBeGreaterThan(20);
    expect(named.filter((entry) => !listed.has(entry.split(': ')[1]))).toEqual([]);
  });
});
