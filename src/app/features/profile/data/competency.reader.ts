import { readListAt, readRecordAt, textAt, payloadOf } from '../../../core/api/answer-reader';

/** One step of a competency item's point scale. */
export interface CompetencyPoint {
  readonly pointValue: string;
  readonly pointName: string;
  readonly pointDesc: string;
}

/** The scale in `data`; a point value may come as a number. */
export function readCompetencyPoints(answer: unknown): CompetencyPoint[] {
  return readListAt(payloadOf(answer), 'data', (element, at) => {
    const record = readRecordAt(element, at);
    return { pointValue: textAt(record, 'pointValue', at), pointName: textAt(record, 'pointName', at), pointDesc: textAt(record, 'pointDesc', at) };
  });
}
