/*
 * Lets the user pick entries by moving them between two lists. The only state is the array of
 * chosen ids, which the parent can bind both ways; both lists are computed from it and from the
 * items. A tap replaces that array, which redraws both sides and emits the new ids to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonListHeader } from '../../../core/ionic/components/list-header';
import { TranslatePipe } from '@ngx-translate/core';

export interface SelectionItem {
  /**
   * Has to be unique among the items: both lists track their rows by it, and the chosen list shows
   * the first item that matches.
   */
  id: string;
  label: string;
}

/**
 * Dual-list selection: the available entries on one side, the chosen ones on
 * the other; a tap moves an entry across. The chosen ids keep the order they
 * were chosen in.
 */
@Component({
  selector: 'report-dual-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="dual">
      <ion-list lines="full" class="side" data-testid="selection-available">
        <ion-list-header>{{ 'Available' | translate }}</ion-list-header>
        @for (item of available(); track item.id) {
          <ion-item button [detail]="false" (click)="choose(item)">
            <ion-label>{{ item.label }}</ion-label>
            <ion-icon slot="end" name="chevron-forward" color="primary"></ion-icon>
          </ion-item>
        }
      </ion-list>
      <ion-list lines="full" class="side" data-testid="selection-chosen">
        <ion-list-header>
          {{ 'Chosen' | translate }} ({{ chosen().length }})
          @if (chosen().length) {
            <ion-button class="tap-target" fill="clear" size="small" (click)="clear()">{{ 'Clear' | translate }}</ion-button>
          }
        </ion-list-header>
        @for (item of chosen(); track item.id) {
          <ion-item button [detail]="false" (click)="remove(item)">
            <ion-icon slot="start" name="chevron-back" color="medium"></ion-icon>
            <ion-label>{{ item.label }}</ion-label>
            <ion-icon slot="end" name="checkmark-circle" color="primary" aria-hidden="true" data-testid="chosen-mark"></ion-icon>
          </ion-item>
        }
      </ion-list>
    </div>
  `,
  styles: `
    .dual { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
    .side { border-radius: 12px; max-height: 320px; overflow-y: auto; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.08); }
    @media (max-width: 560px) { .dual { grid-template-columns: 1fr; } }
  `,
})
export class ReportDualListComponent {
  readonly items = input<SelectionItem[]>([]);
  /**
   * Holds ids only, in choosing order, so the parent can set it before the items have arrived.
   */
  readonly selected = model<string[]>([]);

  /**
   * Keeps the order of the items, so an entry that is removed returns to its original place rather
   * than to the end.
   */
  readonly available = computed(() => this.items().filter((i) => !this.selected().includes(i.id)));

  /**
   * Walks the ids, not the items, to keep the choosing order. An id without an item is left out of
   * the list but stays in the selection: with items E1 and E2, the ids ["E9", "E2"] show only E2.
   */
  readonly chosen = computed(() => this.selected().map((id) => this.items().find((i) => i.id === id)).filter((i): i is SelectionItem => !!i));

  /**
   * Builds a new array because a signal compares by reference and would not notice a push. It does
   * not look for duplicates; the template only offers entries that are not chosen yet.
   */
  choose(item: SelectionItem): void {
    this.selected.set([...this.selected(), item.id]);
  }

  /**
   * Matches by id, so an item object from an earlier load works too.
   */
  remove(item: SelectionItem): void {
    this.selected.set(this.selected().filter((id) => id !== item.id));
  }

  /**
   * Also drops ids that have no item and so were not visible.
   */
  clear(): void {
    this.selected.set([]);
  }
}
