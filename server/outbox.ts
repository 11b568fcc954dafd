import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Mail } from './model';

// There is no mail server: sent mail lands as text files in an outbox folder for the developer to open.

/** Writes one mail to `folder` under a name of its own (never over another mail) and gives the file's path. */
export function writeMail(folder: string, mail: Mail): string {
  mkdirSync(folder, { recursive: true });
  const to = mail.to.replace(/[^A-Za-z0-9@.-]/g, '_').slice(0, 100);
  const file = join(folder, `${Date.now()}-${randomBytes(4).toString('hex')}-${to}.txt`);
  // "wx": should a name ever come twice, the write fails instead of replacing the earlier mail.
  writeFileSync(file, `To: ${mail.to}\nSubject: ${mail.subject}\n\n${mail.text}\n`, { mode: 0o600, flag: 'wx' });
  return file;
}
