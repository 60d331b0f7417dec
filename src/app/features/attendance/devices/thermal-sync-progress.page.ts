/*
 * Runs one attendance sync as soon as the page opens and shows how far it has come. The sync
 * reports no progress to the page; instead a timer reads the percentage from the bloc and copies
 * it into a signal, which is what makes the OnPush template redraw. Once the sync has ended or its
 * failure has been shown, the timer stops and a closing line gives the synced and total device
 * counts.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { BvxProgressBarComponent } from '../../../design/bvx-progress/bvx-progress-bar.component';
import { FaceThermalBloc } from '../data/face-thermal.bloc';

/**
 * Milliseconds between two reads of the percentage, so about four updates a second.
 */
const REFRESH_MS = 250;

/** The attendance sync of every device, with its progress and a notice to keep the app open. */
@Component({
  selector: 'page-thermal-sync-progress',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvxProgressBarComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Sync Attendance' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <section class="card" data-testid="sync-progress">
          <div class="percent" data-testid="sync-percent">{{ percent() }}%</div>
          <bvx-progress-bar class="bar" [percent]="percent()" [indeterminate]="false"></bvx-progress-bar>
          <p class="notice">{{ 'Do not close the apps' | translate }}</p>
          <p class="notice muted">{{ 'Refresh if apps got stuck' | translate }}</p>
          @if (finished()) {
            <p class="done" data-testid="sync-done">{{ synced() }} / {{ total() }} {{ 'devices synced' | translate }}</p>
          }
        </section>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .card { max-width: 720px; margin: 0 auto; background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 20px 16px; text-align: center; }
    .percent { font-size: 28px; font-weight: 700; color: var(--ion-color-primary); margin-bottom: 12px; }
    .bar { display: block; width: 100%; }
    .notice { margin: 14px 0 0; font-weight: 600; }
    .notice.muted { margin-top: 4px; font-weight: 400; color: var(--ion-color-medium, #6b7280); font-size: 13px; }
    .done { margin: 16px 0 0; color: var(--ion-color-success, #16a34a); font-weight: 600; }
  `,
})
export class ThermalSyncProgressPage implements OnInit, OnDestroy {
  private faceThermalBloc = inject(FaceThermalBloc);
  private alertService = inject(AlertService);
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly percent = signal(0);
  readonly finished = signal(false);
  readonly synced = signal(0);
  readonly total = signal(0);

  async ngOnInit(): Promise<void> {
    // Started before the first await, so the bar follows the bloc while the devices are fetched
    // and while they sync.
    this.timer = setInterval(() => this.refresh(), REFRESH_MS);
    try {
      // A missing device list counts as an empty one: the total becomes 0 and the sync is still
      // called.
      const devices = (await this.faceThermalBloc.getDevice()) ?? [];
      // Set before the sync starts, so the total is known even if the sync throws: with 5 devices
      // the closing line then reads 0 / 5.
      this.total.set(devices.length);
      await this.faceThermalBloc.syncAttendance(devices);
      // Counted after the sync, from the `connected` flags of the same device objects: 3 connected
      // out of 5 gives 3 / 5.
      this.synced.set(devices.filter((d) => d.connected).length);
    } catch (error) {
      // The error ends here, so the steps below still run once the warning's promise resolves.
      await this.alertService.createWarnVexa(errorText(error));
    }
    this.finished.set(true);
    this.stop();
    // One last read after the timer is gone; without it the bar could keep a value from up to 250
    // ms earlier.
    this.refresh();
  }

  ngOnDestroy(): void {
    // Leaving early ends the polling but does not cancel a sync that is already under way.
    this.stop();
  }

  private refresh(): void {
    this.percent.set(this.faceThermalBloc.percentageSyncAttendance);
  }

  private stop(): void {
    // Both the end of `ngOnInit` and `ngOnDestroy` come through here, so a second call must find
    // the timer undefined and do nothing.
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
  }
}
