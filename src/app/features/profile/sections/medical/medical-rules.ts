import { fieldModel } from '../../page/profile-field-model';

type Row = Record<string, unknown>;

/** The thirteen fields of the medical record; height and weight are required. */
export const medicalFieldModel = fieldModel([
  ['bloodtype', '', false],
  ['clothSize', '', false],
  ['disabilityCode', '', false],
  ['empId', '', false],
  ['headSize', '', false],
  ['height', '', true],
  ['medicalAware', '', false],
  ['medicaltest', '', false],
  ['medicaltestReason', '', false],
  ['pantSize', '', false],
  ['reasonHospitalize', '', false],
  ['shoesSize', '', false],
  ['weight', '', true],
]);

/** The result code that stands for "no result"; it leaves as null. */
export const MEDICAL_TEST_OTHER = 2;

export const MEDICAL_TEST_LIST = [
  { code: 1, nameEn: 'Passed', nameId: 'Lulus', nameTh: 'ผ่านแล้ว' },
  { code: 0, nameEn: 'Failed', nameId: 'Gagal', nameTh: 'ล้มเหลว' },
  { code: MEDICAL_TEST_OTHER, nameEn: 'Other', nameId: 'Lain-lain', nameTh: 'อื่น' },
] as const;

export const MEDICAL_AWARE_LIST = [
  { code: 1, label: 'Yes' },
  { code: 0, label: 'No' },
] as const;

const SELECTS = new Set(['bloodtype', 'clothSize', 'disabilityCode']);

/** A select's stored value counts only when it is not "", 0, null or missing. */
function chosen(value: unknown): boolean {
  return value !== '' && value !== 0 && value !== '0' && value !== null && value !== undefined;
}

function fieldName(control: string): string {
  return medicalFieldModel.fieldKey[control] || control;
}

/** The form's starting values, from a loaded record or, without one, the empty form. */
export function medicalFormValues(record?: Row | null): { values: Row; medicalAwareCheck: 0 | 1 } {
  const values: Row = {};
  let medicalAwareCheck: 0 | 1 = 0;
  for (const control of Object.keys(medicalFieldModel.fieldKey)) {
    const value = record ? record[fieldName(control)] : undefined;
    if (control === 'medicaltest') {
      values[control] = !record ? null : value === null || value === undefined ? MEDICAL_TEST_OTHER : value;
    } else if (SELECTS.has(control)) {
      values[control] = record && chosen(value) ? value : null;
    } else {
      values[control] = record ? (value ?? '') : '';
    }
    if (control === 'medicalAware') {
      medicalAwareCheck = record && value !== '' && value !== null && value !== undefined ? 1 : 0;
    }
  }
  return { values, medicalAwareCheck };
}

/**
 * What a save sends: every field of the form, "Other" as null, an unchosen
 * select as null, the condition text only while "Yes" is chosen, and always
 * the section's own employee.
 */
export function medicalSaveRecord(formValue: Row, empId: unknown, medicalAwareCheck: unknown): Row {
  const record: Row = {};
  for (const control of Object.keys(medicalFieldModel.fieldKey)) {
    record[control] = formValue[control] ?? (SELECTS.has(control) || control === 'medicaltest' ? null : '');
  }
  const test = record['medicaltest'];
  record['medicaltest'] = test === MEDICAL_TEST_OTHER || test === String(MEDICAL_TEST_OTHER) ? null : test;
  for (const control of SELECTS) {
    if (!chosen(record[control])) {
      record[control] = null;
    }
  }
  if (medicalAwareCheck !== 1 && medicalAwareCheck !== '1') {
    record['medicalAware'] = '';
  }
  record['empId'] = empId;
  return record;
}

/** The medical change request: the record whole under `data`, the requester from the login record. */
export function medicalChangeRequest(record: Row, requestedby: unknown): Row {
  return { data: record, requestedby, requestfor: record['empId'] };
}
