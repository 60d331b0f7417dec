import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { DateDisplayPipe } from '../../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../../core/services/alert.service';
import { BvxContentComponent } from '../../../../design/bvx-content/bvx-content.component';
import { BvxFooterComponent } from '../../../../design/bvx-footer/bvx-footer.component';
import { BvxHeaderComponent } from '../../../../design/bvx-header/bvx-header.component';
import { TraininghistoryApi } from '../../data/training-history.api';

/** A training request's event dates: one "Date" row for a one-day event, else start and end. */
@Component({
  selector: 'page-training-request-detail',
  imports: [IonHeader, IonContent, IonToolbar, IonButtons, IonBackButton, IonTitle, IonIcon, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, BvxFooterComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Training Request' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
      <div class="trn-req" data-testid="trn-request-detail">
        @if (trainingRequestDetail(); as d) {
          <h2>{{ $any(d)['trncourse_name'] }}</h2>
          @if ($any(d)['trneventStartdate'] === $any(d)['trneventEnddate']) {
            <div class="date-row"><ion-icon name="calendar-outline"></ion-icon><div><small>{{ 'Date' | translate }}</small><span>{{ $any(d)['trneventStartdate'] | dateDisplay: 'ddMMMMyyyy' }}</span></div></div>
          } @else {
            <div class="date-row two">
              <div><ion-icon name="calendar-outline"></ion-icon><div><small>{{ 'Start Date' | translate }}</small><span>{{ $any(d)['trneventStartdate'] | dateDisplay: 'ddMMMyyyy' }}</span></div></div>
              <div><ion-icon name="calendar-outline"></ion-icon><div><small>{{ 'End Date' | translate }}</small><span>{{ $any(d)['trneventEnddate'] | dateDisplay: 'ddMMMyyyy' }}</span></div></div>
            </div>
          }
        }
      </div>
      </ion-content>
    </bvx-content>
    <bvx-footer></bvx-footer>
  `,
  styles: `
    .trn-req { max-width: 720px; margin: 0 auto; padding: 16px; }
    .date-row { display: flex; gap: 12px; align-items: center; background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .date-row.two { justify-content: space-between; }
    .date-row > div, .date-row.two > div { display: flex; gap: 10px; align-items: center; }
    .date-row small { display: block; color: var(--ion-color-medium, #6b7280); }
    .hidden { display: none; }
  `,
})
export class TrainingRequestDetailPage implements OnInit {
  private traininghistoryApi = inject(TraininghistoryApi);
  private alertService = inject(AlertService);

  @Input() requestNo: unknown;
  readonly trainingRequestDetail = signal<Record<string, unknown> | null>(null);


  async ngOnInit(): Promise<void> {
    try {
      const answer = await firstValueFrom(this.traininghistoryApi.requestDetail({ requestNo: this.requestNo }));
      const d = (answer?.data ?? {}) as Record<string, unknown>;
      this.trainingRequestDetail.set({ ...d, trneventStartdate: d['trneventStartdate'] ?? d['startDate'], trneventEnddate: d['trneventEnddate'] ?? d['endDate'] });
    } catch (error) {
      await this.alertService.createWarnVexa(errorText(error) ?? '');
    }
  }
}
