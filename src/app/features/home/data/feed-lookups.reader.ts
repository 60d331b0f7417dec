import { AnswerRecord, firstRecordOf, isAnswerRecord, optionalRecordAt } from '../../../core/api/answer-reader';

/** What a feed look-up brought, in the parts the feed's routes decide on; each null when the answer has none. */
export interface FeedLookupAnswer {
  /** The looked-up record (`data`, or the first of a list). */
  data: AnswerRecord | null;
  /** The request's workflow record (`data.tcltrequest`): its status. */
  request: AnswerRecord | null;
  /** A training cancellation's record (`data.cancellationDetail`). */
  cancellation: AnswerRecord | null;
  /** A sales order (the answer's `result`). */
  result: AnswerRecord | null;
  /** Who asked, where the answer names it beside its data (`requestedby`). */
  requestedBy: unknown;
  /** A yes/no check answered `true` (bare or as its `data`). */
  yes: boolean;
}

/** A feed look-up's answer; a record member of another shape is an `AnswerShapeError`. */
export function readFeedLookup(answer: unknown): FeedLookupAnswer {
  const top = isAnswerRecord(answer) ? answer : {};
  // the record is the answer's `data`: an answer without one (a sales order's `result`) found none
  const payload = isAnswerRecord(answer) ? answer['data'] : answer;
  const data = typeof payload === 'boolean' ? null : firstRecordOf(payload, 'data');
  return {
    data,
    request: (data && optionalRecordAt(data, 'tcltrequest', 'data')) ?? null,
    cancellation: (data && optionalRecordAt(data, 'cancellationDetail', 'data')) ?? null,
    result: optionalRecordAt(top, 'result', 'answer') ?? null,
    requestedBy: top['requestedby'],
    yes: payload === true,
  };
}
