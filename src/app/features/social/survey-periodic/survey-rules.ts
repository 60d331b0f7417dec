import { type NameParts, attachmentFileName } from '../../../core/files/attachment-name';
import { chosenFile, readDataUrl } from '../../../core/files/read-file';
import { safeFileName } from '../../../core/security/safe-file-name';
import { PendingPoll } from '../../../core/services/pending-poll-store.service';

export const ANSWER_ALL = 'Please answer all question';
export const SURVEY_UPLOAD_CODE = 'surveyperiodicattachment';

export interface SurveyOption {
  value?: unknown;
  checked?: boolean;
  [key: string]: unknown;
}

export interface SurveyQuestion {
  questionCode?: unknown;
  question?: unknown;
  url?: unknown;
  value?: unknown;
  options?: SurveyOption[];
  [key: string]: unknown;
}

export interface SurveyPage {
  page: number;
  form: SurveyQuestion[];
}

export interface SurveyAnswerSet {
  surveyCode: unknown;
  arrAnswers: SurveyQuestion[];
}

/** The first question without an answer (absent or the empty text), or -1 when all are answered. */
export function firstUnanswered(questions: readonly SurveyQuestion[]): number {
  return questions.findIndex((q) => q.value === undefined || q.value === null || q.value === '');
}

/** The tapped option becomes the question's answer; the others are cleared. */
export function chooseOption(question: SurveyQuestion, option: SurveyOption): void {
  for (const o of question.options ?? []) {
    o.checked = o === option;
  }
  const text = typeof option.value === 'string' || typeof option.value === 'number' ? String(option.value) : '';
  question.value = text || 'Y';
}

/** The pending list without the first entry of this survey; null when it holds none (nothing to write). */
export function withoutFirstPending(list: readonly PendingPoll[], surveyCode: unknown): PendingPoll[] | null {
  const index = list.findIndex((entry) => entry?.surveyCode === surveyCode);
  if (index < 0) {
    return null;
  }
  return [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface SurveyEditForm {
  surveyCode: unknown;
  surveyNameEn: string;
  startDate: string;
  endDate: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** What keeps an edited survey from being saved; the empty text when it can go. */
export function surveyFormProblem(form: SurveyEditForm): string {
  if (!form.surveyNameEn.trim()) {
    return 'Please insert Survey Name';
  }
  if (!DAY.test(form.startDate) || !DAY.test(form.endDate)) {
    return 'Please insert Survey Period';
  }
  if (form.startDate > form.endDate) {
    return "Start Date can't be greater than End Date";
  }
  return '';
}

/** A survey attachment chosen in the browser, as the edit and answer pages hold it. */
export interface SurveyAttachment {
  url: string;
  options: { fileName: string; mimeType: string };
  attachmentName: string;
}

/**
 * A browser attachment: read as a data address, its own plain name kept to show; the store takes a generated
 * name. Null when no file with a usable name was chosen; rejects (`FileReadError`) when it cannot be read.
 */
export async function readSurveyAttachment(event: Event, parts: NameParts): Promise<SurveyAttachment | null> {
  const file = chosenFile(event);
  const name = file ? safeFileName(file.name) : null;
  if (!file || !name) {
    return null;
  }
  const url = await readDataUrl(file);
  return { url, options: { fileName: attachmentFileName(parts, name), mimeType: file.type || 'application/octet-stream' }, attachmentName: name };
}
