import {
  AnswerRecord,
  absent,
  isAnswerRecord,
  numberAt,
  optionalNumberAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import type { Course, Room, Venue } from '../training/training-rules';
import type { EvaluationItem } from '../training/evaluation/evaluation-rules';

/** A training event or request as the back end wrote it: the lists and details show many of its members. */
export type TrainingRow = Record<string, unknown>;

export interface EvaluationStage {
  stageCode: string;
  stageName: string;
  status?: string;
}

const rowOf = (value: unknown, member: string): TrainingRow => ({ ...readRecordAt(value, member) });

/** A list answer of events or requests (null data: none). */
export function readTrainingRows(answer: unknown): TrainingRow[] {
  return readListAt(payloadOf(answer), 'data', rowOf);
}

/** One event or request; null when the answer holds none. */
export function readTrainingRecord(answer: unknown): TrainingRow | null {
  const data = payloadOf(answer);
  return absent(data) ? null : rowOf(data, 'data');
}

const REQUEST_TEXTS = [
  'requestNo', 'requestedby', 'requestforname', 'trncourse_name', 'trneventStartdate', 'trneventEnddate', 'venueName', 'remark',
  'attachment', 'trainingpath', 'currency', 'amount', 'catCode', 'trncourseCode', 'startDate', 'endDate', 'venueCode', 'roomCode',
] as const;

/** A stored training request, as its detail and its edit form read it. */
export type TrainingRequest = Record<(typeof REQUEST_TEXTS)[number], string> & {
  /** The status code and the job-title switch as the back end wrote them (their rules read them). */
  status: unknown;
  jobTitle: unknown;
};

/** The stored request; a null payload reads as the empty request (every text ''). */
export function readTrainingRequest(answer: unknown): TrainingRequest {
  const data = payloadOf(answer);
  const record: AnswerRecord = absent(data) ? {} : readRecordAt(data, 'data');
  const texts = Object.fromEntries(REQUEST_TEXTS.map((key) => [key, textAt(record, key, 'data')])) as Record<(typeof REQUEST_TEXTS)[number], string>;
  return { ...texts, status: record['status'], jobTitle: record['jobTitle'] };
}

/**
 * A lookup list; null when the answer carries no list at all (the form then offers no "Select" entry either),
 * the empty list when it carries an empty one.
 */
function lookupList<T>(answer: unknown, item: (record: AnswerRecord, member: string) => T): T[] | null {
  const data = isAnswerRecord(answer) ? answer['data'] : answer;
  return absent(data) ? null : readListAt(data, 'data', (value, member) => item(readRecordAt(value, member), member));
}

export function readCurrencies(answer: unknown): { currencyCode: string }[] {
  return lookupList(answer, (r, m) => ({ currencyCode: textAt(r, 'currencyCode', m) })) ?? [];
}

export function readCategories(answer: unknown): { catCode: string; catName: string }[] {
  return lookupList(answer, (r, m) => ({ catCode: textAt(r, 'catCode', m), catName: textAt(r, 'catName', m) })) ?? [];
}

export function readVenues(answer: unknown): Venue[] | null {
  return lookupList(answer, (r, m) => ({ venueCode: textAt(r, 'venueCode', m), companyCode: textAt(r, 'companyCode', m), venueName: textAt(r, 'venueName', m) }));
}

export function readRooms(answer: unknown): Room[] | null {
  return lookupList(answer, (r, m) => ({ venueCode: textAt(r, 'venueCode', m), code: textAt(r, 'code', m), companyCode: textAt(r, 'companyCode', m), name: textAt(r, 'name', m) }));
}

/** A course's cost as written: a number, or a text the amount field takes as it is. */
function costAt(record: AnswerRecord, member: string): number | string | undefined {
  const value = record['trncourseCost'];
  return typeof value === 'number' ? numberAt(record, 'trncourseCost', member) : optionalTextAt(record, 'trncourseCost', member);
}

export function readCourses(answer: unknown): Course[] {
  return (
    lookupList(answer, (r, m) => ({
      trncourseCode: textAt(r, 'trncourseCode', m),
      trncourseName: textAt(r, 'trncourseName', m),
      currencyCost: optionalTextAt(r, 'currencyCost', m),
      trncourseCost: costAt(r, m),
    })) ?? []
  );
}

export function readEvaluationStages(answer: unknown): EvaluationStage[] {
  return (
    lookupList(answer, (r, m) => ({ stageCode: textAt(r, 'stageCode', m), stageName: textAt(r, 'stageName', m), status: optionalTextAt(r, 'status', m) })) ?? []
  );
}

/** The questionnaire's entries; the page writes the answers into them. */
export function readEvaluationItems(answer: unknown): EvaluationItem[] {
  return (
    lookupList(answer, (r, m) => ({
      iscategory: optionalTextAt(r, 'iscategory', m),
      answer_type: optionalTextAt(r, 'answer_type', m),
      feedbackname: optionalTextAt(r, 'feedbackname', m),
      evalname: optionalTextAt(r, 'evalname', m),
      score: optionalNumberAt(r, 'score', m),
      answer_text: optionalTextAt(r, 'answer_text', m),
      answer_number: optionalNumberAt(r, 'answer_number', m),
      animate: optionalNumberAt(r, 'animate', m),
      evalCode: optionalTextAt(r, 'evalCode', m),
    })) ?? []
  );
}
