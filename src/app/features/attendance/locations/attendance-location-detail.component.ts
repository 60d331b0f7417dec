/*
 * Draws the map picture for one location under a caption. The parent hands in the location, and a
 * computed address built from it and two settings goes straight into the image source, which the
 * browser loads lazily.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { STATIC_MAP_HOST } from '../../../pagebuilder/widgets/media/maps-share/maps-image.component';
import { locationMapUrl } from './location-map.rules';

/** One attendance location on a static map; the map host and key are settings. */
@Component({
  selector: 'attendance-location-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="column">
      <span class="caption">{{ 'Location' | translate }}</span>
      <img class="map" [src]="mapUrl()" alt="" loading="lazy" data-testid="location-map" />
    </div>
  `,
  styles: `
    .column { display: flex; flex-direction: column; gap: 6px; }
    .caption { font-size: 12px; font-weight: 600; text-transform: uppercase; letter-spacing: .04em; color: var(--ion-color-medium, #6b7280); }
    .map { width: 100%; max-width: 400px; aspect-ratio: 400 / 215; object-fit: cover; border-radius: 10px; background: #eef2f0; }
  `,
})
export class AttendanceLocationDetailComponent {
  private settings = inject(AppSettingsService);

  /**
   * Any object with a `latLng` fits, and null or undefined is accepted too.
   */
  readonly data = input<{ latLng?: unknown } | null | undefined>();
  /**
   * Worked out again when `data` changes. Without data the position is undefined, and
   * `locationMapUrl` then builds an address with an empty centre and marker instead of throwing.
   */
  readonly mapUrl = computed(() => locationMapUrl(this.settings.extra<string>('staticMapHost', STATIC_MAP_HOST), this.data()?.latLng, this.settings.extra<string>('staticMapKey', '')));
}
