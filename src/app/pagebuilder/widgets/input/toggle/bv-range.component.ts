/*
 * Draws a slider and keeps its knob positions in step with two entries of the shared values
 * object. Input changes seed plain number fields from the entries or the static bounds, and an
 * effect later pulls in entries changed elsewhere. Both paths, and a user's move, end in one
 * rebuild that publishes the fields to the signal the slider is bound to. Only a user's move emits
 * the values; following an entry may rewrite it as a number but reports nothing.
 */
import { ChangeDetectionStrategy, Component, OnChanges, computed, effect, signal } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRange } from '../../../../core/ionic/components/range';
import { IonRow } from '../../../../core/ionic/components/row';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { ObjectConditionChain } from '../contract/object-condition';
import { KnobPair, followedKnob, sliderStep, startingKnob } from './range-knobs';

/**
 * The side becomes part of the schema keys read below: 'left' gives leftTitle, leftSpanTitle,
 * leftTitleColor and leftTitleColorBackend. Renaming a member changes which keys are looked up.
 */
type Side = 'left' | 'right';

/**
 * A one- or two-knob slider over the schema's static bounds. The knobs start
 * from the values (or the bounds), follow their entries whenever those change
 * (numeric texts are stored back as numbers) and write the values when moved.
 */
@Component({
  selector: 'bv-range',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonRange, TranslatePipe],
  template: `
    @if (schema() && shown()) {
      @let left = sideKeys('left');
      @let right = sideKeys('right');
      @let leftTitle = left ? (left.span ? (left.span | translate) + ' ' : '') + (left.title | translate) : '';
      @let rightTitle = right ? (right.span ? (right.span | translate) + ' ' : '') + (right.title | translate) : '';
      <div class="bv-range">
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="6" class="title-left">
              @if (leftTitle) {
                <span [class]="schema()['leftTitleClass'] || ''" [style.color]="sideColor('left')">{{ leftTitle }}</span>
              }
            </ion-col>
            <ion-col size="6" class="title-right">
              @if (rightTitle) {
                <span [class]="schema()['rightTitleClass'] || ''" [style.color]="sideColor('right')">{{ rightTitle }}</span>
              }
            </ion-col>
          </ion-row>
        </ion-grid>
        <ion-range
          [min]="bound('minRangeStatic', 0)"
          [max]="bound('maxRangeStatic', 100)"
          [step]="step"
          [pin]="flag('pin')"
          [dualKnobs]="dual"
          [value]="knobs()"
          [attr.aria-label]="leftTitle || schema()['nameStart'] || null"
          (ionChange)="moved($any($event).detail.value)"
        ></ion-range>
        <div class="bounds">
          <span data-testid="range-min">{{ boundText('minRangeStatic') }}</span>
          <span data-testid="range-max">{{ boundText('maxRangeStatic') }}</span>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-range { padding: 8px 16px; }
    .title-right { text-align: end; }
    .bounds { display: flex; justify-content: space-between; font-size: 13px; color: var(--ion-color-medium); }
  `,
})
export class BvRangeComponent extends InputWidgetBase implements OnChanges {
  private chain = new ObjectConditionChain({ equality: 'strict', backend: true });
  /** The object condition is asked (and its flag kept) only while the show rule holds. */
  readonly shown = computed(() => this.showRule() && this.chain.evaluate(this.schema(), this.value(), (p) => this.resolve(p)).holds);
  /**
   * Plain fields, not signals: setting one redraws nothing until rebuild() copies it into knobs.
   */
  lower = 0;
  /**
   * Seeded with one knob too, but then neither shown nor followed.
   */
  upper = 0;
  /** The slider's bound value: a pair with two knobs, else the lower number. */
  readonly knobs = signal<KnobPair | number>(0);

  constructor() {
    super();
    // The knobs follow their entries; the slider draws the knobs signal, not the entries.
    effect(() => {
      if (!this.schema()) {
        return;
      }
      // follow() writes entries from inside the effect. This settles, because a rewritten entry
      // equals its knob on the next pass and is left alone.
      this.follow();
    });
  }

  get loadAPI(): boolean {
    return this.chain.loadAPI;
  }

  get dual(): boolean {
    return this.flag('dualKnobs');
  }

  get step(): number {
    return sliderStep(this.schema()['step']);
  }

  ngOnChanges(): void {
    if (!this.schema() || !this.value()) {
      return;
    }
    // An entry has to be above 0 to win over the bound here, and nothing is written back. With
    // minRangeStatic 10, a missing entry starts the knob at 10 and it stays there; a stored 0 also
    // starts at 10, but follow() then moves the knob to 0.
    this.lower = startingKnob(this.value()[this.schema()['nameStart']], this.schema()['minRangeStatic']);
    this.upper = startingKnob(this.value()[this.schema()['nameEnd']], this.schema()['maxRangeStatic']);
    this.rebuild();
  }

  /** Each knob follows its entry: the upper one first, then the lower one. */
  follow(): void {
    if (!this.value()) {
      return;
    }
    // Rebuilding only after a real move matters with two knobs: each rebuild makes a new pair
    // object, which the signal would take as a change even with equal numbers.
    let moved = false;
    if (this.dual) {
      // With the knob at 80, an entry '60' gives 60, which is stored back as a number, while '80'
      // gives null and stays a text.
      const upper = followedKnob(this.upper, this.value()[this.schema()['nameEnd']]);
      if (upper !== null) {
        this.upper = upper;
        this.value()[this.schema()['nameEnd']] = upper;
        moved = true;
      }
    }
    const lower = followedKnob(this.lower, this.value()[this.schema()['nameStart']]);
    if (lower !== null) {
      this.lower = lower;
      this.value()[this.schema()['nameStart']] = lower;
      moved = true;
    }
    if (moved) {
      this.rebuild();
    }
  }

  private rebuild(): void {
    this.knobs.set(this.dual ? { lower: this.lower, upper: this.upper } : this.lower);
  }

  /** The slider reported a move. */
  moved(reported: unknown): void {
    // The shape of the report decides here, not the dual flag. A single number leaves the upper
    // field as it was.
    if (reported && typeof reported === 'object') {
      const pair = reported as KnobPair;
      this.lower = Number(pair.lower);
      this.upper = Number(pair.upper);
    } else {
      this.lower = Number(reported);
    }
    // The fields already hold the new positions when the entries are written next, so the effect's
    // following pass finds them equal and moves nothing.
    this.rebuild();
    this.onRangeChange(reported);
  }

  onRangeChange(reported: unknown): void {
    if (!this.value()) {
      return;
    }
    // Both entries are written only for a pair while two knobs are configured. A pair reported
    // with one knob stores just its lower number, so the end entry stays untouched.
    if (reported && typeof reported === 'object' && this.dual) {
      const pair = reported as KnobPair;
      this.value()[this.schema()['nameStart']] = pair.lower;
      this.value()[this.schema()['nameEnd']] = pair.upper;
    } else {
      this.value()[this.schema()['nameStart']] = typeof reported === 'object' && reported ? (reported as KnobPair).lower : reported;
    }
    // Emitted once, after both writes, so that listeners get the two ends of a move together.
    this.emitValues();
  }

  bound(key: string, fallback: number): number {
    const n = Number(this.schema()[key]);
    // Number(null) is 0 and finite, so the finite check alone would let a null maximum through as
    // 0 instead of the fallback; isSet is asked as well. A text '90' gives 90, and 'abc' gives the
    // fallback.
    return isSet(this.schema()[key]) && Number.isFinite(n) ? n : fallback;
  }

  boundText(key: string): string {
    const bound = this.schema()[key];
    // Only undefined and null count as absent, so a bound of 0 is still printed. The text shows
    // the schema's own bound, not the slider's fallback: without a maximum the slider ends at 100
    // and this text is empty.
    if (bound === undefined || bound === null) {
      return '';
    }
    const unit = this.schema()['labelRange'];
    return isSet(unit) ? `${bound} ${unit}` : String(bound);
  }

  /** A side's title keys (the template translates them, so a language switch reaches them); null: no title. */
  sideKeys(side: Side): { span: string; title: string } | null {
    const title = this.schema()[`${side}Title`];
    // A title flagged as bound gives null just like an absent one, which leaves that side of the
    // header empty.
    if (!isSet(title) || this.flag(side === 'left' ? 'bindLeftTitle' : 'bindRightTitle')) {
      return null;
    }
    const span = this.schema()[`${side}SpanTitle`];
    // An empty span makes the template leave out both the prefix and the space after it.
    return { span: isSet(span) ? String(span) : '', title: String(title) };
  }

  sideColor(side: Side): string | null {
    const color = this.schema()[`${side}TitleColor`];
    if (!isSet(color)) {
      return null;
    }
    // With the backend flag the schema text is a key to resolve in the values; without it the text
    // is itself the colour. Null leaves the title without an inline colour.
    if (this.flag(`${side}TitleColorBackend`)) {
      const found = this.resolve(color);
      return isSet(found) ? String(found) : null;
    }
    return String(color);
  }
}
