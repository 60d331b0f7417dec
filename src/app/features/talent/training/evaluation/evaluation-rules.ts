/** One entry of a training questionnaire, as the back end sends it. */
export interface EvaluationItem {
  iscategory?: string;
  answer_type?: string | null;
  feedbackname?: string;
  evalname?: string;
  score?: number | null;
  answer_text?: string;
  answer_number?: number | string | null;
  animate?: number;
  evalCode?: string;
}

export type ItemKind = 'category' | 'star' | 'comment' | 'number' | 'none';

/** How an entry shows: a heading, a star row ("RATE", "5OPT" or no type), a comment, a number, or nothing. */
export function itemKind(item: EvaluationItem): ItemKind {
  if (item.iscategory === 'C') {
    return 'category';
  }
  if (item.iscategory !== 'Q') {
    return 'none';
  }
  const type = item.answer_type ?? '';
  if (type === '' || type === 'RATE' || type === '5OPT') {
    return 'star';
  }
  if (type === 'COMM') {
    return 'comment';
  }
  if (type === 'NUMR') {
    return 'number';
  }
  return 'none';
}

/** The star at position i (from 0) is lit while i is below the score. */
export function starLit(position: number, score: unknown): boolean {
  const n = Number(score);
  return Number.isFinite(n) && position < n;
}

export function itemText(item: EvaluationItem): string {
  return `${item.feedbackname ?? ''}${item.evalname ?? ''}`;
}
