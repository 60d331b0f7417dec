/*
 * Draws a flat list of cards indented by depth and, while `isDrag` is set, shifts a card one level
 * per click. A click runs `move`, which lets the imported `cardEvent` apply the outline rules to a
 * copied list, then stores that copy in `cards` and emits `moved`. The array passed as `data` is
 * not written to, so a parent that wants to keep the arrangement must take it from `moved`. A new
 * `data` reference replaces whatever was arranged here.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal, output } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { translateText } from '../../core/pipes/text-lookup.pipes';
import { AlertController } from '../../core/ionic/alert.controller';
import { MASCOT_CLASS } from '../../core/services/alert.service';
import { HierarchyCard, cardEvent, depthOf } from './hierarchy-cards';

/** Levels of a hierarchy as cards; while arranging, a card moves one level deeper or back. */
@Component({
  selector: 'bv-hierarchy-cards',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    @if (error()) {
      <div class="error-block" role="alert" data-testid="hierarchy-error">{{ error() }}</div>
    }
    <div class="cards" data-testid="hierarchy-cards">
      @for (card of cards(); track $index; let i = $index) {
        <div class="card" [style.margin-inline-start.px]="depth(card) * 24" [attr.data-depth]="depth(card)" data-testid="hierarchy-card">
          @if (isDrag()) {
            <ion-button fill="clear" class="app-btn-icon" color="medium" [attr.aria-label]="'Move left' | translate" data-testid="card-left" (click)="move('left', i, card)">
              <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
            </ion-button>
          }
          <span class="name">{{ label(card) }}</span>
          @if (isDrag()) {
            <ion-button fill="clear" class="app-btn-icon" color="primary" [attr.aria-label]="'Move right' | translate" data-testid="card-right" (click)="move('right', i, card)">
              <ion-icon slot="icon-only" name="chevron-forward"></ion-icon>
            </ion-button>
          }
        </div>
      }
    </div>
  `,
  styles: [
    `
      .error-block { background: rgba(var(--ion-color-danger-rgb), 0.1); color: var(--ion-color-danger-shade); border-radius: 8px; padding: 10px 12px; margin-bottom: 12px; }
      .cards { display: flex; flex-direction: column; gap: 8px; }
      .card {
        display: flex; align-items: center; min-height: 48px; padding: 4px 8px 4px 16px; border-radius: 10px;
        background: var(--ion-card-background, #fff); box-shadow: 0 1px 3px rgba(0, 0, 0, 0.12); transition: margin 0.15s ease;
        border-inline-start: 4px solid var(--ion-color-primary);
      }
      .card[data-depth='1'] { border-inline-start-color: var(--ion-color-secondary); }
      .card[data-depth='2'] { border-inline-start-color: var(--ion-color-tertiary); }
      .name { flex: 1; color: var(--color-dark, var(--ion-text-color)); font-weight: 500; }
    `,
  ],
})
export class HierarchyCardsComponent {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  readonly data = input<HierarchyCard[]>([]);
  readonly isDrag = input(false);
  readonly error = input('');
  /** The card field that names it. */
  readonly labelField = input('name');
  /**
   * Emitted for accepted moves only. `card` is the fresh copy with its new `level`, not the object
   * the parent passed in.
   */
  readonly moved = output<{ index: number; card: HierarchyCard }>();
  /** Asked to close the screen after the demo-account notice. */
  readonly closeScreen = output<void>();

  /** The cards as arranged here; a move replaces the moved card, the screen hears of it through `moved`. */
  readonly cards = linkedSignal(() => this.data());

  /**
   * Makes the imported function reachable from the template: two markers in `level` give depth 2
   * and a 48 px margin.
   */
  depth = depthOf;

  /**
   * Objects, null and missing fields give an empty name instead of text such as "[object Object]".
   */
  label(card: HierarchyCard): string {
    const value = card[this.labelField()];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  }

  /**
   * Shares its name with the imported function without replacing it: the bare `cardEvent(...)`
   * call in `move` still reaches the import, as this method is found only through `this`.
   */
  cardEvent(direction: string, index: number, card: HierarchyCard): boolean {
    return this.move(direction, index, card);
  }

  move(direction: string, index: number, card: HierarchyCard): boolean {
    const cards = this.cards();
    // Index and card must still belong together. An accepted move puts a copy in the list, so a
    // repeated call with the old object stops here.
    if (cards[index] !== card) {
      return false;
    }
    // The list and the moved card are both copied because `cardEvent` writes `level` in place; the
    // signal also needs a new array reference to notify.
    const next = [...cards];
    next[index] = { ...card };
    // With depths 0, 0 a right move at index 1 gives 0, 1; a second one is refused, since 1 is
    // already one deeper than the card above.
    if (!cardEvent(next, direction, index, this.isDrag())) {
      return false;
    }
    // Set before the emit, so a `moved` handler that reads `cards` finds the new arrangement.
    this.cards.set(next);
    this.moved.emit({ index, card: next[index] });
    return true;
  }

  /** The notice for a demo account; its button closes the screen. */
  async warningAlert(): Promise<void> {
    // An empty translation falls back to the key, so the notice still has text.
    const t = (key: string) => String(translateText(this.translate, key) || key);
    try {
      const alert = await this.alertController.create({
        cssClass: MASCOT_CLASS,
        header: 'Sorry',
        message: t('thank_demoAccount'),
        backdropDismiss: false,
        buttons: [{ text: t('ok'), role: 'confirm' }],
      });
      await alert.present();
      // Waits until the notice is gone, so the screen is not asked to close underneath it.
      await alert.onDidDismiss();
    } catch {
      // empty: optional feature — no overlay host: close anyway
    }
    this.closeScreen.emit();
  }
}
