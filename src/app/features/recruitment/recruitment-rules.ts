import dayjs from 'dayjs';
import { formatDate, localDateStamp } from '../../core/dates/local-date';
import { NameParts, cameraAttachmentName, libraryPictureName, makeidrx6, requestFileName } from '../../core/files/attachment-name';
import { looseEquals } from '../../pagebuilder/runtime/conditions';
import { formatAmount } from '../../shared/rules/money';

/** One entry of a vacancy's steps as the list's host hands them over. */
export interface VacancyStepTab {
  id: unknown;
  label?: string;
  stepFixed?: unknown;
}

/** One applicant of a selection step as the list answers it; every field may be missing. */
export interface ApplicantRow {
  fullName?: string;
  photo?: string;
  internalApp?: unknown;
  edutypeName?: unknown;
  endYearEdu?: unknown;
  startYear?: unknown;
  jobPosition?: unknown;
  companyName?: unknown;
  startSalary?: unknown;
  startCurrencyCode?: unknown;
  requestNo?: unknown;
  apphistoryCode?: unknown;
  applicantId?: unknown;
  [key: string]: unknown;
}

export interface StepPerson {
  userId?: unknown;
  name?: string;
  empId?: unknown;
  selected?: boolean;
  other?: boolean;
}

/** One selection step of an applicant; edited in place and sent back whole. */
export interface SelectionStep {
  seltypeCode?: string;
  seltypeName?: string;
  editYN?: unknown;
  selDate?: string;
  qGetPIC?: StepPerson[];
  qGetSelPic?: StepPerson[];
  appselStatus?: unknown;
  useReason?: string;
  seltypereason?: { reasonCode?: string; reasonName?: string }[];
  reasonCode?: string;
  score?: string;
  notes?: string;
  attachment?: string;
  // picking state of the step's attachment
  url?: string;
  fileName?: string;
  options?: string | AttachmentUploadOptions | '';
  isFile?: boolean;
  isChanged?: boolean;
  eventsWebview?: unknown;
  newEventsWebview?: File | Blob | null;
  [key: string]: unknown;
}

export interface AttachmentUploadOptions {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: 'image/jpg' | 'multipart/form-data';
}

/** A result a step may take; the code as the back end wrote it. */
export interface StatusOption {
  code: string | number | undefined;
  label: string;
}

/** An applicant's selection progress: the current stage (none before the first), the steps, the results. */
export interface SelectionProgress {
  getStatusCurrent: { seltypeCode: string; appStatus: string } | null;
  qGetQuestType: SelectionStep[];
  arrStatus: StatusOption[];
}

export interface StageOption {
  seltypeCode: string;
  seltypeName: string;
}

export const NOT_AVAILABLE = 'Not Available';
export const MAX_ATTACHMENT_BYTES = 10_000_000;
export const PICTURE_EXTENSIONS: readonly string[] = ['png', 'jpg', 'jpeg', 'bmp', 'gif'];
export const STEP_ATTACHMENT_FOLDER = 'appstepattach';
export const REFRESH_LISTING_TOPIC = 'appview:refeshListing';
export const NOTES_MAX_LENGTH = 255;

const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The `stepFixed` flag of the step shown; a step id written as a number matches the same number as text. */
export function stepFixedFor(detailTab: readonly VacancyStepTab[] | null | undefined, catCode: unknown): boolean | unknown {
  const entry = (detailTab ?? []).find((tab) => tab && looseEquals(tab.id, catCode));
  return entry ? (entry.stepFixed ?? false) : false;
}

/** An internal applicant shows the employee picture, an outside one the applicant picture, anything else none. */
export function pictureKind(internalApp: unknown): 'PROFILE' | 'APPLICANT' | null {
  if (typeof internalApp !== 'number' && typeof internalApp !== 'string') {
    return null;
  }
  const value = String(internalApp).trim();
  if (value === '1') {
    return 'PROFILE';
  }
  if (value === '0') {
    return 'APPLICANT';
  }
  return null;
}

/** Whether the row has anything beyond the name to show; a salary of 0 counts as empty. */
export function rowHasDetails(row: ApplicantRow): boolean {
  const salary = row.startSalary;
  const salarySet = !blank(salary) && Number(salary) !== 0;
  return salarySet || [row.edutypeName, row.startYear, row.jobPosition, row.companyName, row.startCurrencyCode].some((v) => !blank(v));
}

const shown = (value: unknown): string => (blank(value) ? '' : String(value));

export function educationLine(row: ApplicantRow): string {
  return `${shown(row.edutypeName)} (${shown(row.endYearEdu)})`;
}

export function jobLine(row: ApplicantRow): string {
  return `${shown(row.jobPosition)} ${shown(row.companyName)}`;
}

/** The expected salary in its currency, or as it comes when there is no currency. */
export function salaryLine(salary: unknown, currency: unknown): string {
  if (blank(currency)) {
    return shown(salary);
  }
  const amount = Number(salary);
  if (blank(salary) || !Number.isFinite(amount)) {
    return shown(salary);
  }
  return formatAmount(amount, String(currency));
}

/** "New", the steps in order, then the closing stages; names as written. */
export function buildStageList(steps: readonly SelectionStep[] | null | undefined): StageOption[] {
  return [
    { seltypeCode: 'New', seltypeName: 'New' },
    ...(steps ?? []).map((s) => ({ seltypeCode: String(s.seltypeCode ?? ''), seltypeName: String(s.seltypeName ?? '') })),
    { seltypeCode: 'Finalist', seltypeName: 'Finalist' },
    { seltypeCode: 'OnHold', seltypeName: 'On Hold' },
    { seltypeCode: 'Rejected', seltypeName: 'Rejected' },
    { seltypeCode: 'Hired', seltypeName: 'Hired' },
  ];
}

const sameUser = (a: unknown, b: unknown): boolean => !blank(a) && !blank(b) && Number(a) === Number(b);

/**
 * Marks the step's selection list for the persons-in-charge modal: assigned
 * persons missing from it are appended as selected "other" entries.
 */
export function preparePersonsInCharge(step: SelectionStep): void {
  step.qGetPIC = Array.isArray(step.qGetPIC) ? step.qGetPIC : [];
  for (const person of step.qGetPIC) {
    person.selected = false;
    person.other = false;
  }
  for (const assigned of Array.isArray(step.qGetSelPic) ? step.qGetSelPic : []) {
    const found = step.qGetPIC.find((p) => sameUser(p.userId, assigned.userId));
    if (!found) {
      step.qGetPIC.push({ userId: assigned.userId, name: assigned.name, empId: assigned.empId, selected: true, other: true });
    } else {
      assigned.selected = true;
      assigned.other = false;
    }
  }
}

/** The step chosen at load: the current one, else the first; none without steps or without a match. */
export function initialStep(steps: readonly SelectionStep[], currentCode: string): { code: string; step: SelectionStep | null } {
  if (currentCode) {
    return { code: currentCode, step: steps.find((s) => s.seltypeCode === currentCode) ?? null };
  }
  const first = steps[0];
  return first ? { code: String(first.seltypeCode ?? ''), step: first } : { code: '', step: null };
}

export function personNames(people: readonly StepPerson[] | null | undefined): string {
  return (people ?? []).map((p) => p?.name ?? '').join(', ');
}

// ---- date and time on one local text ----

interface DateTimeParts {
  date: string;
  time: string;
  seconds: string;
}

const DATE_ONLY = /^(\d{4}-\d{2}-\d{2})$/;
const TIME_ONLY = /^(\d{2}:\d{2})(:\d{2})?$/;
const BOTH = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2})(:\d{2})?(\.\d+)?$/;

/** The date, hour-and-minute and seconds of a step's date text, read in local time. */
export function splitDateTime(text: unknown): DateTimeParts {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!value) {
    return { date: '', time: '', seconds: '' };
  }
  let m = DATE_ONLY.exec(value);
  if (m) {
    return { date: m[1], time: '', seconds: '' };
  }
  m = TIME_ONLY.exec(value);
  if (m) {
    return { date: '', time: m[1], seconds: m[2] ?? '' };
  }
  m = BOTH.exec(value);
  if (m) {
    return { date: m[1], time: m[2], seconds: m[3] ?? '' };
  }
  // a text with a zone: shown and edited in the device's local time
  const parsed = dayjs(value);
  if (!parsed.isValid()) {
    return { date: '', time: '', seconds: '' };
  }
  return { date: parsed.format('YYYY-MM-DD'), time: parsed.format('HH:mm'), seconds: parsed.format(':ss') };
}

function joinDateTime(parts: DateTimeParts): string {
  if (parts.date && parts.time) {
    return `${parts.date}T${parts.time}${parts.seconds || ':00'}`;
  }
  return parts.date || parts.time;
}

/** A picked date replaces only the date part. */
export function withPickedDate(current: unknown, picked: unknown): string {
  const date = /^(\d{4}-\d{2}-\d{2})/.exec(typeof picked === 'string' ? picked : '')?.[1];
  const parts = splitDateTime(current);
  return date ? joinDateTime({ ...parts, date }) : joinDateTime(parts);
}

/** A picked time replaces only the hour and minute. */
export function withPickedTime(current: unknown, picked: unknown): string {
  const time = /(?:^|T)(\d{2}:\d{2})/.exec(typeof picked === 'string' ? picked : '')?.[1];
  const parts = splitDateTime(current);
  return time ? joinDateTime({ ...parts, time }) : joinDateTime(parts);
}

export function dateShown(text: unknown): string {
  const { date } = splitDateTime(text);
  return date ? formatDate(date, 'DD MMM YYYY') : '';
}

export function timeShown(text: unknown): string {
  return splitDateTime(text).time;
}

// ---- attachment names and upload codes ----

export type RandomSource = () => number;

/** "APP", the date, three random digits, then the step's position. */
export function uploadCode(index: number, moment: Date = new Date(), random: RandomSource = Math.random): string {
  return `APP${localDateStamp(moment)}${makeidrx6(random)}${index}`;
}

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
}

export function isPictureName(name: string): boolean {
  return PICTURE_EXTENSIONS.includes(extensionOf(name).toLowerCase());
}

export function isTooLarge(size: unknown): boolean {
  return typeof size === 'number' && size > MAX_ATTACHMENT_BYTES;
}

export type AttachmentKind = 'camera' | 'library' | 'document' | 'browserPicture';

/** The upload name of a step attachment (the shared naming rules); a camera picture carries no user id. */
export function attachmentFileName(kind: AttachmentKind, parts: NameParts, sourceName = ''): string {
  switch (kind) {
    case 'camera':
      return cameraAttachmentName(parts, sourceName, false);
    case 'document':
      return requestFileName(parts, sourceName);
    case 'library':
    case 'browserPicture':
      return libraryPictureName(parts);
  }
}

/** The steps with a pending attachment, in step order, with their positions. */
export function pendingUploads(steps: readonly SelectionStep[]): { index: number; step: SelectionStep }[] {
  return steps.map((step, index) => ({ index, step })).filter(({ step }) => !!step.options);
}

// ---- video answers ----

export interface VideoAnswer {
  questionCode?: unknown;
  typeUpload?: string;
  type?: unknown;
  name?: string;
  url?: string;
  video_path?: unknown;
  statusUpload?: 'uploaded' | 'success' | 'failed';
  progressbar?: number;
  done?: boolean;
  [key: string]: unknown;
}

/** The stored video's address in either answer shape ({data:{url}} or {data:{data:{url}}}); null when there is none. */
export function storedVideoUrl(answer: unknown): string | null {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!data || typeof data !== 'object') {
    return null;
  }
  const direct = (data as { url?: unknown }).url;
  if (typeof direct === 'string' && direct) {
    return direct;
  }
  const nested = (data as { data?: { url?: unknown } }).data?.url;
  return typeof nested === 'string' && nested ? nested : null;
}

/** The finish control waits until every video answer is stored; with none it is ready at once. */
export function finishDisabled(answers: readonly VideoAnswer[] | null | undefined): boolean {
  if (!answers || !answers.length) {
    return true;
  }
  return answers.filter((a) => a.typeUpload === 'video').some((a) => a.done !== true);
}

/** Progress in whole percent: the device road drops the fraction, the browser road rounds. */
export function progressPercent(loaded: number, total: number, round: 'floor' | 'round'): number {
  if (!total) {
    return 0;
  }
  const value = (loaded / total) * 100;
  return round === 'floor' ? Math.floor(value) : Math.round(value);
}
