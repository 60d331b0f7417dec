import { Injectable } from '@angular/core';

/** Hands a "tel:" address to the device, which starts the call. */
@Injectable({ providedIn: 'root' })
export class PhoneCallService {
  call(address: string): void {
    if (!address.startsWith('tel:')) {
      return;
    }
    window.open(address, '_system');
  }
}
