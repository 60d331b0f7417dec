import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

const REQUEST_STATUS_KEYS: readonly [number, string][] = [
  [0, 'Draft'],
  [1, 'Unverified'],
  [2, 'Partially Approved'],
  [3, 'Fully Approved'],
  [4, 'Revised'],
  [5, 'Rejected'],
  [8, 'Cancelled'],
  [9, 'Closed'],
];

const DOCUMENT_STATUS_KEYS: readonly [number, string][] = [
  [0, 'Open'],
  [1, 'Cancelled'],
  [2, 'Closed by Requester'],
  [3, 'Closed'],
];

export const NO_STATUS = '-';

/** The dictionary key of a code, compared strictly: "0", null and unknown codes have none. */
function keyOf(table: readonly [number, string][], code: unknown): string | null {
  for (const [value, key] of table) {
    if (code === value) {
      return key;
    }
  }
  return null;
}

export function requestStatusKey(code: unknown): string | null {
  return keyOf(REQUEST_STATUS_KEYS, code);
}

export function documentStatusKey(code: unknown): string | null {
  return keyOf(DOCUMENT_STATUS_KEYS, code);
}

function translated(translate: TranslateService, key: string | null): string {
  if (key === null) {
    return NO_STATUS;
  }
  const text = translate.instant(key);
  return typeof text === 'string' ? text : key;
}

/** `{{ reqStatus | requestStatusName }}`: an ERP document's approval status, translated at the moment of the call. */
@Pipe({ name: 'requestStatusName', pure: false })
export class RequestStatusNamePipe implements PipeTransform {
  private translate = inject(TranslateService);
  transform(code: unknown): string {
    return translated(this.translate, requestStatusKey(code));
  }
}

/** `{{ docStatus | documentStatusName }}`: an ERP document's own status, translated at the moment of the call. */
@Pipe({ name: 'documentStatusName', pure: false })
export class DocumentStatusNamePipe implements PipeTransform {
  private translate = inject(TranslateService);
  transform(code: unknown): string {
    return translated(this.translate, documentStatusKey(code));
  }
}
