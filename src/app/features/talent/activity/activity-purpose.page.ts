/*
 * Lists the activity purposes and lets the user pick one for editing or delete one after a
 * confirmation. The purposes signal is filled by load and afterwards changed locally, so a
 * completed delete needs no second read. A refusal inside a normal answer becomes a warning, while
 * a thrown error goes to the shared error handler; in both cases the list stays as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AlertService } from '../../../core/services/alert.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ActivityApi } from '../data/activity.api';
import type { ActivityPurpose } from '../data/activity.reader';
import { EMPTY_ACTIVITY_IMAGE } from './activity-list.page';
import { saveMessage, saveRefused } from '../../../shared/rules/save-answer';

/** The purposes an activity can be recorded for, with edit and delete. */
@Component({
  selector: 'page-activity-purpose',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent],
  templateUrl: './activity-purpose.page.html',
  styleUrl: './activity-purpose.page.scss',
})
export class ActivityPurposePage implements OnInit {
  private activityApi = inject(ActivityApi);
  private alertService = inject(AlertService);
  private nestApiProvider = inject(NestApiProvider);
  private translate = inject(TranslateService);

  readonly emptyImage = EMPTY_ACTIVITY_IMAGE;
  readonly purposes = signal<ActivityPurpose[]>([]);
  /**
   * The purpose picked for editing, or null while none has been picked.
   */
  readonly editing = signal<ActivityPurpose | null>(null);

  async ngOnInit(): Promise<void> {
    await this.load();
  }

  async load(): Promise<void> {
    try {
      // The signal is set only after the answer has arrived, so a failed read keeps the rows
      // already there.
      this.purposes.set(await firstValueFrom(this.activityApi.purposes()));
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }

  editPurpose(purpose: ActivityPurpose): void {
    this.editing.set(purpose);
  }

  /** Asks first; the row leaves the list only after the back end agreed. */
  async checkBeforeDelete(purposeCode: unknown): Promise<void> {
    const yes = await this.alertService.createVexaConfirm(this.translate.instant('Are you sure you want to delete this purpose?'));
    if (!yes) {
      return;
    }
    try {
      // The confirmation comes before this call, so a declined question sends nothing to the back
      // end.
      const answer = await firstValueFrom(this.activityApi.deletePurpose({ purposeCode }));
      // a 200 with success false is a refusal: the row stays and the reason is shown
      if (saveRefused(answer)) {
        await this.alertService.createWarnVexa(saveMessage(answer));
        return;
      }
      // Builds a new array, which the signal needs to notice the change. The match is strict, so a
      // code of another type, such as 1 against '1', would not remove the row; rows sharing the
      // code all go.
      this.purposes.update((list) => list.filter((p) => p.purposeCode !== purposeCode));
    } catch (error) {
      await this.nestApiProvider.responseError(error);
    }
  }
}
