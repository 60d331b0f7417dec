import { AnswerRecord, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A claim type the claim report filters by; `reimName` is the name the filter shows. */
export type ClaimType = AnswerRecord & { readonly reimName: string };

/** The claim types (the legacy `hasil` or the new `data`), each with its English name as `reimName`. */
export function readClaimTypes(list: unknown, member: string): ClaimType[] {
  return readListAt(list, member, (value, at) => {
    const record = readRecordAt(value, at);
    return { ...record, reimName: textAt(record, 'reimnameEn', at) };
  });
}
