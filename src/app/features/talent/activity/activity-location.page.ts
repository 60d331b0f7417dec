/*
 * Shows the coordinates of one activity in a small sheet and hands them to a maps application on
 * request. The opener supplies activitydata, ngOnInit reads its location once into the point
 * signal, and both the template and goToMap work from that signal. Without a readable point the
 * sheet shows a notice and the maps button is disabled.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { locationPoint } from './activity-rules';
import { OpenMapsProvider } from '../data/open-maps.provider';

/** The place of one activity, opened in a maps application. */
@Component({
  selector: 'page-activity-location',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="sheet-backdrop" (click)="close()"></div>
    <div class="location-box" data-testid="activity-location">
      <strong>{{ activitydata?.['activityTypeName'] }}</strong>
      @if (point(); as point) {
        <p data-testid="activity-location-point">{{ point.latitude }}, {{ point.longitude }}</p>
      } @else {
        <p>{{ 'Location is not available' | translate }}</p>
      }
      <div class="location-actions">
        <ion-button class="app-btn-secondary" (click)="close()">{{ 'Close' | translate }}</ion-button>
        <ion-button class="app-btn-primary" data-testid="activity-go-map" [disabled]="!point()" (click)="goToMap()">
          <ion-icon slot="start" name="map-outline"></ion-icon>{{ 'Open Maps' | translate }}
        </ion-button>
      </div>
    </div>
  `,
  styles: `
    :host { position: absolute; inset: 0; display: block; }
    .sheet-backdrop { position: absolute; inset: 0; background: rgba(0, 0, 0, 0.32); }
    .location-box {
      position: absolute; left: 50%; top: 50%; transform: translate(-50%, -50%); width: min(360px, 90vw);
      background: var(--color-white, #fff); border-radius: 16px; padding: 18px; box-shadow: 0 8px 28px rgba(0, 0, 0, 0.2);
    }
    .location-actions { display: flex; justify-content: flex-end; gap: 8px; }
    .location-actions ion-button { margin: 0; }
  `,
})
export class ActivityLocationPage implements OnInit {
  private openMapsProvider = inject(OpenMapsProvider);
  private modalController = inject(ModalController);

  /** Set by the opener before the first draw. */
  activitydata: Record<string, unknown> | null = null;
  /**
   * Null until ngOnInit has run, and afterwards whenever the location holds no usable coordinates.
   */
  readonly point = signal<{ latitude: number; longitude: number } | null>(null);


  ngOnInit(): void {
    // The location is JSON text: '{"latitude":-6.2,"longitude":106.8}' gives a point, while plain
    // text such as an office name gives null. It is read only here, so changing activitydata later
    // does not move the point.
    this.point.set(locationPoint(this.activitydata?.['location']));
  }

  goToMap(): void {
    const point = this.point();
    // Tests the object and not its numbers, so a latitude or longitude of 0 still opens the map.
    if (point) {
      this.openMapsProvider.openMaps(point.latitude, point.longitude);
    }
  }

  /**
   * Shared by the backdrop and the Close button, so two quick taps can call it twice; the second
   * rejection is swallowed.
   */
  close(): void {
    // empty: best effort — a modal already on its way out has nothing left to close
    void this.modalController.dismiss().catch(() => undefined);
  }
}
