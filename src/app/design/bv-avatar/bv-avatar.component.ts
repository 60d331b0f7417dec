import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { AuthorizedSrcDirective } from '../../core/pagebuilder/authorized-src.directive';
import { MASCOT_IMAGE } from '../../core/services/alert.service';

/**
 * A person's round picture. Stored pictures are fetched with the token header
 * (never an address with the token in it); a missing or broken picture shows the mascot.
 */
@Component({
  selector: 'bv-avatar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AuthorizedSrcDirective],
  template: `
    <img
      class="bv-avatar"
      [pbAuthSrc]="broken ? null : photo"
      [pbAuthFallback]="mascot"
      [attr.alt]="fullname || ''"
      [attr.data-user-id]="userId ?? null"
      (error)="onError()"
    />
  `,
  styles: `
    :host { display: inline-block; width: 44px; height: 44px; }
    .bv-avatar { width: 100%; height: 100%; border-radius: 50%; object-fit: cover; background: var(--ion-color-light); }
  `,
})
export class BvAvatarComponent {
  @Input() userId: unknown;
  @Input() photo: string | null | undefined;
  @Input() fullname: string | null | undefined;

  get mascot(): string {
    return MASCOT_IMAGE;
  }
  broken = false;

  onError(): void {
    this.broken = true;
  }
}
