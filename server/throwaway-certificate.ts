/*
 * Runs the openssl program in a temporary folder and hands back the resulting certificate and
 * private key as text.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A self-signed certificate for 127.0.0.1, made by openssl for one run of the stand-in; no file is left behind. */
export function throwawayCertificate(): { cert: string; key: string } {
  const folder = mkdtempSync(join(tmpdir(), 'stand-in-tls-'));
  const [cert, key] = [join(folder, 'cert.pem'), join(folder, 'key.pem')];
  try {
    // Blocks until openssl ends and throws if it fails; `-nodes` leaves the key without a
    // passphrase.
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    // Both files are read into memory before `finally` removes the folder.
    return { cert: readFileSync(cert, 'utf8'), key: readFileSync(key, 'utf8') };
  } catch (error) {
    throw new Error('A certificate for HTTPS needs openssl on the PATH', { cause: error });
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
