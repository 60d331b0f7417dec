/*
 * Fills the hooks that `CardBase` leaves open for this card family. The base class finds the
 * linked page, lays out the cards and reports the list; it asks here whether cards can be edited,
 * which values to work on and what a new record holds. On an add, `beforeAdd` runs before the page
 * lookup and `newRecord` after it, so the blank card is settled first.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonCard } from '../../../core/ionic/components/card';
import { IonCardContent } from '../../../core/ionic/components/card-content';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageValues, WidgetSchema } from '../../schema/page-schema';
import { DynamicContentChildHandlerComponent } from '../../runtime/dynamic-content-child-handler/dynamic-content-child-handler.component';
import { showConditionHolds } from '../../runtime/conditions';
import { StepValuesStore } from '../../runtime/step-values.store';
import { CARD_STYLES, CARD_TEMPLATE, CardBase } from './card-base';
import { CardFamily, blankCardOf, newCardRecord } from './card-rules';

/**
 * `bv-card`: the current cards, with a read-only `detailView`, the add
 * button's show condition, copies from the first card, a blank card kept
 * for this container, and the values a step back kept.
 */
@Component({
  selector: 'bv-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonCard, IonCardContent, IonButton, IonSpinner, TranslatePipe, DynamicContentChildHandlerComponent],
  template: CARD_TEMPLATE,
  styles: CARD_STYLES,
})
export class BvCardComponent extends CardBase {
  readonly family: CardFamily = 'bv';
  private stepValues = inject(StepValuesStore, { optional: true });
  /** This container's blank card, made at its first add; gone with the container. */
  blankCard: PageValues | null = null;

  override get readOnly(): boolean {
    return !!this.schema()?.['detailView'];
  }

  override get addMoreShown(): boolean {
    const s = this.schema();
    return !!s?.['addMore'] && showConditionHolds(this.value(), { showCondition: s['showConditionAddMore'], paramCondition: s['paramConditionAddMore'] });
  }

  protected override workValues(): PageValues | undefined {
    // Without a store, or when it holds nothing, the page values are used. A list found here under
    // the item's name is preferred to the page's own list when inputs change.
    return this.stepValues?.read() ?? this.value();
  }

  protected layoutReport(content: WidgetSchema[]): unknown {
    return { schema: { [this.name]: content }, value: this.value() };
  }

  protected override beforeAdd(): void {
    // With no cards yet nothing is kept, and a later add tries again. Once made, the blank card is
    // reused, not rebuilt.
    if (this.cards.length && !this.blankCard) {
      this.blankCard = blankCardOf(this.cardContent[0]);
    }
  }

  protected newRecord(layout: WidgetSchema[]): PageValues {
    const entry = this.entry;
    // The page's own list decides when there is one; if it is empty, `first` is undefined.
    const first = Array.isArray(entry) ? entry[0] : this.cards[0];
    return newCardRecord({ family: 'bv', layout, item: this.schema(), pageValues: this.value(), first, blankCard: this.blankCard });
  }
}
