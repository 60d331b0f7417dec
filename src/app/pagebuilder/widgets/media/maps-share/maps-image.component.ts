import { ChangeDetectionStrategy, Component, OnChanges, inject, input } from '@angular/core';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import { StoredPosition, staticMapUrl } from './maps-share-rules';

export const STATIC_MAP_HOST = 'https://maps.googleapis.com';

/**
 * The fixed map picture of one position. The key is a setting (restrict it by
 * referrer and API at the provider, or point the host at a proxy).
 */
@Component({
  selector: 'maps-image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mapsUrl) {
      <img class="static-map" [src]="mapsUrl" alt="" data-testid="static-map" />
    }
  `,
  styles: ':host { display: block; } .static-map { display: block; width: 300px; max-width: 100%; aspect-ratio: 1; border-radius: 8px; object-fit: cover; }',
})
export class MapsImageComponent implements OnChanges {
  private settings = inject(AppSettingsService);

  readonly location = input<StoredPosition | null | undefined>(undefined);
  mapsUrl: string | null = null;

  ngOnChanges(): void {
    const host = this.settings.extra<string>('staticMapHost', STATIC_MAP_HOST);
    const key = this.settings.extra<string>('staticMapKey', '');
    this.mapsUrl = staticMapUrl(host, this.location(), key);
  }
}
