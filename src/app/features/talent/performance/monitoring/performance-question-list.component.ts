/*
 * Draws a list of questions with one score picker each, either a row of stars or a select of given
 * options. It emits no output: a choice is written straight into the question object received from
 * the parent, so both sides share the same records. The two pickers store different types, a
 * number from the stars and the option's text from the select, and starValue() turns whatever is
 * stored back into a number for drawing.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';

export interface ScoreOption {
  /**
   * The template turns this into text for the option, and does the same with the question's value,
   * so a stored 3 matches an option of '3' and the other way round.
   */
  scoredetValue: unknown;
  scoredetMask: string;
}

export interface PerformanceQuestion {
  question?: string;
  /** "star" draws stars; anything else the option select. */
  scoreType?: string;
  options?: ScoreOption[];
  /**
   * Undefined means nothing chosen yet, and the select then shows its placeholder. The template
   * checks for undefined explicitly, since joining it to '' would give the text 'undefined'.
   */
  value?: unknown;
  /**
   * Lets a record carry further fields untouched; they are typed unknown and must be narrowed
   * before use.
   */
  [key: string]: unknown;
}

const STARS = 5;

/** The questions of a performance question page, one score picker each (options or stars). */
@Component({
  selector: 'performance-question-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, IonIcon],
  template: `
    <div class="question-block" data-testid="question-list">
      @for (q of arrQuestion(); track $index; let qi = $index) {
        <div class="question" [attr.data-testid]="'question-' + qi">
          <div class="q-text">{{ q.question }}</div>
          @if (q.scoreType === 'star') {
            <div class="stars" role="radiogroup">
              @for (n of stars; track n) {
                <ion-icon
                  [name]="n <= starValue(q) ? 'star' : 'star-outline'"
                  class="star"
                  [class.star-check]="n <= starValue(q)"
                  role="radio"
                  [attr.aria-checked]="n === starValue(q)"
                  [attr.aria-label]="n"
                  (click)="q.value = n"
                  [attr.data-testid]="'question-' + qi + '-star-' + n"
                ></ion-icon>
              }
            </div>
          } @else {
            <ion-item lines="none" class="q-select">
              <ion-select interface="popover" placeholder="-" [value]="q.value === undefined ? undefined : '' + q.value" (ionChange)="q.value = $any($event).detail.value" [attr.data-testid]="'question-' + qi + '-select'">
                @for (o of q.options ?? []; track $index) {
                  <ion-select-option [value]="'' + o.scoredetValue">{{ o.scoredetMask }}</ion-select-option>
                }
              </ion-select>
            </ion-item>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .question-block { display: flex; flex-direction: column; }
    .question { padding: 10px 16px; border-bottom: 1px solid #f1f3f5; }
    .q-text { font-weight: 500; margin-bottom: 6px; }
    .stars { display: flex; gap: 4px; }
    .star { font-size: 26px; cursor: pointer; color: #cbd5e1; }
    .star.star-check { color: #f5b301; }
    .q-select { --padding-start: 0; }
  `,
})
export class PerformanceQuestionListComponent {
  /** The parent's own question records: a chosen score is written into its record, where the parent reads it. */
  readonly arrQuestion = input<PerformanceQuestion[]>([]);
  /**
   * Gives 1 to 5 rather than 0 to 4, because the number is also the score that a click stores.
   */
  readonly stars = Array.from({ length: STARS }, (_, i) => i + 1);


  /**
   * A stored '4' or 4 gives 4, so stars 1 to 4 are filled and star 4 is the checked one. Undefined
   * or text that is no number gives 0, which fills none.
   */
  starValue(q: PerformanceQuestion): number {
    const n = Number(q.value);
    return Number.isFinite(n) ? n : 0;
  }
}
