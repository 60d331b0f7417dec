/*
 * Shows a receipt from one list in the page values and keeps its sums current. The schema names
 * the list and its fields; the receipt rules count the groups and write amounts, flags and
 * subtotals back into the same records. The currency totals then go to a signal for the template
 * and into the page's totals record if there is one. A count can start from `ngOnChanges`, from
 * the constructor's effect or from an edit. `tempVal` and `valuesTmp` remember the record and list
 * last handled, by identity, so the effect can tell new data from old.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, computed, effect, input, output, signal, untracked } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { filterData } from '../../../../shared/rules/values-lookup';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { ReceiptTotal, countReceipt, editedAmount, formatDecimal, pageTotals, sumGroup } from './receipt-rules';

type Row = Record<string, any>;

/**
 * A receipt of groups with their item lines, editable amounts, a subtotal per
 * group and a grand total per currency, all counted into the page values.
 */
@Component({
  selector: 'bv-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
  template: `
    @if (value()) {
      <div class="receipt" [class]="schema()['customClass'] ?? ''">
        @for (group of groups(); track $index; let gi = $index) {
          <div class="receipt-group" data-testid="receipt-group">
            <div class="group-title">{{ text(lk(schema()['categoryLeftTitle'], group)) }}</div>
            @if (schema()['categoryLeftSubtitle'] && schema()['categoryLeftSubtitleLabeL']) {
              <div class="group-subtitle">{{ schema()['categoryLeftSubtitleLabeL'] }}: {{ text(lk(schema()['categoryLeftSubtitle'], group)) }}</div>
            }
            @for (item of itemsOf(group); track $index; let ii = $index) {
              <div class="receipt-line">
                <div class="line-title">{{ text(lk(schema()['itemTitle'], item)) }}</div>
                <ion-input
                  class="line-input"
                  type="number"
                  inputmode="decimal"
                  fill="outline"
                  [attr.aria-label]="text(lk(schema()['itemTitle'], item)) || 'Amount'"
                  [value]="item[schema()['itemSubPrice']]"
                  [readonly]="!!group['isDisabled'] || schema()['detailView'] === true"
                  (ionInput)="onInputChange($event.detail.value, gi, ii)"
                />
                <div class="line-amount"><span>{{ text(lk(schema()['currencyCode'], item)) }} = </span><span>{{ counted() ? format(item[schema()['itemSubPrice']]) : '' }}</span></div>
              </div>
            }
            <div class="receipt-line subtotal-line">
              <div class="line-title">{{ gi === 0 ? 'Subtotal' : '' }}</div>
              <div class="line-amount"><span>{{ text(lk(schema()['subtotalCurrency'], group)) }} = </span><span>{{ counted() ? format(lk(schema()['subtotalValue'], group)) : '' }}</span></div>
            </div>
          </div>
        }
        <div class="grand-heading">Grand Total :</div>
        @for (total of totalData(); track total.currency) {
          <div class="grand-line" data-testid="receipt-total">{{ total.currency }} = {{ format(total.valueIDR !== 0 ? total.valueIDR : total.valueUSD) }}</div>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .receipt { padding: 8px 16px; color: var(--ion-text-color); }
    .receipt-group { border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da); padding: 8px 0; }
    .group-title { font-weight: 600; font-size: 15px; }
    .group-subtitle { font-size: 13px; color: var(--ion-color-medium); }
    .receipt-line { display: grid; grid-template-columns: 1fr 120px minmax(90px, auto); gap: 8px; align-items: center; padding: 4px 0; font-size: 14px; }
    .line-amount { text-align: right; white-space: nowrap; }
    .subtotal-line { font-weight: 600; }
    .subtotal-line .line-amount { grid-column: 3; }
    .grand-heading { font-weight: 700; margin-top: 12px; }
    .grand-line { text-align: right; font-weight: 600; padding: 2px 0; }
    .line-input { --padding-start: 8px; min-height: 36px; }
  `,
})
export class BvReceiptComponent implements OnInit, OnChanges {
  readonly schema = input.required<WidgetSchema>();
  readonly value = input<Record<string, any> | null>(null);
  /** Declared for the renderers; never emitted. */
  readonly callback = output<Record<string, any>>();
  readonly callbackAction = output<PageActionEvent>();

  /**
   * Replaced as a whole by each count. The template tracks the lines by currency, which works
   * because the count gives one entry per code.
   */
  readonly totalData = signal<ReceiptTotal[]>([]);
  /**
   * Must be up to date before a count runs, since the count copies it into the groups as their
   * read-only flag.
   */
  isDisabled = false;
  /** The groups last counted; the formatted amounts show from the first count on. */
  readonly valuesTmp = signal<Row[] | null>(null);
  tempVal: Record<string, any> | null = null;

  /**
   * Templates reach only class members, so the imported lookup is exposed as one.
   */
  lk = filterData;

  /**
   * Until the first count an amount may still be text or null, so the template leaves the
   * formatted figures blank.
   */
  readonly counted = computed(() => this.valuesTmp() !== null);

  /**
   * Runs after the first `ngOnChanges`, which has already counted a list that was there. Storing
   * the record here lets the effect find both record and list unchanged and skip that count.
   */
  ngOnInit(): void {
    this.isDisabled = this.disabledBySchema();
    this.tempVal = this.value();
  }

  /**
   * Runs for a change of schema as well as of values, so new field names lead to a new count. The
   * flag is set first because the count reads it.
   */
  ngOnChanges(): void {
    this.isDisabled = this.disabledBySchema();
    if (this.listOf(this.value())) {
      this.countValues(this.listOf(this.value())!);
    }
  }

  constructor() {
    // Each new values record or list of groups is counted once. Pages that load their values fill the same
    // record, so the list may appear without a new record.
    effect(() => {
      // Both reads stay outside `untracked`: they are what the effect depends on, the record
      // itself and the list under the schema's name.
      const values = this.value();
      const list = this.listOf(values);
      // Counting reads and writes signals and the records' own fields. If those were tracked, a
      // count could set off the effect that started it.
      untracked(() => {
        if (values !== this.tempVal) {
          this.tempVal = values;
          if (list) {
            this.countValues(list);
          }
        } else if (list && list !== this.valuesTmp()) {
          // Same record, different list. With no list at first `valuesTmp` is null, so a late list
          // differs and is counted. An edit inside the list keeps its identity and does not come
          // through here.
          this.countValues(list);
        }
      });
    });
  }

  /**
   * Only a literal `true` disables; a missing `validation` or the text "true" leaves the groups to
   * their own setting.
   */
  private disabledBySchema(): boolean {
    const validation: unknown = this.schema()?.['validation'];
    return !!validation && typeof validation === 'object' && (validation as Row)['disabled'] === true;
  }

  groups(): Row[] {
    return this.listOf(this.value()) ?? [];
  }

  /**
   * Returns the stored array itself, unfiltered, so the index in the template is also the index
   * `onInputChange` uses to find the item.
   */
  itemsOf(group: Row): Row[] {
    const items = group?.[this.schema()['items']];
    return Array.isArray(items) ? items : [];
  }

  /**
   * Only null and undefined turn blank; 0 and false still show as "0" and "false".
   */
  text(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  format(value: unknown): string {
    return formatDecimal(value);
  }

  /**
   * Safe to repeat on the same list: every sum starts from 0 and the amounts are already numbers,
   * so a second count gives the same totals.
   */
  countValues(groups: Row[]): void {
    this.valuesTmp.set(groups);
    const schema = this.schema();
    // `in` tests for the key, not its value. A schema holding `isEditable: undefined` still counts
    // as naming a field, and groups without such a field become read-only.
    const { totals, byCode } = countReceipt(
      groups,
      { items: schema['items'], itemSubPrice: schema['itemSubPrice'], isEditable: schema['isEditable'], hasEditableKey: 'isEditable' in schema },
      this.isDisabled,
    );
    this.totalData.set(totals);
    // The totals are merged into an existing record only. A page without one, or with an array
    // there, gets no new key.
    const target = this.value()?.['allowanceValue'];
    if (target && typeof target === 'object' && !Array.isArray(target)) {
      // A record inside the page's values: through its store, so a label of a total is told.
      Object.assign(trackedValues(target), pageTotals(byCode));
    }
  }

  /** An edit of an item's amount: stored without minus signs, then the group and the receipt are counted again. */
  onInputChange(text: unknown, groupIndex: number, itemIndex: number): void {
    // The indexes come from the rendered rows. If the list has since been replaced or shortened
    // and nothing is found there, the edit is dropped.
    const groups = this.listOf(this.value());
    const group = groups?.[groupIndex];
    const item = group ? this.itemsOf(group)[itemIndex] : undefined;
    if (!groups || !group || !item) {
      return;
    }
    // The amount has to be stored before `sumGroup` reads the items: typing "-5" beside an item of
    // 100 stores 5, and the group then sums to 105.
    trackedValues(item)[this.schema()['itemSubPrice']] = editedAmount(text);
    // Both calls are needed: this one fills the subtotal field the schema names, while the count
    // refreshes the displayed running subtotal and the currency totals.
    sumGroup(group, { items: this.schema()['items'], itemSubPrice: this.schema()['itemSubPrice'], subtotal: this.schema()['subtotal'], subtotalVal: this.schema()['subtotalVal'] });
    this.countValues(groups);
  }

  /**
   * Null means there is no list, which callers skip. An empty list is returned as it is and
   * counted, which sets the totals to zero.
   */
  private listOf(values: Record<string, any> | null): Row[] | null {
    const name = this.schema().name;
    const list = values && name ? values[name] : undefined;
    return Array.isArray(list) ? list : null;
  }
}
