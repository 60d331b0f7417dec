import { parseFlag } from '../../../../shared/rules/conditions';

export type RecipientLabelKind = 'distribution' | 'priority' | 'primary';

export interface RecipientLabel {
  kind: RecipientLabelKind;
  /** Dictionary key shown after (distribution) or before (priority) the value. */
  key: string;
  value: string;
}

export const RECIPIENT_LIMIT = 20;

/** An active recipient: true or non-zero. */
export function recipientActive(row: Record<string, unknown>): boolean {
  return parseFlag(row['status']);
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The labels of a recipient card, start to end: its distribution value when
 * it has one other than 0, its priority when active and not primary, and the
 * primary mark.
 */
export function recipientLabels(row: Record<string, unknown>): RecipientLabel[] {
  const labels: RecipientLabel[] = [];
  const value = row['allocationValue'];
  if (value !== null && value !== undefined && value !== '' && Number(value) !== 0) {
    labels.push({ kind: 'distribution', key: 'Distribution', value: shown(value) });
  }
  const primary = row['bankType'] === 'Primary';
  if (!primary && recipientActive(row)) {
    labels.push({ kind: 'priority', key: 'Priority', value: shown(row['priority']) });
  }
  if (primary) {
    labels.push({ kind: 'primary', key: 'Primary', value: '' });
  }
  return labels;
}

/** "Manage Distribution" needs something to distribute over. */
export function canManageDistribution(rows: readonly unknown[]): boolean {
  return rows.length > 1;
}
