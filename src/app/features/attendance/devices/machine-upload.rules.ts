/** One background job as the job queue returns it. */
export interface QueueJob {
  tracks?: { message?: string }[];
  totalProcess?: number;
  [key: string]: unknown;
}

export const EMP_UPLOAD_NAME = 'AttendanceEmpNo.';
export const ATT_UPLOAD_NAME = 'attUploadUnit.';

const uploadStem = (isEmp: boolean) => (isEmp ? EMP_UPLOAD_NAME : ATT_UPLOAD_NAME);
const extensionOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '');

/** Browser road: only "xls" or "xlsx" exactly as typed; the upload name, or null to ignore the file. */
export function browserUploadName(fileName: string, isEmp: boolean): string | null {
  const ext = extensionOf(fileName);
  return ext === 'xls' || ext === 'xlsx' ? uploadStem(isEmp) + ext : null;
}

/** Phone road: the extension in lower case; null means the "File type is invalid." toast. */
export function nativeUploadName(fileName: string, isEmp: boolean): string | null {
  const ext = extensionOf(fileName).toLowerCase();
  return ext === 'xls' || ext === 'xlsx' ? uploadStem(isEmp) + ext : null;
}

/** A machine upload job is finished when it has as many tracks as steps. */
export function machineJobDone(job: QueueJob): boolean {
  return Array.isArray(job.tracks) && typeof job.totalProcess === 'number' && job.tracks.length === job.totalProcess;
}

/** The state of the first job of a queue answer under a page's own test of finished. */
export function jobState(answer: unknown, finished: (job: QueueJob) => boolean): { state: 'none' } | { state: 'running' | 'done'; job: QueueJob } {
  const list = (answer as { data?: unknown } | null)?.data;
  const job = Array.isArray(list) ? (list[0] as QueueJob | undefined) : undefined;
  if (!job || typeof job !== 'object') {
    return { state: 'none' };
  }
  return { state: finished(job) ? 'done' : 'running', job };
}

/** The socket room names of the company. */
export function uploadRooms(companyCode: unknown): { emp: string; att: string } {
  const code = typeof companyCode === 'string' ? companyCode : '';
  return { emp: `uploadEmpNo-${code}`, att: `attendance-temp-${code}` };
}
