/*
 * Turns unknown back end answers into class list, class detail and quiz records with fixed types
 * and defaults. The readers take the payload out of the answer, then read it member by member
 * through the answer-reader helpers, handing down the path so far so that a refusal can name the
 * spot. Class detail and quiz start from `dataRecord`, where a null payload becomes an empty
 * record and the defaults follow from that. `quizRankingOf` stands apart: it takes a save answer
 * and gives undefined where no ranking can be found.
 */
import {
  AnswerRecord,
  absent,
  flagAt,
  isAnswerRecord,
  listAt,
  numberAt,
  optionalTextAt,
  payloadOf,
  readListAt,
  readRecordAt,
  textAt,
} from '../../../core/api/answer-reader';
import type { SaveAnswer } from '../../../core/api/save-answer.reader';
import type { ClassContent } from '../elearning/elearning-rules';

export interface ClassRow {
  eclassCode: string;
  className: string;
  trncourseName?: string;
  startdate?: string;
  enddate?: string | null;
}

/** One page of the class list; `totalPage` is 0 when the answer does not say. */
export interface ClassPage {
  rows: ClassRow[];
  totalPage: number;
}

export interface Discussion {
  postId: string;
  postDesc: string;
  postBy: string;
  createdDate: string;
}

export interface ClassDetail {
  className: string;
  /** Passed on to the contents as it came. */
  trncourseCode: unknown;
  isInstructor: boolean;
  startdate: string;
  enddate: string;
  instructor: string;
  arrContent: ClassContent[];
  discussions: Discussion[];
}

export interface QuizAnswer {
  answerCode: string;
  answerText: string;
  ischosen?: boolean;
}

export interface QuizEntry {
  questionCode?: string;
  question?: string;
  picture?: string;
  answers?: QuizAnswer[];
  /** The closing entry of the list carries the summary, not a question. */
  isSummary?: boolean;
}

export interface Quiz {
  entries: QuizEntry[];
  /** Minutes; 0 runs without a clock. */
  duration: number;
  /** As the back end wrote it; '-' when it sent none. */
  ranking: unknown;
}

/** The record of a new back end answer; a null payload reads as the empty record. */
function dataRecord(answer: unknown): AnswerRecord {
  const data = payloadOf(answer);
  return absent(data) ? {} : readRecordAt(data, 'data');
}

export function readClassPage(answer: unknown): ClassPage {
  const rows = readListAt(payloadOf(answer), 'data', (value, member) => {
    const r = readRecordAt(value, member);
    // The spread comes first so that the checked members below overwrite the raw ones; members not
    // named here stay in the row as they came. A missing `enddate` ends up null, not undefined.
    return {
      ...r,
      eclassCode: textAt(r, 'eclassCode', member),
      className: textAt(r, 'className', member),
      trncourseName: optionalTextAt(r, 'trncourseName', member),
      startdate: optionalTextAt(r, 'startdate', member),
      enddate: optionalTextAt(r, 'enddate', member) ?? null,
    };
  });
  // The count sits beside `data`, not inside it, hence the path `answer.totalPage`. The text '3'
  // becomes 3, a missing count 0, and 'many' is refused.
  return { rows, totalPage: isAnswerRecord(answer) ? numberAt(answer, 'totalPage', 'answer') : 0 };
}

export function readClassDetail(answer: unknown): ClassDetail {
  const d = dataRecord(answer);
  return {
    className: textAt(d, 'className', 'data'),
    trncourseCode: d['trncourseCode'],
    isInstructor: flagAt(d, 'isInstructor', 'data'),
    startdate: textAt(d, 'startdate', 'data'),
    enddate: textAt(d, 'enddate', 'data'),
    instructor: textAt(d, 'instructor', 'data'),
    arrContent: listAt(d, 'arrContent', 'data', (value, member) => {
      const c = readRecordAt(value, member);
      // `classcontentId` keeps whatever type it came with; the other named members are read as
      // optional texts.
      return {
        ...c,
        classcontentId: c['classcontentId'],
        classcontentTitle: optionalTextAt(c, 'classcontentTitle', member),
        classcontentType: optionalTextAt(c, 'classcontentType', member),
        contentDoc: optionalTextAt(c, 'contentDoc', member),
      };
    }),
    discussions: listAt(d, 'discussions', 'data', (value, member) => {
      const p = readRecordAt(value, member);
      return {
        ...p,
        postId: textAt(p, 'postId', member),
        postDesc: textAt(p, 'postDesc', member),
        postBy: textAt(p, 'postBy', member),
        createdDate: textAt(p, 'createdDate', member),
      };
    }),
  };
}

export function readQuiz(answer: unknown): Quiz {
  const d = dataRecord(answer);
  const entries = listAt(d, 'entries', 'data', (value, member): QuizEntry => {
    const e = readRecordAt(value, member);
    // An absent `isSummary` stays undefined, and absent answers become an empty list: `{
    // isSummary: 'Y' }` turns into `{ isSummary: true, answers: [] }`.
    return {
      ...e,
      questionCode: optionalTextAt(e, 'questionCode', member),
      question: optionalTextAt(e, 'question', member),
      picture: optionalTextAt(e, 'picture', member),
      answers: listAt(e, 'answers', member, (a, at) => {
        const choice = readRecordAt(a, at);
        // Built without a spread, unlike the entry around it: anything else a choice carries,
        // `ischosen` included, is dropped, so each choice starts unmarked.
        return { answerCode: textAt(choice, 'answerCode', at), answerText: textAt(choice, 'answerText', at) };
      }),
      isSummary: absent(e['isSummary']) ? undefined : flagAt(e, 'isSummary', member),
    };
  });
  // `??` replaces null and undefined only, so a ranking of 0 is kept and not shown as '-'.
  return { entries, duration: numberAt(d, 'duration', 'data'), ranking: d['ranking'] ?? '-' };
}

/** The ranking a taken quiz reports (`data.ranking`), or undefined when it reports none. */
export function quizRankingOf(answer: SaveAnswer): unknown {
  const data = answer['data'];
  // The record test comes first because `data` may be a plain `true`, which holds no ranking to
  // look up.
  return isAnswerRecord(data) && !absent(data['ranking']) ? data['ranking'] : undefined;
}
