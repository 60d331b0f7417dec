import { optionalTextAt, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** A career type the career report filters by; older answers name the members `value` and `name`. */
export interface CareerType {
  readonly careerTypeCode?: string;
  readonly careerTypeName?: string;
}

/** The career type list of either back end (the legacy one answers the bare list, the new one under `data`). */
export function readCareerTypes(list: unknown, member: string): CareerType[] {
  return readListAt(list, member, (element, at) => {
    const record = readRecordAt(element, at);
    return {
      careerTypeCode: optionalTextAt(record, 'careerTypeCode', at) ?? optionalTextAt(record, 'value', at),
      careerTypeName: optionalTextAt(record, 'careerTypeName', at) ?? optionalTextAt(record, 'name', at),
    };
  });
}
