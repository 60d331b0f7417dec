/*
 * Pins down how the readers turn raw answers into typed values, with literal answers and no HTTP
 * or Angular set-up. The first table lists answers that must be accepted and the exact value each
 * gives; the second lists answers that must be refused and the member to blame. Together they draw
 * the line between a gap, which gets a default, and a wrong shape, which is an error.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import {
  readApplicantRows,
  readJobApplication,
  readLookupRecords,
  readMainInfo,
  readMediaSources,
  readSectionList,
  readSectionRecord,
  readSelectionProgress,
  readVacancySteps,
} from './applicant.reader';

describe('applicant answers', () => {
  // Each row holds a function and not a finished value, so the reader runs inside its own test; a
  // throw fails that one case and not the building of the table. The rows also fix differences
  // that are easy to lose: a step id 30 becomes '30' while a status code 1 stays a number, a
  // missing `stepFixed` becomes false, a null photo becomes undefined, and an `isExternal` of 1
  // counts as false.
  it.each<[string, () => unknown, unknown]>([
    [
      'a vacancy, a step id written as a number',
      () => readVacancySteps({ data: { requestNo: 'R1', title: 'Engineer', steps: [{ id: 30, label: 'Offer', stepFixed: true }, { id: 'INT', label: 'Interview' }] } }),
      { requestNo: 'R1', title: 'Engineer', steps: [{ id: '30', label: 'Offer', stepFixed: true }, { id: 'INT', label: 'Interview', stepFixed: false }] },
    ],
    ['a vacancy without number or steps', () => readVacancySteps({ data: { title: null, steps: null } }), { requestNo: undefined, title: '', steps: [] }],
    [
      'applicant rows keep every member',
      () => readApplicantRows({ data: [{ fullName: 'Ayu', photo: null, internalApp: 1, startSalary: 0 }] }),
      [{ fullName: 'Ayu', photo: undefined, internalApp: 1, startSalary: 0 }],
    ],
    ['no applicants', () => readApplicantRows({ data: null }), []],
    [
      'selection progress: the steps as sent, the status codes as written',
      () =>
        readSelectionProgress({
          data: {
            getStatusCurrent: { seltypeCode: 'SCR', appStatus: null },
            qGetQuestType: [{ seltypeCode: 'SCR', editYN: 1, qGetPIC: [{ userId: 7 }], qGetSelPic: null }],
            arrStatus: [{ code: 1, label: 'Passed' }, { code: 'F', label: 'Failed' }],
          },
        }),
      {
        getStatusCurrent: { seltypeCode: 'SCR', appStatus: '' },
        qGetQuestType: [{ seltypeCode: 'SCR', editYN: 1, qGetPIC: [{ userId: 7 }], qGetSelPic: null }],
        arrStatus: [{ code: 1, label: 'Passed' }, { code: 'F', label: 'Failed' }],
      },
    ],
    ['selection progress before the first stage', () => readSelectionProgress({ data: {} }), { getStatusCurrent: null, qGetQuestType: [], arrStatus: [] }],
    [
      'main information, a missing day as the empty text',
      () => readMainInfo({ data: { fullName: 'Rina', requestPosname: 'Analyst', effectiveDate: null } }),
      { fullName: 'Rina', requestPosname: 'Analyst', effectiveDate: '' },
    ],
    [
      'a job application',
      () => readJobApplication({ data: { applicantSts: 'ACTIVE', appStatus: 'OnHold', mediaCode: 7, remark: null } }),
      { requestPosname: '', fullName: '', appliedDate: '', mediaCode: '7', applicantSts: 'ACTIVE', appStatus: 'OnHold', expJdate: '', remark: '', inactiveReason: '' },
    ],
    ['media sources', () => readMediaSources({ data: [{ mediaCode: 'WEB', mediaName: 'Website' }] }), [{ mediaCode: 'WEB', mediaName: 'Website' }]],
    ['relationships as records', () => readLookupRecords({ data: [{ relationshipCode: 'SP' }] }), [{ relationshipCode: 'SP' }]],
    [
      'a record section; only a real true is external',
      () => readSectionRecord({ data: { data: { phone: '1' }, isExternal: 1 } }),
      { content: { phone: '1' }, isExternal: false, fullName: '' },
    ],
    ['a record section with no record yet', () => readSectionRecord({ data: { data: null, isExternal: true } }), { content: null, isExternal: true, fullName: '' }],
    [
      'a list section with the applicant name',
      () => readSectionList({ data: { data: [{ name: 'Adi' }], isExternal: true, fullName: 'Rina' } }),
      { content: [{ name: 'Adi' }], isExternal: true, fullName: 'Rina' },
    ],
    ['a list section without entries', () => readSectionList({ data: { data: null } }), { content: [], isExternal: false, fullName: '' }],
  ])('%s', (_label, read, expected) => {
    // `toEqual` treats an undefined member like a missing one, so the rows with `requestNo:
    // undefined` or `photo: undefined` also pass if the reader leaves the member out.
    expect(read()).toEqual(expected);
  });

  // The third entry is the path to the offending member, with list positions counted from 0: steps
  // ['SCR'] fails at 'data.steps[0]'. Null is judged by the reader: a vacancy answer with null
  // data is refused here, while applicants with null data give an empty list in the table above. A
  // list in place of a record, or a record in place of a list, is refused and not converted.
  it.each<[string, () => unknown, string]>([
    ['a vacancy answer holding nothing', () => readVacancySteps({ data: null }), 'data'],
    ['a step that is no record', () => readVacancySteps({ data: { steps: ['SCR'] } }), 'data.steps[0]'],
    ['applicants as a record', () => readApplicantRows({ data: { fullName: 'Ayu' } }), 'data'],
    ['a name that is a record', () => readApplicantRows({ data: [{ fullName: { en: 'Ayu' } }] }), 'data[0].fullName'],
    ['persons in charge that are no list', () => readSelectionProgress({ data: { qGetQuestType: [{ qGetPIC: 'Rina' }] } }), 'data.qGetQuestType[0].qGetPIC'],
    ['a status code that is a record', () => readSelectionProgress({ data: { arrStatus: [{ code: {}, label: 'Passed' }] } }), 'data.arrStatus[0].code'],
    ['a current stage that is a text', () => readSelectionProgress({ data: { getStatusCurrent: 'SCR' } }), 'data.getStatusCurrent'],
    ['media that are no list', () => readMediaSources({ data: 'WEB' }), 'data'],
    ['a section list that is a record', () => readSectionList({ data: { data: { name: 'Adi' } } }), 'data.data'],
    ['a section record that is a list', () => readSectionRecord({ data: { data: [{ phone: '1' }] } }), 'data.data'],
  ])('%s is a shape error naming the member', (_label, read, member) => {
    // The function itself is handed over, because `toThrow` must make the call to catch the error.
    // Each case therefore runs its reader twice, once for each expectation.
    expect(read).toThrow(AnswerShapeError);
    // The class alone would also pass for an error about another member, so the path is compared
    // too; `objectContaining` leaves the error's other members, such as its message, open.
    expect(read).toThrow(expect.objectContaining({ member }));
  });
});
