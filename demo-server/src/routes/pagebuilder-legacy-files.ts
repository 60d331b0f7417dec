/*
 * Keeps uploaded files in a context table and serves them back, and answers the range source and
 * the submits of the same demos. An upload passes the sign-in, container, part, size and name
 * checks in that order before its bytes are stored as base64 under "code/name"; a download
 * rebuilds the same key and decodes them. The store routes live in their own Fastify scope because
 * they need a multipart parser, while the other routes sit directly on the app. Every handler that
 * finds no signed-in user stops at once, as the reply has already been answered.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoContext } from '../context';
import type { RouteModule } from '../route-module';
import { requireUser } from '../route-module';
import { parseMultipart } from './pagebuilder-actions';
import { sendStoredFile } from '../upload-safety';

/** The legacy upload demo's file store takes files up to this size. */
export const STORE_MAX_BYTES = 20 * 1024 * 1024;

/**
 * Used for both container codes and employee ids: 1 to 40 characters, so an empty or missing value
 * fails as well.
 */
const CODE = /^[A-Za-z0-9_-]{1,40}$/;

/**
 * `data` is the file's bytes as base64 text. Upload encodes and download decodes, so the two have
 * to change together.
 */
interface StoredFile {
  type: string;
  data: string;
}

/** A stored name must be a plain base name. */
function storedName(name: string | undefined): string | null {
  // The pattern bars slashes, spaces, percent signs and a leading dot, but lets inner dots
  // through: "a..pdf" matches it and is refused only by the last test. A name of exactly 200
  // characters still passes.
  if (!name || name.length > 200 || !/^[A-Za-z0-9][A-Za-z0-9_.-]*$/.test(name) || name.includes('..')) return null;
  return name;
}

/**
 * On false the reply has already been sent, so the caller must return it without sending anything
 * more.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): boolean {
  // The token travels in the header only; one in the address is refused.
  if ('access_token' in ((req.query as Record<string, unknown>) ?? {})) {
    // `void` marks the reply as deliberately not awaited; the boolean result is what the caller
    // waits for.
    void reply.code(400).send({ data: null, message: 'The access token does not go into the address' });
    return false;
  }
  return requireUser(req, reply) !== null;
}

/**
 * Must be run inside a registered child scope: Fastify then limits the multipart parser to the
 * routes added here.
 */
function routesIn(scope: FastifyInstance, ctx: DemoContext): void {
  // The body limit is 1 MiB above the file limit to leave room for boundaries and part headers. A
  // file one byte over 20 MiB thus still reaches the handler and gets its own 413 answer, while a
  // body over 21 MiB is rejected by Fastify before the handler runs.
  scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: STORE_MAX_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
  const store = () => ctx.table<Record<string, StoredFile>>('pagebuilder/legacy-rx/store');
  const container = (req: FastifyRequest) => String((req.params as Record<string, unknown>)['code'] ?? '');

  // The page-builder file store of a company: the answer names the stored file as the store does.
  const upload = async (req: FastifyRequest, reply: FastifyReply) => {
    // Recorded ahead of the checks, so refused uploads leave an entry too. The body starts as null
    // to keep the raw bytes out of the record; a summary replaces it once the file is stored.
    ctx.record('legacy-rx:store-upload', { headers: req.headers, query: req.query, body: null });
    if (!signedIn(req, reply)) return reply;
    if (!CODE.test(container(req))) return reply.code(400).send({ error: 'Unknown container' });
    // The body is a Buffer only when the multipart parser ran; anything else gives null and ends
    // in the "No file was sent" answer.
    const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
    // A plain text field called "file" does not count, because the part must also carry a file
    // name.
    const file = parts?.find((p) => p.name === 'file' && p.fileName !== undefined);
    if (!parts || !file) return reply.code(400).send({ error: 'No file was sent' });
    if (file.data.length > STORE_MAX_BYTES) return reply.code(413).send({ error: 'File too large' });
    const name = storedName(file.fileName);
    if (!name) return reply.code(400).send({ error: 'File name is not allowed' });
    // For container DEMOX and name a.pdf the key is "DEMOX/a.pdf". Neither piece can contain a
    // slash, so two different pairs cannot share a key. Uploading the same name to the same
    // container again replaces the earlier file.
    store()[`${container(req)}/${name}`] = { type: file.type ?? 'application/octet-stream', data: file.data.toString('base64') };
    const received = ctx.receivedOf('legacy-rx:store-upload');
    // The last entry is this request's own only because nothing is awaited between recording it
    // and this line. With an await in between, a concurrent upload could have added a later entry.
    received[received.length - 1].body = { fileName: name, size: file.data.length, type: file.type ?? '', fields: parts.filter((p) => p !== file).map((p) => p.name) };
    // The route pattern strips "pagebuilder-" from the container, so the answer puts it back.
    return { result: { files: { file: [{ container: `pagebuilder-${container(req)}`, name, size: file.data.length, type: file.type ?? '' }] } } };
  };

  const download = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:store-download', req);
    if (!signedIn(req, reply)) return reply;
    const name = storedName(String((req.params as Record<string, unknown>)['file'] ?? ''));
    // A name that breaks the rules and a name that was never stored both end as undefined, and so
    // get the same 404.
    const found = name ? store()[`${container(req)}/${name}`] : undefined;
    if (!found) return reply.code(404).send({ error: 'No such file' });
    return sendStoredFile(reply, { type: found.type, data: Buffer.from(found.data, 'base64') }, name ?? undefined);
  };

  // Both base paths share the same handlers and the same table, so a file uploaded under one can
  // be downloaded under the other.
  for (const base of ['/nest/storage/containers', '/legacy/containers']) {
    scope.post(`${base}/pagebuilder-:code/upload`, upload);
    scope.get(`${base}/pagebuilder-:code/download/:file`, download);
  }
}

/**
 * The legacy upload and date demos: the page-builder file store (upload,
 * download), the date range's record source and the two pages' submits.
 * What arrives is kept under "legacy-rx:<what>".
 */
const routes: RouteModule = async (app, ctx) => {
  // The wrapping scope keeps the multipart parser away from the routes added to `app` below.
  await app.register(async (scope) => routesIn(scope, ctx));

  // The seeded range of the dates demo; `empId` must be given.
  const range = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('legacy-rx:range', req);
    if (!requireUser(req, reply)) return reply;
    const empId = String(((req.query ?? {}) as Record<string, unknown>)['empId'] ?? '');
    if (!CODE.test(empId)) return reply.code(400).send({ data: null, message: 'Employee missing' });
    return { data: [{ leaveFrom: '2020-01-01', leaveTo: '2020-01-03', leaveNote: `Annual leave of ${empId}` }], message: '' };
  };

  // Builds one handler per record name. Unlike the other handlers here, it records only after the
  // sign-in and body checks, so a refused submit leaves no entry.
  const submit = (kind: string) => async (req: FastifyRequest, reply: FastifyReply) => {
    if (!requireUser(req, reply)) return reply;
    const body = req.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) return reply.code(400).send({ data: null, message: 'The request body must be a record' });
    ctx.record(kind, req);
    return { data: { success: true }, message: 'Saved' };
  };

  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/legacy-rx/range`, range);
    app.post(`${base}/legacy-rx/upload-submit`, submit('legacy-rx:upload-submit'));
    app.post(`${base}/legacy-rx/dates-submit`, submit('legacy-rx:dates-submit'));
  }
};

export default routes;
