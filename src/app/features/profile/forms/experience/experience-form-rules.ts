type Row = Record<string, unknown>;

/** The form's controls, in the order the record is sent. */
export const EXPERIENCE_FIELDS = [
  'companyName',
  'companyAddress',
  'jobPosition',
  'lobCode',
  'startMonth',
  'startYear',
  'endMonth',
  'endYear',
  'firstCurrency',
  'firstSalary',
  'firstPeriod',
  'lastCurrency',
  'lastSalary',
  'lastPeriod',
  'reasonCode',
  'jobDesc',
] as const;
export type ExperienceField = (typeof EXPERIENCE_FIELDS)[number];
export type ExperienceValues = Record<ExperienceField, string>;

export const EXPERIENCE_REQUIRED: readonly ExperienceField[] = ['companyName', 'jobPosition', 'startMonth', 'startYear'];

export interface PickerOption {
  value: string;
  label: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A picker's options: the value always as text, the label as the list carries it. */
export function pickerOptions(list: readonly Row[] | null | undefined, value: string, label: string): PickerOption[] {
  return (list ?? []).map((row) => ({ value: text(row[value]), label: text(row[label]) }));
}

/** The stored record as form values: every field as text, missing ones empty. */
export function experienceValues(record: Row | null | undefined): ExperienceValues {
  const values = {} as ExperienceValues;
  for (const name of EXPERIENCE_FIELDS) {
    values[name] = text(record?.[name]);
  }
  return values;
}

const monthIndex = (month: string, year: string): number | null => {
  const m = Number(month);
  const y = Number(year);
  return month && year && Number.isInteger(m) && Number.isInteger(y) ? y * 12 + m : null;
};

export type PeriodProblem = 'endHalf' | 'endBeforeStart' | 'salary' | null;

/**
 * What keeps the entry from being saved: an end month without its year (or the
 * other way round), an end before the start, or a salary that is not a number.
 */
export function experienceProblem(values: ExperienceValues): PeriodProblem {
  if (!values.endMonth !== !values.endYear) {
    return 'endHalf';
  }
  const start = monthIndex(values.startMonth, values.startYear);
  const end = monthIndex(values.endMonth, values.endYear);
  if (start !== null && end !== null && end < start) {
    return 'endBeforeStart';
  }
  for (const salary of [values.firstSalary, values.lastSalary]) {
    if (salary.trim() && !/^\d+(\.\d{1,2})?$/.test(salary.trim())) {
      return 'salary';
    }
  }
  return null;
}

export const PROBLEM_TEXT: Record<Exclude<PeriodProblem, null>, string> = {
  endHalf: 'Please choose both the end month and the end year',
  endBeforeStart: 'The end of the employment cannot be before its start',
  salary: 'The salary must be a number',
};

/** The record sent on save: trimmed texts, the employee and, for an existing entry, its key. */
export function experienceRecord(values: ExperienceValues, empId: unknown, jobexpCode: unknown): Row {
  const record: Row = { empId };
  if (jobexpCode !== undefined && jobexpCode !== null && jobexpCode !== '') {
    record['jobexpCode'] = jobexpCode;
  }
  for (const name of EXPERIENCE_FIELDS) {
    record[name] = values[name].trim();
  }
  return record;
}
