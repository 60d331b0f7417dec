/** One list layout of the loading placeholder: the shapes of each row, drawn `rows` times. */
export interface SkeletonListLayout {
  rows: number;
  /** Extra classes of each row beside `skeleton-section`. */
  rowClass: string;
  leading: 'avatar-skeleton' | 'box-skeleton' | 'activity-skeleton' | null;
  /** Text lines of the text column; null when the row has no text column at all. */
  lines: string[] | null;
  trailing: string[];
}

const TWO_LINES = ['username', 'slug'];
const twoSmall = ['small-cta-skeleton', 'small-cta-skeleton'];

/**
 * The list layouts by their exact names (case, blanks and hyphens count). The
 * two layouts of another shape, "data-list-medium" and "data-list-insurance",
 * have their own templates.
 */
export const SKELETON_LIST_LAYOUTS: Readonly<Record<string, SkeletonListLayout>> = {
  'full-employee-list 2-cta': { rows: 9, rowClass: '', leading: 'avatar-skeleton', lines: TWO_LINES, trailing: ['cta-skeleton-icon medium', 'cta-skeleton-icon long'] },
  'full-employee-list 2-cta box': { rows: 9, rowClass: '', leading: 'box-skeleton', lines: TWO_LINES, trailing: twoSmall },
  'activity-list': { rows: 4, rowClass: '', leading: 'activity-skeleton', lines: TWO_LINES, trailing: [] },
  'name-employee-list 1-cta': { rows: 9, rowClass: '', leading: 'avatar-skeleton', lines: ['username-only'], trailing: ['cta-skeleton-text single'] },
  'full-employee-list 1-cta': { rows: 9, rowClass: '', leading: 'avatar-skeleton', lines: TWO_LINES, trailing: ['cta-skeleton single'] },
  'multi-list': { rows: 9, rowClass: 'multi-list', leading: null, lines: TWO_LINES, trailing: [] },
  'multi-list 2-cta-small': { rows: 9, rowClass: 'multi-list', leading: null, lines: TWO_LINES, trailing: twoSmall },
  'multi-list 1-cta-short': { rows: 4, rowClass: 'multi-list', leading: null, lines: TWO_LINES, trailing: ['short-cta-skeleton'] },
  'multi-list-3 2-cta-small': { rows: 9, rowClass: 'multi-list', leading: null, lines: ['username', 'slug', 'slug'], trailing: twoSmall },
  'single-list 2-cta-small': { rows: 9, rowClass: 'single-list', leading: null, lines: ['slug single'], trailing: twoSmall },
  'single-list 3-cta-small': { rows: 9, rowClass: 'single-list', leading: null, lines: ['slug single'], trailing: [...twoSmall, 'small-cta-skeleton'] },
  'single-list 0-cta-small': { rows: 9, rowClass: 'single-list', leading: null, lines: ['slug single'], trailing: [] },
  'single-list 0-cta-medium': { rows: 11, rowClass: 'single-list medium', leading: null, lines: ['slug single medium'], trailing: [] },
  'single-round-avatar': { rows: 1, rowClass: '', leading: 'avatar-skeleton', lines: null, trailing: [] },
};

export const DATA_LIST_MEDIUM = 'data-list-medium';
export const DATA_LIST_INSURANCE = 'data-list-insurance';

/** The list layout named exactly `type`; null for the two special layouts and for unknown names. */
export function skeletonListLayout(type: unknown): SkeletonListLayout | null {
  if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(SKELETON_LIST_LAYOUTS, type)) {
    return null;
  }
  return SKELETON_LIST_LAYOUTS[type];
}
