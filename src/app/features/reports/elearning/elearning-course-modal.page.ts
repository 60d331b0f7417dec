/*
 * Shows a modal with a fixed note about the courses a report covers. Opening it also requests the
 * course list, but the answer is not used and a failure is ignored. The subscription is kept so
 * that leaving the modal ends a request still under way, and the close button dismisses the modal
 * through the controller.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ModalController } from '../../../core/ionic/modal.controller';
import { HrReportApi } from '../data/hr-report.api';

/** The e-learning report's course modal: it asks for the course list when it opens and closes with no data. */
@Component({
  selector: 'page-elearning-course-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Courses' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="courses-close" (click)="back2()">{{ 'Close' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="report-note">{{ 'The report covers every course of the chosen period.' | translate }}</p>
    </ion-content>
  `,
})
export class ElearningCourseModalPage implements OnInit, OnDestroy {
  private api = inject(HrReportApi);
  private modalController = inject(ModalController);
  /**
   * Holds what ngOnInit subscribed to, so ngOnDestroy can end it.
   */
  private subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.subscriptions.push(
      this.api.rows('elearningCourses').subscribe({
        // Without this handler RxJS would report a failed request as an unhandled error.
        error: () => undefined, // empty: best effort — the modal reads nothing from the course list; its note stands either way
      }),
    );
  }

  /**
   * Unsubscribing from a request that has already finished or failed does nothing, so no check is
   * needed.
   */
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  back2(): void {
    // Called without arguments, so the opener gets no data; the promise is deliberately not
    // awaited, as nothing follows the close.
    void this.modalController.dismiss();
  }
}
