import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The lint rule that keeps imports flowing one way (biome.json, `noRestrictedImports` per folder), shown on sample
// files: each is written into the folder it speaks for, linted, and removed.

const samples: ReadonlyArray<readonly [file: string, imported: string, fails: boolean]> = [
  ['core/x.ts', '../app/modules/features', true],
  ['ui/cards/x.ts', '../../features/discover/discover.feature', true],
  ['shared/x.ts', '../core/feature-manifest', true],
  ['kit/x.ts', '../lib/checks', false],
  ['kit/x.ts', '@ionic/core/components', false],
  ['features/accounts/claim-user/x.ts', '../../discover/discover/discover-grid', true],
  ['features/accounts/claim-user/x.ts', '../../../app/not-built', true],
  ['features/accounts/claim-user/x.ts', '../../../ui/cards/recipe-card', false],
  ['app/modules/x.ts', '../../testing/fake-http', true],
  ['app/modules/x.ts', '../../platform/share-sheet-fake', true],
  ['app/modules/x.test.ts', '../../testing/fake-http', false],
];

const folders: string[] = [];
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** The rule's messages for a sample at src/<file>, put in a fresh folder beside where <file> would be. */
function lint(file: string, imported: string): string[] {
  const folder = join('src', dirname(file), `lint-sample-${process.pid}-${folders.length}`);
  const path = join(folder, basename(file));
  // The extra folder needs one more "../" on a relative import.
  const specifier = imported.startsWith('.') ? `../${imported}` : imported;
  mkdirSync(folder, { recursive: true });
  folders.push(folder);
  writeFileSync(path, `import { x } from '${specifier}';\n\nexport const y = x;\n`);
  let output: string;
  try {
    output = execFileSync('node_modules/.bin/biome', ['lint', '--reporter=json', path], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
  } catch (error) {
    output = String((error as { stdout?: string }).stdout ?? '');
  }
  const report = JSON.parse(output) as { diagnostics: { category: string; message: string }[] };
  return report.diagnostics.filter((d) => d.category === 'lint/style/noRestrictedImports').map((d) => d.message);
}

describe('the import direction', () => {
  it.each(samples)('in src/%s, importing %s fails lint: %s', (file, imported, fails) => {
    expect(lint(file, imported).length > 0).toBe(fails);
  });
});
