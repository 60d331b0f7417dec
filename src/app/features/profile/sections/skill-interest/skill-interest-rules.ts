import { sameCode } from '../../../../core/components/bvr-autocomplete/autocomplete-base';

type Row = Record<string, unknown>;

/** What the skill and the interest sections differ in; everything else they share. */
export interface TwinNames {
  menuFlag: string;
  codeKey: string;
  rateKey: string;
  /** Grid name, also the middle of every payload key. */
  grid: string;
  /** Column names of the payload keys, after the grid name. */
  codeColumn: string;
  rateColumn: string;
  noType: string;
  repeated: string;
  noRate: string;
  addLink: string;
  testId: string;
}

export const SKILL_NAMES: TwinNames = {
  menuFlag: 'btn-upd-skill',
  codeKey: 'skillCode',
  rateKey: 'skillRate',
  grid: 'EmpSkill',
  codeColumn: 'skill_code',
  rateColumn: 'skill_rate',
  noType: 'Please Select Skill Type',
  repeated: 'Cannot Choose Same Skill, Please Choose Another Skill',
  noRate: 'Rate Value Cannot Empty',
  addLink: 'Add New Skill',
  testId: 'skill',
};

export const INTEREST_NAMES: TwinNames = {
  menuFlag: 'btn-upd-interest',
  codeKey: 'interestCode',
  rateKey: 'interestRate',
  grid: 'EmpInterest',
  codeColumn: 'interest_code',
  rateColumn: 'interest_rate',
  noType: 'Please Select Interest Type',
  repeated: 'Duplicate Interest',
  noRate: 'Rate Value Cannot Empty',
  addLink: 'Add New Interest',
  testId: 'interest',
};

export function blankRow(names: TwinNames, empId: unknown): Row {
  return { [names.codeKey]: 0, [names.rateKey]: 0, empId };
}

/** A code of 0 (number or text) or an empty one means no type was chosen. */
export function hasType(code: unknown): boolean {
  return code !== undefined && code !== null && String(code) !== '' && String(code) !== '0';
}

function rateOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The toast of the first failing row, or null when every row passes; an empty list never passes. */
export function rowsProblem(rows: readonly Row[], names: TwinNames): string | null {
  if (!rows.length) {
    return names.noType;
  }
  const seen: unknown[] = [];
  for (const row of rows) {
    const code = row[names.codeKey];
    if (!hasType(code)) {
      return names.noType;
    }
    // loaded rows keep the back end's number, a picked type comes as text
    if (seen.some((c) => sameCode(c, code))) {
      return names.repeated;
    }
    if (rateOf(row[names.rateKey]) <= 0) {
      return names.noRate;
    }
    seen.push(code);
  }
  return null;
}

/** The flat save record: rows numbered afresh from 1 in screen order. */
export function savePayload(rows: readonly Row[], names: TwinNames, empId: unknown): Row {
  const payload: Row = {};
  rows.forEach((row, i) => {
    const prefix = `grow_${i + 1}_${names.grid}_`;
    payload[`${prefix}${names.codeColumn}`] = row[names.codeKey];
    payload[`${prefix}${names.rateColumn}`] = row[names.rateKey];
    payload[`${prefix}emp_id`] = row['empId'];
  });
  payload[`hdn_grc_${names.grid}`] = rows.length === 1 ? 1 : rows.map((_, i) => i + 1).join(',');
  payload['empid'] = empId;
  payload[`hdn_gridinput_${names.grid}`] = names.grid;
  return payload;
}
