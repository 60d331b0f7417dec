/*
 * Renders three input texts and passes a press of the button to the parent through an output; it
 * keeps no other state. With OnPush, the texts redraw when the parent binds new values.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton } from '../ionic/components/button';

/** A small call-to-action card: a title, a description and one button. */
@Component({
  selector: 'cta-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    <div class="cta-card">
      <div class="cta-title">{{ title }}</div>
      <div class="cta-desc">{{ desc }}</div>
      <ion-button class="app-btn-primary" (click)="action()">{{ ctaLabel }}</ion-button>
    </div>
  `,
  styles: `
    .cta-card { padding: 12px 16px; border-radius: 12px; background: var(--color-light); }
    .cta-title { font-weight: 600; }
    .cta-desc { margin: 4px 0 8px; color: var(--color-medium); }
    .cta-card ion-button { margin: 0; }
  `,
})
export class CtaCardComponent {
  /**
   * Each default is shown as it stands when the parent leaves that input unbound.
   */
  @Input() title = 'mantab';
  @Input() desc = 'mantab';
  @Input() ctaLabel = 'mantab';
  @Output() readonly callback = new EventEmitter<void>();

  /**
   * Emits without a value, so the parent must know from its own context which card was pressed.
   */
  action(): void {
    this.callback.emit();
  }
}
