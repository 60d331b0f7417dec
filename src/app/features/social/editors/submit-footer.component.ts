import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonFooter, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** A page footer with one full-width "Submit". */
@Component({
  selector: 'submit-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonFooter, IonToolbar, IonButton, TranslatePipe],
  template: `
    <ion-footer>
      <ion-toolbar class="submit-bar">
        <ion-button expand="block" [disabled]="isDisabledbut" (click)="submitted.emit()" data-testid="editor-submit">{{ 'Submit' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.submit-bar { padding: 8px 16px; }`,
})
export class SubmitFooterComponent {
  @Input() isDisabledbut = false;
  @Output() submitted = new EventEmitter<void>();
}
