/*
 * Draws a captioned two-column table from one entry of the page values. The entry named by the
 * schema is read through a kept signal, turned into text rows by a pure function, and drawn only
 * if the show condition holds and the rows are not null. Deleting the entry therefore leaves the
 * last table standing, while setting it to null or an empty list removes the table with its
 * captions.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { WidgetSchema } from '../../../schema/page-schema';
import { keptComputed } from '../shared/view-check';

export interface InfoLine {
  left: string;
  right: string;
}

/**
 * Cell text: null and undefined become blank, 20 becomes "20", and an object is written as JSON
 * rather than "[object Object]".
 */
function shown(v: unknown): string {
  return v === undefined || v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
}

/**
 * The rows of the box, or null when there is nothing to show: one row per
 * entry of a list; a non-list value with a length gives one row.
 */
export function infoBoxLines(listInfo: unknown, schema: WidgetSchema, values: unknown): InfoLine[] | null {
  // Missing page values also give null, even when a filled list is passed.
  if (listInfo === undefined || listInfo === null || !schema || !values) {
    return null;
  }
  // A text has a length too, so "abc" passes with 3, while a number or a plain record reads
  // undefined and yields no rows.
  const length = (listInfo as { length?: unknown }).length;
  if (typeof length !== 'number' || length <= 0) {
    return null;
  }
  if (Array.isArray(listInfo)) {
    // Both columns are looked up inside the entry: with `valueRight` "cost.total", { cost: {
    // total: 20 } } gives "20", and an entry without `cost` gives a blank cell.
    return listInfo.map((entry) => ({ left: shown(filterData(schema['valueLeft'], entry)), right: shown(filterData(schema['valueRight'], entry)) }));
  }
  // For a non-list the left cell is a direct key of the page values, not a path, and the right
  // cell is looked up in the value itself.
  const left = schema['valueLeft'] && typeof values === 'object' ? (values as Record<string, unknown>)[String(schema['valueLeft'])] : undefined;
  const right = schema['valueRight'] ? filterData(schema['valueRight'], listInfo) : undefined;
  return [{ left: shown(left), right: shown(right) }];
}

/** A small two-column table of a list in the page values, under two captions. */
@Component({
  selector: 'bv-info-box',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, TrPipe],
  template: `
    @if (showWidget()) {
      @let rows = lines();
      @if (rows) {
        <ion-item lines="none" class="bv-info-box">
          <div class="box">
            <div class="box-row box-head">
              <div class="box-left">{{ schema()['labelLeft'] | tr: textRevision() }}</div>
              <div class="box-right">{{ schema()['labelRight'] | tr: textRevision() }}</div>
            </div>
            @for (row of rows; track $index) {
              <div class="box-row box-line">
                <div class="box-left">{{ row.left }}</div>
                <div class="box-right">{{ row.right }}</div>
              </div>
            }
          </div>
        </ion-item>
      }
    }
  `,
  styles: `
    .box { width: 100%; border: 1px solid var(--ion-color-light-shade, #d7d8da); border-radius: 8px; padding: 8px 12px; margin: 6px 0; }
    .box-row { display: flex; justify-content: space-between; gap: 12px; padding: 4px 0; }
    .box-head { font-weight: 700; border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); }
    .box-left, .box-right { min-width: 0; overflow-wrap: anywhere; white-space: normal; }
    .box-right { text-align: right; }
  `,
})
export class BvInfoBoxComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  readonly callback = output<Record<string, any>>();

  readonly textRevision = inject(TextRevision).revision;
  private global = inject(PageBuilderGlobalService);
  /** The list under the item's name; while the key is gone the last one stays. */
  readonly listInfo = keptComputed<unknown>([], (last) => {
    // The flag separates a key that is gone, which keeps the last list, from a key holding null,
    // which replaces it.
    const { has, value } = this.held();
    return has ? value : last;
  });
  readonly showWidget = computed(() => !!this.schema() && !!this.global.checkShowCondition(this.schema(), this.value()));
  readonly lines = computed((): InfoLine[] | null => infoBoxLines(this.listInfo(), this.schema(), this.value()));

  private held(): { has: boolean; value: unknown } {
    const name = this.schema()?.['name'];
    const v = this.value();
    // Own keys only, so an item named "toString" does not pick up the inherited function.
    if (!v || typeof v !== 'object' || typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(v, name)) {
      return { has: false, value: undefined };
    }
    return { has: true, value: v[name] };
  }
}
