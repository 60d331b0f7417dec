/*
 * Draws one tappable item for each entry of a list held in the page values and turns a tap into a
 * `callbackAction` event. The list is looked up by the schema's `name`, so a newly bound record or
 * item redraws the row. A tap resolves the target page, fills the parameters from the page values
 * and, if asked, from the login record, then emits a copy of the item. The item doubles as working
 * store: the tapped entry, `pageId` and the parameters' `value` fields are written into it and
 * stay there between taps.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { isSet } from '../../../runtime/conditions';
import type { ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { readAuthRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { ButtonWidgetBase } from '../shared/button-widget.base';

export interface MultipleButtonEntry {
  title?: string;
  color?: string;
  page?: string;
  isNote?: unknown;
}

/** A row of footer buttons drawn from the page values, each leading to a page chosen by name. */
@Component({
  selector: 'bv-button-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="bv-button-multiple">
      @for (entry of entries(); track $index) {
        <li class="bv-button-multiple-item" role="button" data-testid="bv-button-multiple" [style.background]="entry.color || null" (click)="clickAction(entry)">
          {{ (entry.title || '') | translate }}
        </li>
      }
    </div>
  `,
  styles: `
    .bv-button-multiple { display: flex; gap: 8px; }
    .bv-button-multiple-item { list-style: none; cursor: pointer; flex: 1; text-align: center; padding: 10px; border-radius: 8px; }
  `,
})
export class BvButtonMultipleComponent extends ButtonWidgetBase {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);

  override readonly schema = input<WidgetSchema>({ widget: 'bv-button-multiple' });

  private lookup = (path: unknown, record: unknown): unknown => this.global.filterData(path, record);

  /** The buttons are a list in the values, found by the item's path (a key walk). */
  readonly listButton = computed<unknown>(() => {
    const values = this.values();
    return values ? this.lookup(this.schema().name, values) : [];
  });

  readonly entries = computed<MultipleButtonEntry[]>(() => {
    const list = this.listButton();
    // Anything but an array, such as a missing key, draws no buttons.
    return Array.isArray(list) ? list : [];
  });

  async clickAction(entry: MultipleButtonEntry): Promise<void> {
    const item = this.schema();
    item['item'] = entry;
    if (entry.page !== '') {
      for (const row of Array.isArray(item['redirectPage']) ? item['redirectPage'] : []) {
        if (row?.actionName === entry.page) {
          // The loop runs on after a match, so the last row with this `actionName` gives the page.
          item['pageId'] = row.pageId;
        }
      }
    }
    const bound = this.values();
    const values = bound && typeof bound === 'object' ? bound : {};
    const paramData: ParamEntry[] = Array.isArray(item['paramData']) ? item['paramData'] : [];
    if (isSet(item['sendParamData'])) {
      for (const e of paramData) {
        // With `paramFilterActive`, `paramValue` is a path: 'emp.name' over { emp: { name: 'Ana' }
        // } gives 'Ana'. Otherwise `paramKey` is read straight from the record.
        e['value'] = isSet(e['paramFilterActive']) ? this.lookup(e.paramValue, values) : values[e.paramKey];
      }
    }
    const authData: ParamEntry[] = Array.isArray(item['paramAuthData']) ? item['paramAuthData'] : [];
    if (isSet(item['paramAsAuth'])) {
      // The event waits for this read; without `paramAsAuth` it is emitted before the click
      // handler returns.
      const auth = await readAuthRecord(this.loginSession);
      if (auth) {
        for (const e of authData) {
          e['value'] = isSet(e['paramFilterActive']) ? this.lookup(e.paramValue, auth) : auth[e.paramKey];
        }
      }
    }
    // When the filled `value` does not count as set, the entry's own `paramValue` goes out
    // instead.
    const pick = (e: ParamEntry) => ({ paramKey: e.paramKey, paramValue: isSet(e['value']) ? e['value'] : e.paramValue });
    // Login entries join `paramData` only under `paramAsAuth`, while `paramAuthData` below carries
    // them either way.
    const auths = isSet(item['paramAsAuth']) ? authData.map(pick) : [];
    this.callbackAction.emit({
      ...item,
      isNote: isSet(entry.isNote),
      paramData: [...paramData.map(pick), ...auths],
      paramAuthData: authData.map(pick),
    });
  }
}
