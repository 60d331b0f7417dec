import { LANGUAGE_LIST } from '../../core/services/global.service';

/** The topics the online help has a page for. */
export const HELP_TOPICS: readonly string[] = [
  'attendance-location',
  'attendance-setup',
  'claim-type',
  'company-setup',
  'cost-center',
  'employee-setup',
  'feature-need',
  'job-grade',
  'leave-type',
  'organization',
  'overtime-type',
  'purpose-type',
  'request-approval',
  'shift-daily',
  'shift-pattern',
  'work-location',
];

export const HELP_BASE_SETTING = 'helpPageBaseUrl';

/** A help page opens bare: no zoom buttons, no address bar, and never from a stale cache. */
export const HELP_BROWSER_OPTIONS = 'zoom=no,hideurlbar=yes,location=no,clearcache=yes';

/** A stored language enters the address only when it is one of the app's languages. */
export function helpLanguage(stored: unknown): string {
  return typeof stored === 'string' && LANGUAGE_LIST.some((l) => l.value === stored) ? stored : 'en';
}

/** The help page of a topic in a language; null for a topic the help does not have. */
export function helpPageAddress(base: string, code: unknown, language: string): string | null {
  if (typeof code !== 'string' || !HELP_TOPICS.includes(code)) {
    return null;
  }
  const suffix = language === 'en' ? '' : `-${helpLanguage(language)}`;
  return `${base.replace(/\/+$/, '')}/explanation-${code}${suffix}.html`;
}
