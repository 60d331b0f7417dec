/*
 * Puts a submit button in a page footer and passes its tap on. It neither saves nor tracks
 * progress: the page decides through the input when the button is disabled, and does the work when
 * the output fires.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';

/** A page footer with one full-width "Submit". */
@Component({
  selector: 'submit-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <ion-footer>
      <ion-toolbar class="submit-bar">
        <ion-button class="app-btn-primary" expand="block" [disabled]="isDisabledbut()" (click)="submitted.emit()" data-testid="editor-submit">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.submit-bar { padding: 8px 16px; } .submit-bar ion-button { margin: 0; }`,
})
export class SubmitFooterComponent {
  /**
   * Enabled unless the page says otherwise; the policy editor disables it while busy or without a
   * document.
   */
  readonly isDisabledbut = input(false);
  readonly submitted = output<void>();
}
