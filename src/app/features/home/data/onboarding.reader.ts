import { AnswerRecord, AnswerShapeError, absent, flagAt, listAt, numberAt, optionalNumberAt, optionalTextAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';

/** One part of the onboarding with its share done. */
export interface OnboardingPart {
  key?: string;
  title?: string;
  percentage?: number;
  show?: boolean;
}

export interface OnboardingData {
  totalAllPercentage: number;
  parts: OnboardingPart[];
}

function readPart(value: unknown, member: string): OnboardingPart {
  const record: AnswerRecord = readRecordAt(value, member);
  const part: OnboardingPart = { show: flagAt(record, 'show', member) };
  const key = optionalTextAt(record, 'key', member);
  const title = optionalTextAt(record, 'title', member);
  const percentage = optionalNumberAt(record, 'percentage', member);
  if (key !== undefined) {
    part.key = key;
  }
  if (title !== undefined) {
    part.title = title;
  }
  if (percentage !== undefined) {
    part.percentage = percentage;
  }
  return part;
}

/** The onboarding answer: the total (a number, or a text that is one) and its parts; anything else is an `AnswerShapeError`. */
export function readOnboarding(answer: unknown): OnboardingData {
  const data = readRecordAt(payloadOf(answer), 'data');
  if (absent(data['totalAllPercentage'])) {
    throw new AnswerShapeError('data.totalAllPercentage', 'a number');
  }
  return { totalAllPercentage: numberAt(data, 'totalAllPercentage', 'data'), parts: listAt(data, 'parts', 'data', readPart) };
}
