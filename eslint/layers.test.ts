/**
 * @jest-environment node
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
// The project's own configuration, handed over as it stands: ESLint's own loader needs a module
// loader that jest does not give.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * With `overrideConfigFile: true` ESLint looks for no configuration file, so the array given here
 * is the whole configuration.
 */
const project = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });
// Text that stands in a file which does not exist: the cycle check needs real files.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/** The layer rule's findings for `code` as if it stood in `file`. */
async function upImports(file: string, code: string): Promise<string[]> {
  // The file path need not exist: it tells ESLint which configuration entries apply and the rule
  // which folder the relative imports start from. Snippets must parse, because a syntax error is
  // reported with a null `ruleId` and the filter drops it, which would read as no findings.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'layers/point-down').map((m) => m.message);
}

describe('layers point down', () => {
  // The paths are written relative to the pretended file. From src/core/x, '../x/../../root/B'
  // goes to src/core, back into src/core/x, up to src and ends at src/root/B, so the layer shows
  // only once the whole path is resolved.
  it.each([
    ['a feature importing the root', 'src/features/x/A.ts', "import { Routes } from '../../root/navigation';"],
    ['core importing a feature', 'src/core/x/A.ts', "import { B } from '../../features/b/B';"],
    ['core importing the records', 'src/core/A.ts', "export { LoginModel } from '../models/LoginModel';"],
    ['the catalogue importing core', 'src/i18n/A.ts', "export * from '../core/log';"],
    ['a record importing a feature', 'src/models/A.ts', "import type { B } from '../features/b/B';"],
    ['a dynamic import', 'src/core/A.ts', "export const load = () => import('../root/lazyScreens');"],
    ['a require', 'src/core/A.ts', "export const screens = require('../features/b/B');"],
    ['a type import', 'src/core/A.ts', "export type B = import('../features/b/B').B;"],
    ['a module mock', 'src/core/A.test.ts', "jest.mock('../root/navigation');"],
    ['a path through the same folder', 'src/core/x/A.ts', "import { B } from './../../features/b/B';"],
    ['a path that turns back', 'src/core/x/A.ts', "import { B } from '../x/../../root/B';"],
  ])('refuses %s', async (_, file, code) => {
    // Exactly one finding: a rule that reported the same import twice would fail here as well.
    expect(await upImports(file, code)).toHaveLength(1);
  });

  // The first row puts three imports in one snippet, so a finding on any of them fails it.
  it.each([
    [
      'a feature importing core, the records and another feature',
      'src/features/x/A.ts',
      "import { a } from '../../core/a';\nimport { b } from '../../models/b';\nimport { c } from '../y/c';",
    ],
    ['core importing the catalogue', 'src/core/A.ts', "import { Localization } from '../i18n/Localization';"],
    ['the root importing a feature', 'src/root/A.ts', "export const load = () => import('../features/b/B');"],
    ['a package', 'src/core/A.ts', "import { useState } from 'react';"],
  ])('lets through %s', async (_, file, code) => {
    expect(await upImports(file, code)).toEqual([]);
  });
});

describe('import circles', () => {
  // The process id keeps two runs on the same checkout from writing into, or deleting, each
  // other's folder.
  const dir = path.join(ROOT, 'src', 'features', `planted-${process.pid}`);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['a static import', "import { b } from './b';\nexport const a = () => b;\n"],
    ['an import()', "export const a = () => import('./b');\n"],
  ])('refuses two files that import each other, one by %s', async (kind, first) => {
    // Each case gets its own folder, named by its label without the non-word characters: 'an
    // import()' becomes 'animport'.
    const folder = path.join(dir, kind.replace(/\W/g, ''));
    mkdirSync(folder, { recursive: true });
    writeFileSync(path.join(folder, 'a.ts'), first);
    // Re-exporting `a` closes the circle, while `b` gives the static import in a.ts something real
    // to bind to.
    writeFileSync(path.join(folder, 'b.ts'), "export { a } from './a';\nexport const b = 1;\n");
    const results = await project.lintFiles([path.join(folder, 'a.ts'), path.join(folder, 'b.ts')]);
    const cycles = results.flatMap((r) => r.messages).filter((m) => m.ruleId === 'import/no-cycle');
    // Both files are linted and each reports the circle from its own side, hence two findings.
    expect(cycles).toHaveLength(2);
  });
});
