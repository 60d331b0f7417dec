/*
 * Lays out a list of addresses as a grid of square, cropped pictures that load lazily.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The items of a photo list: one box and picture per address. */
@Component({
  selector: 'bvx-photo-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (photo of photos() ?? []; track $index) {
      <div class="photo-item"><img [src]="photo" alt="" loading="lazy" /></div>
    }
  `,
  styles: `
    :host { display: grid; grid-template-columns: repeat(auto-fill, minmax(72px, 96px)); gap: 8px; }
    .photo-item { aspect-ratio: 1; border-radius: 10px; overflow: hidden; background: var(--ion-color-light, #f4f5f8); }
    .photo-item img { display: block; width: 100%; height: 100%; object-fit: cover; }
  `,
})
export class BvxPhotoItemComponent {
  /**
   * Null and undefined draw nothing, like an empty list. Items are tracked by position, so the
   * same address may appear twice.
   */
  readonly photos = input<readonly string[] | null | undefined>([]);
}
