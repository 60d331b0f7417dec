import { AnswerRecord, absent, optionalNumberAt, readListAt, readRecordAt } from '../../../core/api/answer-reader';

/** A page of chat rooms, conversations or search results. */
export interface ListPage {
  data: AnswerRecord[];
  page?: number;
  totalPage?: number;
}

function row(element: unknown, member: string): AnswerRecord {
  return { ...readRecordAt(element, member) };
}

/** `{data: [rows], page, totalPage}`; no answer is an empty page. */
export function readListPage(answer: unknown): ListPage {
  const top = absent(answer) ? {} : readRecordAt(answer, 'answer');
  const page: ListPage = { data: readListAt(top['data'], 'data', row) };
  const at = optionalNumberAt(top, 'page', 'answer');
  const total = optionalNumberAt(top, 'totalPage', 'answer');
  if (at !== undefined) {
    page.page = at;
  }
  if (total !== undefined) {
    page.totalPage = total;
  }
  return page;
}
