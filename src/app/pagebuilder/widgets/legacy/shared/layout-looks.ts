import { formatNumber } from '@angular/common';
import { formatDate } from '../../../../core/dates/local-date';

/** The picture shown in place of an avatar or image that fails to load. */
export const MASCOT_PICTURE = 'assets/images/rx-vexa-vexa.svg';

export const STAR_LIT = 'assets/images/star-gold.svg';
export const STAR_UNLIT = 'assets/images/star-grey.svg';

/** One star of a rating: gold while lit, grey otherwise. */
export function starPicture(lit: unknown): string {
  return lit === true ? STAR_LIT : STAR_UNLIT;
}

/** Star edge in pixels: the full rating draws 28, the mini rating and the avatar rating list 20. */
export function starSize(widget: string): number {
  return widget === 'rx-rating' ? 28 : 20;
}

/**
 * The legacy layouts whose texts pass through the translation lookup:
 * every text, only the title and button texts, or one fixed text. All
 * other legacy layouts show their texts as they are.
 */
export const TRANSLATED_LAYOUTS: Readonly<Record<string, 'all' | 'title-and-button' | 'fixed'>> = {
  'rx-avatarlabel': 'all',
  'rx-separator2': 'all',
  'rx-datalist3': 'all',
  'rx-upload-image': 'title-and-button',
  'rx-upload2': 'title-and-button',
  'rx-preview-report': 'fixed',
};

/** Whether a layout translates every text it shows. */
export function translatesAll(widget: string): boolean {
  return TRANSLATED_LAYOUTS[widget] === 'all';
}

/**
 * A text as the given layout shows it: through the lookup when the layout
 * translates every text (a text with no entry shows unchanged), else as it is.
 */
export function layoutText(widget: string, text: unknown, lookup: (key: string) => unknown): string {
  if (typeof text !== 'string') {
    return text === undefined || text === null ? '' : String(text);
  }
  if (!text || !translatesAll(widget)) {
    return text;
  }
  const found = lookup(text);
  return typeof found === 'string' ? found : text;
}

/**
 * An amount in the locale's default number format: digit grouping and at
 * most three decimals. Numeric texts count as their numbers; anything that
 * is no finite number shows as nothing.
 */
export function legacyAmount(value: unknown, locale = 'en-US'): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? formatNumber(n, locale, '1.0-3') : '';
}

/**
 * The date patterns of the legacy layouts, in day.js tokens: the chat's
 * "dd-MM-yyyy hh:mm" (12-hour clock, no AM/PM marker) and the progress bar's
 * "dd MMM yy".
 */
export const LEGACY_DATE_PATTERNS = {
  chat: 'DD-MM-YYYY hh:mm',
  progress: 'DD MMM YY',
} as const;

/** A moment by one of the legacy date patterns; the empty text for none or an unreadable one. */
export function legacyDate(moment: Date | number | string | null | undefined, pattern: keyof typeof LEGACY_DATE_PATTERNS): string {
  return formatDate(moment, LEGACY_DATE_PATTERNS[pattern]);
}
