/*
 * Shows one person's face photos in two sections, those stored on the server and those on the
 * device. Both reads start together on init, and each has its own list and loading flag, so a
 * section is drawn as soon as its answer is in. A failed read ends as an empty section with "No
 * Data", the same view as for a person without photos. The two sections use different date formats
 * for the photo time, the device one being the UTC variant.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { DateDisplayPipe } from '../../../core/pipes/date-display.pipe';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { DevicePerson, FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';

/**
 * A photo record with no fixed shape; the template uses its time, and its photo field as the image
 * source if that is a string.
 */
type Photo = Record<string, unknown>;

/** A person's face photos kept by the back end and those on the device, each list loading on its own. */
@Component({
  selector: 'page-thermal-photo-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSpinner, TranslatePipe, DateDisplayPipe, BvxHeaderComponent, BvxContentComponent],
  template: `
    <bvx-header>
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><ion-back-button defaultHref=""></ion-back-button></ion-buttons>
          <ion-title>{{ person?.['fullName'] || ('Photo Detail' | translate) }}</ion-title>
        </ion-toolbar>
      </ion-header>
    </bvx-header>
    <bvx-content size="mini">
      <ion-content>
        <div class="wrap">
          <section class="card" data-testid="pd-server">
            <h4>{{ 'Photo in Server' | translate }}</h4>
            @if (loadingPhotoServer()) {
              <ion-spinner name="dots"></ion-spinner>
            } @else {
              <div class="grid">
                @for (p of photoInServer(); track $index) {
                  <figure data-testid="pd-server-photo">
                    @if (src(p)) { <img [src]="src(p)" alt="" /> } @else { <div class="blank"></div> }
                    <figcaption>{{ p['time'] | dateDisplay: 'ThermalDateTime' }}</figcaption>
                  </figure>
                } @empty {
                  <p class="muted">{{ 'No Data' | translate }}</p>
                }
              </div>
            }
          </section>
          <section class="card" data-testid="pd-device">
            <h4>{{ 'Photo in Device' | translate }}</h4>
            @if (loadingPhotoDevice()) {
              <ion-spinner name="dots"></ion-spinner>
            } @else {
              <div class="grid">
                @for (p of photoInDevice(); track $index) {
                  <figure data-testid="pd-device-photo">
                    @if (src(p)) { <img [src]="src(p)" alt="" /> } @else { <div class="blank"></div> }
                    <figcaption>{{ p['time'] | dateDisplay: 'ThermalDateTimeUtc' }}</figcaption>
                  </figure>
                } @empty {
                  <p class="muted">{{ 'No Data' | translate }}</p>
                }
              </div>
            }
          </section>
        </div>
      </ion-content>
    </bvx-content>
  `,
  styles: `
    .wrap { max-width: 720px; margin: 0 auto; display: flex; flex-direction: column; gap: 12px; }
    .card { background: #fff; border: 1px solid #eaeef2; border-radius: 12px; padding: 12px 16px; }
    .card h4 { margin: 0 0 10px; font-size: 15px; }
    .grid { display: grid; grid-template-columns: repeat(auto-fill, minmax(120px, 1fr)); gap: 10px; }
    figure { margin: 0; }
    img, .blank { width: 100%; aspect-ratio: 1; object-fit: cover; border-radius: 10px; background: #f1f5f9; display: block; }
    figcaption { font-size: 12px; color: var(--ion-color-medium, #6b7280); margin-top: 4px; }
    .muted { color: var(--ion-color-medium, #6b7280); margin: 0; }
  `,
})
export class ThermalPhotoDetailPage implements OnInit {
  private faceThermalBloc = inject(FaceThermalBloc);

  /**
   * Not assigned in this class, like device below; both come from whoever opens the page. Without
   * a person, the title falls back to 'Photo Detail'.
   */
  person: DevicePerson | undefined;
  device: ThermalDevice | undefined;
  readonly photoInServer = signal<Photo[]>([]);
  readonly photoInDevice = signal<Photo[]>([]);
  /**
   * Both flags start true, so each section opens with its spinner and not with "No Data".
   */
  readonly loadingPhotoServer = signal(true);
  readonly loadingPhotoDevice = signal(true);

  // Angular's own URL sanitising applies to [src]; only texts are bound.
  readonly src = (p: Photo): string => (typeof p['photo'] === 'string' ? p['photo'] : '');

  async ngOnInit(): Promise<void> {
    // With no person set, both requests are still made, using an empty record.
    const person = this.person ?? {};
    // Neither list waits for the other, and a failure of one leaves the other shown.
    await Promise.allSettled([this.loadPhotoServer(person), this.loadPhotoDevice(person)]);
  }

  /**
   * Sets its flag, list and error handling by itself, so it can also be called again alone to
   * refresh the server section.
   */
  async loadPhotoServer(person: DevicePerson): Promise<void> {
    this.loadingPhotoServer.set(true);
    try {
      this.photoInServer.set(await this.faceThermalBloc.getPhotoInServer(person));
    } catch (error) {
      // Removes photos from an earlier load, so that a failed reload does not leave them looking
      // current.
      this.photoInServer.set([]);
      // Passed on so that a caller can tell failure from an empty result. On init, allSettled
      // takes it in, and ngOnInit still resolves.
      throw error;
    } finally {
      // In finally because the catch block throws again; a line placed after the try statement
      // would be skipped on failure and the spinner would keep turning.
      this.loadingPhotoServer.set(false);
    }
  }

  /**
   * Counterpart of loadPhotoServer with its own signals; sharing one loading flag would let the
   * faster answer end the spinner of the slower one.
   */
  async loadPhotoDevice(person: DevicePerson): Promise<void> {
    this.loadingPhotoDevice.set(true);
    try {
      // Unlike the server read, this one also passes the device, which may be undefined.
      this.photoInDevice.set(await this.faceThermalBloc.getPhotoInDevice(person, this.device));
    } catch (error) {
      this.photoInDevice.set([]);
      // Rethrown after the list is emptied, so the rejected promise still reports the failure to
      // the caller.
      throw error;
    } finally {
      this.loadingPhotoDevice.set(false);
    }
  }
}
