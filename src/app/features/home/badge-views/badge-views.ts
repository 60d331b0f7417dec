/*
 * Draws three small pieces of the home page's badge area: a greeting, the edit and save controls,
 * and a row of stars. They hold no state of their own and inject no service; inputs come from the
 * host, and clicks on the controls go back to it as outputs.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

export type GreetingOccasion = 'badge' | 'level';

/**
 * The keys carry no exclamation mark because the template adds it after translation; a translation
 * that ends in one would show two.
 */
export const GREETING_KEYS: Record<GreetingOccasion, string> = {
  badge: 'You Have Unlocked a New Badge',
  level: 'You Have Reached the Next Level',
};

/** The greeting for a new badge or the next level. */
@Component({
  selector: 'home-badge-greeting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `<span class="greeting">{{ key() | translate }}!</span>`,
  styles: `.greeting { font-size: 18px; font-weight: 700; color: var(--ion-color-dark, #222428); }`,
})
export class HomeBadgeGreetingComponent {
  readonly occasion = input<GreetingOccasion>('badge');
  /**
   * An occasion outside the two keys, possible when the host's value is not type-checked, gives
   * undefined in the lookup and falls back to the badge text.
   */
  readonly key = computed(() => GREETING_KEYS[this.occasion()] ?? GREETING_KEYS.badge);
}

/** The controls that edit the favourite badges and save the badge shown on the avatar. */
@Component({
  selector: 'home-badge-avatar-controls',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="controls">
      @if (editing()) {
        <span class="control" data-testid="close-edit" (click)="clickEdit.emit()">{{ 'Close Edit' | translate }}</span>
        <span class="control save" data-testid="save-badge" (click)="saveBadgeOnAvatar.emit()">{{ 'Save' | translate }}</span>
      } @else {
        <span class="control" data-testid="edit-favorite" (click)="clickEdit.emit()">{{ 'Edit Favorite' | translate }}</span>
      }
    </div>
  `,
  styles: `
    .controls { display: flex; align-items: center; gap: 16px; }
    .control { color: var(--ion-color-primary, #0f766e); font-weight: 600; cursor: pointer; }
    .save { margin-left: auto; }
  `,
})
export class HomeBadgeAvatarControlsComponent {
  readonly editing = input(false);
  /**
   * Fires from both Edit Favorite and Close Edit without a value, so the host has to derive the
   * direction from the editing flag it passed in.
   */
  readonly clickEdit = output<void>();
  readonly saveBadgeOnAvatar = output<void>();
}

export const STAR_LIT = 'assets/images/star-gold.svg';
export const STAR_UNLIT = 'assets/images/star-grey.svg';

/** A row of stars, lit where the entry is set. */
@Component({
  selector: 'home-star-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="stars">
      @for (star of stars(); track $index) {
        <div class="star-section"><img [src]="star ? lit : unlit" alt="" /></div>
      }
    </div>
  `,
  styles: `.stars { display: flex; gap: 4px; } .star-section img { width: 18px; height: 18px; display: block; }`,
})
export class HomeStarRatingComponent {
  /**
   * Any truthy entry counts as lit. Stars are tracked by index, so repeated values such as true,
   * true are no conflict.
   */
  readonly stars = input<unknown[]>([]);
  readonly lit = STAR_LIT;
  readonly unlit = STAR_UNLIT;
}
