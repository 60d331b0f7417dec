/*
 * Shows the schema's options as radio tiles and keeps the choice in the page's values under the
 * key named by inputValue. The selected tile is derived from the stored value, so no separate
 * selection is held. A tap hands its text to writeInPlace at once, and a timer then puts it in
 * finalValue and emits it, after an optional null. Timers still waiting are cancelled when the
 * component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InputWidgetBase } from '../contract/input-widget.base';
import { noChoiceYet, sameAsText } from './choice-rules';

/**
 * Gap between the null report and the real value when onChangeNull is on.
 */
export const TILE_NULL_DELAY_MS = 400;

/** One tile: a picture (its `data_label` is the address) or, with `data_type` "text", a short text. */
export interface TileOption {
  data_label?: unknown;
  data_value?: unknown;
  data_type?: unknown;
}

/**
 * Gives each instance its own radio group name; with a shared name the browser could treat two
 * widgets on a page as one group and let only one tile be checked.
 */
let groupCount = 0;

/**
 * Radio tiles: fixed options from the schema shown side by side as pictures or
 * short texts; the first tile is the choice until one is made.
 */
@Component({
  selector: 'bv-radio-custom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @if (schema()) {
      <div class="bv-radio-custom">
        @if (schema().label) {
          <div class="bv-component-title">{{ schema().label | translate }}</div>
        }
        <div class="tiles" role="radiogroup" [attr.aria-label]="schema().label ? (schema().label | translate) : null">
          @for (option of options; track $index) {
            <label class="radio-label" [class.selected]="isSelected(option)" [attr.data-value]="asText(option.data_value)">
              <input type="radio" [name]="groupName" [value]="asText(option.data_value)" [checked]="isSelected(option)" (change)="onTap(option.data_value)" />
              @if (option.data_type === 'text') {
                <span class="tile-text">{{ option.data_label }}</span>
              } @else {
                <img class="tile-picture" [src]="asText(option.data_label)" alt="" />
              }
            </label>
          }
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-radio-custom { display: flex; flex-direction: column; gap: 8px; padding: 8px 16px; }
    .bv-component-title { font-size: 14px; font-weight: 600; color: var(--ion-color-primary); }
    .tiles { display: flex; flex-direction: row; gap: 8px; flex-wrap: wrap; }
    .radio-label {
      position: relative; display: flex; align-items: center; justify-content: center; min-width: 56px; min-height: 48px;
      padding: 6px 12px; border: 1px solid var(--ion-color-medium-tint, #c5c8cc); border-radius: 10px; cursor: pointer;
      background: var(--ion-background-color, #fff); color: var(--ion-text-color, #222); font-weight: 500;
    }
    .radio-label.selected { border-color: var(--ion-color-primary); background: rgba(var(--ion-color-primary-rgb, 56, 128, 255), 0.12); color: var(--ion-color-primary); }
    .radio-label:focus-within { outline: 2px solid var(--ion-color-primary); outline-offset: 2px; }
    .radio-label input { position: absolute; inset: 0; margin: 0; opacity: 0; cursor: pointer; }
    .tile-picture { width: 40px; height: 40px; object-fit: contain; pointer-events: none; }
    .tile-text { pointer-events: none; }
  `,
})
export class BvRadioCustomComponent extends InputWidgetBase implements OnInit, OnDestroy {
  readonly groupName = `bv-radio-custom-${++groupCount}`;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  get inputKey(): string {
    const key = this.schema()?.['inputValue'];
    return typeof key === 'string' ? key : '';
  }

  get options(): TileOption[] {
    const data = this.schema()?.['data'];
    // Null and non-object entries are dropped here, so the template and isSelected can read the
    // fields without a check.
    return Array.isArray(data) ? data.filter((o) => !!o && typeof o === 'object') : [];
  }

  ngOnInit(): void {
    const first = this.options[0];
    if (this.value() && this.inputKey && first && noChoiceYet(this.value()[this.inputKey])) {
      // The first tile's value is stored as it is, a number staying a number, and nothing is
      // emitted here.
      this.value()[this.inputKey] = first.data_value;
    }
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  /**
   * The stored value may be the schema's raw data_value or the text from a tap, hence the
   * comparison through sameAsText.
   */
  isSelected(option: TileOption): boolean {
    return !!this.value() && sameAsText(this.value()[this.inputKey], option.data_value);
  }

  onTap(value: unknown): void {
    const text = this.asText(value);
    const key = this.inputKey;
    if (key) {
      this.writeInPlace(key, text);
    }
    const nullFirst = this.flag('onChangeNull');
    if (nullFirst && key) {
      this.finalValue[key] = null;
      this.callback.emit(this.finalValue);
    }
    // Even with a delay of 0 the report waits until the tap's handler has ended. A new tap does
    // not cancel an earlier timer: with onChangeNull, taps at 0 and 100 ms report null twice, then
    // their values at about 400 and 500 ms, so the last tap wins.
    const timer = setTimeout(
      () => {
        this.timers.delete(timer);
        if (key) {
          this.finalValue[key] = text;
        }
        // The options are read again when the timer fires; a text that matches none of them is not
        // written under the widget's name, yet the report still goes out.
        if (this.options.some((o) => sameAsText(o.data_value, text))) {
          this.finalValue[this.name] = text;
        }
        this.callback.emit(this.finalValue);
      },
      nullFirst ? TILE_NULL_DELAY_MS : 0,
    );
    this.timers.add(timer);
  }

  asText(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }
}
