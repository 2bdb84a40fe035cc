import type { FastifyRequest } from 'fastify';

/** A file part of a multipart request, read into memory (the stand-in stores nothing). */
export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

const files = new WeakMap<FastifyRequest, UploadedFile[]>();

/** The file parts of a multipart request, in the order they came; empty for other requests. */
export function uploadedFiles(req: FastifyRequest): UploadedFile[] {
  return files.get(req) ?? [];
}

/**
 * Reads a whole multipart request before the handler runs, so that handlers find the text fields in
 * `req.body` like any other form and the files through `uploadedFiles(req)`.
 */
export async function collectMultipart(req: FastifyRequest): Promise<void> {
  if (!req.isMultipart()) return;
  const body: Record<string, string> = {};
  const list: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      list.push({
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      });
    } else {
      body[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
    }
  }
  req.body = body;
  files.set(req, list);
}
