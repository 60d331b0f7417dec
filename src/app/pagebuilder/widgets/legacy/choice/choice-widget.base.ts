import { Directive } from '@angular/core';
import { isSet, looseEquals } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import {
  OptionRow,
  adoptable,
  copyParams,
  bodyWithValues,
  fillRecord,
  followParams,
  isRecord,
  paramsReady,
  rowsToOptions,
  valuesAsParams,
} from '../contract/legacy-rules';
import { FILL_DELAY_MS, LegacyWidgetBase, RELOAD_DELAY_MS } from '../contract/legacy-widget.base';

/** Option values are compared loosely, so a stored 3 picks the option "3". */
export const looseOption = (a: unknown, b: unknown): boolean => looseEquals(a, b);

/**
 * The option machinery rx-select and rx-radio share: static or loaded options,
 * the kept value the default step tries to keep, watched parameters that reload
 * the options, and the dependent fill of other fields after a choice.
 */
@Directive()
export abstract class ChoiceWidgetBase extends LegacyWidgetBase {
  optionsData: OptionRow[] = [];
  /** The value the default step tries to keep (a text or null). */
  keptValue: string | null = null;
  /** The chosen option's value and text. */
  chosenValue: unknown = null;
  chosenText: unknown = null;
  /** The disabled state of the control. */
  disabled = false;
  protected workParams: ParamEntry[] = [];
  protected fillParams: ParamEntry[] = [];

  /** The dependent parameters, refreshed from the page values; null stops the fill. */
  protected abstract fillParamsFor(): ParamEntry[] | null;
  /** The disabled state set at start (each widget reads `validation` its own way). */
  protected abstract disabledAtStart(): boolean;

  protected override inputChange(): void {
    const found = this.pageValue();
    this.keptValue = adoptable(found) ? String(found) : null;
    if (this.optionsData.length === 0) {
      this.load();
    } else {
      this.defaultStep();
    }
  }

  protected override start(): void {
    this.workParams = copyParams(this.schema()?.['apiParamData']);
    this.fillParams = copyParams(this.schema()?.['onChangeApiParamData']);
    const data = this.schema()?.['data'];
    this.optionsData = Array.isArray(data) ? (data.filter(isRecord) as OptionRow[]) : [];
    this.disabled = this.disabledAtStart();
    this.defaultStep();
  }

  protected watchParams(): void {
    if (followParams(this.workParams, this.value())) {
      this.debounce('reload', RELOAD_DELAY_MS, () => this.load());
    }
  }

  /** Loads the options when the source and its parameters are ready; else nothing changes. */
  load(): void {
    const body = bodyWithValues(this.schema(), 'apiBodyData', this.value());
    if (!paramsReady(this.workParams, this.schema()?.['apiParamData'])) {
      return;
    }
    const call = this.firstGenCall(this.schema()['apiTypeGet'], this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], this.workParams, body);
    this.latest(
      'options',
      call,
      (answer) => {
        this.optionsData = Array.isArray(answer) ? rowsToOptions(answer, this.schema()['optionLabel'], this.schema()['optionValue']) : [];
        this.defaultStep();
      },
      () => {
        this.optionsData = [];
        this.defaultStep();
      },
    );
  }

  /** Picks the option to show from the kept value (else the first), and reports it with a fresh record. */
  defaultStep(): void {
    this.record = {};
    let value: unknown;
    if (this.optionsData.length > 0) {
      let chosen: OptionRow | null = null;
      if (this.keptValue !== null) {
        for (const option of this.optionsData) {
          const match = looseEquals(option.data_value, this.keptValue);
          option.data_selected = match;
          if (match) {
            chosen = option;
          }
        }
      }
      if (!chosen) {
        this.optionsData.forEach((option, i) => (option.data_selected = i === 0));
        chosen = this.optionsData[0];
      }
      this.chosenValue = chosen.data_value;
      this.chosenText = chosen.data_label;
      value = chosen.data_value;
      const asText = value === null || value === undefined ? null : String(value);
      if (this.keptValue === null || this.keptValue !== asText) {
        this.keptValue = asText;
      }
    } else {
      value = this.keptValue;
    }
    const found = this.pageValue();
    if (adoptable(found) && !looseEquals(found, this.keptValue) && this.optionsData.some((o) => looseEquals(o.data_value, found))) {
      value = String(found);
      this.keptValue = value as string;
      this.chosenValue = value;
    }
    this.shown(value);
    this.emitValue(value);
    this.tryFill();
  }

  /** What the control shows after the default step. */
  protected abstract shown(value: unknown): void;

  /** A user choice: the value follows when it names an option; the record goes out either way. */
  onChange(choice: unknown): void {
    if (this.optionsData.some((o) => looseEquals(o.data_value, choice))) {
      this.record[this.name] = choice;
    }
    this.callback.emit(this.record);
    this.tryFill();
  }

  /** The dependent fill: fresh parameters now, the call 200 ms later; its answer sets several page values. */
  protected tryFill(): void {
    if (!isSet(this.schema()?.['onChangeApiGet'])) {
      return;
    }
    const found = this.pageValue();
    if (found === null || found === undefined) {
      return;
    }
    const params = this.fillParamsFor();
    if (!params) {
      return;
    }
    const snapshot = params.map((entry) => ({ ...entry }));
    this.later(FILL_DELAY_MS, () => this.runFill(snapshot));
  }

  private runFill(params: ParamEntry[]): void {
    const type = this.schema()['onChangeApiType'];
    const source = this.schema()['onChangeApiSource'];
    const call =
      type === 'rxgo'
        ? this.firstGenCall('rxgo', source, this.schema()['onChangeApiMethod'], params)
        : type === 'cfc'
          ? this.firstGenCall('cfc', source, null, params, bodyWithValues(this.schema(), 'apiBodyData', this.value()))
          : null;
    this.latest('fill', call, (answer) => {
      const filled = fillRecord(answer);
      if (filled) {
        this.callback.emit(filled);
      }
    });
  }

  /** Appends every page value to an empty dependent list. */
  protected appendValues(list: ParamEntry[]): void {
    list.push(...valuesAsParams(this.value()));
  }
}
