/*
 * Loads the log of the device handed to the page and lists it, one row component per entry. A
 * single read on init fills the log signal; a failed read empties it and raises a warning. The
 * template shows a skeleton while loading, then either the rows or the no-record view, which
 * therefore stands for both an empty log and a failed read.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { DeviceLogEntry } from './device-users.rules';
import { FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';
import { ThermalDeviceLogRowComponent } from './thermal-device-log-row.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** The log of one face-thermal device. */
@Component({
  selector: 'page-thermal-device-log',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, BvxSkeletonComponent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, ThermalDeviceLogRowComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ device()?.name || ('Device Log' | translate) }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap" data-testid="device-log">
          @if (loading()) {
            <bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton>
          } @else if (logs().length) {
            <ion-list class="card">
              @for (entry of logs(); track $index) { <thermal-device-log-row [entry]="entry"></thermal-device-log-row> }
            </ion-list>
          } @else {
            <page-no-record></page-no-record>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; }
    .card { border: 1px solid #eaeef2; border-radius: 12px; padding: 0; }
    .center { display: flex; justify-content: center; padding: 24px; }
  `,
})
export class ThermalDeviceLogPage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);
  private alertService = inject(AlertService);

  /**
   * Optional: without a device the title falls back to the translated 'Device Log', and the read
   * is made with an empty record.
   */
  readonly device = input<ThermalDevice>();
  readonly logs = signal<DeviceLogEntry[]>([]);
  /**
   * Starts true, so the no-record view cannot flash up before the first answer.
   */
  readonly loading = signal(true);

  /**
   * The read belongs here and not in the constructor, because Angular has not yet set the device
   * input when the constructor runs.
   */
  async ngOnInit(): Promise<void> {
    try {
      // The cast only informs the compiler; the entries are not checked at run time before the
      // rows read their fields.
      this.logs.set((await this.faceThermalBloc.getDeviceLog(this.device() ?? {})) as DeviceLogEntry[]);
    } catch (error) {
      this.logs.set([]);
      // Awaited, so the skeleton stays on screen until the warning call has settled.
      await this.alertService.createWarnVexa(errorText(error));
    }
    // Reached after success and after a handled failure alike; leaving it out of either path would
    // keep the skeleton up for good.
    this.loading.set(false);
  }
}
