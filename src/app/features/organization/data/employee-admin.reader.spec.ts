/*
 * Runs five list readers through one table, where each row holds a reader, a raw answer and the
 * expected rows. They share one rule: members a reader names as texts come out as text, and other
 * members pass as sent.
 */
import { describe, expect, it } from 'vitest';
import { readAdminEmployees, readEmploymentStatuses, readIdCardHistory, readIdCardTemplates } from './employee-admin.reader';
import { readJobGrades } from './job-grade.reader';

describe('employee administration answers', () => {
  // In the first row empNo 90 becomes '90' while empId stays 90. The null note is missing from the
  // expected row; toEqual ignores undefined members, so it holds whether the reader omits note or
  // sets it to undefined.
  it.each<[string, (answer: unknown) => unknown[], unknown, unknown[]]>([
    ['employees: shown texts as texts, ids as sent', readAdminEmployees, { data: [{ empId: 90, fullName: 'Rahmat', empNo: 90, note: null }] }, [{ empId: 90, fullName: 'Rahmat', empNo: '90' }]],
    ['statuses: a numeric code as text', readEmploymentStatuses, { data: [{ employmentstatusCode: 1, employmentstatusNameEn: 'Permanent' }] }, [{ employmentstatusCode: '1', employmentstatusNameEn: 'Permanent' }]],
    ['templates: the id the generator takes back as sent', readIdCardTemplates, { data: [{ tempid: 1, name: 1 }] }, [{ tempid: 1, name: '1' }]],
    ['card history', readIdCardHistory, { data: [{ fullName: 'Dina', template: 1, createdAt: '2025-02-03' }] }, [{ fullName: 'Dina', template: '1', createdAt: '2025-02-03' }]],
    ['job grades: a numeric code as text', readJobGrades, { data: [{ gradeCode: 3, gradeName: 'Grade 3' }] }, [{ gradeCode: '3', gradeName: 'Grade 3' }]],
  ])('%s', (_label, read, answer, rows) => {
    expect(read(answer)).toEqual(rows);
  });
});
