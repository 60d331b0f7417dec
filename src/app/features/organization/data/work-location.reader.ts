/*
 * Defines the work location row and reads its code and name as texts, leaving other members as
 * sent.
 */
import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** A work location to choose. */
export type WorkLocation = OrgRow<'worklocationCode' | 'worklocationName'>;

const workLocation = rowReader(['worklocationCode', 'worklocationName'] as const);

export const readWorkLocations = (answer: unknown): WorkLocation[] => readRows(answer, workLocation);
