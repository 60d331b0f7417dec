/*
 * Reads planning, evaluation, monitoring and legacy appraisal answers into typed results. List
 * answers go through `rowsWithTexts`, which turns the named keys into texts and leaves the rest of
 * each row alone. Single records take the payload, treat a null one as null or as an empty record,
 * and read their members with a path that a refusal can name. Throughout, an absent member gets a
 * default and one of the wrong kind is refused; `empId` of a picked employee is the exception, as
 * its absence is refused too.
 */
import {
  AnswerRecord,
  AnswerShapeError,
  absent,
  flagAt,
  listAt,
  optionalRecordAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import type { CascadeEntry } from '../performance/performance-rules';

/** A row of a performance list as the back end wrote it; the members the pages use are read typed. */
export type PerformanceRow = Record<string, unknown>;

/**
 * The copy lets `rowsWithTexts` write into the row without changing the answer it came from. The
 * signature also fits `listAt`, which takes this function directly as its entry reader.
 */
const rowOf = (value: unknown, member: string): PerformanceRow => ({ ...readRecordAt(value, member) });

/** The rows of a list answer with `keys` read as texts (absent stays absent). */
function rowsWithTexts<K extends string>(answer: unknown, keys: readonly K[]): (PerformanceRow & Partial<Record<K, string>>)[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const row = rowOf(value, member);
    for (const key of keys) {
      const text = optionalTextAt(row, key, member);
      // Writing back only real texts keeps a missing key missing, where an unconditional
      // assignment would add it as undefined.
      if (text !== undefined) {
        row[key] = text;
      }
    }
    // each of `keys` is now a text or absent
    return row as PerformanceRow & Partial<Record<K, string>>;
  });
}

export type EvaluationRequestRow = PerformanceRow & { reqNo?: string };
export type MonitoringRow = PerformanceRow & { formNo?: string; fullName?: string; posName?: string; periodName?: string; totalScore?: unknown };
export type RevisionEntry = PerformanceRow & { reqFormatDate?: string; requestNo?: string };
/**
 * `empId` is the one named text here that is not optional, because `readPickEmployees` refuses a
 * row without it.
 */
export type PickEmployee = PerformanceRow & { empId: string; fullName?: string; posName?: string };

export function readEvaluationRequestRows(answer: unknown): EvaluationRequestRow[] {
  return rowsWithTexts(answer, ['reqNo'] as const);
}

export function readMonitoringRows(answer: unknown): MonitoringRow[] {
  return rowsWithTexts(answer, ['formNo', 'fullName', 'posName', 'periodName'] as const);
}

export function readRevisionEntries(answer: unknown): RevisionEntry[] {
  return rowsWithTexts(answer, ['reqFormatDate', 'requestNo'] as const);
}

/** The employees an objective may go to; each one needs its `empId`. */
export function readPickEmployees(answer: unknown): PickEmployee[] {
  return rowsWithTexts(answer, ['fullName', 'posName'] as const).map((row, i) => {
    // This test has to come before `textAt`, which reads an absent member as '' and would let an
    // employee without an id through. The position `i` fits the path because rows come out in the
    // order of `data`: a first row without an id is refused as `data[0].empId`.
    if (absent(row['empId']) || row['empId'] === '') {
      throw new AnswerShapeError(`data[${i}].empId`, 'a text');
    }
    // A number id becomes text, 7 giving '7', and an id that is a record is refused under the same
    // path.
    return { ...row, empId: textAt(row, 'empId', `data[${i}]`) };
  });
}

/** A plan or evaluation request record, passed on to its form as it is; null when the answer holds none. */
export function readPerformanceRequest(answer: unknown): PerformanceRow | null {
  const data = payloadOf(answer);
  return absent(data) ? null : rowOf(data, 'data');
}

export interface EmployeeDetailRecord {
  fullName?: unknown;
  empNo?: unknown;
  posName?: unknown;
  costcenterName?: unknown;
  gradeName?: unknown;
  worklocationName?: unknown;
  employmentstatusName?: unknown;
  startDate?: unknown;
  periodName?: unknown;
  lastreviewer?: unknown;
}

export interface EmployeeDetail {
  empData: EmployeeDetailRecord | null;
  refdate: string;
  planningPeriod: string;
  userId: string;
  photo: string;
}

export function readEmployeeDetail(answer: unknown): EmployeeDetail {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  // A missing person is no refusal: `empData` becomes null and the texts around it are still read.
  // The person's own members are copied unchecked, which is why their type is `unknown`.
  const emp = optionalRecordAt(record, 'empData', 'data');
  return {
    empData: emp ? { ...emp } : null,
    refdate: textAt(record, 'refdate', 'data'),
    planningPeriod: textAt(record, 'planningPeriod', 'data'),
    userId: textAt(record, 'userId', 'data'),
    photo: textAt(record, 'photo', 'data'),
  };
}

export interface ObjectiveEntry {
  iscategory?: unknown;
  libDepth?: unknown;
  libName?: unknown;
  target?: unknown;
  /**
   * Further members of an entry are kept and can be reached by key, as `unknown`.
   */
  [key: string]: unknown;
}

export interface PlanObjectives {
  orgUnitAlert: string;
  orgUnit: { compData: ObjectiveEntry[] };
  personalObj: { compData: ObjectiveEntry[] };
  monitoringPeriod: string;
  /** The plan may be sent to its approver. */
  maySubmit: boolean;
}

function objectiveEntries(record: AnswerRecord, key: string): ObjectiveEntry[] {
  const section = optionalRecordAt(record, key, 'data');
  // A missing section and a section without `compData` both give an empty list, so callers can
  // loop without a null test. A `compData` of 'x' is refused as `data.personalObj.compData`.
  return section ? listAt(section, 'compData', `data.${key}`, rowOf) : [];
}

export function readPlanObjectives(answer: unknown): PlanObjectives {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  // Without a `showButton` record the plan may not be submitted. With one, `submit: 1` gives true
  // and 'maybe' is refused.
  const buttons = optionalRecordAt(record, 'showButton', 'data');
  return {
    orgUnitAlert: textAt(record, 'orgUnitAlert', 'data'),
    orgUnit: { compData: objectiveEntries(record, 'orgUnit') },
    personalObj: { compData: objectiveEntries(record, 'personalObj') },
    monitoringPeriod: textAt(record, 'monitoringPeriod', 'data'),
    maySubmit: buttons ? flagAt(buttons, 'submit', 'data.showButton') : false,
  };
}

export interface CascadeAnswer {
  active: CascadeEntry[];
  nonactive: CascadeEntry[];
  fullyApproved: CascadeEntry[];
}

export function readCascadeLists(answer: unknown): CascadeAnswer {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  // The three lists differ only in their key. An answer that holds just `active` gives its entries
  // and two empty lists, while a text in place of a list is refused.
  const entries = (key: string): CascadeEntry[] => listAt(record, key, 'data', rowOf);
  return { active: entries('active'), nonactive: entries('nonactive'), fullyApproved: entries('fullyApproved') };
}

export interface AppraisalRecord {
  appraisalNo?: string;
  requestfor?: string;
  employeeName?: string;
  supervisorApproved: boolean;
  tasks: { taskName?: string; target?: unknown; achievement?: unknown; score?: unknown }[];
  feedback: { question?: string; answer?: string }[];
}

/** The legacy appraisal: `result` holds the record; null when it holds none. */
export function readAppraisal(answer: unknown): AppraisalRecord | null {
  // Taken from the answer itself and not through `payloadOf`, since the record lies under
  // `result`. An answer that is a list is refused as `answer` before the lookup.
  const result = readRecordAt(answer, 'answer')['result'];
  if (absent(result)) {
    return null;
  }
  const record = readRecordAt(result, 'result');
  // The spread goes first so that the typed members win over the raw ones: an approval of 'Y' ends
  // as true. Other members of the record survive at run time although `AppraisalRecord` does not
  // list them.
  return {
    ...record,
    appraisalNo: optionalTextAt(record, 'appraisalNo', 'result'),
    requestfor: optionalTextAt(record, 'requestfor', 'result'),
    employeeName: optionalTextAt(record, 'employeeName', 'result'),
    supervisorApproved: flagAt(record, 'supervisorApproved', 'result'),
    tasks: listAt(record, 'tasks', 'result', (value, member) => {
      const task = readRecordAt(value, member);
      return { ...task, taskName: optionalTextAt(task, 'taskName', member) };
    }),
    feedback: listAt(record, 'feedback', 'result', (value, member) => {
      const item = readRecordAt(value, member);
      // Built without a spread, unlike the tasks above: a feedback item keeps its question and
      // answer and drops the rest.
      return { question: optionalTextAt(item, 'question', member), answer: optionalTextAt(item, 'answer', member) };
    }),
  };
}

/** What a legacy appraisal decision says for the user: its `result` text ('' when it says nothing). */
export function appraisalResultText(answer: SaveAnswer): string {
  return textAt(answer, 'result', 'answer');
}
