import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** A shift group a new person of the structure can work in. */
export type ShiftGroup = OrgRow<'shiftgroupcode' | 'shiftgroupname'>;

const shiftGroup = rowReader(['shiftgroupcode', 'shiftgroupname'] as const);

export const readShiftGroups = (answer: unknown): ShiftGroup[] => readRows(answer, shiftGroup);
