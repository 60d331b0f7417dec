import type { FastifyReply, FastifyRequest } from 'fastify';
import { parseMultipart } from './routes/pagebuilder-actions';

export const TYPE_REFUSED = 'File type is invalid';
export const SIZE_REFUSED = 'File Size Maximum 10MB';

const MARKUP_NAME = /\.(html?|xhtml?|shtml|mht(ml)?|svgz?|xslt?)$/i;
const MARKUP_TYPE = /^(text\/html|application\/xhtml\+xml|image\/svg\+xml|text\/xsl|application\/xslt\+xml|multipart\/related)$/i;
const PICTURE_NAME = /\.(jpe?g|jfif|png|gif|webp|bmp)$/i;
const PICTURE_TYPE = /^image\/(jpeg|jpg|pjpeg|png|x-png|gif|webp|bmp|x-ms-bmp)$/i;
const PDF_NAME = /\.pdf$/i;

/** Whether the first bytes open a page or a drawing: "<" after a byte-order mark and blanks. */
export function opensAsMarkup(data: Buffer): boolean {
  let i = data.subarray(0, 3).equals(Buffer.from([0xef, 0xbb, 0xbf])) ? 3 : 0;
  while (i < data.length && (data[i] === 0x20 || data[i] === 0x09 || data[i] === 0x0a || data[i] === 0x0d)) i++;
  return data[i] === 0x3c;
}

export interface UploadedFile {
  fileName?: string;
  type?: string;
  data: Buffer;
}

/**
 * Why an uploaded file is not kept, or null: a page or drawing is never kept (a browser would run it as this
 * host's own page), nor one named or typed as a picture or a PDF whose bytes open as a page or drawing.
 */
export function uploadRefusal(file: UploadedFile): string | null {
  const name = file.fileName ?? '';
  const type = (file.type ?? '').split(';')[0].trim();
  if (MARKUP_NAME.test(name) || MARKUP_TYPE.test(type)) return TYPE_REFUSED;
  const claimsPictureOrPdf = PICTURE_NAME.test(name) || PICTURE_TYPE.test(type) || PDF_NAME.test(name) || /^application\/pdf$/i.test(type);
  return claimsPictureOrPdf && opensAsMarkup(file.data) ? TYPE_REFUSED : null;
}

/** The refusal of the first file part of a multipart body that may not be kept; null for any other body. */
export function multipartRefusal(req: FastifyRequest): string | null {
  if (!Buffer.isBuffer(req.body) || !/^multipart\/form-data/i.test(String(req.headers['content-type'] ?? ''))) return null;
  const parts = parseMultipart(req.body, req.headers['content-type']) ?? [];
  for (const part of parts) {
    if (part.fileName === undefined) continue;
    const refusal = uploadRefusal(part);
    if (refusal) return refusal;
  }
  return null;
}

/** The type a stored file goes out as: never one a browser would run as a page of this host. */
export function servedType(type: string | undefined): string {
  const plain = (type ?? '').split(';')[0].trim();
  return /^[\w.+-]+\/[\w.+-]+$/.test(plain) && !MARKUP_TYPE.test(plain) && !/^(text|application)\/xml$|\+xml$/i.test(plain) ? plain : 'application/octet-stream';
}

/**
 * Sends a file a user uploaded: as a download (never opened in place on this host), with its type as stored
 * unless that type is markup, and with sniffing off so the browser keeps to that type.
 */
export function sendStoredFile(reply: FastifyReply, file: { type?: string; data: Buffer }, name?: string): FastifyReply {
  const plainName = (name ?? '').replace(/[^A-Za-z0-9 _().-]/g, '_');
  return reply
    .type(servedType(file.type))
    .header('Content-Disposition', plainName ? `attachment; filename="${plainName}"` : 'attachment')
    .header('X-Content-Type-Options', 'nosniff')
    .send(file.data);
}
