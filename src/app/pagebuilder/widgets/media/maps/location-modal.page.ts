/*
 * Shows a map between a header with a back button and a footer with a confirm button, and hands
 * the chosen record to the modal's opener. A record the map emits lands in dataLocation, which
 * keeps the latest one; submitData closes with it and back closes without it. The opener's
 * settings pass straight through to the map.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { MapResponse } from './map-address';
import type { MapLocation } from './map-rules';
import { MapsComponent } from './maps.component';

/** Picks a position on the map; closes with the map's record, or with nothing. */
@Component({
  selector: 'location-modal',
  // Its parameters are set once, before the first check; the map below redraws itself.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe, MapsComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="back()" data-testid="location-back" [attr.aria-label]="'Back' | translate">
            <ion-icon slot="start" name="arrow-back-outline"></ion-icon>
            @if (ios) {
              {{ '\u00a0\u00a0\u00a0' + ('Back' | translate) }}
            }
          </ion-button>
        </ion-buttons>
        <ion-title>{{ 'Please choose location' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <maps-component class="picker-map" [location]="location" [polygon]="polygon" [drawMap]="drawMap" [isSearch]="isSearch" [marker]="true" [draggable]="false" (data)="dataLocation($event)"></maps-component>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button expand="block" class="ion-margin-horizontal app-btn-primary" data-testid="location-set" (click)="submitData()">{{ 'Set Location' | translate }}</ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: `.picker-map { height: 100%; }`,
})
export class LocationModal {
  private modalController = inject(ModalController);
  /**
   * Read once at creation. On iOS the back button shows its text beside the arrow; elsewhere only
   * the aria-label names it.
   */
  readonly ios = inject(PlatformService).platform() === 'ios';

  // The opener's parameters, set as properties by the modal before the first check (not template bindings).
  drawMap = false;
  /**
   * Points are [longitude, latitude] pairs, the opposite order of a route.
   */
  polygon: unknown[] | null | undefined;
  isSearch = false;
  /**
   * A latitude of 0 counts as no location, so the map then opens at the device position or the
   * fallback centre.
   */
  location: MapLocation | null | undefined;

  /**
   * Stays null until the map has emitted once, which waits for a found address.
   */
  responseMap: MapResponse | null = null;


  /**
   * Stores the reference, not a copy, so later in-place updates by the map also show in what
   * submitData returns.
   */
  dataLocation(response: MapResponse): void {
    this.responseMap = response;
  }

  /**
   * With nothing reported yet, null becomes undefined, the same result as back.
   */
  submitData(): void {
    void this.modalController.dismiss(this.responseMap ?? undefined);
  }

  back(): void {
    void this.modalController.dismiss();
  }
}
