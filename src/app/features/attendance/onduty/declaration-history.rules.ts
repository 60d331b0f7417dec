import { MessageText } from '../../../core/services/message-text';
import { saveMessage, saveRefusal, saveRefused } from '../../../shared/rules/save-answer';

type Rec = Record<string, unknown>;

/** The attendances a destination row opens with: the edited list when it has one (empty counts), else the stored one. */
export function rowAttendances(row: Rec): unknown[] {
  const edited = row['ttadondutyrequestdtlatds'];
  if (Array.isArray(edited)) {
    return edited;
  }
  const stored = row['ttadondutydeclarationdtlAtd'];
  return Array.isArray(stored) ? stored : [];
}

/** The attendance page's callback: the row keeps its own deep copy of the edited list. */
export function attendanceCallback(row: Rec): (attendances: unknown) => Promise<boolean> {
  return (attendances) => {
    row['ttadondutyrequestdtlatds'] = structuredClone(Array.isArray(attendances) ? attendances : []);
    return Promise.resolve(true);
  };
}

/**
 * The release-6 close: the declaration's close first, then, only once it went
 * through, the on-duty request's. Answers the second call's result, or the
 * first call's failure (the second is then never sent).
 */
export async function closeBoth<T>(
  declarationNo: string,
  ondutyNo: string,
  requestfor: unknown,
  send: (record: { reqNo: string; requestfor: unknown; action: 2; notes: '' }) => Promise<T>,
): Promise<{ ok: true; answer: T } | { ok: false; error: unknown }> {
  // A close answered with `success` false did not happen: it stops the road like a failed call.
  const refused = (answer: T) => {
    const message = saveRefusal(answer, MessageText.SERVER_ERROR);
    return message === null ? null : { ok: false as const, error: { error: { message } } };
  };
  try {
    const stop = refused(await send({ reqNo: declarationNo, requestfor, action: 2, notes: '' }));
    if (stop) {
      return stop;
    }
  } catch (error) {
    return { ok: false, error };
  }
  try {
    const answer = await send({ reqNo: ondutyNo, requestfor, action: 2, notes: '' });
    return refused(answer) ?? { ok: true, answer };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The reason a withdrawal was refused, or null when it went through. The back end answers the withdrawal in a
 * `hasil` record; `success` false there (or at the top, or in `data`) means the declaration was not withdrawn.
 */
export function withdrawalRefusal(answer: unknown): string | null {
  const hasil = answer && typeof answer === 'object' ? (answer as { hasil?: unknown }).hasil : undefined;
  if (!saveRefused(answer) && !saveRefused(hasil)) {
    return null;
  }
  return saveMessage(hasil) || saveMessage(answer) || MessageText.SERVER_ERROR;
}
