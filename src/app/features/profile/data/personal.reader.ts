import { absent, flagAt, optionalTextAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';

/** Whether the back office keeps the person's name in the local script too, and that name. */
export interface LocalNameSetting {
  readonly enableLocalName: boolean;
  readonly localFirstname?: string;
  readonly localMiddlename?: string;
  readonly localLastname?: string;
}

/** The setting in `data`; none is the local name switched off. */
export function readLocalNameSetting(answer: unknown): LocalNameSetting {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return { enableLocalName: false };
  }
  const data = readRecordAt(payload, 'data');
  return {
    enableLocalName: flagAt(data, 'enableLocalName', 'data'),
    localFirstname: optionalTextAt(data, 'localFirstname', 'data'),
    localMiddlename: optionalTextAt(data, 'localMiddlename', 'data'),
    localLastname: optionalTextAt(data, 'localLastname', 'data'),
  };
}
