/*
 * Imitates the import of attendance sheets from clock machines, without reading the sheet's
 * contents. An accepted upload puts a job for the signed-in user into a shared table, and each
 * later queue read moves that job forward before reporting it, so progress depends on polling and
 * not on time. A test route writes jobs into the same table with chosen progress. A user has at
 * most one job per queue, because both writers remove the old one first.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type RouteModule } from '../route-module';
import { parseMultipart } from './pagebuilder-actions';

/** A scripted background job: each queue read adds `step` tracks until `totalProcess`. */
interface DemoJob {
  owner: string;
  queue: string;
  tracks: { message: string }[];
  totalProcess: number;
  /**
   * With 0 the job stays where it is, however often it is read.
   */
  step: number;
}

const QUEUES = ['employeeNoMachine-temp', 'attendance-temp', 'uploadEmpNo', 'leave-upload'];
/**
 * The whole name must match, including case: 'AttendanceEmpNo.xlsx' passes, 'attendanceempno.xlsx'
 * and 'AttendanceEmpNo.xlsx.bak' do not.
 */
const UPLOAD_NAME = /^(AttendanceEmpNo|attUploadUnit)\.(xls|xlsx)$/;
const MAX_SHEET_BYTES = 5 * 1024 * 1024;

/**
 * Null means the 401-style answer has been handed to `requireUser`, so callers must stop and
 * return `reply`.
 */
function signedIn(req: FastifyRequest, reply: FastifyReply): string | null {
  return requireUser(req, reply, { data: null, message: 'Access token invalid' });
}

const routes: RouteModule = (app, ctx) => {
  const jobs = () => ctx.table<DemoJob[]>('devices/jobs');
  const machines = [
    { machineCode: 'ZK-LOBBY', columns: ['EmpNo', 'Date', 'Time', 'Type'] },
    { machineCode: 'FP-WAREHOUSE', columns: ['MachineUserId', 'DateTime'] },
  ];

  app.get('/nest/attendance-machine/getTtamattmachine', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    return { data: machines.map((m) => ({ machineCode: m.machineCode })), message: '' };
  });

  app.get('/nest/attendance-machine/viewTemplate', async (req, reply) => {
    if (!signedIn(req, reply)) {
      return reply;
    }
    const code = (req.query as Record<string, unknown>)['machineCode'];
    const machine = machines.find((m) => m.machineCode === code);
    return machine ? { data: { columns: machine.columns }, message: '' } : reply.code(404).send({ data: null, message: 'Machine not found' });
  });

  // Fastify keeps a content type parser within the scope that adds it, so the raw multipart parser
  // applies to the upload route alone.
  app.register(async (scope) => {
    // The limit covers the whole body, fields and part headers included: 5 MiB plus 1 MiB, or
    // 6291456 bytes.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: MAX_SHEET_BYTES + 1024 * 1024 }, (_req, body, done) => done(null, body));
    scope.post('/nest/attendance-machine/upload', async (req, reply) => {
      const user = signedIn(req, reply);
      if (!user) {
        return reply;
      }
      // A body that is not a buffer gives null here; `file` is then undefined and the request ends
      // in the 400 below.
      const parts = Buffer.isBuffer(req.body) ? parseMultipart(req.body, req.headers['content-type']) : null;
      const file = parts?.find((p) => p.fileName !== undefined);
      // Parts with a file name are passed over, so a file part named 'kind' is not taken for the
      // text field. A missing field reads as ''.
      const field = (n: string) => parts?.find((p) => p.name === n && p.fileName === undefined)?.data.toString('utf8') ?? '';
      // Recorded before the checks, so refused uploads appear in the record as well.
      ctx.record('machine-upload', { headers: req.headers as Record<string, unknown>, body: { fileName: file?.fileName ?? null, machineCode: field('machineCode'), kind: field('kind') } });
      if (!file || !UPLOAD_NAME.test(file.fileName ?? '') || !machines.some((m) => m.machineCode === field('machineCode'))) {
        return reply.code(400).send({ data: null, message: 'The upload is not valid' });
      }
      const queue = field('kind') === 'emp' ? 'employeeNoMachine-temp' : 'attendance-temp';
      const list = jobs();
      // The filtered copy is built before `splice` empties the list, and the array is changed in
      // place, so the table keeps the same array object. Only this user's job on this queue is
      // dropped.
      list.splice(0, list.length, ...list.filter((j) => !(j.owner === user && j.queue === queue)));
      list.push({ owner: user, queue, tracks: [], totalProcess: 5, step: 1 });
      return { data: true, message: 'Upload received' };
    });
  });

  app.get('/nest/queue/findMines', async (req, reply) => {
    const user = signedIn(req, reply);
    if (!user) {
      return reply;
    }
    const queue = String((req.query as Record<string, unknown>)['queue'] ?? '');
    ctx.record('queue-read', req);
    if (!QUEUES.includes(queue)) {
      return reply.code(400).send({ data: null, message: 'Unknown queue' });
    }
    const mine = jobs().filter((j) => j.owner === user && j.queue === queue);
    for (const job of mine) {
      // Reading changes the job. Both conditions matter: with a step of 2 and 4 of 5 tracks done,
      // one track is added, not two.
      for (let i = 0; i < job.step && job.tracks.length < job.totalProcess; i++) {
        // The row number comes from the length before the push, so rows count from 1 without gaps.
        job.tracks.push({ message: JSON.stringify({ row: job.tracks.length + 1, status: 'ok' }) });
      }
    }
    return { data: mine.map((job) => ({ tracks: job.tracks, totalProcess: job.totalProcess })), message: '' };
  });

  // Browser tests script a job: its tracks so far and how many each read adds.
  app.post('/__test/queue/job', async (req) => {
    const b = (req.body ?? {}) as { owner?: string; queue?: string; tracks?: number; totalProcess?: number; step?: number };
    const list = jobs();
    const queue = b.queue ?? 'employeeNoMachine-temp';
    const owner = b.owner ?? 'u110';
    list.splice(0, list.length, ...list.filter((j) => !(j.owner === owner && j.queue === queue)));
    // The default step of 0 gives a job frozen at the requested number of tracks; a test that
    // wants progress has to pass a step.
    list.push({ owner, queue, tracks: Array.from({ length: b.tracks ?? 0 }, (_, i) => ({ message: JSON.stringify({ row: i + 1 }) })), totalProcess: b.totalProcess ?? 5, step: b.step ?? 0 });
    return { ok: true };
  });
};

export default routes;
