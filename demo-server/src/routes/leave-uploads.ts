import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../route-module';
import { leaveSettingUser } from './attend-settings';
import { parseMultipart } from './pagebuilder-actions';
import { XLSX_TYPE, workbookOf } from '../demo-workbook';

/** A job of the shared demo queue table (see attendance-machine.ts). */
interface DemoJob {
  owner: string;
  queue: string;
  tracks: { message: string }[];
  totalProcess: number;
  step: number;
}

const QUEUE = 'leave-upload';
const SHEET = /\.(xls|xlsx)$/;
const MAX_SHEET_BYTES = 5 * 1024 * 1024;
/** How long the demo takes to "process" a history upload. */
export const HISTORY_JOB_MS = 12000;

type Row = Record<string, unknown>;
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const q = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;

/** What the demo says about an uploaded balance sheet: every row in but one unknown employee. */
export function balanceOutcome(leaveCode: string): Row {
  return { leaveCode, success: 3, fail: [{ row: 'Row 5 - E999', reason: 'Employee not found' }] };
}

/** What the demo's history job reports once it is done. */
export function historyOutcome(leaveCode: string): Row {
  return { leaveCode, success: 4, failed: [] };
}

/** The upload template: its column heads and one line to fill in, with the leave code given. */
function templateBytes(kind: string, leaveCode: string): Promise<Buffer> {
  const heads = kind === 'balance' ? ['EmpNo', 'LeaveCode', 'Balance', 'StartValid', 'EndValid'] : ['EmpNo', 'LeaveCode', 'StartDate', 'EndDate', 'Reason'];
  return workbookOf(kind === 'balance' ? 'Leave balance' : 'Leave history', heads, [[null, leaveCode, null, null, null]]);
}

const routes: RouteModule = (app, ctx) => {
  const jobs = () => ctx.table<DemoJob[]>('devices/jobs');
  const types = () => ctx.table<Row[]>('leave-settings/leave-types');
  const known = (code: string) => types().some((t) => t['leaveCode'] === code);

  // the balance page lists the company's leave types; the demo repeats one to show that codes are kept once
  app.get('/nest/leave-upload/getLeaveType', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const list = types().map((t) => ({ leaveCode: t['leaveCode'], leavename: t['leavenameEn'], leavenameEn: t['leavenameEn'] }));
    return { data: list.length ? [...list, { ...list[0], leavename: `${text(list[0].leavename)} (again)` }] : [], message: '' };
  });

  app.get('/nest/leave-upload/downloadTemplate', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const code = text(q(req)['leaveCode']);
    const kind = text(q(req)['kind']) === 'history' ? 'history' : 'balance';
    ctx.record('leave-template', req);
    if (!known(code)) {
      return reply.code(404).send({ data: null, message: 'Leave type not found' });
    }
    return reply.type(XLSX_TYPE).send(await templateBytes(kind, code));
  });

  app.get('/nest/leave-upload/downloadLeaveSetup', async (req, reply) => {
    if (!leaveSettingUser(ctx, req, reply)) {
      return reply;
    }
    const code = text(q(req)['leaveCode']);
    if (!known(code)) {
      return reply.code(404).send({ data: null, message: 'Leave type not found' });
    }
    return { data: `/demo-api/nest/leave-upload/downloadTemplate?kind=history&leaveCode=${encodeURIComponent(code)}`, message: '' };
  });

  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_SHEET_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
    scope.post('/nest/leave-upload/uploadLeaveSetup', async (req, reply) => {
      const user = leaveSettingUser(ctx, req, reply);
      if (!user) {
        return reply;
      }
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      const file = parts?.find((p) => p.fileName !== undefined);
      const field = (n: string) => parts?.find((p) => p.name === n && p.fileName === undefined)?.data.toString('utf8') ?? '';
      const leaveCode = field('leaveCode');
      const kind = field('kind');
      ctx.record('leave-upload', { headers: req.headers as Record<string, unknown>, body: { fileName: file?.fileName ?? null, leaveCode, kind } });
      if (!file || !SHEET.test(file.fileName ?? '') || !known(leaveCode) || (kind !== 'balance' && kind !== 'history')) {
        return reply.code(400).send({ data: null, message: 'The upload is not valid' });
      }
      if (kind === 'balance') {
        return { data: balanceOutcome(leaveCode), message: '' };
      }
      const list = jobs();
      list.splice(0, list.length, ...list.filter((j) => !(j.owner === user && j.queue === QUEUE)));
      const job: DemoJob = { owner: user, queue: QUEUE, tracks: [], totalProcess: 1, step: 0 };
      list.push(job);
      // the job is done after a while, and leaves the queue a while after that, as a processed job does
      setTimeout(() => {
        if (!job.tracks.length) {
          job.tracks.push({ message: JSON.stringify(historyOutcome(leaveCode)) });
        }
        setTimeout(() => {
          const at = jobs().indexOf(job);
          if (at >= 0) {
            jobs().splice(at, 1);
          }
        }, HISTORY_JOB_MS).unref();
      }, HISTORY_JOB_MS).unref();
      return { data: true, message: 'Upload received' };
    });
  });

  // Browser tests script the user's leave-upload jobs: how many tracks each has and its first track's text.
  app.post('/__test/leave-upload/jobs', async (req) => {
    const b = (req.body ?? {}) as { owner?: string; jobs?: { tracks?: number; message?: string }[] };
    const owner = b.owner ?? 'u110';
    const list = jobs();
    list.splice(0, list.length, ...list.filter((j) => !(j.owner === owner && j.queue === QUEUE)));
    for (const j of b.jobs ?? []) {
      const message = j.message ?? JSON.stringify(historyOutcome('AL'));
      list.push({ owner, queue: QUEUE, tracks: Array.from({ length: j.tracks ?? 0 }, () => ({ message })), totalProcess: 1, step: 0 });
    }
    return { ok: true };
  });
};

export default routes;
