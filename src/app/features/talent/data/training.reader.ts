import {
  AnswerRecord,
  absent,
  flagAt,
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

/** A training row as the back end wrote it; the members the pages read are read typed, the rest travel on as they came. */
export type TrainingRow = Record<string, unknown>;

/** The rows of a list answer with `texts` read as texts ('' when absent). */
function rowsWith<K extends string>(answer: unknown, texts: readonly K[]): (TrainingRow & Record<K, string>)[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => withTexts(readRecordAt(value, member), texts, member));
}

function withTexts<K extends string>(record: AnswerRecord, texts: readonly K[], member: string): TrainingRow & Record<K, string> {
  const read = Object.fromEntries(texts.map((key) => [key, textAt(record, key, member)])) as Record<K, string>;
  return { ...record, ...read };
}

const EVENT_TEXTS = ['title', 'trneventStartdate', 'trneventEnddate', 'venueName', 'roomName', 'instructor', 'description'] as const;
const MY_TRAINING_TEXTS = ['trncourse_name', 'trnevent_startdate', 'trnevent_enddate', 'cancel_stat', 'trncourse_code', 'trnevent_code'] as const;
const REQUEST_ROW_TEXTS = ['trncourse_name', 'requestNo', 'requestforname', 'requestedby', 'startDate', 'endDate', 'cancel_stat', 'trncourse_code', 'trnevent_code'] as const;

/** A training event of the calendar, or the event a request stands for. */
export type TrainingEvent = TrainingRow & Record<(typeof EVENT_TEXTS)[number], string>;
/** One of the user's own trainings; the evaluation pages take it whole. */
export type MyTraining = TrainingRow & Record<(typeof MY_TRAINING_TEXTS)[number], string>;
/** A request of the request tab. */
export type TrainingRequestRow = TrainingRow &
  Record<(typeof REQUEST_ROW_TEXTS)[number], string> & {
    /** The status code as written (`statusOf` reads it). */
    status: unknown;
    /** The user decides this request rather than files it. */
    isApprover: boolean;
  };

export function readTrainingEvents(answer: unknown): TrainingEvent[] {
  return rowsWith(answer, EVENT_TEXTS);
}

export function readMyTrainings(answer: unknown): MyTraining[] {
  return rowsWith(answer, MY_TRAINING_TEXTS);
}

export function readTrainingRequestRows(answer: unknown): TrainingRequestRow[] {
  return readListAt(payloadOf(answer), 'data', (value, member) => {
    const record = readRecordAt(value, member);
    return { ...withTexts(record, REQUEST_ROW_TEXTS, member), status: record['status'], isApprover: flagAt(record, 'isApprover', member) };
  });
}

export interface EvaluationStage {
  stageCode: string;
  stageName: string;
  status?: string;
}

/** The event a request stands for; null when the answer holds none. */
export function readTrainingEvent(answer: unknown): TrainingEvent | null {
  const data = payloadOf(answer);
  return absent(data) ? null : withTexts(readRecordAt(data, 'data'), EVENT_TEXTS, 'data');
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
