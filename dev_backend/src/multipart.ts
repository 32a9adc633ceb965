/* Multipart requests are read whole before the handler, so they can be recorded and checked. */
import type { FastifyRequest } from 'fastify';

import type { MultipartRecord } from './control';
import { HttpError } from './envelope';
import { MAX_TEXT_LENGTH } from './input';

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
  order: string[];
}

declare module 'fastify' {
  interface FastifyRequest {
    multipartBody?: MultipartBody;
  }
}

export const MULTIPART_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 10,
  fields: 50,
  fieldSize: MAX_TEXT_LENGTH,
};

/** A status the multipart reader gave its own failure (413 for a limit), else 400: the form could not be read. */
function uploadFailure(error: unknown): HttpError {
  const status = (error as { statusCode?: unknown }).statusCode;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    return new HttpError(status, (error as Error).message);
  }
  return new HttpError(400, 'The upload is not a readable multipart form.');
}

export async function collectMultipart(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
  try {
    await readParts(request);
  } catch (e) {
    throw uploadFailure(e);
  }
}

async function readParts(request: FastifyRequest): Promise<void> {
  const body: MultipartBody = { fields: {}, files: [], order: [] };
  for await (const part of request.parts()) {
    body.order.push(part.fieldname);
    if (part.type === 'file') {
      body.files.push({
        field: part.fieldname,
        filename: part.filename,
        contentType: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      if (part.valueTruncated) {
        throw new HttpError(
          400,
          `"${part.fieldname.slice(0, 40)}" is too long (at most ${MAX_TEXT_LENGTH} characters).`,
        );
      }
      body.fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  request.multipartBody = body;
}

/** What the request log keeps of an upload: the fields, and of each file only its description. */
export function describeMultipart(body: MultipartBody): MultipartRecord {
  return {
    fields: { ...body.fields },
    files: body.files.map((f) => ({
      field: f.field,
      filename: f.filename,
      contentType: f.contentType,
      size: f.data.length,
    })),
    order: [...body.order],
  };
}
