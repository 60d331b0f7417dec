import { AnswerRecord, absent, listAt, optionalTextAt, payloadOf, readRecordAt } from '../../../core/api/answer-reader';
import { OrgPerson, OrgStruct } from '../structure/org-struct';

const TEXTS = ['empId', 'userId', 'photo', 'fullName', 'posNameEn', 'spvParent'] as const;

/** A person of the structure: ids and names as texts (numbers written as text), any further member kept as sent. */
export function readOrgPerson(value: unknown, member: string): OrgPerson {
  const record = readRecordAt(value, member);
  const person: OrgPerson = { ...record };
  for (const key of TEXTS) {
    const text = optionalTextAt(record, key, member);
    if (text === undefined) {
      delete person[key];
    } else {
      person[key] = text;
    }
  }
  return person;
}

// An absent part stays absent: the top of the organization has no superior and no peers list.
function personAt(record: AnswerRecord, key: string): OrgPerson | undefined {
  return absent(record[key]) ? undefined : readOrgPerson(record[key], `data.${key}`);
}

function peopleAt(record: AnswerRecord, key: string): OrgPerson[] | undefined {
  return absent(record[key]) ? undefined : listAt(record, key, 'data', readOrgPerson);
}

/** The structure around one employee: the new back end's `data`, or the legacy answer itself; none is the empty one. */
export function readOrgStruct(answer: unknown): OrgStruct {
  const data = payloadOf(answer);
  if (absent(data)) {
    return {};
  }
  const record = readRecordAt(data, 'data');
  const struct: OrgStruct = {
    superior: personAt(record, 'superior'),
    center: personAt(record, 'center'),
    directsup: peopleAt(record, 'directsup'),
    directReport: peopleAt(record, 'directReport'),
  };
  return Object.fromEntries(Object.entries(struct).filter(([, v]) => v !== undefined)) as OrgStruct;
}
