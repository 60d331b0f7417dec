/*
 * Supplies the `rx` answers to what `CardBase` leaves to its subclass: the family, the shape of a
 * layout report and the record for a new card. Template and styles are the shared card ones.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonCard } from '../../../core/ionic/components/card';
import { IonCardContent } from '../../../core/ionic/components/card-content';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { CARD_STYLES, CARD_TEMPLATE, CardBase } from './card-base';
import { CardFamily, newCardRecord } from './card-rules';

/** `rx-card`: the legacy cards. */
@Component({
  selector: 'rx-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonSpinner, TranslatePipe, DynamicContentChildHandlerComponent],
  template: CARD_TEMPLATE,
  styles: CARD_STYLES,
})
export class RxCardComponent extends CardBase {
  readonly family: CardFamily = 'rx';

  /**
   * The layout is keyed by the item's name: for an item named `people` the report is `{ people:
   * content }`.
   */
  protected layoutReport(content: WidgetSchema[]): unknown {
    return { [this.name]: content };
  }

  /**
   * The schema, page values and first card are handed over uncopied, so a write to them inside
   * `newCardRecord` would reach the originals.
   */
  protected newRecord(layout: WidgetSchema[]): PageValues {
    return newCardRecord({ family: 'rx', layout, item: this.schema(), pageValues: this.value(), first: this.cards[0], blankCard: null });
  }
}
