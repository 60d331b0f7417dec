/*
 * Asks the user to take the tour now or later, and hands the choice to the modal controller as the
 * dismissal value of this sheet.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonContent } from '../../../core/ionic/components/content';
import { ModalController } from '../../../core/ionic/modal.controller';
import { TranslatePipe } from '@ngx-translate/core';

/** Welcome sheet of the phone home; "Start the tour" closes it with true. */
@Component({
  selector: 'page-home-onboarding-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonButton, TranslatePipe],
  template: `
    <ion-content class="ion-padding">
      <h2>{{ 'Welcome to Brevanta' | translate }}</h2>
      <p>{{ 'Take a short tour of your home' | translate }}</p>
      <ion-button class="app-btn-primary" expand="block" (click)="close(true)">{{ 'Start the tour' | translate }}</ion-button>
      <ion-button class="app-btn-secondary" expand="block" (click)="close()">{{ 'Later' | translate }}</ion-button>
    </ion-content>
  `,
})
export class HomeOnboardingModalPage {
  private modalController = inject(ModalController);

  /**
   * The "Later" button passes no argument, so the dismissal value is undefined rather than false.
   * Code that reads the answer has to test for true, since a comparison with false would miss this
   * case.
   */
  close(tour?: boolean): void {
    void this.modalController.dismiss(tour);
  }
}
