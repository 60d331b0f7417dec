/*
 * Loads the attendance locations once when the page opens and shows them as cards, each with a
 * nested map component. Until the answer arrives a skeleton stands in for the list; afterwards the
 * template shows the cards, or the no-record view if there are none. A failed load ends in that
 * same empty state, with a warning on top. The page keeps just two signals, the list and the
 * loading flag, and both are written in the initial load.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AttendanceLocation, AttendanceLocationApi } from '../data/attendance-location.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { AttendanceLocationDetailComponent } from './attendance-location-detail.component';
import { BvxSkeletonComponent } from '../../../design/bvx-skeleton/bvx-skeleton.component';

/** The company's attendance locations, each with its map (pictures load as they scroll in). */
@Component({
  selector: 'page-attendance-location-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BvxSkeletonComponent, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, TranslatePipe, BvxHeaderComponent, BvxContentComponent, PageNoRecordComponent, AttendanceLocationDetailComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance Location List' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="locations" data-testid="location-list">
          @if (loading()) {
            <section class="card"><bvx-skeleton type="multi-list 1-cta-short" [isLoading]="true" data-testid="list-skeleton"></bvx-skeleton></section>
          } @else {
            @for (location of locations(); track location.locationCode) {
              <section class="card" data-testid="location-row">
                <div class="head">
                  <h3>{{ location.locationName }}</h3>
                  @if (location.radius) {
                    <span class="radius">{{ location.radius }} m</span>
                  }
                </div>
                <p class="address">{{ location.address }}</p>
                <attendance-location-detail [data]="location"></attendance-location-detail>
              </section>
            } @empty {
              <page-no-record></page-no-record>
            }
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .locations { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 14px 16px; }
    .head { display: flex; justify-content: space-between; align-items: center; gap: 8px; }
    .head h3 { margin: 0; font-size: 16px; }
    .radius { font-size: 12px; font-weight: 600; padding: 3px 10px; border-radius: 999px; background: #e0ecff; color: #1d4ed8; }
    .address { margin: 4px 0 10px; font-size: 14px; color: var(--ion-color-medium, #6b7280); }
  `,
})
export class AttendanceLocationListPage implements OnInit {
  private locationApi = inject(AttendanceLocationApi);
  private alertService = inject(AlertService);

  /**
   * The template tracks cards by `locationCode`, so the codes should be distinct. The radius badge
   * is left out when the radius is missing or 0.
   */
  readonly locations = signal<AttendanceLocation[]>([]);
  /**
   * Starts true so the first render shows the skeleton; with false, the still empty list would
   * flash the no-record view.
   */
  readonly loading = signal(true);

  async ngOnInit(): Promise<void> {
    // Holds the error until the loading flag is cleared, so the warning can come after the page
    // has settled.
    let failure: unknown = null;
    try {
      // Takes the first value and unsubscribes. A stream that completes without a value rejects as
      // well, and so takes the same path as a failed request.
      this.locations.set(await firstValueFrom(this.locationApi.list()));
    } catch (error) {
      failure = error;
      // Leaves a definite empty list behind, which the template turns into the no-record view.
      this.locations.set([]);
    }
    // Shared by both outcomes, and done before the warning is awaited; the other way round the
    // skeleton would stay for as long as that call takes.
    this.loading.set(false);
    if (failure) {
      // `errorText` turns the caught value into the text to show, so the error goes no further
      // than this method.
      await this.alertService.createWarnVexa(errorText(failure));
    }
  }
}
