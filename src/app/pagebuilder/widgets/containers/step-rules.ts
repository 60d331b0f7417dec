import { isSet } from '../../runtime/conditions';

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
