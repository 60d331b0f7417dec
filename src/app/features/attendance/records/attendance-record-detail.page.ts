/*
 * Loads a single attendance record by its id and shows its photos, person, place and pictures. The
 * init hook makes one request and writes the result to the record signal, which alone decides what
 * the template draws: null gives the skeleton, an object gives the cards. A failed request stores
 * an empty object first and raises a warning afterwards, so the page leaves its loading state on
 * both paths.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSkeletonText } from '../../../core/ionic/components/skeleton-text';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../core/components/image-component/image.component';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { AlertService, errorText } from '../../../core/services/alert.service';
import { AttendanceRecordApi, AttendanceRecordView } from '../data/attendance-record.api';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { MapsImageComponent } from '../../../pagebuilder/widgets/media/maps-share/maps-image.component';

/** One attendance record: its photo beside the profile photo, the avatar with a map of the place, and its pictures. */
@Component({
  selector: 'page-attendance-record-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSkeletonText, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent, ImageComponent, MapsImageComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ 'Attendance Detail' | translate }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="record" data-testid="record-detail">
          @if (record(); as record) {
            <section class="card">
              <h3>{{ record.type ?? '' | translate }}</h3>
              <p class="muted">{{ record.recordTime | dateDisplay: 'LISTDATE' }}</p>
              <div class="pair" data-testid="record-photo-pair">
                <figure>
                  <image-component type="ATTENDANCE" [userid]="record.userId ?? ''" [picture]="record.photo ?? ''" [content]="'Attendance photo' | translate" data-testid="record-photo"></image-component>
                  <figcaption>{{ 'Attendance photo' | translate }}</figcaption>
                </figure>
                <figure>
                  <image-component type="PROFILE" [userid]="record.userId ?? ''" [picture]="record.empPhoto ?? ''" [content]="'Profile photo' | translate" data-testid="record-profile-photo"></image-component>
                  <figcaption>{{ 'Profile photo' | translate }}</figcaption>
                </figure>
              </div>
            </section>
            <section class="card">
              <div class="who" data-testid="record-avatar-map">
                <image-component class="avatar" type="PROFILE" [userid]="record.detail?.userId ?? ''" [picture]="record.detail?.photo ?? ''"></image-component>
                <div>
                  <strong>{{ record.fullName }}</strong>
                  <p class="muted">{{ record.address }}</p>
                </div>
              </div>
              <div class="map-block">
                <maps-image-component [location]="record.location"></maps-image-component>
              </div>
            </section>
            @if (record.images?.length) {
              <section class="card images" data-testid="record-images">
                @for (src of record.images; track $index) {
                  <img [src]="src" alt="" loading="lazy" />
                }
              </section>
            }
          } @else {
            <section class="card"><ion-skeleton-text animated style="height: 160px"></ion-skeleton-text></section>
          }
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .record { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 14px 16px; }
    .card h3 { margin: 0; font-size: 16px; }
    .muted { margin: 2px 0 0; color: var(--ion-color-medium, #6b7280); font-size: 14px; }
    .pair { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; margin: 12px auto 0; max-width: 440px; }
    figure { margin: 0; }
    figure image-component { display: block; aspect-ratio: 1; overflow: hidden; border-radius: 10px; background: #f3f4f6; }
    figcaption { margin-top: 6px; font-size: 12px; text-align: center; color: var(--ion-color-medium, #6b7280); }
    .who { display: flex; gap: 12px; align-items: center; }
    .avatar { width: 50px; min-width: 50px; height: 50px; border-radius: 50%; overflow: hidden; background: #f3f4f6; }
    .map-block { margin-top: 12px; display: flex; justify-content: center; }
    .images { display: flex; gap: 8px; overflow-x: auto; }
    .images img { height: 120px; border-radius: 8px; }
  `,
})
export class AttendanceRecordDetailPage implements OnInit {
  /**
   * Its detail call returns an observable, which the init hook turns into a promise.
   */
  private recordApi = inject(AttendanceRecordApi);
  private alertService = inject(AlertService);

  /**
   * Optional, so it can be undefined. Its value is read in ngOnInit because inputs are not bound
   * yet while the class fields are initialised.
   */
  readonly recordId = input<string>();
  /**
   * Null means still waiting. An empty object is truthy and therefore counts as loaded, a
   * difference the failure path relies on.
   */
  readonly record = signal<AttendanceRecordView | null>(null);

  /**
   * Runs once per component instance, so a later change of recordId on the same instance does not
   * load another record.
   */
  async ngOnInit(): Promise<void> {
    // Carries the error out of the catch block, so that the signal is set before the warning is
    // opened and awaited.
    let failure: unknown = null;
    try {
      // firstValueFrom takes the first value and ends the subscription. It also rejects when the
      // observable completes without a value, so an empty answer lands in the catch block like a
      // failed request. A missing id is sent as an empty string rather than stopped here.
      this.record.set(await firstValueFrom(this.recordApi.detail(this.recordId() ?? '')));
    } catch (error) {
      // With the empty object stored below, each field the template reads is undefined: type and
      // the photo names fall back to '', the optional chaining on detail yields '' too, and the
      // picture section is left out because images has no length. The map still gets its element,
      // with an undefined location.
      failure = error;
      // The blank card stays under the warning rather than a placeholder that never ends.
      this.record.set({});
    }
    // Stays null after a successful read, so no warning is raised then.
    if (failure) {
      // Comes after the signal is set: the skeleton is already replaced while the warning is
      // awaited. The error is turned into readable text by errorText first, and nothing is retried
      // from here.
      await this.alertService.createWarnVexa(errorText(failure));
    }
  }
}
