import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { starPicture, starSize } from '../shared/layout-looks';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { AvatarRowBase } from './record-row.base';
import { ROW_IMPORTS } from './row-template';
import { AVATAR_PICTURE } from '../shared/layout-pieces';

/** The whole-number start of a value ("45.7" and 45.7 read 45); NaN when it starts with no digits. */
export function wholeNumber(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

/** Five stars: star i is lit while score / base is above i (a partial star counts whole). */
export function starsFor(score: unknown, baseScore: unknown): boolean[] {
  const ratio = wholeNumber(score) / wholeNumber(baseScore);
  return [0, 1, 2, 3, 4].map((i) => ratio > i);
}

const RX_AVATAR_RATING_LIST_TEMPLATE = `
    <ion-item class="legacy-row" lines="full">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col class="avatar-col" size="2">
            ${AVATAR_PICTURE}
          </ion-col>
          <ion-col class="row-main avatar-text" role="button" size="7" (click)="tapRecord()">
            @if (present('title')) {
              <h3 class="avatar-rating-list-title rx-component-title text-alipsiis">{{ on('bindTitle') ? val('title') : text('title') }}</h3>
            }
            @if (present('subtitle')) {
              <p class="text-alipsiis">{{ caption('labelSubtitle', 'subtitle') }}</p>
            }
            <div class="stars">
              @for (lit of rateStar(); track $index) {
                <img [attr.src]="star(lit)" [width]="starEdge" [height]="starEdge" [attr.data-lit]="lit" alt="" />
              }
            </div>
          </ion-col>
          <ion-col class="row-side" size="3">
            @if (present('rightTitle')) {
              <h3 class="rx-datalist-title rx-component-title text-alipsiis">{{ val('rightTitle') }}</h3>
            }
            @if (present('rightSubtitle')) {
              <p class="text-alipsiis">{{ val('rightSubtitle') }}</p>
            }
            @if (present('rightMinititle')) {
              <p class="text-alipsiis">{{ val('rightMinititle') }}</p>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-item>
`;

/** A person with a star score: picture, title, a caption line and five stars, and three side values. */
@Component({
  selector: 'rx-avatar-rating-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...ROW_IMPORTS, ListAuthSrcDirective],
  styleUrl: './legacy-row.scss',
  template: RX_AVATAR_RATING_LIST_TEMPLATE,
})
export class RxAvatarRatingListComponent extends AvatarRowBase {
  readonly star = starPicture;
  readonly starEdge = starSize('rx-avatar-rating-list');
  /** Computed once, after the login record was read; none without it. */
  readonly rateStar = signal<boolean[]>([]);

  protected override afterLogin(): void {
    super.afterLogin();
    const score = this.hasPageKey(this.schema()?.['score']) ? this.value()[this.schema()['score']] : 0;
    this.rateStar.set(starsFor(score, this.schema()?.['baseScore']));
  }
}
