import { payloadOf, readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A document type the edit page offers. */
export interface DocumentType {
  readonly docCode: string;
  readonly docName: string;
}

/** The types in `data`; a code may come as a number. */
export function readDocumentTypes(answer: unknown): DocumentType[] {
  return readListAt(payloadOf(answer), 'data', (element, at) => {
    const record = readRecordAt(element, at);
    return { docCode: textAt(record, 'docCode', at), docName: textAt(record, 'docName', at) };
  });
}
