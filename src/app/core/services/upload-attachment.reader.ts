import { absent, payloadOf, readRecordAt, textAt } from '../api/answer-reader';

/** What the file store answered for one request attachment. */
export interface UploadAnswer {
  /** The name the store gave the file; '' when it stored nothing. */
  SERVERFILE: string;
  /** The store's own words on a refusal; '' when it gave none. */
  ERRMSG: string;
  /** Release 6 only: a plain `true` means stored (a text "true" or a 1 is not taken as success). */
  RESULT: boolean;
}

/** The store answers under `data` or bare; no body states nothing stored. */
export function readUploadAnswer(answer: unknown): UploadAnswer {
  const data = payloadOf(answer);
  const r = absent(data) ? {} : readRecordAt(data, 'data');
  return {
    SERVERFILE: textAt(r, 'SERVERFILE', 'data'),
    ERRMSG: textAt(r, 'ERRMSG', 'data'),
    RESULT: r['RESULT'] === true,
  };
}
