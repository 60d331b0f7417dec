import {
  AnswerRecord,
  AnswerShapeError,
  absent,
  listAt,
  optionalRecordAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import { ApplicantRow, SelectionProgress, SelectionStep, StatusOption, VacancyStepTab } from '../recruitment-rules';
import { MediaSource, SectionRecord, externalFlag } from '../sections/section-rules';

/** A vacancy and its selection steps, for the host page of the applicant lists. */
export interface VacancySteps {
  /** Absent when the answer names none: the page keeps the number it asked for. */
  readonly requestNo?: string;
  readonly title: string;
  readonly steps: VacancyStepTab[];
}

/** One of the applicant's sections: its record or list, whether changes are offered, and (emergency) the name. */
export interface ApplicantSection<T> {
  readonly content: T;
  readonly isExternal: boolean;
  readonly fullName: string;
}

export interface MainInfo {
  readonly fullName: string;
  readonly requestPosname: string;
  readonly effectiveDate: string;
}

export interface JobApplication {
  readonly requestPosname: string;
  readonly fullName: string;
  readonly appliedDate: string;
  readonly mediaCode: string;
  readonly applicantSts: string;
  readonly appStatus: string;
  readonly expJdate: string;
  readonly remark: string;
  readonly inactiveReason: string;
}

/** A code as the back end wrote it (text or number): forms compare it loosely and send it back unchanged. */
function codeAt(record: AnswerRecord, key: string, member: string): string | number | undefined {
  const value = record[key];
  if (absent(value)) {
    return undefined;
  }
  if (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  throw new AnswerShapeError(`${member}.${key}`, 'a code');
}

/** The answer's `data` as a record; an answer holding none is malformed. */
function dataRecord(answer: unknown): AnswerRecord {
  return readRecordAt(payloadOf(answer), 'data');
}

export function readVacancySteps(answer: unknown): VacancySteps {
  const data = dataRecord(answer);
  return {
    requestNo: optionalTextAt(data, 'requestNo', 'data'),
    title: textAt(data, 'title', 'data'),
    steps: listAt(data, 'steps', 'data', (element, at) => {
      const step = readRecordAt(element, at);
      // the flag goes back to the list read as it came
      return { id: textAt(step, 'id', at), label: textAt(step, 'label', at), stepFixed: step['stepFixed'] ?? false };
    }),
  };
}

/** The applicants of one step; every member of a row stays, the name and picture as texts. */
export function readApplicantRows(answer: unknown): ApplicantRow[] {
  return readListAt(payloadOf(answer), 'data', (element, at) => {
    const row = readRecordAt(element, at);
    return { ...row, fullName: optionalTextAt(row, 'fullName', at), photo: optionalTextAt(row, 'photo', at) };
  });
}

/** The steps stay the records the back end sent: the page edits them in place and sends them back whole. */
export function readSelectionProgress(answer: unknown): SelectionProgress {
  const data = dataRecord(answer);
  const current = optionalRecordAt(data, 'getStatusCurrent', 'data');
  const currentAt = 'data.getStatusCurrent';
  return {
    getStatusCurrent: current ? { seltypeCode: textAt(current, 'seltypeCode', currentAt), appStatus: textAt(current, 'appStatus', currentAt) } : null,
    qGetQuestType: listAt(data, 'qGetQuestType', 'data', (element, at) => {
      const step = readRecordAt(element, at) as SelectionStep;
      for (const key of ['qGetPIC', 'qGetSelPic', 'seltypereason']) {
        listAt(step, key, at, readRecordAt);
      }
      return step;
    }),
    arrStatus: listAt(data, 'arrStatus', 'data', (element, at): StatusOption => {
      const status = readRecordAt(element, at);
      return { code: codeAt(status, 'code', at), label: textAt(status, 'label', at) };
    }),
  };
}

export function readMainInfo(answer: unknown): MainInfo {
  const data = dataRecord(answer);
  return {
    fullName: textAt(data, 'fullName', 'data'),
    requestPosname: textAt(data, 'requestPosname', 'data'),
    effectiveDate: textAt(data, 'effectiveDate', 'data'),
  };
}

export function readJobApplication(answer: unknown): JobApplication {
  const data = dataRecord(answer);
  const text = (key: string): string => textAt(data, key, 'data');
  return {
    requestPosname: text('requestPosname'),
    fullName: text('fullName'),
    appliedDate: text('appliedDate'),
    mediaCode: text('mediaCode'),
    applicantSts: text('applicantSts'),
    appStatus: text('appStatus'),
    expJdate: text('expJdate'),
    remark: text('remark'),
    inactiveReason: text('inactiveReason'),
  };
}

export function readMediaSources(answer: unknown): MediaSource[] {
  return readListAt(payloadOf(answer), 'data', (element, at) => {
    const media = readRecordAt(element, at);
    return { mediaCode: textAt(media, 'mediaCode', at), mediaName: textAt(media, 'mediaName', at) };
  });
}

/** A lookup list handed on as its records (the edit forms read their own members). */
export function readLookupRecords(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', readRecordAt);
}

function section<T>(answer: unknown, content: (data: AnswerRecord) => T): ApplicantSection<T> {
  const data = dataRecord(answer);
  return { content: content(data), isExternal: externalFlag(data['isExternal']), fullName: textAt(data, 'fullName', 'data') };
}

/** A one-record section (personal data, contact): null when the applicant has none yet. */
export function readSectionRecord<T extends SectionRecord = SectionRecord>(answer: unknown): ApplicantSection<T | null> {
  return section(answer, (data) => (optionalRecordAt(data, 'data', 'data') as T | undefined) ?? null);
}

/** A list section (addresses, education, ...): its entries as records. */
export function readSectionList<T extends SectionRecord = SectionRecord>(answer: unknown): ApplicantSection<T[]> {
  return section(answer, (data) => listAt(data, 'data', 'data', (element, at) => readRecordAt(element, at) as T));
}
