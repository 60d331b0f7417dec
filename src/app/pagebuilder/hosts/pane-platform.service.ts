import { Injectable, inject } from '@angular/core';
import { PlatformService } from '../../core/platform/platform.service';

/**
 * Whether the device may show two page-builder panes side by side. Phones
 * installed as apps show one; browsers and tablets may show two (the page
 * still drops to one pane in narrow windows).
 */
@Injectable({ providedIn: 'root' })
export class PanePlatformService {
  private platform = inject(PlatformService);
  private twoPanes = true;

  checkPlatform(): void {
    this.twoPanes = !this.platform.isPhoneApp();
  }

  multiPage(): boolean {
    return this.twoPanes;
  }
}
