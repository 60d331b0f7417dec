import { AnswerShapeError, listAt, optionalNumberAt, payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';
import type { QueueJob } from '../devices/machine-upload.rules';

/** An attendance machine the upload may name. */
export interface AttendanceMachine {
  machineCode: string;
}

/** A machine's upload template: the column names of its sheet. */
export interface MachineTemplate {
  columns: string[];
}

/** `{data: [{machineCode}]}`; an entry without a code cannot be chosen and is left out. */
export function readMachines(answer: unknown): AttendanceMachine[] {
  return readListAt(payloadOf(answer), 'data', (element, member) => ({ machineCode: textAt(readRecordAt(element, member), 'machineCode', member) })).filter((m) => m.machineCode);
}

function columnName(value: unknown, member: string): string {
  if (typeof value === 'string') {
    return value;
  }
  throw new AnswerShapeError(member, 'a text');
}

/** `{data: {columns}}`; null when the machine has no template. */
export function readMachineTemplate(answer: unknown): MachineTemplate | null {
  const data = payloadOf(answer);
  if (data === null || data === undefined) {
    return null;
  }
  return { columns: listAt(readRecordAt(data, 'data'), 'columns', 'data', columnName) };
}

function readJob(element: unknown, member: string): QueueJob {
  const record = readRecordAt(element, member);
  const job: QueueJob = { ...record, tracks: listAt(record, 'tracks', member, (track, at) => ({ ...readRecordAt(track, at) })) };
  const total = optionalNumberAt(record, 'totalProcess', member);
  if (total === undefined) {
    delete job.totalProcess;
  } else {
    job.totalProcess = total;
  }
  return job;
}

/** The user's jobs of one queue, in the envelope the job pages read (`data`, first job first). */
export function readQueueJobs(answer: unknown): { data: QueueJob[] } {
  return { data: readListAt(payloadOf(answer), 'data', readJob) };
}
