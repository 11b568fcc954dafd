/*
 * Checks with real files that two mails never share a file and that an address cannot steer the
 * path. The folder is made once but removed after each test, so the second test also relies on
 * writeMail to create it again.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { writeMail } from './outbox';

describe('the outbox', () => {
  const folder = mkdtempSync(join(tmpdir(), 'dishory-outbox-'));
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('never writes a mail over another, even two to one address in the same millisecond', () => {
    // With the clock frozen and one address, only the random bytes in the names can differ.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    const first = writeMail(folder, { to: 'ben@dishory.test', subject: 'Reset', text: 'first link' });
    const second = writeMail(folder, { to: 'ben@dishory.test', subject: 'Reset', text: 'second link' });
    expect(first).not.toBe(second);
    expect(readdirSync(folder)).toHaveLength(2);
    expect(readFileSync(first, 'utf8')).toContain('first link');
    expect(readFileSync(second, 'utf8')).toContain('second link');
  });

  it('keeps the name a plain file name whatever the address holds', () => {
    const file = writeMail(folder, { to: '../../etc/x@y.z', subject: 's', text: 't' });
    expect(file.startsWith(folder)).toBe(true);
    expect(readdirSync(folder)).toHaveLength(1);
  });
});
