import { signal, untracked } from '@angular/core';
import type { Events } from '../../../../core/events/events.service';
import { filterData } from '../../../../shared/rules/values-lookup';
import { looseEquals } from '../../../runtime/conditions';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { filterDataObjectV2 } from '../shared/display-lookup';
import { CHECKBOX_TOPIC_PREFIX } from '../../media/shared/topics';

const RESYNC_DEBOUNCE_MS = 500;

/** What the selection reads of its list. */
export interface SelectionHost {
  schema(): WidgetSchema;
  value(): any;
  pageParam(): ParamEntry[] | null | undefined;
  readonly events: Events;
  tr(text: unknown): any;
  /** The ticks were written into the bound rows in place: the rows' templates draw again. */
  rowsChanged(): void;
}

/**
 * The multiple choice of a data list: the ticked records (or "All"), kept in step with the page's list
 * and the parameters the page was opened with, and published on the list's checkbox topic.
 */
export class DatalistSelection {
  itemSelected: any[] = [];
  readonly selectAll = signal(false);
  tempValue: any[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private watchedList: unknown;
  private watchedLength = -1;

  constructor(private readonly host: SelectionHost) {}

  /** The list of records the user ticks, under the widget's name. */
  selectableList(): unknown {
    const name = this.host.schema()?.name;
    const value = this.host.value();
    return name && value && typeof value === 'object' ? value[name] : undefined;
  }

  allEntry(): { label: string; value: null; checked: true } {
    return { label: this.host.tr('All'), value: null, checked: true };
  }

  /** The selectable list is replaced when the page content reloads, or grows and shrinks; ticks go through `selectBox`. */
  watch(): void {
    const list = untracked(() => this.selectableList());
    const length = Array.isArray(list) ? list.length : -1;
    if (list === this.watchedList && length === this.watchedLength) {
      return;
    }
    const first = this.watchedList === undefined && this.watchedLength === -1;
    this.watchedList = list;
    this.watchedLength = length;
    if (first && list === undefined) {
      return;
    }
    if (list !== undefined) {
      this.tempValue = Array.isArray(list) ? list : [];
    }
    this.stop();
    this.timer = setTimeout(() => this.sync(true), RESYNC_DEBOUNCE_MS);
  }

  stop(): void {
    if (this.timer) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  async selectBox(checked: boolean, target: any): Promise<void> {
    const schema = this.host.schema();
    const keyField = schema.titleCode as string;
    if (checked && target === 'selectAll') {
      const records = this.selectableList();
      if (Array.isArray(records)) {
        for (const r of records) {
          if (r && typeof r === 'object') {
            trackedValues(r).checked = false;
          }
        }
      }
      this.selectAll.set(true);
      this.itemSelected = [this.allEntry()];
    } else if (checked && target && typeof target === 'object') {
      if (!this.itemSelected.some((e) => looseEquals(e?.value, target[keyField]))) {
        const entry = { ...filterDataObjectV2(schema.recordPageLinkParam, target, filterData), checked: true, label: target[schema.title as string], value: target[keyField] };
        this.itemSelected.push(entry);
      }
    } else if (!checked && target === 'selectAll') {
      this.selectAll.set(false);
      const index = this.itemSelected.findIndex((e) => e?.value === undefined || e?.value === null);
      if (index >= 0) {
        this.itemSelected.splice(index, 1);
      }
    } else if (!checked && target && typeof target === 'object') {
      const index = this.itemSelected.findIndex((e) => looseEquals(e?.value, target[keyField]));
      if (index >= 0) {
        this.itemSelected.splice(index, 1);
      }
    }
    this.dropFirstAll();
    this.publish();
  }

  onSelectAllChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.selectAll.set(checked);
    void this.selectBox(checked, 'selectAll');
  }

  onRecordCheck(event: Event, record: Record<string, any>): void {
    const checked = (event.target as HTMLInputElement).checked;
    trackedValues(record)['checked'] = checked;
    void this.selectBox(checked, record);
  }

  /**
   * Ticks the records the selection holds and the page's parameters name, labels every record, and writes
   * the list back under the widget's name. `timed`: a resync after the list moved, read from its last copy.
   */
  sync(timed: boolean): void {
    const schema = this.host.schema();
    if (!schema?.multipleChoice) {
      return;
    }
    const title = schema.title as string;
    const keyField = schema.titleCode as string;
    const source = timed ? this.tempValue : this.selectableList();
    const records: any[] = Array.isArray(source) ? source : [];
    // The records are rows of the page's list: they are written through their stores.
    for (const r of records) {
      if (!r || typeof r !== 'object') {
        continue;
      }
      const row = trackedValues(r);
      if (!row.checked) {
        row.checked = false;
      }
      row.label = r[title];
      row.value = r[keyField];
    }
    for (const entry of this.itemSelected) {
      const record = records.find((r) => r && looseEquals(r[keyField], entry?.value));
      if (record) {
        trackedValues(record).checked = true;
      }
    }
    const params = this.host.pageParam();
    const passed = Array.isArray(params) ? params.find((p) => p && p.paramKey === schema.name) : undefined;
    const given = passed?.paramValue;
    if (Array.isArray(given)) {
      if (!timed && given.length === 0) {
        // Select-all may only come on where its row lets the user turn it off.
        if (schema.showSelectAll) {
          this.selectAll.set(true);
          this.itemSelected = [this.allEntry()];
          this.publish();
        }
      } else if (!timed && given.length === 1 && this.isAll(given[0])) {
        if (schema.showSelectAll) {
          this.selectAll.set(true);
        }
      } else {
        for (const entry of given) {
          const record = records.find((r) => r && looseEquals(r[keyField], entry?.value));
          if (record) {
            trackedValues(record).checked = true;
          }
          if (!this.itemSelected.some((s) => s?.value === entry?.value)) {
            this.itemSelected.push(entry);
          }
        }
      }
    }
    for (const r of records) {
      if (r && r.checked === true && !this.itemSelected.some((s) => s?.value === r.value)) {
        this.itemSelected.push(r);
      }
    }
    this.dropFirstAll();
    // While select-all stands, it stands alone.
    if (this.selectAll() && this.itemSelected.some((e) => this.isAll(e))) {
      this.itemSelected = this.itemSelected.filter((e) => this.isAll(e)).slice(0, 1);
    }
    const value = this.host.value();
    if (schema.name && value && typeof value === 'object' && !Array.isArray(value)) {
      value[schema.name] = records;
    }
    this.host.rowsChanged();
  }

  private isAll(entry: any): boolean {
    return !!entry && entry.label === this.host.tr('All');
  }

  private dropFirstAll(): void {
    if (this.itemSelected.length <= 1) {
      return;
    }
    const index = this.itemSelected.findIndex((e) => this.isAll(e));
    if (index >= 0) {
      this.itemSelected.splice(index, 1);
    }
  }

  private publish(): void {
    this.host.events.publish(CHECKBOX_TOPIC_PREFIX + this.host.schema().name, this.itemSelected);
  }
}
