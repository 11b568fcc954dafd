import type {} from '@fastify/multipart';
import type { FastifyRequest } from 'fastify';
import { badRequest, HttpError } from './http-error';

// Reads a multipart form into texts and files. A JSON object body is accepted in its place (its scalar fields
// as texts), which keeps the form endpoints usable from tests and scripts.

export interface FormInput {
  fields: Record<string, string>;
  /** The last file of each field name. */
  files: Record<string, Buffer>;
  /** Every file in order, for fields that repeat. */
  allFiles: Array<{ field: string; data: Buffer }>;
}

/** One picture, and all the pictures of one form together. */
export const MAX_FILE_BYTES = 8 * 1024 * 1024;
export const MAX_FORM_BYTES = 12 * 1024 * 1024;
/** A post carries at most four pictures; the recipe form says how many it takes. */
export const MAX_FILES = 4;

export const FORM_LIMITS = {
  fileSize: MAX_FILE_BYTES,
  files: MAX_FILES,
  fields: 60,
  fieldSize: 1024 * 1024,
  parts: 80,
};

const tooLarge = () => new HttpError(413, 'The pictures of one request may take at most 12 MB together');

export async function readForm(request: FastifyRequest, maxFiles = MAX_FILES): Promise<FormInput> {
  const form: FormInput = { fields: Object.create(null), files: Object.create(null), allFiles: [] };
  if (!request.isMultipart()) {
    const body = request.body;
    if (body === undefined || body === null) return form;
    if (typeof body !== 'object' || Array.isArray(body)) throw badRequest('body must be a form');
    for (const [name, value] of Object.entries(body)) {
      if (typeof value === 'string') form.fields[name] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') form.fields[name] = String(value);
      else if (value !== null && value !== undefined) form.fields[name] = JSON.stringify(value);
    }
    return form;
  }
  // A form that says it is larger than allowed is refused before it is read.
  if (Number(request.headers['content-length'] ?? 0) > MAX_FORM_BYTES + 1024 * 1024) throw tooLarge();
  let total = 0;
  try {
    for await (const part of request.parts({ limits: { ...FORM_LIMITS, files: maxFiles, parts: maxFiles + 68 } })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        total += data.length;
        if (total > MAX_FORM_BYTES) throw tooLarge();
        if (data.length > 0) {
          form.files[part.fieldname] = data;
          form.allFiles.push({ field: part.fieldname, data });
        }
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    // Size limits come with their own status (413); a form that cannot be parsed is the sender's fault.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw badRequest(`Malformed multipart form: ${(error as Error).message}`);
  }
  return form;
}
