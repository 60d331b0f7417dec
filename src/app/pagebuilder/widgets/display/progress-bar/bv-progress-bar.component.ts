/*
 * Draws one bar per record of a list found in the page values and turns a tap on a bar into a page
 * action. Schema keys mostly name record fields, which are read through one lookup function; the
 * fill width and the period text are then worked out by the functions from `progress-rules`. The
 * list and its visibility are computed signals over the two inputs. A tap first copies record
 * fields into the schema's link parameters, then decides on access, and only then emits.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { accessGranted } from '../../../services/page-access';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { filterData } from '../../../../shared/rules/values-lookup';
import { isSet } from '../../../../shared/rules/conditions';
import type { PageActionEvent, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { objectConditions } from '../datalist/datalist-rules';
import { Fill, fillOf, periodOf } from './progress-rules';

type Row = Record<string, any>;

/** A stack of balance bars, one per record, each measuring an amount against its total; a tap opens the bar's page. */
@Component({
  selector: 'bv-progress-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrPipe],
  template: `
    @if (shown()) {
      @for (record of bars(); track $index) {
        <div class="bar-block" role="button" tabindex="0" data-testid="progress-bar" [class]="'bar-block ' + (schema()['sizeClass'] ?? '')"
          (click)="redirectPage(record)" (keydown.enter)="redirectPage(record)">
          @if (has('midLabelPosition')) {
            <div class="bar-mid">{{ lk(schema()['midLabel'], record) | tr: textRevision() }}</div>
          } @else {
            <div class="bar-head">
              <div class="bar-label">{{ lk(schema()['label'], record) | tr: textRevision() }}</div>
              <div class="bar-amount">{{ lk(schema()['remaining'], record) | tr: textRevision() }} {{ schema()['unit'] | tr: textRevision() }}</div>
            </div>
          }
          <div [class]="trackClass(record)">
            @let fill = fillFor(record);
            @if (fill.drawn) {
              <div class="bar-fill" data-testid="progress-fill" [style.width]="fill.width"></div>
            }
          </div>
          <div class="bar-foot">
            <div class="bar-start">{{ has('firstValue') ? '' : '0' }}</div>
            <div class="bar-middle">
              <span>{{ period(record) }}</span>
              @if (schema()['paidLabel'] !== null) {
                <span class="paid-label">{{ text(schema()['paidLabel']) }}</span>
              }
              @let paid = lk(schema()['paid'], record);
              @if (paid !== null) {
                <span class="paid-value">{{ text(paid) }}</span>
              }
            </div>
            <div class="bar-end">{{ has('endValue') ? '' : (lk(schema()['total'], record) | tr: textRevision()) }}</div>
          </div>
        </div>
      }
    }
  `,
  styles: `
    :host { display: block; }
    .bar-block { display: block; padding: 10px 16px; cursor: pointer; }
    .bar-head { display: grid; grid-template-columns: 2fr 1fr; font-size: 14px; margin-bottom: 6px; }
    .bar-label { font-weight: 600; color: var(--ion-text-color); }
    .bar-amount { text-align: right; color: var(--ion-color-medium-shade); }
    .bar-mid { text-align: right; font-size: 12px; margin-bottom: 6px; }
    .bar-track { height: 10px; border-radius: 5px; background: var(--ion-color-light-shade, #e4e5e8); overflow: hidden; }
    .bar-fill { height: 10px; border-radius: 5px; background: var(--ion-color-primary); }
    .bar-foot { display: flex; justify-content: space-between; gap: 8px; font-size: 12px; color: var(--ion-color-medium); margin-top: 4px; }
    .bar-middle { flex: 1 0 auto; text-align: center; }
    .paid-label { color: #fbac5e; margin-left: 4px; }
  `,
})
export class BvProgressBarComponent {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<unknown>(null);
  /** Bound by the renderers; this widget reports through `callbackAction` only. */
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  private global = inject(PageBuilderGlobalService);
  readonly textRevision = inject(TextRevision).revision;

  /**
   * Kept as a field so that the template can call the imported lookup. The key comes first, then
   * the object to search.
   */
  lk = filterData;

  /** Without a bound list, the bars are the given value when it is a list. */
  readonly pbValueList = computed((): Row[] => {
    // A single record is not wrapped into a list, so it draws no bar.
    const value = this.value();
    return Array.isArray(value) ? value : [];
  });
  /**
   * When the schema's object conditions do not pass for the page values, the whole stack is left
   * out, not single bars.
   */
  readonly shown = computed(() => !!this.schema() && objectConditions(this.schema(), this.value(), this.lk).show);
  /**
   * `bindArray` "leaveBalances" takes the list under that key of the page values; an unset or
   * empty `bindArray` takes the page values themselves. Anything found there that is not a list
   * becomes an empty one, so the template can loop without a check.
   */
  readonly bars = computed((): Row[] => {
    const bind = this.schema()?.['bindArray'];
    if (!bind) {
      return this.pbValueList();
    }
    const list = filterData(bind, this.value());
    return Array.isArray(list) ? list : [];
  });

  /** Presence of a schema key, whatever its value. */
  has(key: string): boolean {
    // Uses `in` and not the value, so a key set to false, null or an empty text still counts as
    // present.
    return !!this.schema() && key in this.schema();
  }


  /**
   * Only undefined and null become empty; a 0 is kept as "0".
   */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  trackClass(record: Row): string {
    // The schema names the field and the record holds the class: `pfColor` "colour" over { colour:
    // "bar-green" } gives "bar-track bar-green". A value that is not a text is ignored.
    const colour = this.schema()['pfColor'] ? this.lk(this.schema()['pfColor'], record) : null;
    return typeof colour === 'string' && colour ? `bar-track ${colour}` : 'bar-track';
  }

  /**
   * Both amounts come from the same record: remaining 5 and total 20 give a drawn fill of 25%.
   */
  fillFor(record: Row): Fill {
    return fillOf(this.lk(this.schema()['remaining'], record), this.lk(this.schema()['total'], record));
  }

  period(record: Row): string {
    return periodOf(this.lk(this.schema()['startDate'], record), this.lk(this.schema()['endDate'], record));
  }

  /**
   * A tap hands the record to the page. "redirect" needs the linked page's own
   * access check (no page or a failed check: nothing happens); other actions
   * need the schema's access flag.
   */
  async redirectPage(record: Row): Promise<void> {
    // Read once before the wait for the access check, so the action, page and parameters of one
    // tap belong to the same schema even if the input changes meanwhile.
    const schema = this.schema();
    const action = schema['recordAction'];
    const pageId = schema['recordPageLinkId'];
    const params: ParamEntry[] = Array.isArray(schema['recordPageLinkParam']) ? schema['recordPageLinkParam'] : [];
    // Fills the parameters in place: for `paramKey` "leaveCode" and the sick leave record,
    // `paramValue` becomes "SL". This happens before the access check, so a denied tap also leaves
    // its values in the schema. A field the record lacks gives undefined.
    for (const entry of params) {
      if (entry && typeof entry === 'object') {
        entry.paramValue = record?.[entry.paramKey];
      }
    }
    let allowed: boolean;
    if (action === 'redirect') {
      // `isSet` comes first, so without a page the check is not even asked. The call is handed
      // over as a function, which lets a failing check end as a denial.
      allowed = isSet(pageId) && (await accessGranted(() => this.global.isPageAccessibleV2(pageId)));
    } else {
      allowed = isSet(schema['recordPageLinkAccess']);
    }
    if (!allowed) {
      return;
    }
    // The event carries the schema's own parameter array and the record itself, not copies. A
    // receiver that keeps the event will see the values of a later tap in `paramData`.
    this.callbackAction.emit({ action, actionTarget: schema['recordActionTarget'], pageId, paramData: params, paramAsBody: record });
  }
}
