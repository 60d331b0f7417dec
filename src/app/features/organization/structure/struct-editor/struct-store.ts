import { isAnswerRecord } from '../../../../core/api/answer-reader';
import { SaveAnswer } from '../../../../core/api/save-answer.reader';
import { OrgPerson } from '../org-struct';

/** The storage key of the people the structure editor adds. */
export const STRUCT_KEY = 'struct';

/** The stored list as people, or nothing when no list is stored (a JSON text counts as the list it holds). */
export function storedPeople(value: unknown): OrgPerson[] | null {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      // empty: stored value — an unreadable stored list counts as none
      return null;
    }
  }
  return Array.isArray(list) ? (list.filter((p) => p && typeof p === 'object') as OrgPerson[]) : null;
}

/** A fresh id for a person added on this device; never one the stored list or the structure already has. */
export function newPersonId(taken: readonly OrgPerson[]): string {
  const ids = new Set(taken.map((p) => String(p.empId)));
  let n = taken.length + 1;
  while (ids.has(`new-${n}`)) {
    n++;
  }
  return `new-${n}`;
}

/** What the save answer asks for: the saved notice, or the demo-account notice. */
export function saveOutcome(answer: SaveAnswer): 'saved' | 'demo' {
  const data = answer['data'];
  return isAnswerRecord(data) && data['demoAccount'] === true ? 'demo' : 'saved';
}
