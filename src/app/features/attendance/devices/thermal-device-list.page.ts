/*
 * Reads the company's thermal devices and draws them as cards, then asks each one for its current
 * state. The read fills the device signal or, when it fails, a failure text; the template looks at
 * the loading flag first, the failure second and the list last. Each sync works on its own record
 * and returns its result to the list by object identity, so cards update one by one in whatever
 * order the devices answer. The toolbar button repeats only the sync, while the failure state's
 * reload repeats the read too.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';
import { BvEmptyStateComponent } from '../../../design/bv-empty-state/bv-empty-state.component';
import { failureText } from '../../../core/errors/failure-text';

/** The company's face-thermal devices, each synchronised with the device itself. */
@Component({
  selector: 'page-thermal-device-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonButton, IonIcon, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent, BvEmptyStateComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Face Thermal Devices' | translate }}</ion-title>
          <ion-buttons slot="end"><ion-button data-testid="td-sync-all" [attr.aria-label]="'Reload' | translate" (click)="syncAll()"><ion-icon slot="icon-only" name="refresh-outline"></ion-icon></ion-button></ion-buttons>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="devices" data-testid="td-list">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else if (failure() !== null) {
            <bv-empty-state type="server-error" [message]="failure() ?? ''" data-testid="td-error" (reload)="retry()"></bv-empty-state>
          } @else {
            @for (device of devices(); track $index) {
              <section class="card device" data-testid="td-device" [attr.data-name]="device.name">
                <div class="head">
                  <div>
                    <h3>{{ device.name }}</h3>
                    <small>{{ device.host }}</small>
                  </div>
                  @if (device.connecting) {
                    <ion-spinner name="dots"></ion-spinner>
                  } @else {
                    <span class="state" [class.on]="device.connected" data-testid="td-state">{{ (device.connected ? 'Connected' : 'Not Connected') | translate }}</span>
                  }
                </div>
                <div class="meta">
                  <span data-testid="td-users">{{ device.totalUser ?? 0 }} {{ 'Users' | translate }}</span>
                  @if (device.message) {
                    <span class="message" data-testid="td-message">{{ device.message | translate }}</span>
                  }
                </div>
              </section>
            } @empty {
              <section class="card center">{{ 'No Data' | translate }}</section>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .devices { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 14px 16px; }
    .card.center { display: flex; justify-content: center; color: var(--ion-color-medium, #6b7280); }
    .head { display: flex; justify-content: space-between; align-items: flex-start; gap: 12px; }
    .head h3 { margin: 0 0 2px; font-size: 16px; }
    .head small { color: var(--ion-color-medium, #6b7280); word-break: break-all; }
    .state { padding: 4px 10px; border-radius: 999px; font-size: 12px; font-weight: 600; background: #fee2e2; color: #b91c1c; white-space: nowrap; }
    .state.on { background: #d1fae5; color: #047857; }
    .meta { display: flex; justify-content: space-between; gap: 12px; margin-top: 10px; font-size: 14px; }
    .message { color: var(--ion-color-danger, #dc2626); text-align: right; }
  `,
})
export class ThermalDeviceListPage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);

  /**
   * Records in here are replaced, not edited in place: the signal notifies this OnPush view only
   * when it is given a different object.
   */
  readonly devices = signal<ThermalDevice[]>([]);
  /**
   * Starts true so that the first draw shows the placeholder and not the "No Data" card for a list
   * still unread.
   */
  readonly loading = signal(true);
  /** Why the device list could not be read, shown in place of it; null while it stands. */
  readonly failure = signal<string | null>(null);


  /**
   * Also serves as the body of retry, so list, failure and loading are each set again on both
   * outcomes.
   */
  async ngOnInit(): Promise<void> {
    try {
      // A null or undefined answer counts as an empty list, which draws "No Data" and not the
      // failure state.
      this.devices.set((await this.faceThermalBloc.getDevice()) ?? []);
      // Drops the text of an earlier failed read; otherwise a successful retry would stay hidden
      // behind the failure state.
      this.failure.set(null);
    } catch (error) {
      // an empty list would say the company has no devices
      this.devices.set([]);
      this.failure.set(failureText(error));
    }
    this.loading.set(false);
    // Has to follow the read, since it takes its devices from the signal. After a failed read that
    // list is empty and no device is asked. The cards are drawn while the devices are still
    // answering.
    this.syncAll();
  }

  /** The failure state's refresh line: the list read again, its placeholder shown meanwhile. */
  async retry(): Promise<void> {
    // The old failure text is still set at this point, but the template tests loading first, so
    // the placeholder covers it.
    this.loading.set(true);
    await this.ngOnInit();
  }

  /** Every device is asked at once; each sync reaches its own device. */
  syncAll(): void {
    // Copies carrying the connecting mark, which turns the state label of each card into a
    // spinner.
    const syncing = this.devices().map((d) => ({ ...d, connecting: true }));
    this.devices.set(syncing);
    // Loops over the very objects just put into the signal, because the callback finds its card by
    // identity. With three cards, the end of the second sync replaces only the second record.
    // Pressing reload again swaps all records, so a sync from the earlier round that ends late
    // matches none and changes nothing.
    for (const device of syncing) {
      // the sync writes its outcome into the device it was given; the card gets it as a new record
      void this.faceThermalBloc.singleSyncDevice(device).then(() => this.devices.update((list) => list.map((d) => (d === device ? { ...device } : d))));
    }
  }
}
