/*
 * Draws the fingerprint picture as a button and passes each tap to the parent through an output;
 * it starts no biometric check itself.
 */
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton } from '../../core/ionic/components/button';
import { DeviceFacilitiesService } from '../../core/platform/device-facilities.service';

/** The fingerprint button; shown only where the device has a biometric facility. */
@Component({
  selector: 'bv-fingerprint-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    @if (available) {
      <ion-button fill="clear" class="fingerprint app-btn-icon" data-testid="fingerprint" [attr.aria-label]="'Fingerprint' | translate" (click)="show.emit()">
        <img slot="icon-only" src="assets/icon_new/generic/icon-fingerprint.svg" alt="" />
      </ion-button>
    }
  `,
  styles: [
    `
      .fingerprint { --padding-start: 8px; --padding-end: 8px; height: auto; }
      .fingerprint img { width: 44px; height: 44px; }
    `,
  ],
})
export class FingerprintButtonComponent {
  /**
   * Read once at construction and held as a plain value, so a facility that becomes available
   * later does not bring up the button in an existing instance.
   */
  readonly available = inject(DeviceFacilitiesService).isAvailable('biometric');
  /**
   * Carries no data: the parent decides what a tap leads to.
   */
  readonly show = output<void>();
}
