import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/**
 * What a back-office save or delete (policies, announcements) answers. The legacy model sends no flag when
 * it goes through, so only a stated refusal counts as one; `message` is its own text, or '' for none.
 */
export interface BackOfficeSave {
  readonly refused: boolean;
  readonly message: string;
}

export function readBackOfficeSave(answer: unknown): BackOfficeSave {
  return { refused: saveRefused(answer), message: saveMessage(answer) };
}
