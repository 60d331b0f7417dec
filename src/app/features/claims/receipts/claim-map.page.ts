import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonNote } from '../../../core/ionic/components/note';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { DevicePositionService } from '../../../core/platform/geolocation.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import type { MapResponse } from '../../../pagebuilder/widgets/media/maps/map-address';
import { MapsComponent } from '../../../pagebuilder/widgets/media/maps/maps.component';

/** A coordinate within its range, or null. */
export function coordinate(value: unknown, limit: number): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value.trim()) : NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/**
 * Picks the place of a claim: closes with {latitude, longitude}, or with
 * nothing. The place is typed (or taken from the device's position); with a
 * map service configured the map is dragged under its pin as well, and the
 * two follow each other.
 */
@Component({
  selector: 'page-claim-map',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonInput, IonNote, TranslatePipe, BvxButtonComponent, MapsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Tag Location' | translate }}</ion-title>
        <ion-buttons slot="end"><ion-button data-testid="map-close" (click)="close()">{{ 'Cancel' | translate }}</ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (mapConfigured) {
        <maps-component class="map" [location]="mapLocation()" [marker]="true" [draggable]="false" (data)="fromMap($event)" data-testid="claim-map-view"></maps-component>
      }
      <ion-list lines="full" data-testid="claim-map" [formGroup]="form">
        <ion-item><ion-input labelPlacement="stacked" label="{{ 'Latitude' | translate }}" inputmode="decimal" formControlName="latitude" (ionInput)="followTyped()" data-testid="map-latitude"></ion-input></ion-item>
        <ion-item><ion-input labelPlacement="stacked" label="{{ 'Longitude' | translate }}" inputmode="decimal" formControlName="longitude" (ionInput)="followTyped()" data-testid="map-longitude"></ion-input></ion-item>
      </ion-list>
      @if (invalid) {
        <ion-note color="danger" data-testid="map-invalid">{{ 'Please enter a valid location' | translate }}</ion-note>
      }
      <div class="actions">
        <bvx-button color="outline" data-testid="map-here" (click)="useDevice()">{{ 'Use my location' | translate }}</bvx-button>
        <bvx-button data-testid="map-pick" (click)="pick()">{{ 'Choose' | translate }}</bvx-button>
      </div>
    </ion-content>
  `,
  styles: `.map { height: 320px; min-height: 320px; margin: 0 -16px 12px; } .actions { display: flex; gap: 8px; margin-top: 16px; } .actions > bvx-button { flex: 1; } ion-item { --padding-start: 0; }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimMapPage {
  private modalController = inject(ModalController);
  private geolocation = inject(DevicePositionService);
  private settings = inject(AppSettingsService);

  readonly form = new FormGroup({
    latitude: new FormControl('', { nonNullable: true }),
    longitude: new FormControl('', { nonNullable: true }),
  });
  invalid = false;
  /** Where the map is opened: the typed place, else the device's position. */
  readonly mapLocation = signal<{ lat: number; lng: number } | null>(null);

  get latitude(): string {
    return this.form.controls.latitude.value;
  }
  set latitude(value: string) {
    this.form.controls.latitude.setValue(value);
  }
  get longitude(): string {
    return this.form.controls.longitude.value;
  }
  set longitude(value: string) {
    this.form.controls.longitude.setValue(value);
  }
  /** Where the map was opened (its first report when opened at the device's position): no pick. */
  private openedAt: { lat: number; lng: number } | null = null;
  /** The map needs the map service's key in the settings. */
  readonly mapConfigured = !!this.settings.extra<string>('staticMapKey', '');

  /** The typed place once both parts are valid; the map follows it. */
  get shownPlace(): { latitude: number; longitude: number } | null {
    const latitude = coordinate(this.latitude, 90);
    const longitude = coordinate(this.longitude, 180);
    if (latitude === null || longitude === null) {
      return null;
    }
    if (this.lastPlace?.latitude !== latitude || this.lastPlace?.longitude !== longitude) {
      // one object per place, so the map is asked again only when the place changes
      this.lastPlace = { latitude, longitude };
    }
    return this.lastPlace;
  }
  private lastPlace: { latitude: number; longitude: number } | null = null;

  /** A valid typed place moves the map there. */
  followTyped(): void {
    const place = this.shownPlace;
    const shown = this.mapLocation();
    if (place && (shown?.lat !== place.latitude || shown?.lng !== place.longitude)) {
      this.openedAt = { lat: place.latitude, lng: place.longitude };
      this.mapLocation.set(this.openedAt);
    }
  }

  /** A drag of the map ended: its centre becomes the typed place. */
  fromMap(response: MapResponse): void {
    if (response.lat === null || response.lng === null) {return;}
    if (!this.openedAt) {
      this.openedAt = { lat: response.lat, lng: response.lng };
      return;
    }
    if (response.lat === this.openedAt.lat && response.lng === this.openedAt.lng) {return;}
    this.latitude = String(response.lat);
    this.longitude = String(response.lng);
  }

  async useDevice(): Promise<void> {
    try {
      const position = await this.geolocation.getCurrentPosition();
      if (position) {
        this.latitude = String(position.coords.latitude);
        this.longitude = String(position.coords.longitude);
        this.followTyped();
      }
    } catch {
      // empty: optional feature — no position from this device: the place is typed
    }
  }

  pick(): void {
    const latitude = coordinate(this.latitude, 90);
    const longitude = coordinate(this.longitude, 180);
    this.invalid = latitude === null || longitude === null;
    if (!this.invalid) {
      void this.modalController.dismiss({ latitude, longitude });
    }
  }

  close(): void {
    void this.modalController.dismiss();
  }
}
