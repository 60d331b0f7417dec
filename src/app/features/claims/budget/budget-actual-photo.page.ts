/*
 * Shows one photo in a modal with a button to close it. The image address is derived from the
 * budgetHost setting and the image value of the entry passed in as data, and the template draws
 * the picture when that address is not empty. The page loads nothing itself; the browser fetches
 * the image through the img element.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslateModule } from '@ngx-translate/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { ModalController } from '../../../core/ionic/modal.controller';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { actualPhotoUrl } from './budget-rules';

/** The photo of one actual entry, from the budget host's store. */
@Component({
  selector: 'page-budget-actual-photo',
  imports: [TranslateModule, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Photo' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="budget-photo-close" (click)="dismissView()">{{ 'Close' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="photo-page">
        @if (photo(); as photo) {
          <img [src]="photo" alt="" data-testid="budget-photo" />
        }
      </div>
    </ion-content>
  `,
  styleUrl: './budget.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BudgetActualPhotoPage {
  private modalController = inject(ModalController);
  private settings = inject(AppSettingsService);

  /**
   * Undefined until the opener passes an entry, hence the optional access in photo.
   */
  readonly data = input<{ image?: unknown }>();
  /**
   * Worked out again when data changes, so a new entry replaces the picture without extra code.
   */
  readonly photo = computed(() => actualPhotoUrl(this.settings.extra<string>('budgetHost', ''), this.data()?.image));

  dismissView(): void {
    // The returned promise is dropped on purpose, as nothing here follows the closing. No result
    // is handed back to the opener.
    void this.modalController.dismiss();
  }
}
