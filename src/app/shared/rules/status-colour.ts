/** The theme colour a request status is shown in, by its code or its English name. */
export type StatusColour = 'success' | 'warning' | 'danger' | 'medium';

const BY_CODE: Record<number, StatusColour> = {
  0: 'medium', // draft
  1: 'warning', // waiting for the first approver
  2: 'warning',
  3: 'success',
  4: 'warning', // sent back for revision
  5: 'danger',
  8: 'medium',
  9: 'medium',
};

const BY_NAME: [RegExp, StatusColour][] = [
  [/reject/i, 'danger'],
  [/cancel|closed|draft/i, 'medium'],
  [/partial|waiting|unverified|revis|request|pending|process/i, 'warning'],
  [/approved|done|complete/i, 'success'],
];

export function statusColour(status: unknown): StatusColour {
  if (typeof status === 'number' || (typeof status === 'string' && /^\s*\d+\s*$/.test(status))) {
    return BY_CODE[Number(status)] ?? 'medium';
  }
  if (typeof status === 'string') {
    return BY_NAME.find(([name]) => name.test(status))?.[1] ?? 'medium';
  }
  return 'medium';
}
