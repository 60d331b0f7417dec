import type { LoginRecord } from '../../../core/session/login-record';
import { MessageText, MessageTextKey } from '../../../core/services/message-text';
import { isSet, parseFlag } from '../../../pagebuilder/runtime/conditions';
import { failureText } from '../../../core/errors/failure-text';

/** The account part of the pre-login record. */
export type StoredPrelogin = Record<string, unknown> | null | undefined;

/** Save toasts: 5000 ms at the bottom. */
export const SAVE_TOAST_MS = 5000;
export const TAX_LENGTH_TOAST_MS = 3000;

/** The new back end is chosen by the presence of the key, whatever its value. */
export function hasGoPathNew(prelogin: StoredPrelogin): boolean {
  return !!prelogin && typeof prelogin === 'object' && 'GOPATHNEW' in prelogin;
}

/** Most sections take the release-6 flag as set only when it equals 1, as number or text. */
export function isOne(value: unknown): boolean {
  return value === 1 || value === '1';
}

/** The personal form's reading: true, a number other than 0 or a non-empty text ("0" included). */
export function isFlagSet(value: unknown): boolean {
  return isSet(value);
}

/** A `menu` permission flag: true or non-zero. */
export function menuFlag(auth: Partial<LoginRecord> | null | undefined, flag: string): boolean {
  const menu = auth?.menu;
  if (!menu || typeof menu !== 'object') {
    return false;
  }
  return parseFlag(menu[flag]);
}

/** Ids are compared as texts: the login record and the navigation carry them either way. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return false;
  }
  return String(a) === String(b);
}

/**
 * The flat change request of the personal and contact forms: the form value,
 * an empty `empId` replaced by the section's, `requestfor` the section's
 * employee and `requestedby` the signed-in one. Both ids are set last so no
 * form field can stand in for them.
 */
export function flatChangeRequest(
  formValue: Record<string, unknown>,
  sectionEmpId: unknown,
  auth: Partial<LoginRecord> | null | undefined,
): Record<string, unknown> {
  const record: Record<string, unknown> = { ...formValue };
  if ('empId' in record && record['empId'] === '') {
    record['empId'] = sectionEmpId;
  }
  record['requestfor'] = sectionEmpId;
  record['requestedby'] = auth?.empId;
  return record;
}

/** What the legacy back end receives for every change request. */
export function legacyEnvelope(record: Record<string, unknown>): [Record<string, unknown>, 'new'] {
  return [record, 'new'];
}

export { saveSucceeded } from '../../../shared/rules/save-answer';

/** The toast after a change request that the back end took. */
export function changeRequestSentText(answer: unknown): MessageTextKey {
  return changeApplied(answer) ? MessageText.SUCCESSFULLY_PROFILE_DETAIL_SAVED : MessageText.CHANGE_REQUEST_SENT;
}

/** Whether the back end lists a change request that still waits (the list in `data`, or the answer itself). */
export function hasWaitingRequest(answer: unknown): boolean {
  const rows = Array.isArray(answer) ? answer : answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return Array.isArray(rows) && rows.length > 0;
}

/** The text a refused save carries (`result` or `RESULT`, in `data` or at the top), if any. */
export function refusedText(answer: unknown): string {
  if (!answer || typeof answer !== 'object') {
    return '';
  }
  const a = answer as Record<string, unknown>;
  const data = a['data'] && typeof a['data'] === 'object' ? (a['data'] as Record<string, unknown>) : {};
  for (const value of [data['result'], data['RESULT'], a['result'], a['RESULT'], a['message']]) {
    if (typeof value === 'string' && value) {
      return value;
    }
  }
  return '';
}

/** The legacy back end's database failure, when the error carries one. */
interface DbFailure {
  code?: unknown;
  sqlMessage?: unknown;
}

function dbFailureOf(error: unknown): DbFailure | null {
  if (!error || typeof error !== 'object') {
    return null;
  }
  const e = error as { message?: unknown; error?: unknown };
  const body = e.error && typeof e.error === 'object' ? (e.error as { message?: unknown; error?: unknown }) : null;
  const inner = body?.error && typeof body.error === 'object' ? (body.error as { message?: unknown }) : null;
  for (const candidate of [e.message, body?.message, inner?.message]) {
    if (candidate && typeof candidate === 'object' && 'code' in candidate) {
      return candidate as DbFailure;
    }
  }
  return null;
}

export type LegacyFailure = 'duplicateEmpNo' | 'silentDuplicate' | 'other';

/**
 * Sorts a legacy change-request failure. The database text is only matched
 * here, never shown or logged.
 */
export function legacyFailureKind(error: unknown): LegacyFailure {
  const db = dbFailureOf(error);
  if (!db || db.code !== 'ER_DUP_ENTRY') {
    return 'other';
  }
  const sql = typeof db.sqlMessage === 'string' ? db.sqlMessage : '';
  return sql.includes('Duplicate entry') && sql.includes("for key 'IDX_Emp'") ? 'duplicateEmpNo' : 'silentDuplicate';
}

/** The error as the error display may see it: a database failure loses its text. */
export function displayableError(error: unknown): unknown {
  return dbFailureOf(error) ? new Error('') : error;
}

/**
 * The text a failed release-6 delete shows: the server's `error.message`, else the error's own;
 * never the transport's text of a failed call.
 */
export function deleteFailureText(error: unknown): string {
  return failureText(error);
}

/**
 * A change request waits for an approver; only an answer that reports it as
 * fully approved (status 3) means the change is already in force.
 */
export function changeApplied(answer: unknown): boolean {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  const status = data && typeof data === 'object' ? (data as { status?: unknown }).status : undefined;
  return status === 3 || status === '3';
}

/** A change request is taken unless its answer states a refusal (`success` or `SUCCESS` false). */
export { saveRefused as answerRefused } from '../../../shared/rules/save-answer';

/** The stored interface language code, or "" when none is stored. */
export async function storedLanguage(storage: { ready(): Promise<unknown>; get<T>(key: string): Promise<T | null | undefined> }, key: string): Promise<string> {
  try {
    await storage.ready();
    const value = await storage.get<unknown>(key);
    return typeof value === 'string' ? value : '';
  } catch {
    // empty: stored value — an unreadable store counts as no language chosen: the default one is asked for
    return '';
  }
}
