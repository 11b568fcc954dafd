// What may reach the console: nothing secret (keys, tokens, passwords) and nothing personal (e-mail, date of
// birth, names, comment texts).

const hiddenFields = new Set(
  [
    'email',
    'dateOfBirth',
    'birthday',
    'comment',
    'commentText',
    'fullname',
    'fullName',
    'nickname',
    'name',
    'city',
    'location',
    'gender',
    'password',
    'key',
    'userKey',
    'accessKey',
    'accessToken',
    'access_token',
  ].map((field) => field.toLowerCase()),
);

/** A shallow copy of `data` with secret and personal fields replaced by "[hidden]". */
export function redactForLog<T>(data: T): T {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return data;
  const copy: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(data)) {
    copy[field] = hiddenFields.has(field.toLowerCase()) && value !== undefined && value !== '' ? '[hidden]' : value;
  }
  return copy as T;
}
