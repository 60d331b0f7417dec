import { Observable, catchError, map, of, timeout } from 'rxjs';
import { FieldOption } from './claim-field-rules';

/** How long an option list may take before the field goes on without options. */
export const OPTION_LIST_TIMEOUT_MS = 10000;

/**
 * The option records of a choice field; a failed, empty or slow answer gives
 * no options instead of holding up the fields after it.
 */
export function optionList(call: Observable<readonly Readonly<FieldOption>[]>): Observable<FieldOption[]> {
  return call.pipe(
    timeout(OPTION_LIST_TIMEOUT_MS),
    map((list) => list.map((o) => ({ ...o }))),
    // empty: optional lookup — the fields after it go on; a field without options reads "Any"
    catchError(() => of([] as FieldOption[])),
  );
}
