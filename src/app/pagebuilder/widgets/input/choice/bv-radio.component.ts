import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonListHeader } from '../../../../core/ionic/components/list-header';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet, parseFlag } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { StepValuesStore } from '../../../runtime/step-values.store';
import { InputWidgetBase } from '../contract/input-widget.base';
import { evaluateChain } from '../contract/object-condition';
import { sameAsText } from './choice-rules';
import { OptionRow, OptionSource } from './option-source';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { failureText } from '../../../../core/errors/failure-text';

export const RADIO_NULL_DELAY_MS = 400;
export const RADIO_RELOAD_DELAY_MS = 200;

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** What a dependent answer yields: a list's first element, or the record itself. */
function yieldOf(data: unknown): Record<string, any> | undefined {
  if (Array.isArray(data)) {
    return isRecord(data[0]) ? data[0] : {};
  }
  return isRecord(data) ? data : undefined;
}

/**
 * The radio group: static options from the schema, options loaded once from
 * its source, or rows bound from a list in the values. The choice goes under
 * `inputValue` (and `name` when it is one of the options) and may copy a field
 * of the chosen row or ask a source for dependent values.
 */
@Component({
  selector: 'bv-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonListHeader, IonItem, IonLabel, IonRadioGroup, IonRadio, TranslatePipe],
  providers: [OptionSource],
  templateUrl: './bv-radio.component.html',
  styleUrl: './bv-radio.component.scss',
})
export class BvRadioComponent extends InputWidgetBase implements OnInit, OnDestroy {
  private source = inject(OptionSource);
  private errorAlert = inject(OptionErrorAlert);
  /** Values a multi-step form kept when the user stepped back: the radio then applies no defaults. */
  private stepValues = inject(StepValuesStore, { optional: true });

  readonly optionsData = signal<OptionRow[]>([]);
  /** The value of the last option the schema marks; only a marked option gives a default. */
  defaultValue: unknown = undefined;
  hasDefault = false;
  /** The display selection has been made since the chain last failed at its first step. */
  loadAPI = false;
  readonly disabled = signal(false);
  private readonly chainOutcome = computed(() => evaluateChain(this.schema(), this.value(), (p) => this.resolve(p), { equality: 'strict' }));
  readonly chainHolds = computed(() => this.chainOutcome().holds);
  /** Set once the storage answered and the options are in; a chain that held before waits for it. */
  readonly initialised = signal(false);
  ready: Promise<void> = Promise.resolve();
  private destroyed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /** Each dependent request takes a ticket; an answer for an older choice is dropped. */
  private reloadTicket = 0;

  constructor() {
    super();
    // The display selection is made when the chain comes to hold after the initialisation.
    effect(() => {
      const outcome = this.chainOutcome();
      const ready = this.initialised();
      untracked(() => {
        if (outcome.holds) {
          if (ready && !this.loadAPI) {
            this.loadAPI = true;
            if (!this.flag('dontSetDefault') && !this.flag('onChangeNull') && this.hasDefault) {
              this.select(this.defaultValue);
            }
          }
        } else if (outcome.step1Failed) {
          this.loadAPI = false;
        }
      });
    });
  }

  get inputKey(): string {
    const key = this.schema()?.['inputValue'];
    return typeof key === 'string' ? key : '';
  }

  ngOnInit(): void {
    if (this.schema()) {
      this.ready = this.initialise();
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    for (const timer of this.timers) {
      clearTimeout(timer);
    }
    this.timers.clear();
  }

  private async initialise(): Promise<void> {
    if (!(await this.source.getStorage()) || this.destroyed) {
      return;
    }
    if (this.stepValues?.has()) {
      this.schema()['dontSetDefault'] = true;
    }
    this.optionsData.set(Array.isArray(this.schema()['data']) ? (this.schema()['data'] as OptionRow[]).filter(isRecord) : []);
    for (const option of this.optionsData()) {
      if (parseFlag(option.data_selected)) {
        this.defaultValue = option.data_value;
        this.hasDefault = true;
        if (!this.flag('dontSetDefault') && this.inputKey) {
          this.writeInPlace(this.inputKey, option.data_value);
        }
      }
    }
    const validation = this.schema().validation;
    if (isRecord(validation) && Object.prototype.hasOwnProperty.call(validation, 'isEnabled')) {
      const enabled = validation['isEnabled'];
      this.disabled.set(!(enabled === 1 || enabled === '1' || enabled === true));
    }
    this.initialised.set(true);
    void this.getData();
  }

  // ---- loading -------------------------------------------------------------

  /** Loads the options once; plain key lookups, no defaults afterwards. */
  async getData(): Promise<void> {
    const s = this.schema();
    this.source.prepareBody(s, this.value());
    const params = this.paramsFor();
    const src = s['apiSourceGet'];
    if (!isSet(src)) {
      return;
    }
    const method = s['apiMethodGet'];
    const body = s['apiBodyData'];
    let result: unknown;
    try {
      if (this.flag('mockService')) {
        const answer = await this.pageBuilderGlobal.getMockServerData(src, method, params, 'url');
        if (!this.applyEnvelope(answer)) {
          return;
        }
        result = answer.data;
      } else if (s['apiTypeGet'] === 'rxgo') {
        const answer = await this.pageBuilderGlobal.rxgoDirectApi(src, method, params, 'url', body);
        if (!Array.isArray(answer) || this.destroyed) {
          return;
        }
        result = answer;
      } else if (s['apiTypeGet'] === 'cfc') {
        const answer = await this.pageBuilderGlobal.cfcDirectApiV2(
          src,
          method,
          params,
          'url',
          body,
          undefined,
          '/builder/cfcDirect',
          this.flag('newPath'),
          this.asBody(),
        );
        if (!this.applyEnvelope(answer)) {
          return;
        }
        result = answer.data;
      } else {
        return;
      }
    } catch (error) {
      // The options stay as they are; the failure is told.
      this.tellFailure(error);
      return;
    }
    // Without a bound path the lookup stands for the values themselves.
    const bound = isSet(s['bindArray']) ? this.resolve(s['bindArray']) : this.value();
    if (bound === undefined || bound === null) {
      return;
    }
    this.optionsData.set(
      Array.isArray(result)
        ? result.map((row) => ({
            data_label: textOf(row?.[s['optionLabel']]),
            data_value: textOf(row?.[s['optionValue']]),
            data_selected: !!row?.data_selected,
          }))
        : [],
    );
  }

  private paramsFor(): ParamEntry[] {
    const s = this.schema();
    const params: ParamEntry[] = [];
    const entries = Array.isArray(s['apiParamData']) ? (s['apiParamData'] as ParamEntry[]).filter(isRecord) : [];
    for (const entry of entries) {
      const key = String(entry.paramKey);
      if (parseFlag(entry['customDefault'])) {
        params.push({ paramKey: key, paramValue: entry.paramValue });
        continue;
      }
      let found: unknown = undefined;
      if (this.value()) {
        const named = isSet(entry.paramValue) && entry.paramValue !== entry.paramKey ? String(entry.paramValue) : key;
        found = this.value()[named];
      }
      params.push({ paramKey: key, paramValue: found });
    }
    if (this.flag('paramLanguage')) {
      params.push({ paramKey: 'lang', paramValue: this.source.lang });
    }
    return params;
  }

  private asBody(): boolean {
    return this.flag('paramAsRequestHeaderGet') ? false : this.flag('paramAsRequestBodyGet');
  }

  /**
   * A mock or "cfc" answer that holds `data` is merged into the values (the
   * page's own record, so a later emit never carries stale copies of what
   * other widgets wrote); bound rows then give the first selection.
   */
  private applyEnvelope(answer: any): boolean {
    if (this.destroyed || !answer || answer.data === undefined || answer.data === null) {
      return false;
    }
    const data = answer.data;
    if (!this.value()) {
      return true;
    }
    if (isRecord(data)) {
      Object.assign(this.value(), data);
    }
    const bindKey = this.schema()['bindArray'];
    const rows = isRecord(data) && isSet(bindKey) ? data[bindKey] : undefined;
    if (Array.isArray(rows) && rows.length > 0) {
      const first = rows[0]?.[this.name];
      if (this.inputKey) {
        this.value()[this.inputKey] = first;
      }
      this.boundRowCopy(first);
    }
    this.emitValues();
    return true;
  }

  // ---- choice --------------------------------------------------------------

  /** A tap on an option: its value (as text) goes under `inputValue`, then the selection. */
  onTap(value: unknown): void {
    if (value === undefined || value === null) {
      return;
    }
    const text = String(value);
    if (this.inputKey) {
      this.writeInPlace(this.inputKey, text);
    }
    this.select(text);
  }

  /** A selection: null first with `onChangeNull`, then the value on the next turn (or 400 ms later). */
  select(value: unknown): void {
    const key = this.inputKey;
    const nullFirst = this.flag('onChangeNull');
    if (nullFirst && key) {
      this.finalValue[key] = null;
      this.callback.emit(this.finalValue);
    }
    this.later(nullFirst ? RADIO_NULL_DELAY_MS : 0, () => {
      if (key) {
        this.finalValue[key] = value;
      }
      if (this.optionsData().some((o) => sameAsText(o?.data_value, value))) {
        this.finalValue[this.name] = value;
      }
      this.callback.emit(this.finalValue);
      this.onChangeSetData(value);
    });
  }

  /** The dependent step after a selection. */
  onChangeSetData(value: unknown): void {
    const values = this.value();
    if (!values) {
      return;
    }
    const own = values[this.name];
    if (own !== undefined && own !== null) {
      if (!this.flag('onChangeApiGet')) {
        return;
      }
      // Only the entries the schema names are sent: an empty list stays empty.
      const list = Array.isArray(this.schema()['onChangeApiParamData']) ? (this.schema()['onChangeApiParamData'] as ParamEntry[]) : [];
      for (const entry of list) {
        if (isRecord(entry) && Object.prototype.hasOwnProperty.call(values, entry.paramKey)) {
          entry.paramValue = values[entry.paramKey];
        }
      }
      const ticket = ++this.reloadTicket;
      this.later(RADIO_RELOAD_DELAY_MS, () => {
        void this.onChangeLoad(value, ticket).then((found) => {
          if (found !== undefined && ticket === this.reloadTicket && !this.destroyed) {
            this.callback.emit({ ...found });
          }
        });
      });
      return;
    }
    const chosen = this.inputKey ? values[this.inputKey] : undefined;
    if (chosen !== undefined && chosen !== null && !isSet(this.schema()['onChangeApiSource'])) {
      this.boundRowCopy(value);
    }
  }

  /** The dependent lookup: the bound-row copy without a source, else one request. */
  async onChangeLoad(value: unknown, ticket = this.reloadTicket): Promise<Record<string, any> | undefined> {
    const s = this.schema();
    const src = s['onChangeApiSource'];
    if (!isSet(src)) {
      this.boundRowCopy(value);
      return undefined;
    }
    const method = s['onChangeApiMethod'];
    const list = Array.isArray(s['onChangeApiParamData']) ? (s['onChangeApiParamData'] as ParamEntry[]) : [];
    try {
      let data: unknown;
      if (this.flag('mockService')) {
        data = (await this.pageBuilderGlobal.getMockServerData(src, method, list, 'url'))?.data;
      } else if (s['onChangeApiType'] === 'rxgo') {
        data = await this.pageBuilderGlobal.rxgoDirectApi(src, method, list);
      } else if (s['onChangeApiType'] === 'cfc') {
        const answer = await this.pageBuilderGlobal.cfcDirectApiV2(
          src,
          method,
          list,
          'url',
          s['apiBodyData'],
          undefined,
          '/builder/cfcDirect',
          this.flag('newPath'),
          this.asBody(),
        );
        data = answer?.data;
      } else {
        return undefined;
      }
      if (ticket !== this.reloadTicket) {
        return undefined;
      }
      return yieldOf(data);
    } catch (error) {
      // The bound row stays as it is; the failure of the current choice is told.
      if (ticket === this.reloadTicket) {
        this.tellFailure(error);
      }
      return undefined;
    }
  }

  private tellFailure(error: unknown): void {
    if (!this.destroyed) {
      void this.errorAlert.show(failureText(error));
    }
  }

  /** Copies a field of the bound row that holds the value (compared as text) and hands the values on. */
  boundRowCopy(value: unknown): void {
    const rows = this.resolve(this.schema()['bindArray']);
    if (!Array.isArray(rows) || !this.value()) {
      return;
    }
    const row = rows.find((r) => isRecord(r) && sameAsText(r[this.name], value));
    if (!row) {
      return;
    }
    const target = this.schema()['onChangeValue'];
    if (isSet(target)) {
      this.value()[String(target)] = row[this.schema()['onChangeValueChanges']];
    }
    this.emitValues();
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  // ---- view ----------------------------------------------------------------

  get bound(): boolean {
    return isSet(this.schema()?.['bindArray']);
  }

  get boundRows(): Record<string, any>[] {
    const rows = this.resolve(this.schema()['bindArray']);
    return Array.isArray(rows) ? rows.filter(isRecord) : [];
  }

  /** The choice under `inputValue`, as the radios carry it. */
  get selectedText(): string | null {
    const chosen = this.value() && this.inputKey ? this.value()[this.inputKey] : undefined;
    return chosen === undefined || chosen === null || typeof chosen === 'boolean' ? null : String(chosen);
  }

  get allDisabledByValue(): boolean {
    return this.flag('bindDisabled') ? this.value()?.[this.schema()['disabled']] === true : this.disabled();
  }

  rowDisabled(row: Record<string, any>): boolean {
    return this.flag('bindDisabled') ? row[this.schema()['disabled']] === true : this.disabled();
  }

  rowLabel(row: Record<string, any>): string {
    if (this.flag('bindLabel')) {
      return textOf(row[this.schema().label ?? '']);
    }
    return String(this.schema().label ?? '');
  }

  asText(value: unknown): string {
    return textOf(value);
  }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
