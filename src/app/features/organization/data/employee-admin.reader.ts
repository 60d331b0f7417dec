import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** An employee of the administrators' lists (rehire, without supervisor, ID cards). */
export type AdminEmployee = OrgRow<'fullName' | 'empNo' | 'posNameEn' | 'position' | 'note'>;
/** An employment status to choose: its code and name. */
export type EmploymentStatus = OrgRow<'employmentstatusCode' | 'employmentstatusNameEn'>;
/** A card design; `tempid` stays as sent, the generator takes it back. */
export type IdCardTemplate = OrgRow<'name'>;
/** One issued card. */
export type IdCardIssue = OrgRow<'fullName' | 'template' | 'createdAt'>;

const employee = rowReader(['fullName', 'empNo', 'posNameEn', 'position', 'note'] as const);
const status = rowReader(['employmentstatusCode', 'employmentstatusNameEn'] as const);
const template = rowReader(['name'] as const);
const issue = rowReader(['fullName', 'template', 'createdAt'] as const);

export const readAdminEmployees = (answer: unknown): AdminEmployee[] => readRows(answer, employee);
export const readEmploymentStatuses = (answer: unknown): EmploymentStatus[] => readRows(answer, status);
export const readIdCardTemplates = (answer: unknown): IdCardTemplate[] => readRows(answer, template);
export const readIdCardHistory = (answer: unknown): IdCardIssue[] => readRows(answer, issue);
