/*
 * Renders a rating as a row of stars, either with its number beside them or as buttons that take a
 * tap. ngOnInit derives the text, the star count and the fills from the inputs through the
 * rating-rules functions, and emits 0 when the rating counts as missing. After that, a new number
 * goes through ngOnChanges, while a tap goes through giveRating, which refills the stars and emits
 * the new rating. An unknown type draws nothing, yet ngOnInit still runs and may emit.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, input, output } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { reportsZeroAtStart, shownRating, starCount, starFills } from './rating-rules';

/** Star rating: read-only with its number ("preview"), or tapped to give a rating ("input"). */
@Component({
  selector: 'bvx-rating',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  styleUrl: './bvx-rating.component.scss',
  template: `
    @if (type() === 'preview') {
      <div [class]="positionClass">
        @for (fill of stars; track $index) {
          <span class="star" [class.active]="fill === 100" [class.nonactive]="fill < 100" [class.half]="fill > 0 && fill < 100" aria-hidden="true">★</span>
        }
        @if (!hiddenNumber()) {
          <span class="star-number">{{ shown }}</span>
        }
      </div>
    } @else if (type() === 'input') {
      <div class="star-container give-rating">
        @for (fill of stars; track $index) {
          <ion-button fill="clear" class="star app-btn-icon" [class.active]="fill === 100" [class.nonactive]="fill !== 100" [attr.aria-label]="$index + 1" (click)="giveRating($index)">★</ion-button>
        }
      </div>
    }
  `,
})
export class BvxRatingComponent implements OnInit, OnChanges {
  readonly number = input<unknown>(0);
  readonly hiddenNumber = input<unknown>(false);
  readonly type = input<unknown>('preview');
  readonly size = input<unknown>();
  readonly position = input<unknown>('left');
  readonly maxRateDynamic = input<unknown>(false);
  readonly maxRateLength = input<unknown>();
  readonly callback = output<string | number>();

  // Plain fields are enough under OnPush: they change only in the input hooks and on a tap.
  stars: number[] = [];
  shown: number | string = 0;
  totalRate: number | string = 0;
  /**
   * Angular calls ngOnChanges before ngOnInit on the first pass; the flag leaves that first number
   * to ngOnInit.
   */
  private started = false;

  get positionClass(): string {
    const given = this.position();
    // Other values, such as 'middle' or undefined, become 'left', so the box carries exactly one
    // position class.
    const position = given === 'right' || given === 'center' ? given : 'left';
    return `star-container rating-preview ${position}${this.size() === 'large' ? ' large' : ''}`;
  }

  ngOnChanges(changes: SimpleChanges): void {
    // The stars are drawn once; a later number only changes the text beside them.
    if (this.started && changes['number']) {
      this.shown = shownRating(this.number());
    }
  }

  ngOnInit(): void {
    this.started = true;
    const source = this.number();
    this.shown = shownRating(source);
    this.totalRate = this.shown;
    this.stars = starFills(source, starCount(this.maxRateDynamic(), this.maxRateLength()));
    // The text '0' stays silent because it is shown as '0.0', whereas 0, null and 'abc' emit.
    if (reportsZeroAtStart(source)) {
      this.callback.emit(0);
    }
  }

  giveRating(index: number): void {
    // A tap on index 2 of five stars gives [100, 100, 100, 0, 0] and emits the text '3.0'.
    this.stars = this.stars.map((_, i) => (i <= index ? 100 : 0));
    this.totalRate = (index + 1).toFixed(1);
    this.callback.emit(this.totalRate);
  }
}
