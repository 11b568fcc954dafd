/*
 * Posts hand-built multipart forms to the edit route as one member, then reads the profile back to
 * see what was kept. The server and the member's key are set up anew before each test, so one
 * test's cover change does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ACCOUNTS, type TestServer, testServer } from './test-support';

// What the profile editor sends (text fields only: a cover word or address, no picture) and what the
// profile then shows.

const BOUNDARY = 'profile-boundary';
const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;

/**
 * Each part ends with a line break and the closing boundary carries two extra dashes, as multipart
 * requires. Values go in unescaped, so they must not contain the boundary.
 */
function form(fields: Record<string, string>): string {
  const parts = Object.entries(fields).map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return `${parts.join('')}--${BOUNDARY}--\r\n`;
}

let server: TestServer;
let key: string;
const anna = ACCOUNTS.anna.id;

const edit = (fields: Record<string, string>) =>
  server.api('POST', '/user/edit', { key, body: form(fields), headers: { 'content-type': FORM_TYPE } });
const profile = async () => (await server.api('GET', `/user/profile/${anna}?ignorePosts=true`)).body;

beforeEach(() => {
  server = testServer();
  key = server.keyOf(anna);
});

describe('profile edits', () => {
  // The single space in `description` is the blank value that the first test expects back as an
  // empty string.
  const base = { nickname: 'Anna B.', fullName: 'Anna B.', email: 'anna@dishory.test', description: ' ' };

  it('keep the name, take a blank description as none, and leave the cover without cover fields', async () => {
    const before = (await profile()).coverImageUrl;
    expect((await edit(base)).status).toBe(200);
    const after = await profile();
    expect([after.name, after.description, after.coverImageUrl]).toEqual(['Anna B.', '', before]);
  });

  it('take a default cover by its address, and drop the cover on "delete"', async () => {
    const [cover] = (await server.api('GET', '/user/cover-images/default')).body.coverImages as string[];
    // Without this check a missing cover would be sent as the text "undefined".
    expect(cover).toBeTruthy();
    await edit({ ...base, coverImageUrl: String(cover) });
    expect((await profile()).coverImageUrl).toBe(cover);
    await edit({ ...base, coverImageUrl: 'delete', coverImage: 'delete' });
    expect((await profile()).coverImageUrl).toBe('');
  });

  it('refuse a cover address that is neither ours nor a web address', async () => {
    expect((await edit({ ...base, coverImageUrl: 'javascript:alert(1)' })).status).toBe(400);
  });
});
