import {
  AnswerRecord,
  AnswerShapeError,
  absent,
  firstRecordOf,
  optionalRecordAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';

/** A task of today's list; the cards read their own members. */
export type TodayTask = Record<string, unknown>;

/** Today's own clock times ('' while not clocked). */
export interface TodayTimes {
  clockIn: string;
  clockOut: string;
}

/** The members of an employee record the home header shows; a missing one keeps the login record's. */
export interface HomeEmployee {
  userId?: string;
  fullName?: string;
  photo?: string;
  posNameEn?: string;
}

/** The company's announcement, kept as sent for the stored copy; its title and content are texts when given. */
export type Announcement = AnswerRecord & { title?: string; content?: string };

/** The account's announcements; null where it has none. */
export interface Announcements {
  announcement: Announcement | null;
  /** Kept as sent: the home service reads its `show` when it draws the banner. */
  globalAnnouncement: AnswerRecord | null;
}

const copyOf = (value: unknown, member: string): AnswerRecord => ({ ...readRecordAt(value, member) });

/** The payload as a record; null (or the legacy one-element list) for none. */
function recordOrNone(answer: unknown): AnswerRecord | null {
  const record = firstRecordOf(payloadOf(answer), 'data');
  return record && { ...record };
}

/** The server's time as ISO text; '' when it sends none. */
export function readCurrentTime(answer: unknown): string {
  const payload = payloadOf(answer);
  if (absent(payload)) {
    return '';
  }
  if (typeof payload !== 'string') {
    throw new AnswerShapeError('data', 'a text');
  }
  return payload;
}

export function readTodayTimes(answer: unknown): TodayTimes {
  const data = recordOrNone(answer) ?? {};
  return { clockIn: textAt(data, 'clockIn', 'data'), clockOut: textAt(data, 'clockOut', 'data') };
}

/** Today's shift record, or null without one. */
export function readTodayShift(answer: unknown): AnswerRecord | null {
  return recordOrNone(answer);
}

/** A company record (kept whole: it is stored for the banners and the hub), or null. */
export function readCompany(answer: unknown): AnswerRecord | null {
  return recordOrNone(answer);
}

export function readEmployee(answer: unknown): HomeEmployee | null {
  const data = recordOrNone(answer);
  if (!data) {
    return null;
  }
  return {
    userId: optionalTextAt(data, 'userId', 'data'),
    fullName: optionalTextAt(data, 'fullName', 'data'),
    photo: optionalTextAt(data, 'photo', 'data'),
    posNameEn: optionalTextAt(data, 'posNameEn', 'data'),
  };
}

/** A list of records as sent (submenus, today's tasks); null for none. */
export function readRecordList(answer: unknown): AnswerRecord[] {
  return readListAt(payloadOf(answer), 'data', copyOf);
}

function announcementOf(note: AnswerRecord): Announcement {
  const kept: Record<string, unknown> = { ...note };
  for (const key of ['title', 'content']) {
    const text = optionalTextAt(note, key, 'data.announcement');
    if (text !== undefined) {
      kept[key] = text;
    }
  }
  return kept;
}

export function readAnnouncements(answer: unknown): Announcements {
  const data = recordOrNone(answer) ?? {};
  const note = optionalRecordAt(data, 'announcement', 'data');
  return {
    announcement: note ? announcementOf(note) : null,
    globalAnnouncement: optionalRecordAt(data, 'globalAnnouncement', 'data') ?? null,
  };
}
