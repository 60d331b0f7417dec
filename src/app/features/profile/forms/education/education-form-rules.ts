import { FormGroup, Validators } from '@angular/forms';

type Row = Record<string, unknown>;

export type EducationPurpose = 'new' | 'edit';

/** Ticked: number and date become required. Unticked: both are emptied and lose the requirement. */
export function applyCertificateRule(form: FormGroup, ticked: boolean): void {
  const number = form.get('certificateNo');
  const date = form.get('certificateDate');
  form.get('certificate')?.setValue(ticked ? 1 : 0);
  if (!number || !date) {
    return;
  }
  if (ticked) {
    number.setValidators(Validators.required);
    date.setValidators(Validators.required);
  } else {
    number.clearValidators();
    date.clearValidators();
    number.setValue('');
    date.setValue(null);
  }
  number.updateValueAndValidity();
  date.updateValueAndValidity();
}

/** The change request of one education entry; `requestedby` is the signed-in employee. */
export function educationChangeRequest(record: Row, requestedby: unknown, purpose: EducationPurpose = 'new'): Row {
  return { data: { ...record }, requestedby, requestfor: record['empId'], purpose };
}

/** The new back end takes the request itself; an edit leaves the institution id out. */
export function newEducationBody(record: Row, requestedby: unknown, purpose: EducationPurpose = 'new'): Row {
  const request = educationChangeRequest(record, requestedby, purpose);
  if (purpose === 'edit') {
    delete (request['data'] as Row)['eduId'];
  }
  return request;
}

/** The legacy back end takes [request, "new"], also for an edit, with `eduId` kept. */
export function legacyEducationBody(record: Row, requestedby: unknown, purpose: EducationPurpose = 'new'): [Row, 'new'] {
  return [educationChangeRequest(record, requestedby, purpose), 'new'];
}

/** A check box's value as the form keeps it. */
export function checkboxValue(checked: unknown): 0 | 1 {
  return checked === true ? 1 : 0;
}
