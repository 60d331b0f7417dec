import { readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** A department the claim report filters by. */
export interface ReportDepartment {
  readonly departmentCode: string;
  readonly departmentName: string;
}

/** The company's departments (under `data`); a code may come as a number. */
export function readDepartments(list: unknown, member: string): ReportDepartment[] {
  return readListAt(list, member, (element, at) => {
    const record = readRecordAt(element, at);
    return { departmentCode: textAt(record, 'departmentCode', at), departmentName: textAt(record, 'departmentName', at) };
  });
}
