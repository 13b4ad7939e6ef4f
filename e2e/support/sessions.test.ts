/*
 * Holds every e2e source outside the server folder to the rule that a browser session is closed or
 * handed on, then tests the check itself on planted sources. The planted files are written to a
 * temporary folder and checked in one go while the suite is being declared. Each case then gets
 * its own test, which only looks for its file among those findings.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { sourcesUnder, unclosedSessions } from './sessionCheck';

const E2E = path.join(__dirname, '..');

describe('browser sessions', () => {
  it('are closed in a finally block by every browser test and handed on whole by every helper', () => {
    const sources = sourcesUnder(E2E).filter((file) => !file.startsWith(path.join(E2E, 'server')));
    assert.deepEqual(unclosedSessions(sources), []);
  });

  describe('the check', () => {
    // Made while the suite is declared, not in a before hook, because the files and findings below
    // are needed before the tests run.
    const dir = mkdtempSync(path.join(tmpdir(), 'sessions-'));
    after(() => rmSync(dir, { recursive: true, force: true }));

    const HARNESS = `
      export interface AppSession { open(): Promise<void>; close(): Promise<void> }
      export declare function startSession(): Promise<AppSession>;
      export declare function prepared(s: AppSession, steps: (s: AppSession) => Promise<void>): Promise<AppSession>;
    `;
    /** Planted sources, each a test or helper body, and whether the check lets it pass. */
    const CASES: [name: string, body: string, sound: boolean][] = [
      ['closed at the end only', 'const s = await startSession(); await s.open(); await s.close();', false],
      [
        'a step between the making and the try',
        'const s = await startSession(); await s.open(); try { await s.open(); } finally { await s.close(); }',
        false,
      ],
      ['never kept', 'await startSession();', false],
      [
        'a part of it kept, and not closed in a finally',
        'const made = async () => ({ s: await startSession() }); const { s } = await made(); await s.close();',
        false,
      ],
      [
        'caught and closed, but the failure swallowed',
        'const s = await startSession(); try { await s.open(); } catch { await s.close(); }',
        false,
      ],
      [
        'closed in a finally',
        'const s = await startSession(); try { await s.open(); } finally { await s.close(); }',
        true,
      ],
      [
        'closed when a set-up step fails, then handed on',
        'const s = await startSession(); try { await s.open(); return s; } catch (e) { await s.close(); throw e; }',
        true,
      ],
      ['prepared and handed on', 'const s = await startSession(); return prepared(s, (s) => s.open());', true],
      ['handed on within an object', 'return { s: await startSession(), lines: [] };', true],
    ];
    const files = CASES.map(([, body], i) => {
      const file = path.join(dir, `case${i}.test.ts`);
      writeFileSync(
        file,
        `import { prepared, startSession } from './harness';\nexport async function run() { ${body} }\n`,
      );
      return file;
    });
    writeFileSync(path.join(dir, 'harness.ts'), HARNESS);
    // The harness has to be in this list: the check compiles with noResolve, so the cases' import
    // adds no file by itself. Without it startSession would have no known type, no value would
    // count as an AppSession, and the unsound cases would go unnoticed.
    const findings = unclosedSessions([path.join(dir, 'harness.ts'), ...files]);

    for (const [i, [name, , sound]] of CASES.entries()) {
      it(`${sound ? 'lets pass' : 'finds'} a session ${name}`, () => {
        // A finding starts with its file's path and a colon, so the case's index in the file name
        // ties the two together.
        const found = findings.some((finding) => finding.includes(`case${i}.test.ts:`));
        assert.equal(found, !sound, findings.join('\n'));
      });
    }
  });
});
