type Row = Record<string, unknown>;

/** The currency choice that stands for none. */
export const NOT_SPECIFY = 'Not-Specify';

export interface InsuranceValues {
  insuranceName: unknown;
  insuranceNumber: unknown;
  joinDate: unknown;
  endDate: unknown;
  currId: unknown;
  balanceAmmount: unknown;
}

/**
 * The record an insurance save sends, keys in the back office's order;
 * `empinsuranceId` only when an existing row is saved.
 */
export function insuranceRecord(values: InsuranceValues, beneficiaries: readonly unknown[], empId: unknown, companyId: unknown, editId?: unknown): Row {
  const record: Row = {
    insuranceName: values.insuranceName,
    insuranceNumber: values.insuranceNumber,
    joinDate: values.joinDate,
    endDate: values.endDate,
    currId: values.currId === NOT_SPECIFY ? '' : values.currId,
    balanceAmmount: values.balanceAmmount,
    beneficiaryName: beneficiaries.length ? [...beneficiaries] : '',
    empId,
    companyId,
  };
  if (editId !== undefined) {
    record['empinsuranceId'] = editId;
  }
  return record;
}

/** The id of an opened row, under either spelling the lists use. */
export function insuranceIdOf(row: Row | null | undefined): unknown {
  return row?.['empinsuranceId'] ?? row?.['empInsuranceId'];
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form's starting values from an opened row; empty for a new one. */
export function insuranceValues(row: Row | null | undefined): InsuranceValues {
  const currency = text(row?.['currId']);
  return {
    insuranceName: text(row?.['institutionCode'] ?? row?.['insuranceName']),
    insuranceNumber: text(row?.['insuranceNo'] ?? row?.['insuranceNumber']),
    joinDate: text(row?.['joinDate']),
    endDate: text(row?.['endDate']),
    currId: row ? currency || NOT_SPECIFY : NOT_SPECIFY,
    balanceAmmount: text(row?.['balanceAmmount']),
  };
}

/** The beneficiaries of an opened row as a list. */
export function beneficiariesOf(row: Row | null | undefined): string[] {
  const value = row?.['beneficiaryName'];
  if (Array.isArray(value)) {
    return value.map(text).filter(Boolean);
  }
  return [];
}

/** The institution of an opened row: its code, else the listed institution of the same name. */
export function institutionCodeFor(row: Row | null | undefined, institutions: readonly Row[]): string {
  const code = text(row?.['institutionCode']);
  if (code) {
    return code;
  }
  const name = text(row?.['institutionName']);
  const match = name ? institutions.find((i) => text(i['institutionName']) === name) : undefined;
  return match ? text(match['institutionCode']) : text(row?.['insuranceName']);
}
