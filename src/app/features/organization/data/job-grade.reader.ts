import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** A job grade of the payroll service. */
export type JobGrade = OrgRow<'gradeCode' | 'gradeName'>;

const grade = rowReader(['gradeCode', 'gradeName'] as const);

/** `{data: {gradeCode, gradeName}[]}`; codes may come as numbers. */
export const readJobGrades = (answer: unknown): JobGrade[] => readRows(answer, grade);
