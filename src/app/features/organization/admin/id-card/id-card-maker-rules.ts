import { IdCardRecord } from '../../../profile';

type Row = Record<string, unknown>;

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The card an employee row draws: the row's own fields, the company's name and logo. */
export function cardOf(row: Row, company: { companyName?: unknown; companyLogo?: unknown } = {}): IdCardRecord {
  return {
    name: text(row['fullName'] ?? row['name']),
    numberId: text(row['empNo'] ?? row['numberId']),
    photo: text(row['photo']) || undefined,
    userId: text(row['userId']),
    barcode: text(row['empNo'] ?? row['barcode']),
    companyName: text(row['companyName'] ?? company.companyName),
    companyLogo: text(row['companyLogo'] ?? company.companyLogo) || undefined,
  };
}

/** How many rows are ticked. */
export function countChecked(rows: readonly { checked?: boolean }[]): number {
  return rows.reduce((n, r) => (r.checked ? n + 1 : n), 0);
}

/** The setup-you-need heading of the employee setup page in edit mode. */
export function setupHeading(editMode: string, t: (key: string) => string): string {
  return `${t('What')} ${editMode} ${t('setup you need')}?`;
}
