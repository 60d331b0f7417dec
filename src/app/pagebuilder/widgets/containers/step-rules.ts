import { isSet } from '../../runtime/conditions';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';

/** One step of the step header, built from a `dataStepper` entry. */
export interface StepRecord {
  key: unknown;
  title: unknown;
  pageLinkAccess: true;
  pageLinkId: string;
  show: boolean;
}

/**
 * The steps the user may see, in order: an entry with an `authMenu` path is
 * listed only when that path holds a set value in the login record.
 */
export function buildSteps(entries: unknown, auth: unknown, lookup: (path: unknown, record: unknown) => unknown): StepRecord[] {
  const list = Array.isArray(entries) ? entries : [];
  const steps: StepRecord[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') {
      continue;
    }
    const e = entry as Record<string, unknown>;
    if (isSet(e['authMenu']) && !isSet(lookup(e['authMenu'], auth))) {
      continue;
    }
    steps.push({ key: e['key'], title: e['title'], pageLinkAccess: true, pageLinkId: String(e['pageLinkId'] ?? ''), show: e['show'] !== false });
  }
  return steps;
}

/** The position of the current step in the list, -1 when it is none of them. */
export function positionOf(current: unknown, count: number): number {
  const at = typeof current === 'number' ? current : Number(current);
  return Number.isInteger(at) && at >= 0 && at < count ? at : -1;
}

/**
 * Which buttons show, by list position (not by the entries' own keys, so a
 * step the menu rights removed leaves no gap that hides Submit).
 */
export function stepButtons(current: unknown, count: number, submitFlag: boolean): { back: boolean; next: boolean; submit: boolean } {
  const at = positionOf(current, count);
  return {
    back: at > 0,
    next: at >= 0 && at < count - 1,
    submit: submitFlag && at >= 0 && at === count - 1,
  };
}

/** The positions a forward move from `current` to `target` passes: the current step and every skipped one. */
export function stepsToValidate(current: unknown, target: number, count: number): number[] {
  const at = positionOf(current, count);
  if (at < 0 || target <= at) {
    return [];
  }
  const end = Math.min(target, count);
  return Array.from({ length: end - at }, (_, i) => at + i);
}

export interface StepVerdict {
  status: boolean;
  message: string;
}

type Validate = (items: WidgetSchema[], values: PageValues | null | undefined) => Promise<StepVerdict>;

/** The form rules over a list and, in order, each child list (`widgets`) under it. */
async function validateTree(items: WidgetSchema[], values: PageValues | null | undefined, validate: Validate): Promise<StepVerdict> {
  const whole = await validate(items, values);
  if (!whole.status) {
    return whole;
  }
  for (const item of items) {
    const children = item?.['widgets'];
    if (Array.isArray(children) && children.length) {
      const inner = await validateTree(children as WidgetSchema[], values, validate);
      if (!inner.status) {
        return inner;
      }
    }
  }
  return whole;
}

const PASSED: StepVerdict = { status: true, message: '' };

/**
 * Validates one step page against the page values. Its first item decides:
 * a layout validates its widgets; a card container validates each record of
 * its own card list against the first card's layout (one after another, the
 * first failure wins); a page of plain fields validates those fields.
 */
export async function validateStepContent(content: unknown, values: PageValues | null | undefined, validate: Validate): Promise<StepVerdict> {
  const items = Array.isArray(content) ? (content as WidgetSchema[]) : [];
  const first = items[0];
  if (!first || typeof first !== 'object') {
    return PASSED;
  }
  if (Array.isArray(first['widgets'])) {
    return validateTree(first['widgets'] as WidgetSchema[], values, validate);
  }
  if (first.widget === 'rx-card' || first.widget === 'bv-card' || 'cardContent' in first) {
    const list = first.name ? values?.[first.name] : undefined;
    const layout = Array.isArray(first['cardContent']) ? first['cardContent'][0] : undefined;
    if (!Array.isArray(list) || !Array.isArray(layout)) {
      return PASSED;
    }
    for (const record of list) {
      const verdict = await validateTree(layout as WidgetSchema[], record, validate);
      if (!verdict.status) {
        return verdict;
      }
    }
    return PASSED;
  }
  return validateTree(items, values, validate);
}
