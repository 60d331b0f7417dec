import { textAt } from '../../../core/api/answer-reader';
import { readReportRecord } from './report-rows.reader';

export interface HelpArticle {
  title: string;
  /** The article's HTML, shown through the sanitiser. */
  content: string;
}

/** `{data: {title, content}}`; null when the answer holds no article. */
export function readHelpArticle(answer: unknown): HelpArticle | null {
  const record = readReportRecord(answer);
  return record ? { title: textAt(record, 'title', 'data'), content: textAt(record, 'content', 'data') } : null;
}
