/*
 * Serves education entries, medical records, reference lists and uploaded files under two base
 * paths, `/nest` and `/legacy/api`, whose answers differ in wrapping and key style. The education
 * and medical handlers answer with data only after `caller` has identified the user and `mayRead`
 * has found the employee in reach. Tables are fetched from `ctx` by key at request time. Uploads
 * are parsed by `readMultipart`, vetted by `storeRefusal` and put into the `ctx.storedFiles` map;
 * the download route reads them back by `folder/file` and generates PDFs for names that only
 * seeded rows know.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { pdfWithText } from '../demo-pdf';
import { caller, mayRead, refuse, type ProfileUser } from './profile';
import type { RouteModule } from '../route-module';
import { sendStoredFile } from '../upload-safety';
import { own } from '../lookup';

type Row = Record<string, unknown>;

const EDUCATION = 'profile/education';
const MEDICAL = 'profile/medical';
const LOOKUPS = 'profile/lookups';
const PLAIN_LOOKUPS = [
  'educationLevel',
  'educationalInstitution',
  'refFaculty',
  'refMajor',
  'country',
  'refBloodType',
  'refClothSize',
  'refDisability',
] as const;

/** The back-office file store keeps up to this many bytes per file; one more is refused. */
export const MAX_STORED_BYTES = 10_000_000;
const STORED_TYPES = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'heic', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'txt'];

/**
 * Ids may be held as numbers or strings, so both become text before they are compared or used as a
 * key: 12 and '12' both give '12'. Anything else gives ''.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The legacy back end's field names: "empeducationId" becomes "empeducation_id". */
export function snakeCase(record: Row): Row {
  const copy: Row = {};
  for (const [key, value] of Object.entries(record)) {
    // Each capital gets its own underscore: "startYear" gives "start_year", and a key ending in
    // "ID" would end in "_i_d". Only top-level keys are renamed.
    copy[key.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)] = value;
  }
  return copy;
}

/** What a listing row shows: the major by name. */
function listingRow(entry: Row): Row {
  return {
    empeducationId: entry['empeducationId'],
    empId: entry['empId'],
    edutypeName: entry['edutypeName'],
    eduName: entry['eduName'],
    major: entry['majorName'],
    isDefault: entry['isDefault'],
    startYear: entry['startYear'],
    endYear: entry['endYear'],
  };
}

export interface MultipartFile {
  fileName: string;
  /** The file part's own Content-Type; '' when it gave none. */
  contentType: string;
  size: number;
  fields: Record<string, string>;
  content: Buffer;
}

/** The first file part of a multipart body and its text fields; null when there is none. */
export function readMultipart(body: Buffer, contentType: string): MultipartFile | null {
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2]) : '';
  if (!boundary) {
    return null;
  }
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  let file: MultipartFile | null = null;
  let start = body.indexOf(delimiter);
  // Each round handles the bytes between one delimiter and the next. The closing delimiter has no
  // successor, so the loop ends there, and a body cut off before it loses its last part.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) {
      break;
    }
    // Two bytes of line break follow the delimiter and two precede the next one. With boundary X
    // the delimiter is 3 bytes long, so a part whose delimiter is at 0 starts at 5. Without the
    // trims a text field would end in a line break.
    const part = body.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const content = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(head)?.[1];
      if (fileName !== undefined) {
        const contentType = /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim() ?? '';
        // Later file parts are ignored. The file shares the fields object with the loop, so text
        // parts that come after it still reach the caller, and its bytes are copied out of the
        // request body.
        file ??= { fileName, contentType, size: content.length, fields, content: Buffer.from(content) };
      } else {
        fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return file;
}

/** Why the store refuses a file, or null: too big, of a kind it does not keep, or an unsafe name. */
export function storeRefusal(file: { fileName: string; size: number }): string | null {
  if (file.size > MAX_STORED_BYTES) {
    return 'File Size Maximum 10MB';
  }
  const name = file.fileName;
  if (!name || name.includes('/') || name.includes('\\') || name.includes('..') || /[\u0000-\u001f]/.test(name)) {
    return 'The file name is not allowed';
  }
  // "scan.PDF" gives "pdf" and passes, "a.tar.gz" gives "gz" and is refused; a name without a dot
  // gives '', which is not in the list.
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return STORED_TYPES.includes(ext) ? null : 'File type is invalid';
}

/** Education entries, medical records, reference lists and the back-office file store of the demo company. */
const routes: RouteModule = (app, ctx) => {
  const nest = '/nest';
  const legacy = '/legacy/api';
  const educationOf = (empId: string): Row[] => ctx.table<Record<string, Row[]>>(EDUCATION)[empId] ?? [];
  const lookups = () => ctx.table<Record<string, unknown>>(LOOKUPS);
  const stored = ctx.storedFiles;

  // The view request carries only the entry's id, so the lists of all employees are flattened and
  // searched; the owner is read from the entry found.
  const findEntry = (id: string): Row | undefined =>
    Object.values(ctx.table<Record<string, Row[]>>(EDUCATION))
      .flat()
      .find((e) => text(e['empeducationId']) === id);

  // ---- education
  app.get(`${nest}/Educations/listing`, async (req, reply) => {
    const user = caller(ctx, req, reply, false);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, false, 403, 'You do not have permission');
    }
    ctx.record('education-listing', req);
    return { data: educationOf(empId).map(listingRow), message: '' };
  });

  app.get(`${legacy}/Educations/listing`, async (req, reply) => {
    const user = caller(ctx, req, reply, true);
    if (!user) {
      return reply;
    }
    const q = req.query as Row;
    const empId = text(q['empId']);
    // Missing, zero or non-numeric paging falls back to page 1 and 20 rows; a negative limit
    // becomes 1 and a large one 500. Page 3 with limit 20 slices rows 40 to 59.
    const page = Math.max(1, Number(q['page']) || 1);
    const limit = Math.min(500, Math.max(1, Number(q['limit']) || 20));
    if (!mayRead(user, empId)) {
      return refuse(reply, true, 403, 'You do not have permission');
    }
    ctx.record('legacy-education-listing', req);
    const rows = educationOf(empId).slice((page - 1) * limit, page * limit);
    return { data: rows.map((r) => snakeCase(listingRow(r))) };
  });

  // One handler for both back ends; the flag picks the refusal style and the answer's shape. The
  // 404 check comes before `mayRead` because the owner is unknown until the entry is found.
  const viewEntry = (isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const entry = findEntry(text((req.query as Row)['empeducationId']));
    if (!entry) {
      return refuse(reply, isLegacy, 404, 'Education not found');
    }
    if (!mayRead(user, text(entry['empId']))) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    return isLegacy ? snakeCase(entry) : { data: entry, message: '' };
  };
  app.get(`${nest}/Educations/view`, viewEntry(false));
  app.get(`${legacy}/Educations/view`, viewEntry(true));

  // ---- medical: the record itself on both back ends
  const viewMedical = (isLegacy: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const user = caller(ctx, req, reply, isLegacy);
    if (!user) {
      return reply;
    }
    const empId = text((req.query as Row)['empId']);
    if (!mayRead(user, empId)) {
      return refuse(reply, isLegacy, 403, 'You do not have permission');
    }
    // Here the query names the employee, so permission is settled first and a caller out of reach
    // gets 403 whether or not a record exists.
    const record = ctx.table<Record<string, Row>>(MEDICAL)[empId];
    if (!record) {
      return refuse(reply, isLegacy, 404, 'Medical record not found');
    }
    return record;
  };
  app.get(`${nest}/Medicals/view`, viewMedical(false));
  app.get(`${legacy}/Medicals/view`, viewMedical(true));

  // ---- reference lists: `data` on the new back end, the bare list on the legacy one
  for (const name of PLAIN_LOOKUPS) {
    app.get(`${nest}/Lookups/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, false)) {
        return reply;
      }
      return { data: lookups()[name], message: '' };
    });
    app.get(`${legacy}/Lookups/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, true)) {
        return reply;
      }
      return lookups()[name];
    });
  }
  for (const [name, parent] of [
    ['state', 'countryId'],
    ['city', 'stateId'],
  ] as const) {
    // The table maps a parent id to its children: state is read by countryId, city by stateId. A
    // parent with no entry gives an empty list, not an error.
    const answer = (req: FastifyRequest): Row[] => {
      const byParent = lookups()[name] as Record<string, Row[]>;
      return byParent[text((req.query as Row)[parent])] ?? [];
    };
    app.get(`${nest}/Lookups/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, false)) {
        return reply;
      }
      return { data: answer(req), message: '' };
    });
    app.get(`${legacy}/Lookups/${name}`, async (req, reply) => {
      if (!caller(ctx, req, reply, true)) {
        return reply;
      }
      return answer(req);
    });
  }

  // ---- back-office file store (relative to the legacy base, as the app sends it)
  app.register(async (scope) => {
    // Registered inside its own scope, the parser applies to the upload route only. Its limit of
    // 11,048,576 bytes leaves room for the other parts and lets a slightly too large file reach
    // `storeRefusal` and get its message.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_STORED_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
    scope.post(`${legacy}/rx6s/storage/upload`, async (req, reply) => {
      // One file store for the whole demo: a folder another module keeps (recruitment steps) goes to it.
      const peek = Buffer.isBuffer(req.body) ? readMultipart(req.body, String(req.headers['content-type'] ?? '')) : null;
      // A folder found here hands the request over before `caller` runs, so the whole answer is up
      // to that handler.
      const lent = ctx.fileStoreFolders.get(peek?.fields['folder'] ?? '');
      if (lent) {
        return lent(req, reply);
      }
      const user = caller(ctx, req, reply, true);
      if (!user) {
        return reply;
      }
      const file = Buffer.isBuffer(req.body) ? readMultipart(req.body, String(req.headers['content-type'] ?? '')) : null;
      if (!file) {
        return { data: { ERRMSG: 'No file was sent' } };
      }
      const folder = file.fields['folder'] ?? '';
      const code = file.fields['name'] ?? '';
      ctx.record('storage-upload', { headers: req.headers, query: req.query, body: { fileName: file.fileName, contentType: file.contentType, size: file.size, folder, name: code } });
      // Refusals are ordinary answers with ERRMSG, not error statuses. The folder is looked at
      // only once the file passes, and must be one plain non-empty segment because it becomes the
      // first part of the store key.
      const refusal = storeRefusal(file) ?? (/^[A-Za-z0-9_-]+$/.test(folder) ? null : 'The folder is not allowed');
      if (refusal) {
        return { data: { ERRMSG: refusal } };
      }
      const ext = file.fileName.slice(file.fileName.lastIndexOf('.') + 1).toLowerCase();
      // With name CERT, userId u113, an empty store and a PDF this gives CERT_u113_1.pdf.
      const serverFile = `${code || 'FILE'}_${user.userId}_${stored.size + 1}.${ext}`;
      stored.set(`${folder}/${serverFile}`, file.content);
      return { data: { SERVERFILE: serverFile } };
    });
  });

  // the employee record files a seeded row names, by folder: the row list and a line for its copy
  const recordFiles: Record<string, { list: 'serviceAgreement' | 'psychologicalTest'; title: string }> = {
    serviceagreement: { list: 'serviceAgreement', title: 'Service agreement' },
    psychologicaltest: { list: 'psychologicalTest', title: 'Psychological test report' },
  };
  // Looks only through rows of employees the user may read. A file named only by somebody else's
  // row gives undefined, so the download answers 404 and not 403.
  const seededRecordFile = (user: ProfileUser, folder: string, file: string): Buffer | undefined => {
    const kind = own(recordFiles, folder);
    if (!kind) {
      return undefined;
    }
    const rows = ctx.table<Record<string, Record<string, Row[]>>>('profile/records')[kind.list] ?? {};
    const hit = Object.entries(rows).find(([empId, list]) => mayRead(user, empId) && list.some((r) => r['fileName'] === file));
    return hit ? pdfWithText(`${kind.title} ${file}`) : undefined;
  };

  app.get(`${legacy}/RXStorages/download/:folder/:file`, async (req, reply) => {
    const user = caller(ctx, req, reply, true);
    if (!user) {
      return reply;
    }
    const { folder, file } = req.params as { folder: string; file: string };
    // copies named by the seeded entries are served as a small PDF
    const seeded = Object.values(ctx.table<Record<string, Row[]>>(EDUCATION))
      .flat()
      .some((e) => folder === 'education' && e['certificateCopy'] === file);
    // Uploaded bytes win over seeded names; then come certificate copies, then the employee record
    // files.
    const content = stored.get(`${folder}/${file}`) ?? (seeded ? pdfWithText(`Certificate copy ${file}`) : seededRecordFile(user, folder, file));
    if (!content) {
      return refuse(reply, true, 404, 'File not found');
    }
    return sendStoredFile(reply, { type: 'application/octet-stream', data: content }, file);
  });
};

export default routes;
