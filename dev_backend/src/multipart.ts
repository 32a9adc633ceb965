/* Multipart requests are read whole before the handler, so they can be recorded and checked. */
import type { FastifyRequest } from 'fastify';

import type { MultipartRecord } from './control';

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

export const MULTIPART_LIMITS = { fileSize: 10 * 1024 * 1024, files: 10, fields: 50 };

export async function collectMultipart(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) return;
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
