import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// Every browser test runs with the shared set-up of e2e/test.ts (the Content-Security-Policy check among it).

const folder = import.meta.dirname;
const files = readdirSync(folder).filter((name) => name.endsWith('.e2e.ts'));

describe('the browser tests', () => {
  it.each(files)('%s takes test from the shared set-up', (name) => {
    const source = readFileSync(join(folder, name), 'utf8');
    expect(source).not.toMatch(/import\s*\{[^}]*\btest\b[^}]*\}\s*from\s*'@playwright\/test'/);
    expect(source).toMatch(/from '\.\/test'/);
  });
});
