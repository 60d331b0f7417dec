import { localDateStamp } from '../../../../core/dates/local-date';

/** The back-office folder certification copies are stored in and downloaded from. */
export const CERTIFICATION_FOLDER = 'certification';

/** Three decimal digits, "000" to "999". */
export function threeDigits(random: () => number = Math.random): string {
  return String(Math.min(999, Math.floor(random() * 1000))).padStart(3, '0');
}

/**
 * The upload name of a certification copy: "EMPCTFCTBV", the signed-in
 * employee's number, the local date stamp and three digits, no separators.
 */
export function certificationUploadName(empNo: unknown, date = new Date(), digits = threeDigits()): string {
  const no = String(empNo ?? '').replace(/[^A-Za-z0-9-]/g, '');
  return `EMPCTFCTBV${no}${localDateStamp(date)}${digits}`;
}

type Row = Record<string, unknown>;

export interface CertificationValues {
  certName: string;
  certDateVal: string;
  certExpiredVal: string;
}

/** The form's starting values from the opened row; empty for a new certification. */
export function certificationValues(params: Row | null | undefined): CertificationValues {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  return { certName: text(params?.['certName']), certDateVal: text(params?.['certDateVal']), certExpiredVal: text(params?.['certExpiredVal']) };
}

/** The record a save hands on: the form's values with the employee and, for an existing one, its code. */
export function certificationRecord(values: CertificationValues, empId: unknown, certCode: unknown): Row {
  const record: Row = { ...values, certName: values.certName.trim(), empId };
  if (certCode !== undefined && certCode !== null && certCode !== '') {
    record['certCode'] = certCode;
  }
  return record;
}
