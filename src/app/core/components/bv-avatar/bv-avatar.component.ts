import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { AuthorizedSrcDirective } from '../../files/authorized-src.directive';
import { ImageComponent } from '../image-component/image.component';
import { initialsOf } from './initials';

export { initialsOf };

/**
 * A person's round picture; the initials show until (or unless) the photo loads.
 * With a `fallback` the photo is an address fetched with the token header, and a
 * missing or broken picture shows the fallback instead of initials.
 */
@Component({
  selector: 'bv-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent, AuthorizedSrcDirective],
  template: `
    @if (type() === 'skeleton' || type() === 'locked') {
      <div class="bv-avatar" [class]="'bv-avatar ' + type()" [style.width.px]="size()" [style.height.px]="size()" [attr.bvr-skeleton]="type() === 'skeleton' ? '' : null">
        @if (type() === 'locked') {
          <svg class="lock" viewBox="0 0 24 24" aria-hidden="true"><path d="M7 10V7a5 5 0 0 1 10 0v3h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zm2 0h6V7a3 3 0 0 0-6 0z" /></svg>
        }
      </div>
    } @else if (fallback()) {
      <img
        class="bv-avatar-picture"
        [style.width.px]="size()"
        [style.height.px]="size()"
        [pbAuthSrc]="broken() ? null : photo()"
        [pbAuthFallback]="fallback()"
        [attr.alt]="fullname() || ''"
        [attr.data-user-id]="userId() ?? null"
        (error)="broken.set(true)"
      />
    } @else {
      <div class="bv-avatar app-initials" [class.present]="onPresent() === true" [style.width.px]="size()" [style.height.px]="size()">
        <span class="initials">{{ initials() }}</span>
        <image-component [content]="''" [data]="null" [type]="imageType()" [userid]="$any(userId() ?? '')" [picture]="photo() ?? ''"></image-component>
      </div>
      @if (favorite()) {
        <span class="favorite-mark" aria-label="favourite">★</span>
      }
    }
  `,
  styles: `
    :host { display: inline-block; position: relative; }
    .present { box-shadow: 0 0 0 2px var(--ion-background-color, #fff), 0 0 0 4px var(--ion-color-success, #2dd36f); }
    .favorite-mark { position: absolute; right: -2px; top: -2px; font-size: 13px; line-height: 1; color: var(--ion-color-warning, #ffc409);
      text-shadow: 0 0 2px #fff; }
    .skeleton { background: linear-gradient(90deg, #f0f1f3 25%, #e2e4e8 50%, #f0f1f3 75%); background-size: 200% 100%; animation: shimmer 1.4s infinite; }
    .locked { background: var(--ion-color-light-shade, #e2e4e8); }
    .lock { width: 45%; height: 45%; fill: var(--ion-color-medium, #92949c); }
    @keyframes shimmer { from { background-position: 100% 0; } to { background-position: -100% 0; } }
    .bv-avatar { position: relative; border-radius: 50%; overflow: hidden; }
    image-component { position: absolute; inset: 0; }
    .bv-avatar-picture { display: block; border-radius: 50%; object-fit: cover; background: var(--ion-color-light); }
    image-component ::ng-deep img { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; }
  `,
})
export class BvAvatarComponent {
  readonly userId = input<unknown>('');
  readonly photo = input<string | null | undefined>('');
  readonly fullname = input<string | null | undefined>('');
  /** A favourite entry's id, or true: the star marker. */
  readonly favorite = input<unknown>(false);
  /** True marks someone present today. */
  readonly onPresent = input<unknown>(false);
  /** "PROFILE" (the own picture), "skeleton" or "locked" for a placeholder; else a picture of the profile store. */
  readonly type = input('');
  readonly size = input(40);
  /** Shown for a missing or broken photo; set, it replaces the initials. */
  readonly fallback = input<string | null>(null);
  /** The photo failed to draw: the fallback shows from then on. */
  readonly broken = signal(false);

  readonly imageType = computed(() => this.type() || 'PROFILE');
  readonly initials = computed(() => initialsOf(this.fullname()));
}
