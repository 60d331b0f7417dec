import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import { pdfWithText } from '../demo-pdf';
import { requireUser, type RouteModule } from '../route-module';

/** Files above this size are refused, as the app refuses them. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const BASE = '/nest/pagebuilder-actions';
const LEGACY_BASE = '/legacy/pagebuilder-actions';

export interface MultipartPart {
  name: string;
  fileName?: string;
  type?: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts; null when it is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) return null;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(boundary);
  if (start < 0) return null;
  while (start >= 0) {
    const from = start + boundary.length;
    if (body.subarray(from, from + 2).toString() === '--') break;
    const next = body.indexOf(boundary, from);
    if (next < 0) return null;
    const chunk = body.subarray(from + 2, next - 2); // drop the CRLF after the boundary and before the next
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) return null;
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*?name="([^"]*)"(?:; *filename="([^"]*)")?/i.exec(head);
    if (!disposition) return null;
    const type = /content-type: *([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name: disposition[1], fileName: disposition[2], type, data: chunk.subarray(split + 4) });
    start = next;
  }
  return parts;
}

/** A stored name must be a plain base name. */
function safeStoredName(name: string | undefined): string | null {
  if (!name || name.length > 200 || !/^[A-Za-z0-9][A-Za-z0-9_. -]*$/.test(name) || name.includes('..')) return null;
  return name;
}

/** A one-page PDF saying hello, for the download buttons. */
export function demoPdf(): Buffer {
  return pdfWithText('Brevanta demo report');
}

function signedIn(req: FastifyRequest, reply: FastifyReply): boolean {
  // The token travels in the Authorization header only; one in the address is refused.
  if ('access_token' in ((req.query as Record<string, unknown>) ?? {})) {
    void reply.code(400).send({ data: null, message: 'The access token does not go into the address' });
    return false;
  }
  return requireUser(req, reply) !== null;
}

function routesIn(scope: FastifyInstance, ctx: DemoContext): void {
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 }, (_req, body, done) =>
    done(null, body),
  );

  // Upload addresses of a schema are relative to the back-office file store.
  const upload = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
    const file = parts?.find((p) => p.name === 'file' && p.fileName !== undefined);
    if (!parts || !file) return reply.code(400).send({ data: null, message: 'No file was sent' });
    if (file.data.length > MAX_UPLOAD_BYTES) return reply.code(413).send({ data: null, message: 'File Size Maximum 10MB' });
    const fileName = safeStoredName(file.fileName);
    if (!fileName) return reply.code(400).send({ data: null, message: 'File name is not allowed' });
    const fields = Object.fromEntries(parts.filter((p) => p !== file).map((p) => [p.name, p.data.toString('utf8')]));
    ctx.record('actions-upload', { body: { fileName, size: file.data.length, type: file.type ?? '', fields }, query: req.query, headers: req.headers });
    return { data: { fileName, filePath: `/demo-api${BASE}/files/${encodeURIComponent(fileName)}` }, message: 'Upload success' };
  };
  scope.post(`${BASE}/upload`, upload);
  scope.post(`${LEGACY_BASE}/upload`, upload);

  const submit = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'The request body must be a record' });
    ctx.record('actions-submit', req);
    return { data: { success: true, requestNo: `REQ-${ctx.receivedOf('actions-submit').length}` }, message: 'Your request has been sent' };
  };
  scope.post(`${BASE}/submit`, submit);
  scope.post(`${LEGACY_BASE}/submit`, submit);

  const download = async (req: FastifyRequest, reply: FastifyReply) => {
    if (!signedIn(req, reply)) return reply;
    ctx.record('actions-download', req);
    return reply.header('Content-Type', 'application/pdf').send(demoPdf());
  };
  scope.get(`${BASE}/download`, download);
  scope.post(`${BASE}/download`, download);

  const fail = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('actions-fail', req);
    return reply.code(500).send({ data: null, message: 'The report could not be made. <b>Try later</b>' });
  };
  scope.get(`${BASE}/fail`, fail);
  scope.post(`${BASE}/fail`, fail);
}

/** Upload, submit, download and a failing call for the page-builder action demo pages. */
const routes: RouteModule = async (app, ctx) => {
  // Its own scope, so the multipart parser stays with these routes.
  await app.register(async (scope) => routesIn(scope, ctx));
};

export default routes;
