import { absent, AnswerShapeError, listAt, optionalRecordAt, optionalTextsAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';

/** What the record detail reads of one attendance record. */
export interface AttendanceRecordView {
  userId?: string;
  photo?: string;
  empPhoto?: string;
  detail?: { userId?: string; photo?: string };
  location?: { latitude?: unknown; longitude?: unknown };
  images?: string[];
  fullName?: string;
  recordTime?: string;
  type?: string;
  address?: string;
}

const TEXTS = ['userId', 'photo', 'empPhoto', 'fullName', 'recordTime', 'type', 'address'] as const;

function imageOf(element: unknown, member: string): string {
  if (typeof element !== 'string') {
    throw new AnswerShapeError(member, 'a text');
  }
  return element;
}

/** One record: `{data: record}`; none (null) is the empty record the page shows blank. */
export function readAttendanceRecord(answer: unknown): AttendanceRecordView {
  const data = payloadOf(answer);
  if (absent(data)) {
    return {};
  }
  const record = readRecordAt(data, 'data');
  const view: AttendanceRecordView = optionalTextsAt(record, TEXTS, 'data');
  const detail = optionalRecordAt(record, 'detail', 'data');
  if (detail) {
    view.detail = optionalTextsAt(detail, ['userId', 'photo'], 'data.detail');
  }
  // The map reads the coordinates as sent (numbers or texts).
  const location = optionalRecordAt(record, 'location', 'data');
  if (location) {
    view.location = { latitude: location['latitude'], longitude: location['longitude'] };
  }
  if (!absent(record['images'])) {
    view.images = listAt(record, 'images', 'data', imageOf);
  }
  return view;
}
