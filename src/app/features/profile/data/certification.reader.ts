import { AnswerRecord, isAnswerRecord, optionalTextAt, payloadOf, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** The certifications: `data` on the new back end, the bare list on the legacy one; each row as the back end sent it. */
export function readCertificationList(answer: unknown, newBackEnd: boolean): AnswerRecord[] {
  return readListAt(newBackEnd ? payloadOf(answer) : answer, newBackEnd ? 'data' : 'answer', readRecordAt);
}

/** The name the file store gave an uploaded copy: `result.files.file[0].name`, else `data.SERVERFILE`; '' when neither is there. */
export function readStoredCopyName(answer: unknown): string {
  if (!isAnswerRecord(answer)) {
    return '';
  }
  const result = isAnswerRecord(answer['result']) ? answer['result'] : undefined;
  const files = result && isAnswerRecord(result['files']) ? result['files'] : undefined;
  const list = files ? readListAt(files['file'], 'result.files.file', readRecordAt) : [];
  const fromFiles = list.length ? optionalTextAt(list[0], 'name', 'result.files.file[0]') : undefined;
  if (fromFiles) {
    return fromFiles;
  }
  const data = isAnswerRecord(answer['data']) ? answer['data'] : undefined;
  return (data && optionalTextAt(data, 'SERVERFILE', 'data')) || '';
}
