import type { FastifyReply, FastifyRequest } from 'fastify';
import { pdfWithText } from '../demo-pdf';
import { requireUser, type RouteModule } from '../route-module';
import { XLSX_TYPE, workbookOf } from '../demo-workbook';

const FILE = /^[a-z0-9-]{1,40}\.(pdf|xlsx|svg)$/;
const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The stored spreadsheet: a small real workbook. */
function demoXlsx(name: string): Promise<Buffer> {
  return workbookOf('Demo file', ['File', 'Line'], [[name, 1], [name, 2]]);
}

interface DemoUser {
  userId: string;
  login?: string;
}

/**
 * The media viewer and list-button demo pages: their records, stored files
 * behind the sign-in check (a PDF, a spreadsheet and a picture that is not
 * one), a comment source, the file generation and the user record it mails
 * to, and a stand-in video player. What arrives is kept under "pb-media2:<what>".
 */
const routes: RouteModule = (app, ctx) => {
  app.get('/nest/pb-media2/viewer-record', async (req, reply) => {
    ctx.record('pb-media2:viewer-record', req);
    if (!requireUser(req, reply)) return reply;
    return { data: ctx.table<Record<string, unknown>>('pb-media2/records')['viewer'], message: '' };
  });

  app.get('/nest/pb-media2/list-record', async (req, reply) => {
    ctx.record('pb-media2:list-record', req);
    if (!requireUser(req, reply)) return reply;
    return { data: ctx.table<Record<string, unknown>>('pb-media2/records')['list'], message: '' };
  });

  const file = async (req: FastifyRequest, reply: FastifyReply) => {
    ctx.record('pb-media2:file', req);
    const name = String((req.params as { name?: string }).name ?? '');
    if (!FILE.test(name)) return reply.code(404).send({ data: null, message: 'Not found' });
    if (!requireUser(req, reply)) return reply;
    if (name.endsWith('.pdf')) return reply.type('application/pdf').send(pdfWithText(`Demo file ${name}`));
    if (name.endsWith('.xlsx')) return reply.type(XLSX_TYPE).send(await demoXlsx(name));
    // A stored "picture" whose content is no picture: the page shows its fallback.
    return reply.type('image/svg+xml').send('this is not a picture');
  };
  for (const base of ['/nest', '/legacy']) {
    app.get(`${base}/pb-media2/files/:name`, file);
  }

  app.post('/nest/pb-media2/comment', async (req, reply) => {
    ctx.record('pb-media2:comment', req);
    if (!requireUser(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = body['comment'];
    if (typeof text !== 'string' || !text.trim() || text.length > 2000) return { status: false, message: 'The comment is empty or too long' };
    if (/fail/i.test(text)) return { status: false, message: 'Comments are closed for this ticket' };
    return { state: true };
  });

  app.get('/legacy/api/rivenoxes/getUserData', async (req, reply) => {
    ctx.record('pb-media2:user-data', req);
    const userId = requireUser(req, reply);
    if (!userId) return reply;
    const user = ctx.table<DemoUser[]>('auth/users').find((u) => u.userId === userId);
    return { result: { email: user?.login ?? '' } };
  });

  app.post('/legacy/api/pb-media2/generate-file', async (req, reply) => {
    ctx.record('pb-media2:generate-file', req);
    if (!requireUser(req, reply)) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body['sendEmail'] !== true || (body['output'] !== 'pdf' && body['output'] !== 'excel')) {
      return reply.code(400).send({ error: { message: 'Unknown output' } });
    }
    // The demo mail server takes PDF reports only.
    if (body['output'] === 'excel') return reply.code(503).send({ error: { message: 'The mail server is not available' } });
    return { status: true };
  });

  app.get('/youtube/embed/:id', async (req, reply) => {
    const id = String((req.params as { id?: string }).id ?? '');
    if (!VIDEO_ID.test(id)) return reply.code(404).type('text/plain').send('Not found');
    return reply
      .type('text/html')
      .send(`<!doctype html><html><body style="margin:0;display:flex;align-items:center;justify-content:center;height:100vh;background:#111;color:#fff;font:16px sans-serif">Demo player: ${id}</body></html>`);
  });
};

export default routes;
