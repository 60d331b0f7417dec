import { OrgRow, readRows, rowReader } from './org-rows.reader';

/** A cost centre to choose; the two back ends name its members differently. */
export type CostCenter = OrgRow<'costcenterCode' | 'costcenterName' | 'costCenterCode' | 'costCenterNameEn' | 'code' | 'name'>;

const costCenter = rowReader(['costcenterCode', 'costcenterName', 'costCenterCode', 'costCenterNameEn', 'code', 'name'] as const);

export const readCostCenters = (answer: unknown): CostCenter[] => readRows(answer, costCenter);
