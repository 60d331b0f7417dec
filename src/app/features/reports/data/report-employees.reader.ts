import { readListAt, readRecordAt, textAt } from '../../../core/api/answer-reader';

/** An employee the report filters can choose. */
export interface ReportEmployee {
  readonly empId: string;
  readonly userId: string;
  readonly name: string;
  readonly position: string;
}

/** The company's employees for the report filters (under `data`); ids may come as numbers. */
export function readReportEmployees(list: unknown, member: string): ReportEmployee[] {
  return readListAt(list, member, (element, at) => {
    const record = readRecordAt(element, at);
    return {
      empId: textAt(record, 'empId', at),
      userId: textAt(record, 'userId', at),
      name: textAt(record, 'name', at),
      position: textAt(record, 'position', at),
    };
  });
}
