/*
 * Shows how far a machine upload job got and the message of each of its steps. The page reads
 * nothing itself: the job arrives through its inputs, which the upload page passes as navigation
 * data once the queue reports the job done. The template draws the heading, the counter and the
 * list straight from those inputs, so nothing here polls or changes the job.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { QueueJob } from './machine-upload.rules';

/** The result of a finished machine upload job: its processed steps. */
@Component({
  selector: 'page-machine-upload-warning',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Upload Result' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <section class="card" data-testid="mu-result">
          <strong>{{ (isEmp() ? 'Upload Employee Number' : 'Upload Attendance') | translate }}</strong>
          <p>{{ data()?.tracks?.length ?? 0 }} / {{ data()?.totalProcess ?? 0 }}</p>
          <ul>
            @for (t of data()?.tracks ?? []; track $index) {
              <li>{{ t.message }}</li>
            }
          </ul>
        </section>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .card { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 14px 16px; }
    ul { margin: 8px 0 0; padding-left: 18px; }
    li { overflow-wrap: anywhere; }
  `,
})
export class MachineUploadWarningPage {
  /**
   * Undefined until the opener passes a job, which the template shows as 0 / 0 with an empty list.
   * A job with 5 tracks and a totalProcess of 5 reads 5 / 5.
   */
  readonly data = input<QueueJob>();
  /**
   * Picks only the heading: true for employee numbers, false for attendance. The counter and
   * messages are drawn the same way for both.
   */
  readonly isEmp = input(false);
}
