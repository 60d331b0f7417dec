/*
 * Draws a score as a row of stars, once as buttons that set it and once read-only. In the editable
 * widget an effect carries the page value into the score signal, and stars, caption and flags are
 * derived from it; a tap goes the other way and sets the score from the number of stars. Both ways
 * end in a report that emits only when the page holds something else, which keeps the effect and
 * the write from waking each other without end. The read-only row is computed from the page value
 * and the schema and emits nothing.
 */
import { ChangeDetectionStrategy, Component, computed, effect, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonItem } from '../../../../core/ionic/components/item';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { miniStarCount, ratingStars, wholeScore } from './value-rules';

import { STAR_LIT, STAR_UNLIT, starPicture, starSize } from '../shared/layout-looks';

export { STAR_LIT, STAR_UNLIT };

/**
 * Stars that set a score: each lit star is worth `baseScore`. The start score
 * is the page's when it holds one (else the schema's `value`); the page value
 * is written only when it differs from the stars.
 */
@Component({
  selector: 'rx-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonButton],
  styleUrl: './values.scss',
  template: `
    <ion-item class="legacy-value" lines="full">
      <div class="rating">
        @if (showScore()) {
          <div class="score">{{ score() }}</div>
        }
        <div class="detail">
          <div class="caption">
            @if (showLabel()) {
              <span>{{ label() }}</span>
            }
          </div>
          <div class="star">
            @for (lit of rateStar(); track $index; let i = $index) {
              <ion-button fill="clear" class="app-btn-icon" [attr.aria-label]="'Star ' + (i + 1)" [attr.data-lit]="lit" (click)="addStar(i)">
                <img alt="" [width]="starEdge" [height]="starEdge" [src]="star(lit)" />
              </ion-button>
            }
          </div>
        </div>
      </div>
    </ion-item>
  `,
})
export class RxRatingComponent extends LegacyWidgetBase {
  readonly star = starPicture;
  readonly starEdge = starSize('rx-rating');
  readonly score = signal(0);
  readonly rateStar = signal<boolean[]>([]);
  readonly label = signal('');
  readonly showScore = signal(false);
  readonly showLabel = signal(false);
  isEnabled = true;

  protected override start(): void {
    const own = hasKey(this.value(), this.name) ? this.pageValue() : this.schema()?.['value'];
    this.score.set(wholeScore(own));
    if (this.schema()) {
      // Stored back so that the effect in the constructor, which falls back to the schema's value,
      // finds the same score while the page has no key.
      this.schema()['value'] = this.score();
    }
    this.setStar();
  }

  constructor() {
    super();
    // The stars follow the page value (or the schema's while the page has none).
    effect(() => {
      // Only this line is tracked. The signals read in setStar stay untracked, otherwise a tap
      // that changes the score would wake the effect too. A page that has the key but holds null
      // keeps its own value and does not fall back to the schema.
      const own = hasKey(this.value(), this.name) ? this.pageValue() : this.schema()?.['value'];
      untracked(() => {
        this.score.set(wholeScore(own));
        this.setStar();
      });
    });
  }

  private starCount(): number {
    const labels = this.schema()?.['label'];
    // The list has one entry more than there are stars: ['', '1', '2', '3'] gives 3. Without a
    // list there are none.
    return Array.isArray(labels) ? labels.length - 1 : 0;
  }

  private captionFor(count: number): string {
    const list = this.schema()?.['ratingLabel'];
    // The index is the number of lit stars, with entry 0 for none. A count such as 2.5 has no
    // entry and gives an empty caption.
    const found = Array.isArray(list) && Number.isInteger(count) ? list[count] : undefined;
    return found === undefined || found === null ? '' : String(found);
  }

  setStar(): void {
    // A score of 40 with a base of 20 gives 2. A base of 0 gives Infinity or NaN, which captionFor
    // answers with an empty caption.
    const count = this.score() / wholeScore(this.schema()?.['baseScore']);
    this.rateStar.set(ratingStars(this.score(), this.schema()?.['baseScore'], this.starCount()));
    this.label.set(this.captionFor(count));
    this.showLabel.set(this.schema()?.['showLabel'] === true);
    this.showScore.set(this.schema()?.['showScore'] === true);
    const properties = this.schema()?.['properties'];
    // Without this property the last setting stays; only an exact false locks the stars.
    if (isRecord(properties) && hasKey(properties, 'isEnabled')) {
      this.isEnabled = properties['isEnabled'] !== false;
    }
    this.report();
  }

  addStar(index: number): void {
    if (!this.isEnabled) {
      return;
    }
    const lit = this.rateStar().filter(Boolean).length;
    // Tapping the first star while it is the only one lit clears the score. Every other tap lights
    // the stars up to and including the tapped one: index 2 with a base of 20 gives 3 stars and a
    // score of 60.
    const count = index === 0 && lit === 1 ? 0 : index + 1;
    this.score.set(count * wholeScore(this.schema()?.['baseScore']));
    this.rateStar.update((stars) => stars.map((_s, i) => i < count));
    this.label.set(this.captionFor(count));
    this.report();
  }

  /** Only a score the page does not hold yet is written. */
  private report(): void {
    // The comparison is strict, so a score held as text is replaced by the number. A missing key
    // is written as well, even for a score of 0.
    if (!hasKey(this.value(), this.name) || this.pageValue() !== this.score()) {
      this.emitValue(this.score());
    }
  }
}

/** A read-only row of stars following the page value. */
@Component({
  selector: 'rx-rating-mini',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem],
  styleUrl: './values.scss',
  template: `
    <ion-item class="legacy-value" lines="full">
      <div class="rating">
        <div class="detail">
          @if (showLabel()) {
            <h4 class="rating-title">{{ text('label') }}</h4>
          }
          <div class="star">
            @for (lit of rateStar(); track $index) {
              <img alt="" [width]="starEdge" [height]="starEdge" [attr.data-lit]="lit" [src]="star(lit)" />
            }
          </div>
        </div>
      </div>
    </ion-item>
  `,
})
export class RxRatingMiniComponent extends LegacyWidgetBase {
  readonly star = starPicture;
  readonly starEdge = starSize('rx-rating-mini');
  /**
   * The number of stars comes from the highest score and the base, not from the length of a label
   * list as in the editable rating.
   */
  readonly rateStar = computed(() =>
    ratingStars(wholeScore(this.pageValue()), this.schema()?.['baseScore'], miniStarCount(this.schema()?.['maxScore'], this.schema()?.['baseScore'])),
  );
  readonly showLabel = computed(() => this.schema()?.['showLabel'] === true);
}
