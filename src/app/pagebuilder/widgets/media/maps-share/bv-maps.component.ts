/*
 * Shows a stored position as a map picture and, if the schema asks for it, a button leading to the
 * maps site. The position is copied from the values into a field at init, and both the picture and
 * the link work from that field. The show condition, in contrast, is evaluated on each check, so
 * the widget can appear or disappear while its position stays the same.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { parseFlag, showConditionHolds } from '../../../runtime/conditions';
import { MapsImageComponent } from './maps-image.component';
import { StoredPosition, mapsLink } from './maps-share-rules';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Default host for the link; the "mapsLinkHost" setting replaces it.
 */
export const MAPS_LINK_HOST = 'https://www.google.com/maps';

/** The static map of the position stored under `name` (read once) and a button that opens it in the maps site. */
@Component({
  selector: 'bv-maps',
  imports: [IonButton, TranslatePipe, MapsImageComponent],
  // The show condition reads the values' tracked view in the template.
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (schema() && shown) {
      <div class="bv-maps" [class]="schema()?.['customClass'] ?? ''" [style.flex-direction]="schema()?.['flexLayout'] || 'column'">
        @if (location) {
          <maps-image-component [location]="location"></maps-image-component>
        }
        @if (redirectActive) {
          <ion-button class="app-btn-primary" data-testid="maps-open" (click)="redirectLink()">{{ (schema()?.['labelButton'] ?? '') | translate }}</ion-button>
        }
      </div>
    }
  `,
  styles: ':host { display: block; } .bv-maps { display: flex; gap: 12px; padding: 8px 16px; align-items: flex-start; }',
})
export class BvMapsComponent implements OnInit {
  private browser = inject(InAppBrowserService);
  private settings = inject(AppSettingsService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);

  location: StoredPosition | null = null;

  get shown(): boolean {
    return showConditionHolds(trackedValues(this.value()), this.schema());
  }

  /**
   * Depends on the schema flag alone, so the button is also shown when no position was stored.
   */
  get redirectActive(): boolean {
    return parseFlag(this.schema()?.['redirectActive']);
  }

  ngOnInit(): void {
    const name = this.schema()?.name;
    // With name "office" this picks values.office; a missing name or missing values leaves
    // undefined, which ends as a null location.
    const stored = typeof name === 'string' && name ? this.value()?.[name] : undefined;
    // Only the outer shape is checked here: a text or number becomes null, but an object without
    // coordinates passes and is turned down later by mapsLink.
    this.location = stored && typeof stored === 'object' ? (stored as StoredPosition) : null;
  }

  /** Opens the position in the maps site; the address passes the URL rules in the browser service. */
  redirectLink(): void {
    const link = mapsLink(this.settings.extra<string>('mapsLinkHost', MAPS_LINK_HOST), this.location);
    // Latitude 1.5 and longitude 103.8 give a link ending in "?q=1.5,103.8&z=17"; a null link
    // means nothing is opened.
    if (link) {
      this.browser.openInAppBrowser(link, '_blank', 'location=yes');
    }
  }
}
