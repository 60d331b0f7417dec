import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { BvxInputCurrencyComponent, CurrencyModalProps } from './bvx-input-currency.component';

/** The keypad popover of the currency input; closes with the accepted amount. */
@Component({
  selector: 'page-bvx-input-currency',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxInputCurrencyComponent],
  template: `<bvx-input-currency [modalProps]="modalProps()" [isPopover]="true" data-testid="currency-keypad"></bvx-input-currency>`,
})
export class BvxInputCurrencyPage {
  /** The opener's parameter, set through setInput by the overlay delegate. */
  readonly modalProps = input<CurrencyModalProps | null>(null);
}
