import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ImageComponent } from '../image-component/image.component';

/** Initials of a name, at most two. */
export function initialsOf(name: unknown): string {
  return String(name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** A person's round picture; the initials show until (or unless) the photo loads. */
@Component({
  selector: 'bv-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ImageComponent],
  template: `
    <div class="bv-avatar" [style.width.px]="size" [style.height.px]="size">
      <span class="initials">{{ initials }}</span>
      <image-component [content]="''" [data]="null" [type]="type || 'PROFILE'" [userid]="$any(userId ?? '')" [picture]="photo ?? ''"></image-component>
    </div>
  `,
  styles: `
    :host { display: inline-block; }
    .bv-avatar { position: relative; border-radius: 50%; overflow: hidden; background: rgba(var(--ion-color-primary-rgb, 15, 118, 110), 0.12);
      display: flex; align-items: center; justify-content: center; }
    .initials { color: var(--ion-color-primary, #0f766e); font-weight: 600; font-size: 14px; }
    image-component { position: absolute; inset: 0; }
    image-component ::ng-deep img { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; }
  `,
})
export class BvAvatarComponent {
  @Input() userId: unknown = '';
  @Input() photo: string | null | undefined = '';
  @Input() fullname: string | null | undefined = '';
  @Input() favorite = false;
  @Input() type = '';
  @Input() size = 40;

  get initials(): string {
    return initialsOf(this.fullname);
  }
}
