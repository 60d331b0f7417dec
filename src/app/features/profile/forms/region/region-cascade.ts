import { signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { ProfileLookups, RegionLevel } from '../../data/profile-lookups';
import { LatestLoad } from '../../sections/record-frame/record-section';

type Row = Record<string, unknown>;

export type { RegionLevel } from '../../data/profile-lookups';
export { lookupList } from '../../data/profile-lookups';
export const REGION_LEVELS: readonly RegionLevel[] = ['country', 'state', 'city', 'district', 'subdistrict'];

/** The control that carries each level's id. */
export type RegionControls = Record<RegionLevel, string>;

/** The levels that hang under a level; a change there empties them. */
export function levelsBelow(level: RegionLevel): RegionLevel[] {
  return REGION_LEVELS.slice(REGION_LEVELS.indexOf(level) + 1);
}

/** Select values are the ids as text; nothing stays nothing. */
export function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The country → sub-district lists of a form. Each list takes only the answer
 * of its latest request, so a quick second choice is not overwritten by the
 * first one's late answer; a failed lookup keeps the list as it was.
 */
export class RegionCascade {
  /** Replaced as a whole on each change, so a page reading it redraws. */
  readonly lists = signal<Record<RegionLevel, Row[]>>({ country: [], state: [], city: [], district: [], subdistrict: [] });
  private latest: Record<RegionLevel, LatestLoad> = {
    country: new LatestLoad(),
    state: new LatestLoad(),
    city: new LatestLoad(),
    district: new LatestLoad(),
    subdistrict: new LatestLoad(),
  };

  constructor(private lookups: ProfileLookups) {}

  /** Loads one level's list for its parent id; true when this answer was applied. */
  async load(level: RegionLevel, parent?: unknown): Promise<boolean> {
    const ticket = this.latest[level].begin();
    try {
      const list = await firstValueFrom(this.lookups.region(level, parent));
      if (!list || !this.latest[level].isLatest(ticket)) {
        return false;
      }
      this.lists.update((lists) => ({ ...lists, [level]: list }));
      return true;
    } catch {
      // empty: optional lookup — a failed list keeps what the level had; false tells the caller nothing changed
      return false;
    }
  }

  /**
   * A user's change of one level: what lies below it is emptied (values and
   * lists, and any answer still out for them is dropped), then the next
   * level is loaded for the new id.
   */
  changeLevel(level: RegionLevel, value: unknown, form: FormGroup, controls: RegionControls): Promise<boolean> {
    const emptied: Partial<Record<RegionLevel, Row[]>> = {};
    for (const below of levelsBelow(level)) {
      form.get(controls[below])?.setValue('');
      emptied[below] = [];
      this.latest[below].begin();
    }
    this.lists.update((lists) => ({ ...lists, ...emptied }));
    const next = levelsBelow(level)[0];
    if (!next || value === '' || value === null || value === undefined) {
      return Promise.resolve(false);
    }
    return this.load(next, value);
  }
}
