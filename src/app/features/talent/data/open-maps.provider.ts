import { Injectable, inject } from '@angular/core';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { MAPS_LINK_HOST } from '../../../pagebuilder/widgets/media/maps-share/bv-maps.component';
import { mapsLink } from '../../../pagebuilder/widgets/media/maps-share/maps-share-rules';

/** Shows a point in a maps application: a maps link, opened only when the address passes the URL check. */
@Injectable({ providedIn: 'root' })
export class OpenMapsProvider {
  private browser = inject(InAppBrowserService);
  private settings = inject(AppSettingsService);

  openMaps(latitude: number, longitude: number): void {
    const link = mapsLink(this.settings.extra<string>('mapsLinkHost', MAPS_LINK_HOST), { latitude, longitude });
    if (link) {
      this.browser.openInAppBrowser(link, '_blank');
    }
  }
}
