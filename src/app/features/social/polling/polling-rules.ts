/** One answer option of a poll question. */
export interface PollOption {
  optionCode: string;
  optionName: string;
}

/** A poll question as the vote page shows it. */
export interface PollQuestion {
  questionCode: string;
  question: string;
  libNameEn?: string;
  /** Several options may be chosen. */
  multiple?: boolean;
  rel_option: PollOption[];
}

/** The chosen option codes of each question, by question code. */
export type PollAnswers = Record<string, string[]>;

/** A poll the user has answered: their answers, and each option's share of the question's voters in whole percent. */
export interface AnsweredPoll {
  answers: PollAnswers;
  shares: Record<string, Record<string, number>>;
}

const codes = (value: unknown): string[] => (Array.isArray(value) ? value.filter((c) => typeof c === 'string' || typeof c === 'number').map(String) : []);

/** The user's own vote from a poll's answer (`myAnswers`, `results`); null while they have not answered it. */
export function answeredPoll(data: { myAnswers?: unknown; results?: unknown } | null | undefined): AnsweredPoll | null {
  const mine = Array.isArray(data?.myAnswers) ? (data.myAnswers as { questionCode?: unknown; optionCode?: unknown }[]) : [];
  const answers: PollAnswers = {};
  for (const a of mine) {
    if (a && typeof a.questionCode === 'string' && codes(a.optionCode).length) {
      answers[a.questionCode] = codes(a.optionCode);
    }
  }
  if (!Object.keys(answers).length) {
    return null;
  }
  const shares: AnsweredPoll['shares'] = {};
  for (const r of Array.isArray(data?.results) ? (data.results as { questionCode?: unknown; voters?: unknown; options?: unknown }[]) : []) {
    if (!r || typeof r.questionCode !== 'string') {
      continue;
    }
    const voters = Number(r.voters);
    const options = Array.isArray(r.options) ? (r.options as { optionCode?: unknown; votes?: unknown }[]) : [];
    shares[r.questionCode] = Object.fromEntries(
      options.filter((o) => o && o.optionCode !== undefined).map((o) => [String(o.optionCode), voters > 0 ? Math.round((Math.max(0, Number(o.votes) || 0) / voters) * 100) : 0]),
    );
  }
  return { answers, shares };
}

function complete(questions: PollQuestion[], answers: PollAnswers): boolean {
  return questions.length > 0 && questions.every((q) => (answers[q.questionCode] ?? []).length > 0);
}

/** The answer record of the app's own back end, or null while a question has no answer. */
export function getObjectDataRXGO(surveyCode: unknown, questions: PollQuestion[], answers: PollAnswers): Record<string, unknown> | null {
  if (!complete(questions, answers)) {
    return null;
  }
  return { surveyCode, answers: questions.map((q) => ({ questionCode: q.questionCode, optionCode: [...answers[q.questionCode]] })) };
}

/** The answer record of the release-6 back office: one row per chosen option, or null while incomplete. */
export function getObjectDataRX6(surveyCode: unknown, questions: PollQuestion[], answers: PollAnswers): Record<string, unknown> | null {
  if (!complete(questions, answers)) {
    return null;
  }
  return {
    survey_code: surveyCode,
    answer: questions.flatMap((q) => answers[q.questionCode].map((code) => ({ question_code: q.questionCode, option_code: code }))),
  };
}

/** The poll as the editor holds it. */
export interface PollForm {
  surveyName?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  arrQuestion?: { question?: string; rel_option?: { optionName?: string }[] }[] | null;
}

/** The first rule a poll breaks, as its toast text; null when it passes. Order matters: only the first shows. */
export function pollValidation(form: PollForm, checkQuestion: () => unknown): string | null {
  if (form.surveyName === undefined || form.surveyName === null || form.surveyName === '') {
    return 'Polling name can\'t be blank';
  }
  if (form.startDate && form.endDate && form.startDate > form.endDate) {
    return 'Start Date can\'t be greater than End Date';
  }
  if (!form.arrQuestion || form.arrQuestion.length === 0) {
    return 'At least add one question';
  }
  return checkQuestion() ? null : 'Please complete every question and its options';
}

/** A question passes when it has a text and at least two named options. */
export function questionsComplete(questions: PollForm['arrQuestion']): boolean {
  return (questions ?? []).every((q) => !!q.question?.trim() && (q.rel_option ?? []).filter((o) => !!o.optionName?.trim()).length >= 2);
}

/** "Are you sure you want to update this polling?"; any other action is worded as a delete. */
export function submitQuestion(action: string): string {
  return `Are you sure you want to ${action === 'update' ? 'update' : 'delete'} this polling?`;
}
