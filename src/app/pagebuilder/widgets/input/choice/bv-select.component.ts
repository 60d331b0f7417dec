/*
 * Gathers option rows for a field, settles which value is selected, reports it and, after a delay,
 * reloads values that depend on it. `ngOnChanges` starts the first load; `ngOnInit`, which Angular
 * runs right after it, fills the parameters and applies the condition chain before that load gets
 * past its storage read. Loaded rows and page lists meet in `setDefaultData`, a user's choice goes
 * through `applyChoice`, and both end in `onChangeSetData`. An effect keeps the shown value, rows
 * and load gate in step with the page values. `tempVal` is what is shown, `finalValue` what is
 * reported.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, computed, effect, inject, signal, untracked } from '@angular/core';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonText } from '../../../../core/ionic/components/text';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet, looseEquals } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { evaluateChain } from '../contract/object-condition';
import { OptionRow, OptionSource, SourceOutcome } from './option-source';

/**
 * Counted from the report, not from the click: with `onChangeNull` the reload starts 400 + 2000 =
 * 2400 ms after the choice. `BvSelectableComponent` uses the same delay.
 */
export const RELOAD_DELAY_MS = 2000;
export const CHOICE_NULL_DELAY_MS = 400;

/**
 * The drop-down field: options from the schema's source, from a list in the
 * page values, or both; the choice goes to the page values under `name`, and
 * may reload values that other widgets depend on. Loop mode shows one select
 * per group of a list in the page values.
 */
@Component({
  selector: 'bv-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonSelect, IonSelectOption, IonText, TranslatePipe],
  providers: [OptionSource],
  templateUrl: './bv-select.component.html',
})
export class BvSelectComponent extends InputWidgetBase implements OnChanges, OnInit {
  readonly source = inject(OptionSource);

  readonly optionsData = signal<OptionRow[]>([]);
  private readonly shownValue = signal<any>(undefined);
  /**
   * The value of the row matched last, in the row's own type: a shown '32' gives the number 32
   * here. It is kept when a later value matches no row.
   */
  inputValue: any = undefined;
  /**
   * Set once `rowsFrom` reports a selected row, and not set back in this class. It keeps
   * `setDefaultData` from marking the first row.
   */
  checkSelectedApi = false;
  /** Open while the object-condition chain holds; loads only run while it is open. */
  loadAPI = false;
  /**
   * While true, an opening chain starts no load, because `ngOnChanges` has begun the first one. A
   * failing chain sets it to false, so the next opening does fetch.
   */
  firstShow = true;
  readonly disabled = signal(false);
  readonly chainHolds = computed(
    () => evaluateChain(this.schema(), this.value(), (p) => this.resolve(p), { equality: 'loose' }).holds,
  );
  /**
   * The list last turned into rows, compared by reference. It starts undefined, so a missing list
   * causes no rebuild.
   */
  private lastData: unknown = undefined;

  constructor() {
    super();
    // `effect` needs an injection context, which the constructor provides and a lifecycle hook
    // does not.
    effect(() => this.followValues());
  }

  /** The current value the control shows; a signal, so the look at the values runs again when it changes. */
  get tempVal(): any {
    return this.shownValue();
  }

  set tempVal(value: any) {
    this.shownValue.set(value);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['schema'] && !changes['value']) {
      return;
    }
    if (!this.schema()) {
      return;
    }
    // A stored page value wins over the schema's fallback path; with neither, a value shown
    // earlier is dropped.
    const current = this.currentValue();
    if (isSet(current)) {
      this.tempVal = current;
    } else if (isSet(this.schema().value)) {
      this.tempVal = this.resolve(this.schema().value);
    } else {
      this.tempVal = undefined;
    }
    if (this.optionsData().length === 0) {
      // The gate opens provisionally: `getData` pauses at its storage read, and `ngOnInit` can
      // close the gate before the load checks it.
      this.loadAPI = true;
      void this.getData();
    } else {
      this.setDefaultData();
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    const holds = this.applyChain();
    // A schema without the `showByObjectCondition` key is set up whatever the chain says; with the
    // key present, the chain must hold.
    const setup = holds || !Object.prototype.hasOwnProperty.call(this.schema(), 'showByObjectCondition');
    if (setup) {
      this.firstShow = true;
      this.setParamData();
    }
    const validation = this.schema().validation as Record<string, unknown> | undefined;
    if (validation && typeof validation === 'object' && Object.prototype.hasOwnProperty.call(validation, 'isEnabled')) {
      const enabled = validation['isEnabled'];
      // Anything but `true` is taken as the name of a page value: 'unlock' leaves the field
      // disabled unless `unlock` is set at this moment.
      this.disabled.set(enabled !== true && !isSet(this.value()?.[String(enabled)]));
    }
    if (setup) {
      this.setDefaultData();
    }
  }

  /**
   * What the values decide, looked at again whenever one of the keys it reads (or the shown value)
   * changes: the chain opens or closes the loads, the shown value follows the stored one, and a new
   * list under the data key rebuilds the rows (a list grown in place does not).
   */
  private followValues(): void {
    if (!this.schema() || !this.value()) {
      return;
    }
    if (this.hiddenAndSettled()) {
      this.loadAPI = false;
      this.firstShow = false;
    } else {
      this.applyChain();
      this.followStored();
    }
    const dataKey = this.schema()['data'];
    if (isSet(dataKey)) {
      const list = this.value()[dataKey];
      if (list !== this.lastData) {
        // Emptied first, because `setDataFromValue` can leave the rows alone when the new value is
        // not an array, and the old options would then remain.
        this.optionsData.set([]);
        this.lastData = list;
        this.setDataFromValue(list);
      }
    }
  }

  /**
   * While the chain fails the value is cleared and then given its fallback; once it holds that
   * fallback (and nothing is shown), clearing and refilling it again would change nothing.
   */
  private hiddenAndSettled(): boolean {
    const path = this.schema().value;
    // A fallback path that starts at this field's own name, such as `city.id` for `city`, is
    // excluded: clearing the field also removes what the path reads.
    if (this.chainHolds() || this.flag('dontSetDefault') || isSet(this.tempVal) || !isSet(path) || String(path).split('.')[0] === this.name) {
      return false;
    }
    const fallback = this.resolve(path);
    return isSet(fallback) && this.currentValue() === fallback;
  }

  /** The shown value follows the stored one; nothing stored takes the schema's fallback. */
  private followStored(): void {
    const current = this.currentValue();
    // The comparison is strict, so a shown '32' is replaced by a stored 32, and a shown undefined
    // still differs from a stored null, which lets the fallback step in.
    if (this.tempVal !== current) {
      if (isSet(current)) {
        this.tempVal = current;
      } else if (isSet(this.schema().value)) {
        const fallback = this.resolve(this.schema().value);
        if (isSet(fallback)) {
          // The shown value is left alone here; a later run picks up the stored fallback, unless
          // `hiddenAndSettled` ends that run first.
          this.writeInPlace(this.name, fallback);
        }
      }
    }
  }

  get label(): string {
    if (this.flag('bindingLabel')) {
      const bound = this.resolve(this.schema().label);
      return bound === undefined || bound === null ? '' : String(bound);
    }
    return String(this.schema()?.label ?? '');
  }

  get loopMode(): boolean {
    return this.flag('loopSelect');
  }

  get loopGroups(): any[] {
    const groups = this.value()?.[this.schema()?.['loopSelectKey']];
    return Array.isArray(groups) ? groups : [];
  }

  /** Option values travel through the control as text. */
  asText(value: unknown): string | null {
    return value === undefined || value === null ? null : String(value);
  }

  /** Evaluates the object-condition chain and applies what it changes for loading. */
  private applyChain(): boolean {
    if (this.chainHolds()) {
      if (!this.loadAPI) {
        this.loadAPI = true;
        if (!this.firstShow) {
          // Keeps signals read while the load starts from becoming dependencies of the effect that
          // called this.
          untracked(() => {
            this.setParamData();
            void this.getData();
          });
        }
        this.firstShow = false;
      }
      return true;
    }
    this.loadAPI = false;
    this.firstShow = false;
    if (!this.flag('dontSetDefault')) {
      this.writeInPlace(this.name, null);
      // The report is tied to a value still being shown, so repeated runs with a failing chain
      // clear the page value without reporting again.
      if (isSet(this.tempVal)) {
        this.tempVal = undefined;
        this.emitValues();
      }
    }
    return false;
  }

  private chainAllowsReload(): boolean {
    if (!Object.prototype.hasOwnProperty.call(this.schema(), 'showByObjectCondition')) {
      return true;
    }
    return evaluateChain(this.schema(), this.value(), (p) => this.resolve(p), { equality: 'loose' }).holds;
  }

  setParamData(): void {
    this.source.fillParams(this.schema(), (p) => this.resolve(p), true);
  }

  async getData(): Promise<void> {
    // The body is prepared before the first pause. A falsy result from `getStorage` then ends the
    // load with rows and value untouched.
    this.source.prepareBody(this.schema(), this.value());
    if (!(await this.source.getStorage())) {
      return;
    }
    // Checked after the pause, since the chain may have closed the gate in the meantime.
    if (!this.loadAPI) {
      return;
    }
    const outcome = await this.source.load(this.schema(), (p) => this.resolve(p), {
      loopMode: this.loopMode,
      copyRecord: (record) => this.handleResponseToValue(record),
    });
    this.applyLoad(outcome);
  }

  private applyLoad(outcome: SourceOutcome): void {
    if (outcome.kind === 'none') {
      return;
    }
    // Groups go into the page values instead of the rows, and `setDefaultData` is skipped. With
    // `dontSetDefault` the groups are dropped.
    if (outcome.kind === 'loop') {
      if (!this.flag('dontSetDefault')) {
        this.handleLoopSelectData(outcome.list);
      }
      return;
    }
    if (outcome.kind === 'result') {
      const { rows, selectedSeen } = this.source.rowsFrom(this.schema(), outcome.data);
      this.optionsData.set(rows);
      if (selectedSeen) {
        this.checkSelectedApi = true;
      }
    }
    this.setDefaultData();
  }

  setDataFromValue(list: unknown): void {
    // Other values leave the rows as they are, yet a default is still chosen and reported below.
    if (this.flag('optionLabelMultiple') || Array.isArray(list)) {
      const { rows, selectedSeen } = this.source.rowsFrom(this.schema(), list);
      this.optionsData.set(rows);
      if (selectedSeen) {
        this.checkSelectedApi = true;
      }
    }
    this.setDefaultData();
  }

  /** Chooses the value after the rows changed, reports it and schedules the dependent reload. */
  setDefaultData(): void {
    const name = this.name;
    const rows = this.optionsData();
    // The presence of the key and its truth are separate tests: `firstOptionBlank: false` adds no
    // blank row, but it still skips the matching loop and allows the first row to be marked.
    const hasBlankKey = Object.prototype.hasOwnProperty.call(this.schema(), 'firstOptionBlank');
    const blank = this.flag('firstOptionBlank');
    this.finalValue = {};
    if (rows.length > 0) {
      // Matching hands over the row's own value, and with duplicate values the last match sets
      // `inputValue`. Shown '32' against rows 31 and 32 reports the number 32.
      if (isSet(this.tempVal) && !hasBlankKey) {
        for (const row of rows) {
          row.data_selected = false;
          if (looseEquals(row.data_value, this.tempVal)) {
            row.data_selected = true;
            this.inputValue = row.data_value;
          }
        }
      }
      this.finalValue[name] = this.inputValue;
      if (isSet(this.tempVal)) {
        // Without a match the shown value falls back to the earlier `inputValue`, which is
        // undefined if no row was ever matched.
        if (!looseEquals(this.inputValue, this.tempVal)) {
          this.tempVal = this.inputValue;
        }
      } else {
        if (blank) {
          this.ensureBlankRow();
          // The rows are read again because `ensureBlankRow` may have put a new array in the
          // signal, leaving `rows` outdated.
          const marked = this.optionsData().find((r) => r.data_selected);
          this.tempVal = marked ? marked.data_value : '';
        } else {
          this.tempVal = this.inputValue;
        }
        this.finalValue[name] = this.tempVal;
      }
    } else {
      // Before rows arrive a shown value is kept and reported, so a preset survives the wait;
      // otherwise null is reported.
      this.finalValue[name] = isSet(this.tempVal) ? this.tempVal : null;
      this.tempVal = this.finalValue[name];
    }
    const pageValue = this.currentValue();
    // Brings back a page value that the steps above lost. With the blank key present and page
    // value 32, no match is made and the shown value drops to undefined; 32 is among the rows, so
    // it returns here.
    if (isSet(pageValue) && !looseEquals(pageValue, this.tempVal) && this.optionsData().some((r) => looseEquals(r.data_value, pageValue))) {
      this.finalValue[name] = pageValue;
      this.tempVal = pageValue;
    }
    if (blank) {
      this.ensureBlankRow();
    }
    if (!this.checkSelectedApi && hasBlankKey && this.optionsData().length > 0 && !this.optionsData().some((r) => r.data_selected)) {
      this.optionsData()[0].data_selected = true;
    }
    this.callback.emit(this.finalValue);
    this.onChangeSetData();
  }

  /**
   * Looks at the first row's label, so a second call adds nothing. An empty list becomes a single
   * blank row.
   */
  private ensureBlankRow(): void {
    const rows = this.optionsData();
    const blankRow: OptionRow = { data_label: 'Select', data_value: '', data_selected: false, blank: true };
    if (rows.length === 0) {
      this.optionsData.set([blankRow]);
    } else if (rows[0].data_label !== 'Select' && rows[0].data_label !== '') {
      this.optionsData.set([blankRow, ...rows]);
    }
  }

  /** Copies the named fields of a record into the page values and hands them to the page. */
  handleResponseToValue(record: any): void {
    if (!record || typeof record !== 'object' || !this.value()) {
      return;
    }
    const fields = this.schema()['responseToValueData'];
    if (!this.flag('responseToValue') || !Array.isArray(fields)) {
      return;
    }
    for (const field of fields) {
      const key = field?.paramKey;
      if (typeof key === 'string') {
        // A field the record lacks is written as undefined, replacing what the page held under
        // that key.
        this.value()[key] = record[key];
      }
    }
    this.emitValues();
  }

  /** The user's choice (the control's value, as text). */
  onChange(choice: unknown): void {
    this.tempVal = choice;
    const onChangeNull = this.flag('onChangeNull');
    if (onChangeNull) {
      this.finalValue[this.name] = null;
      this.callback.emit(this.finalValue);
    }
    // Even without `onChangeNull` the choice is applied in a later task, not within this call.
    // With it, '32' reports null now and '32' after 400 ms.
    setTimeout(() => {
      this.applyChoice(choice);
    }, onChangeNull ? CHOICE_NULL_DELAY_MS : 0);
  }

  private applyChoice(choice: unknown): void {
    for (const row of this.optionsData()) {
      if (!looseEquals(row.data_value, choice)) {
        continue;
      }
      const stored = this.source.resultStorage;
      if (stored) {
        const field = this.schema()['optionValue'];
        // Both sides are compared as text, since the choice '32' has to find a record whose id is
        // the number 32.
        const record = stored.find((r) => r && String(r[field]) === String(choice));
        if (record) {
          this.handleResponseToValue(record);
        }
      }
      // Stores the choice as the control gave it, while `setDefaultData` stores the row's value. A
      // choice that matches no row leaves `finalValue` unchanged.
      this.finalValue[this.name] = choice;
    }
    this.callback.emit(this.finalValue);
    this.onChangeSetData();
  }

  /** Schedules the dependent reload; an answer for an older choice never lands after a newer choice. */
  onChangeSetData(): void {
    if (!this.value() || !this.source.prepareReload(this.schema(), this.value())) {
      return;
    }
    // Drawn when the reload is scheduled, so tickets follow the order of the choices even if the
    // answers come back in another order.
    const ticket = this.source.nextReloadTicket();
    setTimeout(() => {
      // The chain is judged when the delay ends, so a field hidden during the wait sends no
      // reload.
      if (!this.chainAllowsReload()) {
        return;
      }
      this.firstShow = true;
      void this.source
        .reload(this.schema(), ticket, { loopMode: this.loopMode, copyRecord: (record) => this.handleResponseToValue(record) })
        .then((outcome) => {
          this.applyReload(outcome);
        });
    }, RELOAD_DELAY_MS);
  }

  private applyReload(outcome: SourceOutcome): void {
    if (outcome.kind === 'loop') {
      if (!this.flag('dontSetDefault')) {
        this.handleLoopSelectData(outcome.list);
      }
      return;
    }
    if (outcome.kind !== 'result') {
      return;
    }
    // A list is reported whole under the schema's source name, an object field by field: `{ rate:
    // 2 }` sets `rate`.
    if (Array.isArray(outcome.data)) {
      this.callback.emit({ [String(this.schema()['onChangeApiSourceName'] ?? '')]: outcome.data });
    } else {
      this.callback.emit({ ...outcome.data });
    }
  }

  handleLoopSelectData(list: any[]): void {
    if (!this.value()) {
      return;
    }
    const key = this.schema()['loopSelectKeyValue'];
    const defaultField = this.schema()['loopSelectKeyDefaultValue'];
    this.value()[this.schema()['loopSelectKey']] = list;
    for (const group of list) {
      // When several groups carry a default, the last one wins; when none does, the chosen value
      // stays as it was.
      if (group && isSet(group[defaultField])) {
        this.value()[key] = group[defaultField];
      }
    }
    this.emitValues();
  }

  onChangeLoop(choice: unknown): void {
    if (!this.value()) {
      return;
    }
    // Written straight into the page values, past `finalValue`, and no dependent reload is
    // scheduled.
    this.value()[this.schema()['loopSelectKeyValue']] = choice;
    this.emitValues();
  }

  loopOptions(group: any): any[] {
    return Array.isArray(group?.value) ? group.value : [];
  }

  get loopValue(): string | null {
    return this.asText(this.value()?.[this.schema()?.['loopSelectKeyValue']]);
  }

}
