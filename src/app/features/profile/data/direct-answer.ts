type Row = Record<string, unknown>;

/** A straight save's answer with the text it carries for the toast. */
export interface DirectAnswer {
  answer: unknown;
  /** `message` on the new back end, `result` on the legacy one. */
  message: unknown;
}

export function directAnswer(answer: unknown, newBackEnd: boolean): DirectAnswer {
  const record = answer && typeof answer === 'object' ? (answer as Row) : null;
  return { answer, message: record?.[newBackEnd ? 'message' : 'result'] };
}
