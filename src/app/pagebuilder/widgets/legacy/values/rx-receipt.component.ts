/*
 * Draws a receipt by category, with editable prices and quantities, subtotals and one total line
 * per currency. The schema's options name the fields that are read from the page's records. An
 * input change or an edit recounts the whole list: the subtotals are kept in the list's own
 * records, the totals in a signal. An edit is written into the item first and counted afterwards,
 * and nothing is emitted, because the item already belongs to the page's list.
 */
import { ChangeDetectionStrategy, Component, LOCALE_ID, inject, signal } from '@angular/core';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { trackedValues } from '../../../runtime/page-values.store';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { legacyAmount } from '../shared/layout-looks';
import { TotalLine, countReceipt, priceText, quantityText } from './value-rules';

/** A receipt whose prices and quantities are edited in the page's own list and recounted at once. */
@Component({
  selector: 'rx-receipt',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonInput],
  styleUrl: './values.scss',
  template: `
    @if (value()) {
      <ion-item class="legacy-value" lines="none">
        <div class="value-body">
          @for (category of categories(); track $index; let c = $index) {
            <div class="category">
              <div class="category-head">
                <div>
                  <h3>{{ at(category, 'categoryLeftTitle') }}</h3>
                  <p>{{ text('categoryLeftSubtitleLabeL') }} : {{ at(category, 'categoryLeftSubtitle') }}</p>
                </div>
                <div class="right">
                  <h3>{{ at(category, 'categoryRightTitle') }}</h3>
                  <p>{{ text('categoryRightSubtitleLabeL') }} : {{ at(category, 'categoryRightSubtitle') }}</p>
                </div>
              </div>
              @for (item of itemsOf(category); track $index; let i = $index) {
                <div class="item-line" data-testid="receipt-item">
                  <span>{{ at(item, 'itemTitle') }}</span>
                  <span class="qty">
                    @if (category['isSubQtyDisabled'] === false) {
                      <ion-input class="receipt-input qty-input" type="number" [value]="raw(item, 'itemSubQty')"
                        (ionInput)="onSubQtyChange($any($event).detail.value, c, i)" aria-label="Quantity" />
                    } @else {
                      {{ at(item, 'itemSubQty') }}
                    }
                    x
                  </span>
                  <ion-input class="receipt-input price-input" type="number" [value]="raw(item, 'itemSubPrice')"
                    [disabled]="category['isDisabled'] === true" (ionInput)="onInputChange($any($event).detail.value, c, i)" aria-label="Price" />
                  <span>=</span>
                  <span class="sum item-subtotal">{{ valuesTmp() ? figure(item['_itemSubtotal']) : '' }}</span>
                </div>
              }
              <div class="subtotal-line">
                <span>SUBTOTAL</span>
                <span>{{ at(category, 'currencyCode') }}</span>
                <span></span>
                <span>=</span>
                <span class="figure category-subtotal">{{ valuesTmp() ? figure(category['_categorySubtotal']) : '' }}</span>
              </div>
            </div>
          }
          <div class="totals-box">
            @for (total of totalData(); track $index; let first = $first) {
              <div class="total-line" data-testid="receipt-total">
                <h4 class="right">{{ first ? 'TOTAL : ' : '' }}</h4>
                <h4 class="currency">{{ total.currency }}</h4>
                <h4 class="right total-value">{{ figure(total.value) }}</h4>
              </div>
            }
          </div>
        </div>
      </ion-item>
    }
  `,
})
export class RxReceiptComponent extends LegacyWidgetBase {
  private locale = inject(LOCALE_ID);
  /**
   * Null until a list has been counted; the template leaves the subtotals blank for that long.
   */
  readonly valuesTmp = signal<unknown[] | null>(null);
  /** A fresh list at each count, so the recounted subtotals in the page's list are drawn with it. */
  readonly totalData = signal<TotalLine[]>([]);

  categories(): Record<string, unknown>[] {
    const list = this.pageValue();
    // Entries that are no records are dropped, so the template's indexes count records only. In
    // [null, A, B] index 1 means B, and an edit must look its category up through this same method
    // to hit the right one.
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  itemsOf(category: Record<string, unknown>): Record<string, unknown>[] {
    // The schema's items option names the field that holds the lines, so items = 'lines' reads
    // category['lines']. A category without such a list has no lines and is still drawn.
    const list = category[this.text('items')];
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  /** A record's field named by a schema option, as text. */
  at(record: Record<string, unknown>, option: string): string {
    const found = record[this.text(option)];
    return found === undefined || found === null ? '' : String(found);
  }

  raw(record: Record<string, unknown>, option: string): string | number | null {
    const found = record[this.text(option)];
    // Unlike at(), this keeps a number a number for the input's value; booleans, records and
    // missing fields become null.
    return typeof found === 'number' || typeof found === 'string' ? found : null;
  }

  figure(value: unknown): string {
    // A figure that has not been counted is no number and is drawn as a blank, not as 0.
    return typeof value === 'number' ? legacyAmount(value, this.locale) : '';
  }

  /** A replaced values record (or item) is an input change and is counted again. */
  protected override inputChange(): void {
    this.countValues();
  }

  countValues(): void {
    const list = this.pageValue();
    // When the page value is no list, the last totals stay as they were.
    if (!Array.isArray(list)) {
      return;
    }
    this.totalData.set(countReceipt(list, this.schema() ?? {}));
    // After an edit this is the same list object, which a signal does not report as a change; the
    // new totalData set above is what gets the figures drawn again.
    this.valuesTmp.set(list);
  }

  private item(c: number, i: number): Record<string, unknown> | null {
    // The indexes come from the drawn template. If the list has changed since and the position is
    // gone, the result is null and the edit is dropped.
    const category = this.categories()[c];
    const item = category ? this.itemsOf(category)[i] : undefined;
    return item ?? null;
  }

  // The items sit in the page's own list: an edit goes through the item's store, so its other readers are told.
  onInputChange(text: unknown, c: number, i: number): void {
    const item = this.item(c, i);
    if (item) {
      // The write has to come before the count, which reads the price from this same item. With
      // itemSubPrice = 'price' the item's price field is the one written.
      trackedValues(item)[this.text('itemSubPrice')] = priceText(text);
      this.countValues();
    }
  }

  onSubQtyChange(text: unknown, c: number, i: number): void {
    const item = this.item(c, i);
    if (item) {
      // Takes the same path as a price edit, but the text is read by quantityText. The template
      // offers this input only when the category's isSubQtyDisabled is exactly false; a missing
      // flag shows the quantity as plain text.
      trackedValues(item)[this.text('itemSubQty')] = quantityText(text);
      this.countValues();
    }
  }
}
