import { ChangeDetectionStrategy, Component, OnChanges, OnInit, SimpleChanges, inject, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonModal } from '../../../../core/ionic/components/modal';
import { IonSearchbar } from '../../../../core/ionic/components/searchbar';
import { IonText } from '../../../../core/ionic/components/text';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { isSet, looseEquals } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { OptionRow, OptionSource, SourceOutcome } from './option-source';
import { RELOAD_DELAY_MS } from './bv-select.component';

/** The rows whose label (or value) holds the typed text, ignoring case. */
export function searchRows(rows: OptionRow[], text: string): OptionRow[] {
  const query = text.trim().toLowerCase();
  if (!query) {
    return rows;
  }
  return rows.filter((r) => String(r.data_label ?? '').toLowerCase().includes(query) || String(r.data_value ?? '').toLowerCase().includes(query));
}

/** Static rows of a schema as option rows. */
function staticRows(data: unknown): OptionRow[] | null {
  if (!Array.isArray(data)) {
    return null;
  }
  return data
    .filter((r) => r && typeof r === 'object')
    .map((r) => ({ data_label: r.data_label, data_value: r.data_value, data_selected: r.data_selected === true }));
}

/**
 * The searchable select: a field that opens a searchable list of options and
 * writes the chosen option's value under `name`. Static rows from the schema,
 * replaced by loaded rows when it names a source; the first row is the
 * default; a choice may reload values that other widgets depend on.
 */
@Component({
  selector: 'bv-selectable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, IonText, IonIcon, IonModal, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonSearchbar, IonList, TranslatePipe],
  providers: [OptionSource],
  templateUrl: './bv-selectable.component.html',
  styleUrl: './bv-selectable.component.scss',
})
export class BvSelectableComponent extends InputWidgetBase implements OnChanges, OnInit {
  readonly source = inject(OptionSource);

  /** The rows; null until a schema without static rows has loaded once. */
  readonly optionsData = signal<OptionRow[] | null>([]);
  private readonly shownValue = signal<unknown>(undefined);
  inputValue: unknown = undefined;
  open = false;
  searchText = '';

  constructor() {
    super();
  }

  /** The chosen value the entry shows; kept in a signal so a value chosen after a load is drawn. */
  get tempVal(): unknown {
    return this.shownValue();
  }

  set tempVal(value: unknown) {
    this.shownValue.set(value);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if ((!changes['schema'] && !changes['value']) || !this.schema()) {
      return;
    }
    const current = this.currentValue();
    this.tempVal = isSet(current) ? current : undefined;
    const rows = this.optionsData();
    if (Array.isArray(rows) && rows.length === 0) {
      void this.getData();
    } else {
      this.setDefaultData();
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    this.source.fillParams(this.schema(), (p) => this.resolve(p), false);
    this.optionsData.set(staticRows(this.schema()['data']));
    this.setDefaultData();
  }

  async getData(): Promise<void> {
    this.source.prepareBody(this.schema(), this.value());
    if (!(await this.source.getStorage())) {
      return;
    }
    const outcome: SourceOutcome = await this.source.load(this.schema(), (p) => this.resolve(p));
    if (outcome.kind === 'none') {
      return;
    }
    if (outcome.kind === 'result') {
      this.optionsData.set(this.source.rowsFrom(this.schema(), outcome.data, false).rows);
    } else {
      this.optionsData.set([]);
    }
    this.setDefaultData();
  }

  /** The first-row default: the current value when it is a row, else the first row. */
  setDefaultData(): void {
    const name = this.name;
    const rows = this.optionsData() ?? [];
    this.finalValue = {};
    if (rows.length > 0) {
      let matched = false;
      if (isSet(this.tempVal)) {
        for (const row of rows) {
          row.data_selected = looseEquals(row.data_value, this.tempVal);
          if (row.data_selected) {
            this.inputValue = row.data_value;
            matched = true;
          }
        }
      }
      if (!matched) {
        rows.forEach((r, i) => (r.data_selected = i === 0));
        this.inputValue = rows[0].data_value;
      }
      this.finalValue[name] = this.inputValue;
      this.tempVal = this.inputValue;
    } else {
      this.finalValue[name] = isSet(this.tempVal) ? this.tempVal : null;
      this.tempVal = this.finalValue[name];
    }
    const pageValue = this.currentValue();
    if (isSet(pageValue) && !looseEquals(pageValue, this.tempVal) && rows.some((r) => looseEquals(r.data_value, pageValue))) {
      this.finalValue[name] = pageValue;
      this.tempVal = pageValue;
    }
    this.callback.emit(this.finalValue);
    this.onChangeSetData();
  }

  /** A choice from the list. */
  onChange(choice: unknown): void {
    this.tempVal = choice;
    for (const row of this.optionsData() ?? []) {
      row.data_selected = looseEquals(row.data_value, choice);
      if (row.data_selected) {
        this.finalValue[this.name] = row.data_value;
      }
    }
    this.callback.emit(this.finalValue);
    this.onChangeSetData();
  }

  /** The dependent reload, 2000 ms after a default or a choice; an answer for an older one never lands after a newer one. */
  onChangeSetData(): void {
    if (!this.value() || !this.source.prepareReload(this.schema(), this.value())) {
      return;
    }
    const ticket = this.source.nextReloadTicket();
    setTimeout(() => {
      void this.source.reload(this.schema(), ticket).then((outcome) => {
        if (outcome.kind !== 'result') {
          return;
        }
        if (Array.isArray(outcome.data)) {
          this.callback.emit({ [String(this.schema()['onChangeApiSourceName'] ?? '')]: outcome.data });
        } else {
          this.callback.emit({ ...outcome.data });
        }
      });
    }, RELOAD_DELAY_MS);
  }

  get rows(): OptionRow[] {
    return this.optionsData() ?? [];
  }

  get filtered(): OptionRow[] {
    return searchRows(this.rows, this.searchText);
  }

  /** The entry text: the chosen row's label (its value when it has none). */
  get entryText(): string {
    const row = this.rows.find((r) => looseEquals(r.data_value, this.tempVal));
    if (row) {
      return String(row.data_label ?? row.data_value ?? '');
    }
    return this.tempVal === undefined || this.tempVal === null ? '' : String(this.tempVal);
  }

  isChosen(row: OptionRow): boolean {
    return looseEquals(row.data_value, this.tempVal);
  }

  openList(): void {
    this.searchText = '';
    this.open = true;
  }

  choose(row: OptionRow): void {
    this.open = false;
    this.onChange(row.data_value);
  }
}
