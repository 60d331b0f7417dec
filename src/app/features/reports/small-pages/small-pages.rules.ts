import { ChoiceEntry } from '../base-page/settings-base.components';
import { PositionRecord, positionFilterOption } from '../fragments/fragment-rules';

/** The type group holds one choice: the tapped entry becomes the only chosen one. */
export function chooseOne(entries: ChoiceEntry[], name: string): ChoiceEntry[] {
  return entries.map((e) => ({ ...e, value: e.name === name }));
}

/** The self group holds any number: the tapped entry flips, the others stay. */
export function toggleChoice(entries: ChoiceEntry[], name: string): ChoiceEntry[] {
  return entries.map((e) => (e.name === name ? { ...e, value: e.value !== true } : e));
}

export interface PositionFilter {
  positionId: string;
  posNameEn: string;
}

/** Reads a position filter option value "id|name" back; the name may itself hold a "|". */
export function parsePositionOption(value: unknown): PositionFilter | null {
  if (typeof value !== 'string' || value === '') {return null;}
  const cut = value.indexOf('|');
  if (cut < 0) {return { positionId: value, posNameEn: '' };}
  return { positionId: value.slice(0, cut), posNameEn: value.slice(cut + 1) };
}

/** Adds a chosen position to the filters once; a second pick of the same position changes nothing. */
export function addPositionFilter(filters: PositionFilter[], value: unknown): PositionFilter[] {
  const picked = parsePositionOption(value);
  if (!picked || filters.some((f) => f.positionId === picked.positionId)) {return filters;}
  return [...filters, picked];
}

/** The option values of the positions not yet among the filters. */
export function openPositionOptions(positions: PositionRecord[], filters: PositionFilter[]): { value: string; text: string }[] {
  return positions.map(positionFilterOption).filter((o) => !filters.some((f) => f.positionId === o.value.split('|')[0]));
}

/** The step page goes on only with a period chosen and an end not before the start. */
export function filterStepError(step: { from?: string | null; to?: string | null }): string {
  if (!step.from || !step.to) {return 'Choose the period first';}
  return step.to < step.from ? 'The end date is before the start date' : '';
}

/** A progress row shows "Complete" at 100 % or more, else the percentage. */
export function progressLabel(entry: { totalPercentage?: unknown }): { complete: boolean; text: string } {
  const value = Number(entry?.totalPercentage);
  const percent = Number.isFinite(value) ? value : 0;
  return percent >= 100 ? { complete: true, text: 'Complete' } : { complete: false, text: `${percent}%` };
}
