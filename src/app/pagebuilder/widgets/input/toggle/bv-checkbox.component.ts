import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, computed, effect, signal, untracked } from '@angular/core';
import { DatePipe } from '@angular/common';
import { dateLocale } from '../../../../core/dates/app-locale';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet, looseEquals, parseFlag, showConditionHolds } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
import { InputWidgetBase } from '../contract/input-widget.base';

/** The slot beside a values key through which leader and follower checkboxes meet. */
export function tempSlot(key: string): string {
  return `${key}Temp`;
}

export const DEFAULT_LABEL_DATE_FORMAT = 'dd MMM yyyy';

/** Nothing reported yet (every reported value, even undefined, differs from it). */
const NOTHING = Symbol('nothing reported');

/**
 * The on/off box: one checkbox over `name`, or one per record of the list
 * under `bindArray`. A follower shows the "Temp" slot of the key it follows;
 * a leader writes its own slot (or those `changeValueTo` names) on each change.
 */
@Component({
  selector: 'bv-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonCheckbox, IonLabel, TranslatePipe, DatePipe],
  templateUrl: './bv-checkbox.component.html',
  styles: `
    :host { display: block; }
    ion-list { background: transparent; padding: 0; }
    .sub-label { font-size: 13px; color: var(--ion-color-medium); }
  `,
})
export class BvCheckboxComponent extends InputWidgetBase implements OnChanges, OnInit {
  /** The single checkbox's state; any value found in the values is kept as it is. */
  readonly state = signal<unknown>(false);
  readonly visible = computed(() => !this.value() || showConditionHolds(this.value(), this.schema()));
  lastVisible = true;
  /** A signal so that a report made outside the values (a click) has the state looked at again. */
  private readonly lastReported = signal<unknown>(NOTHING);

  constructor() {
    super();
    // The report goes out only on a change: of the visibility (with "refreshValue"), then of the state.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      const visible = this.visible();
      if (this.flag('refreshValue') && visible !== this.lastVisible) {
        this.lastVisible = visible;
        this.report(this.schema().value);
      }
      const state = this.readState();
      if (state !== untracked(this.state)) {
        this.state.set(state);
      }
      if (state !== this.lastReported()) {
        this.report(state);
      }
    });
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ((!changes['schema'] && !changes['value']) || !this.schema()) {
      return;
    }
    if (this.value() && Object.prototype.hasOwnProperty.call(this.value(), this.name)) {
      this.state.set(this.value()[this.name]);
      this.report(this.state());
    }
    this.checkEnableCondition();
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.checkEnableCondition();
    if (this.value() && Object.prototype.hasOwnProperty.call(this.value(), this.name)) {
      this.state.set(this.value()[this.name]);
    } else if (this.schema().value !== null) {
      this.state.set(this.schema().value);
    }
    if (this.follows && this.value()) {
      this.value()[tempSlot(this.followedKey)] = this.value()[this.name];
    }
    this.report(this.state());
  }

  override report(value: unknown, extra?: Record<string, unknown>): void {
    this.lastReported.set(value);
    super.report(value, extra);
  }

  get follows(): boolean {
    return this.flag('changeValueFrom') && isSet(this.schema()['changeValueFromKey']);
  }

  get followedKey(): string {
    return String(this.schema()['changeValueFromKey'] ?? '');
  }

  /** A follower shows the slot of the key it follows once a user has changed that key (null counts). */
  private readState(): unknown {
    if (this.follows) {
      const slot = this.value()[tempSlot(this.followedKey)];
      return slot !== undefined ? slot : this.value()[this.followedKey];
    }
    return this.value()[this.name];
  }

  /** A user change of the single checkbox. */
  onToggle(checked: boolean): void {
    this.state.set(checked);
    this.updateValue();
  }

  /** A user change of one row: the row takes it through its view; the widget's own state travels on. */
  onToggleRow(row: Record<string, any>, checked: boolean): void {
    trackedValues(row)[this.name] = checked;
    this.updateValue();
  }

  updateValue(): void {
    if (!this.value()) {
      return;
    }
    this.finalValue[this.name] = this.state();
    this.value()[this.name] = this.state();
    const targets = Array.isArray(this.schema()['changeValueTo']) ? this.schema()['changeValueTo'] : [];
    const names = targets.map((t: { componentName?: unknown }) => t?.componentName).filter((n: unknown): n is string => typeof n === 'string' && n !== '');
    if (names.length > 0) {
      for (const componentName of names) {
        this.value()[tempSlot(componentName)] = this.state();
      }
    } else {
      this.value()[tempSlot(this.name)] = this.state();
    }
    this.lastReported.set(this.state());
    this.emitValues();
  }

  /** Row mode: the rows show unless the hide rule's key holds its value (loosely). */
  hideByObject(): boolean {
    const s = this.schema();
    if (!isSet(s['hideByObjectActive']) || !isSet(s['hideByObjectKey']) || !isSet(s['hideByObjectValue'])) {
      return true;
    }
    return !looseEquals(this.value()?.[s['hideByObjectKey']], s['hideByObjectValue']);
  }

  get rowMode(): boolean {
    return isSet(this.schema()?.['bindArray']);
  }

  get rows(): Record<string, any>[] {
    const list = this.value()?.[this.schema()['bindArray']];
    return Array.isArray(list) ? list.filter((r) => !!r && typeof r === 'object') : [];
  }

  checked(state: unknown): boolean {
    return parseFlag(state);
  }

  /** Disabled by the entry `disabled` names (with `bindDisabled`), else by the read-only rule. */
  isDisabled(source: Record<string, any> | null | undefined): boolean {
    if (this.flag('bindDisabled')) {
      const entry = source?.[this.schema()['disabled']];
      return entry === true || entry === 'true';
    }
    return this.readonly;
  }

  boundText(key: unknown): string {
    const found = typeof key === 'string' ? this.value()?.[key] : undefined;
    return found === undefined || found === null ? '' : String(found);
  }

  rowLabel(row: Record<string, any>): unknown {
    return row[String(this.schema().label ?? '')];
  }

  /** Month names of a date label follow the chosen language. */
  get labelLocale(): string {
    return dateLocale().angular;
  }

  get labelDateFormat(): string {
    const format = this.schema()['labelFormatDate'];
    return typeof format === 'string' && format ? format : DEFAULT_LABEL_DATE_FORMAT;
  }

  /** A row label that is a date, in the schema's pattern; anything else as it came. */
  asDate(value: unknown): Date | string | number | null {
    if (value instanceof Date || typeof value === 'number') {
      return value;
    }
    if (typeof value === 'string' && value !== '' && !Number.isNaN(new Date(value).getTime())) {
      return value;
    }
    return null;
  }
}
