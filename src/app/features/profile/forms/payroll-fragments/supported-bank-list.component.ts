/*
 * Draws one row per supported bank in the order given and accepts entries that are objects or
 * plain values. An empty list leaves an empty box.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** The supported banks, one row each, in list order. */
@Component({
  selector: 'profile-supported-bank-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-box" data-testid="supported-banks">
      @for (bank of bankSupport; track $index) {
        <div class="bank-row" data-testid="supported-bank">{{ nameOf(bank) }}</div>
      }
    </div>
  `,
  styles: `
    .list-box { width: 100%; border-radius: 10px; background: var(--ion-background-color, #fff); box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    .bank-row { padding: 10px 14px; font-size: 14px; color: var(--color-dark); border-bottom: 1px solid var(--ion-color-step-100, #eceef1); }
    .bank-row:last-child { border-bottom: none; }
  `,
})
export class SupportedBankListComponent {
  @Input() bankSupport: unknown[] = [];

  nameOf(bank: unknown): string {
    if (bank && typeof bank === 'object') {
      const b = bank as Record<string, unknown>;
      // The first field that is neither null nor undefined wins, so { bankCode: 'BCA' } shows BCA.
      // An empty bankName counts as present and gives a blank row.
      return String(b['bankName'] ?? b['name'] ?? b['bankCode'] ?? '');
    }
    return bank === null || bank === undefined ? '' : String(bank);
  }
}
