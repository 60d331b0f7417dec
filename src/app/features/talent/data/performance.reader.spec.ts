/*
 * Feeds the performance readers small hand-written answers and checks both outcomes: the typed
 * result with its defaults, and the refusal with its path. Planning, evaluation and monitoring
 * answers carry their payload in `data`, the legacy appraisal in `result`, and both forms are
 * covered. Each row holds a function, so the read happens inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { AnswerShapeError } from '../../../core/api/answer-reader';
import {
  appraisalResultText,
  readAppraisal,
  readCascadeLists,
  readEmployeeDetail,
  readEvaluationRequestRows,
  readMonitoringRows,
  readPerformanceRequest,
  readPickEmployees,
  readPlanObjectives,
} from './performance.reader';
import { refusalOf } from '../../../../testing/refusal';

describe('the performance readers', () => {
  // Only the keys a reader lists become text: `reqNo: 12` turns into '12' while `status: 3` stays
  // a number. What is absent gets a default by kind: an empty list, an empty text, false for a
  // flag, or null for a whole record.
  it.each<[string, () => unknown, unknown]>([
    ['rows keep their members, a number code becomes its text', () => readEvaluationRequestRows({ data: [{ reqNo: 12, status: 3 }] }), [{ reqNo: '12', status: 3 }]],
    ['no rows (null data)', () => readMonitoringRows({ data: null }), []],
    ['a picked employee with a number id', () => readPickEmployees({ data: [{ empId: 7, fullName: 'Ana' }] }), [{ empId: '7', fullName: 'Ana' }]],
    ['a request record', () => readPerformanceRequest({ data: { requestNo: 'PP-1' } }), { requestNo: 'PP-1' }],
    ['no request record', () => readPerformanceRequest({ data: null, message: '' }), null],
    [
      'an employee detail without a person',
      () => readEmployeeDetail({ data: { empData: null, refdate: '', planningPeriod: '' } }),
      { empData: null, refdate: '', planningPeriod: '', userId: '', photo: '' },
    ],
    [
      'objectives: sections, period and the submit flag as 1',
      () => readPlanObjectives({ data: { orgUnit: { compData: [{ libName: 'A' }] }, monitoringPeriod: 'Q1', showButton: { submit: 1 } } }),
      { orgUnitAlert: '', orgUnit: { compData: [{ libName: 'A' }] }, personalObj: { compData: [] }, monitoringPeriod: 'Q1', maySubmit: true },
    ],
    ['cascade lists, absent ones empty', () => readCascadeLists({ data: { active: [{ empId: 'E1' }] } }), { active: [{ empId: 'E1' }], nonactive: [], fullyApproved: [] }],
    [
      'an appraisal whose approval is "Y"',
      () => readAppraisal({ result: { requestfor: 'E1', supervisorApproved: 'Y' } }),
      { requestfor: 'E1', supervisorApproved: true, tasks: [], feedback: [] },
    ],
    ['no appraisal', () => readAppraisal({ result: null }), null],
    ['a decision\'s result text', () => appraisalResultText({ result: 'Successfully Approve Appraisal' }), 'Successfully Approve Appraisal'],
    ['a decision that says nothing', () => appraisalResultText({}), ''],
  ])('%s', (_label, read, expected) => {
    // Members that are undefined are left out of the comparison, so the appraisal row passes
    // without naming `appraisalNo` or `employeeName`, which the reader sets to undefined.
    expect(read()).toEqual(expected);
  });

  // Absent and wrong are separate cases: `data: null` reads as no rows in the table above, while a
  // record in place of the list is refused here.
  it.each<[string, () => unknown, string]>([
    ['rows that are no list', () => readMonitoringRows({ data: { formNo: 'F-1' } }), 'data'],
    ['a row code that is a record', () => readEvaluationRequestRows({ data: [{ reqNo: {} }] }), 'data[0].reqNo'],
    ['an employee without an id', () => readPickEmployees({ data: [{ fullName: 'Ana' }] }), 'data[0].empId'],
    ['objective entries that are no list', () => readPlanObjectives({ data: { personalObj: { compData: 'x' } } }), 'data.personalObj.compData'],
    ['a submit flag of another kind', () => readPlanObjectives({ data: { showButton: { submit: 'maybe' } } }), 'data.showButton.submit'],
    ['a cascade list that is a text', () => readCascadeLists({ data: { nonactive: 'E1' } }), 'data.nonactive'],
    ['an appraisal answer that is a list', () => readAppraisal([]), 'answer'],
  ])('%s is refused, naming the member', (_label, read, member) => {
    const refusal = refusalOf(read);
    // Checked before the cast below, so that a plain TypeError out of a reader fails as the wrong
    // kind of error.
    expect(refusal).toBeInstanceOf(AnswerShapeError);
    // Paths begin at `data` for a payload and at `answer` when the answer as a whole has the wrong
    // shape, as with `[]` for the appraisal.
    expect((refusal as AnswerShapeError).member).toBe(member);
  });
});
