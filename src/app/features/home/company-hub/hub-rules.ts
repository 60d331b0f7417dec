import { parseFlag } from '../../../shared/rules/conditions';

export type HubCategory = 'companyBoarding' | 'personalBoarding' | 'team' | 'task' | 'companyInfo' | 'all';

/** A section shows when the page asks for it or for every section. */
export function sectionShown(category: unknown, section: Exclude<HubCategory, 'all'>): boolean {
  return category === section || category === 'all';
}

/** The task status badges: the colour carries the meaning, "default" is the plain badge. */
export const TASK_BADGES: Record<string, 'default' | 'success' | 'danger'> = {
  New: 'default',
  Reopen: 'default',
  'In Progress': 'default',
  Completed: 'success',
  Verified: 'default',
  Canceled: 'danger',
  Suspended: 'danger',
};

/** The badge of a task from its status name; an unknown one reads "New". */
export function taskBadge(task: Record<string, unknown> | null | undefined): { label: string; color: string | undefined } {
  const name = String(task?.['statusName'] ?? '');
  const label = name in TASK_BADGES ? name : 'New';
  const colour = TASK_BADGES[label];
  return { label, color: colour === 'default' ? undefined : colour };
}

export interface HubFlags {
  showTaskAndFeedback: boolean;
  showTeammates: boolean;
  showAnnoucement: boolean;
  showMyonboarding: boolean;
  showCompanyOnboarding: boolean;
}

const MENU_FLAGS: [string, keyof HubFlags][] = [
  ['task', 'showTaskAndFeedback'],
  ['team-mates', 'showTeammates'],
  ['com-announcement', 'showAnnoucement'],
  ['my-onboarding', 'showMyonboarding'],
];

/** The section flags from the login record's menu; a key that is absent leaves its flag. */
export function flagsFromMenu(current: HubFlags, auth: Record<string, unknown> | null | undefined): HubFlags {
  const menu = auth?.['menu'];
  const next = { ...current };
  if (!menu || typeof menu !== 'object') {
    return next;
  }
  const m = menu as Record<string, unknown>;
  for (const [key, flag] of MENU_FLAGS) {
    if (key in m) {
      next[flag] = parseFlag(m[key]);
    }
  }
  if ('company-onboarding' in m) {
    next.showCompanyOnboarding = parseFlag(auth?.['isHRAdmin']) ? parseFlag(m['company-onboarding']) : false;
  }
  return next;
}
