import { Component, EventEmitter, Output, inject } from '@angular/core';
import { DeviceFacilitiesService } from '../../core/platform/device-facilities.service';

/** The fingerprint button; shown only where the device has a biometric facility. */
@Component({
  selector: 'bv-fingerprint-button',
  template: `
    @if (available) {
      <button type="button" class="fingerprint" data-testid="fingerprint" aria-label="Fingerprint" (click)="show.emit()">
        <img src="assets/icon_new/generic/icon-fingerprint.svg" alt="" />
      </button>
    }
  `,
  styles: [
    `
      .fingerprint { border: 0; background: transparent; padding: 8px; cursor: pointer; }
      .fingerprint img { width: 44px; height: 44px; }
    `,
  ],
})
export class FingerprintButtonComponent {
  readonly available = inject(DeviceFacilitiesService).isAvailable('biometric');
  @Output() readonly show = new EventEmitter<void>();
}
