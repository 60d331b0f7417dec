import { MessageText } from '../../../core/services/message-text';
import { QueueJob } from '../../attendance';

export const LEAVE_UPLOAD_QUEUE = 'leave-upload';
export const LEAVE_UPLOAD_NAMESPACE = 'message-new-leave-upload';
export const LEAVE_UPLOAD_POLL_MS = 10000;
export const JOB_CHECK_DELAY_MS = 200;
export const HISTORY_TEMPLATE_NAME = 'Template Leave History.xlsx';
export const BALANCE_TEMPLATE_NAME = 'Template Leave Balance.xlsx';
export const PRODUCT_SITE_SETTING = 'productWebSite';

type Row = Record<string, unknown>;

/** The first record of each `leaveCode`, in the order received; records without a code are dropped. */
export function uniqueByLeaveCode<T>(list: unknown): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of list) {
    const code = item && typeof item === 'object' ? (item as Row)['leaveCode'] : undefined;
    if ((typeof code !== 'string' && typeof code !== 'number') || seen.has(String(code))) {
      continue;
    }
    seen.add(String(code));
    kept.push(item as T);
  }
  return kept;
}

export type HistoryJobState = { state: 'none' } | { state: 'many' } | { state: 'running'; job: QueueJob } | { state: 'done'; job: QueueJob };

/**
 * The history upload's reading of a queue answer: no job, one job still without tracks, one finished job
 * (at least one track), or more than one job (which the page leaves alone).
 */
export function historyJobState(answer: unknown): HistoryJobState {
  const list = (answer as { data?: unknown } | null)?.data;
  const jobs = Array.isArray(list) ? list.filter((j) => j && typeof j === 'object') : [];
  if (!jobs.length) {
    return { state: 'none' };
  }
  if (jobs.length > 1) {
    return { state: 'many' };
  }
  const job = jobs[0] as QueueJob;
  return Array.isArray(job.tracks) && job.tracks.length > 0 ? { state: 'done', job } : { state: 'running', job };
}

/** A poll tick: only the first job counts; a job with tracks is finished. */
export function pollJobState(answer: unknown): 'none' | 'running' | 'done' {
  const list = (answer as { data?: unknown } | null)?.data;
  const job = Array.isArray(list) ? (list[0] as QueueJob | undefined) : undefined;
  if (!job || typeof job !== 'object') {
    return 'none';
  }
  return Array.isArray(job.tracks) && job.tracks.length > 0 ? 'done' : 'running';
}

/** The job result: the first track's `message` as JSON; text that does not parse to a record is a server error. */
export function parseJobResult(job: QueueJob): { ok: true; data: unknown } | { ok: false; message: string } {
  const text = job.tracks?.[0]?.message;
  if (typeof text !== 'string') {
    return { ok: false, message: MessageText.SERVER_ERROR };
  }
  try {
    const data: unknown = JSON.parse(text);
    return data && typeof data === 'object' ? { ok: true, data } : { ok: false, message: MessageText.SERVER_ERROR };
  } catch {
    return { ok: false, message: MessageText.SERVER_ERROR };
  }
}

/** The browser's test: the part after the last "." exactly as typed is "xls" or "xlsx". */
export function spreadsheetExtensionAllowed(fileName: unknown): boolean {
  if (typeof fileName !== 'string' || !fileName.includes('.')) {
    return false;
  }
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1);
  return ext === 'xls' || ext === 'xlsx';
}

/** The balance upload's outcome as the result page takes it: `fail` copied into `failed`, `isBalance` true. */
export function balanceResult(outcome: Readonly<Row>): Row {
  return { ...outcome, failed: outcome['fail'], isBalance: true };
}

/** The leave code an embedded form is given by its host: `leaveCode` (or `leavecode`) of the page-builder parameters. */
export function leaveCodeFromParams(params: unknown): string {
  if (!params || typeof params !== 'object') {
    return '';
  }
  const p = params as Row;
  const code = p['leaveCode'] ?? p['leavecode'];
  return typeof code === 'string' ? code.trim() : typeof code === 'number' ? String(code) : '';
}

/** The option name of the balance page: `leavename`, else `leavenameEn`. */
export function balanceOptionName(item: Row, embedded: boolean): string {
  const name = typeof item['leavename'] === 'string' ? item['leavename'] : '';
  const en = typeof item['leavenameEn'] === 'string' ? item['leavenameEn'] : '';
  return embedded ? name : name || en;
}

/** Rows of the result page's failure list: each entry as a record with its row and reason, or a plain text. */
export function failedRows(failed: unknown): { row: string; reason: string }[] {
  if (!Array.isArray(failed)) {
    return [];
  }
  return failed.map((f) => {
    if (f && typeof f === 'object') {
      const r = f as Row;
      const row = r['row'] ?? r['empNo'] ?? r['empId'] ?? '';
      const reason = r['reason'] ?? r['message'] ?? '';
      return { row: String(row), reason: String(reason) };
    }
    return { row: '', reason: String(f ?? '') };
  });
}
