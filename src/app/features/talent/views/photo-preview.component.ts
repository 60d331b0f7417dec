/*
 * Switches between two views on `isWebcam`: the photo layer with its button, or the web camera.
 * `shown` follows `selectedPhoto` until a shot replaces it, and follows the parent again when
 * `selectedPhoto` changes to another value. From `shown` the address is derived through
 * `pathImage` and becomes the layer's background. Cancelling the camera closes it and leaves the
 * photo as it was.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonIcon } from '../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { GlobalService } from '../../../core/services/global.service';
import { WebcamComponent, WebcamSubmit } from '../tasks/webcam/webcam.component';

/** The chosen photo as the preview layer's background, with the web camera to take another. */
@Component({
  selector: 'page-photo-preview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, WebcamComponent],
  template: `
    @if (isWebcam()) {
      <div class="photo-webcam"><webcam-component (submit)="taken($event)" (cancel)="isWebcam.set(false)"></webcam-component></div>
    } @else {
      <div class="photo-layer" data-testid="photo-preview" [style.background-image]="background()">
        @if (!shown()) {
          <span>{{ 'No photo yet' | translate }}</span>
        }
      </div>
      <ion-button class="app-btn-secondary" data-testid="photo-preview-webcam" (click)="isWebcam.set(true)">
        <ion-icon slot="start" name="videocam-outline"></ion-icon>{{ 'Take Photo' | translate }}
      </ion-button>
    }
  `,
  styles: `
    .photo-layer { height: 180px; border-radius: 12px; background-color: var(--color-light); background-size: cover; background-position: center;
      display: flex; align-items: center; justify-content: center; color: var(--color-medium); margin-bottom: 8px; }
    .photo-webcam { height: 380px; }
    ion-button { margin: 0; }
  `,
})
export class PhotoPreviewComponent {
  private globalService = inject(GlobalService);

  readonly selectedPhoto = input('');
  readonly photo = output<WebcamSubmit>();
  readonly isWebcam = signal(false);
  /** The parent's photo until one is taken here. */
  readonly shown = linkedSignal(() => this.selectedPhoto());

  /**
   * The address stands between double quotes inside url(), so a quote in it would end the value
   * early; x"y becomes x%22y. An empty address gives `none`, which draws no image.
   */
  readonly background = computed(() => {
    const address = this.globalService.pathImage(this.shown());
    return address ? `url("${address.replace(/"/g, '%22')}")` : 'none';
  });

  /**
   * Shows the shot here at once, without waiting for the parent to pass it back, then closes the
   * camera and emits the whole submitted value, file included.
   */
  taken(value: WebcamSubmit): void {
    this.shown.set(value.base64Image);
    this.isWebcam.set(false);
    this.photo.emit(value);
  }
}
