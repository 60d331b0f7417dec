/*
 * Draws rows the user can tick, where the schema names the keys under which each row keeps its
 * label, tick and other data. One widget is a single row: it writes the tick into its own row
 * value and shares the list of ticked rows with the rows of the same name by publishing it on a
 * common topic. The other draws a whole list, edits its rows in place and reports them to the page
 * only when their JSON text differs from the last report. Because both change page data directly,
 * object identity alone does not tell whether something changed.
 */
import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { IonCheckbox } from '../../../../core/ionic/components/checkbox';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonLabel } from '../../../../core/ionic/components/label';
import { IonList } from '../../../../core/ionic/components/list';
import { IonTextarea } from '../../../../core/ionic/components/textarea';
import { Events } from '../../../../core/events/events.service';
import { isSet, looseEquals } from '../../../runtime/conditions';
import { CHECKBOX_TOPIC_PREFIX } from '../../media/shared/topics';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { amountOf } from './value-rules';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * An entry of the shared selection. Rows are matched by value alone; the label is just carried
 * along, so two rows with equal values count as one choice.
 */
interface Chosen {
  label: unknown;
  value: unknown;
}

/** One row of a list that can be ticked; the ticked rows of one `name` form one selection for the page's buttons. */
@Component({
  selector: 'rx-checkbox-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonCheckbox],
  styleUrl: './values.scss',
  template: `
    <ion-item class="legacy-value" lines="full">
      <ion-checkbox justify="start" labelPlacement="end" [checked]="selected()" (ionChange)="selectCheckbox($any($event).detail.checked)">
        <span [class]="textClass">{{ field('label') }}</span>
      </ion-checkbox>
    </ion-item>
  `,
})
export class RxCheckboxListComponent extends LegacyWidgetBase {
  private events = inject(Events);
  textClass = 'text-alipsiis';
  /**
   * Treated as read-only once assigned: the same array may be held by the page and by other rows,
   * so a change is made on a copy.
   */
  selection: Chosen[] = [];
  /**
   * Stays empty until start() has run, which is how ngOnDestroy knows whether there is a
   * subscription to end.
   */
  private topic = '';
  /**
   * An arrow function kept in a field, so that `this` is bound and unsubscribe gets the very
   * function that was subscribed.
   */
  private readonly onSelection = (list: unknown) => {
    if (Array.isArray(list)) {
      // Not drawn: the row's tick is its own value, so another row's tap leaves its view as it is.
      this.selection = list as Chosen[];
    }
  };

  /**
   * Looks up in two steps: the schema option gives a key, and the key gives the row's text. With
   * label set to "nm", a row { nm: 0 } shows "0"; a missing key, null or undefined shows an empty
   * text.
   */
  field(option: string): string {
    const key = this.schema()?.[option];
    const found = isRecord(this.value()) && typeof key === 'string' ? this.value()[key] : undefined;
    return found === undefined || found === null ? '' : String(found);
  }

  /**
   * Returns the raw value without turning it into text, since it is compared and published as it
   * is.
   */
  private rowValue(): unknown {
    const key = this.schema()?.['dataValue'];
    return isRecord(this.value()) && typeof key === 'string' ? this.value()[key] : undefined;
  }

  selected(): boolean {
    const key = this.schema()?.['dataSelected'];
    return isRecord(this.value()) && typeof key === 'string' && isSet(this.value()[key]);
  }

  protected override start(): void {
    this.textClass = isSet(this.schema()?.['isWarpText']) ? 'text-pre-line' : 'text-alipsiis';
    this.topic = CHECKBOX_TOPIC_PREFIX + this.name;
    const held = this.pageValue();
    if (Array.isArray(held)) {
      this.selection = held as Chosen[];
      const key = this.schema()?.['dataSelected'];
      // A row whose value is already in the page's selection gets its tick back. The reverse is
      // not done: a row that is ticked but absent from the list keeps its tick.
      if (typeof key === 'string' && isRecord(this.value()) && this.selection.some((e) => isRecord(e) && looseEquals(e.value, this.rowValue()))) {
        this.value()[key] = true;
      }
    }
    // Every row of the same name follows the one selection for as long as it lives.
    this.events.subscribe(this.topic, this.onSelection);
  }

  override ngOnDestroy(): void {
    if (this.topic) {
      // Without this the event service would keep calling the handler of a destroyed row and hold
      // the row in memory.
      this.events.unsubscribe(this.topic, this.onSelection);
    }
    super.ngOnDestroy();
  }

  /**
   * Writes the tick into the row first, then rebuilds the selection and publishes it. With values
   * [1] held, ticking the row of 2 publishes [1, 2]; unticking 1 after that publishes [2].
   */
  selectCheckbox(checked: boolean): void {
    const key = this.schema()?.['dataSelected'];
    if (typeof key === 'string' && isRecord(this.value())) {
      this.value()[key] = checked;
    }
    const own = this.rowValue();
    const at = this.selection.findIndex((e) => isRecord(e) && looseEquals(e.value, own));
    // Copied because other rows received this same array with the last publish; changing it in
    // place would alter their selection too.
    const next = [...this.selection];
    // Adding needs the value to be absent and removing needs it to be present, so a repeated event
    // neither doubles an entry nor removes a wrong one.
    if (checked && at < 0) {
      next.push({ label: this.field('label'), value: own });
    } else if (!checked && at >= 0) {
      next.splice(at, 1);
    }
    this.selection = next;
    this.events.publish(this.topic, next);
  }
}

/** Rows of a checkbox, a number and an optional description; reported only when they changed. */
@Component({
  selector: 'rx-checkbox-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonCheckbox, IonInput, IonTextarea, IonLabel],
  styleUrl: './values.scss',
  template: `
    <ion-list lines="none">
      @for (row of setValue(); track $index; let i = $index) {
        <!-- The block and its rule stay while the show condition hides the row's items. -->
        <div class="checkbox-input-block">
          @if (showRule()) {
            <ion-item class="legacy-value">
              <ion-checkbox labelPlacement="end" justify="start" [checked]="!!row[key('checkbox')]" [disabled]="readonly" (ionChange)="updateCheck($any($event).detail.checked, i)">
                {{ row[key('label')] }}
              </ion-checkbox>
            </ion-item>
            <ion-item class="legacy-value">
              <ion-input class="receipt-input" color="primary" type="number" [value]="row[key('input')]" [placeholder]="text('placeholder')" [disabled]="readonly"
                aria-label="Amount" (ionInput)="updateInput($any($event).detail.value, i)" />
            </ion-item>
            @if (row[key('useDescription')]) {
              <ion-item class="legacy-value">
                <ion-textarea [rows]="3" labelPlacement="stacked" [value]="row[key('description')]" [disabled]="readonly"
                  (ionInput)="updateDescription($any($event).detail.value, i)">
                  <ion-label slot="label" color="primary">{{ row[key('descriptionLabel')] }}</ion-label>
                </ion-textarea>
              </ion-item>
            }
          }
        </div>
      }
    </ion-list>
  `,
})
export class RxCheckboxInputComponent extends LegacyWidgetBase {
  /** The page's own list, changed in place: every set draws, even of the same list. */
  readonly setValue = signal<Record<string, unknown>[]>([], { equal: () => false });
  readonly = false;
  /**
   * JSON of the rows last reported. The empty start value differs even from "[]", so the first
   * report is made for an empty list as well.
   */
  private reported = '';

  constructor() {
    super();
    // Rows the page holds (a new list, or the same one changed inside) are taken and reported when they differ.
    effect(() => {
      const rows = this.hasPageKey() ? this.pageValue() : undefined;
      if (Array.isArray(rows)) {
        // Reads of setValue in here must not become dependencies, or the effect would run again
        // after each of the widget's own sets.
        untracked(() => {
          const before = this.reported;
          // Tells a different list from the same list changed inside. The second kind shows only
          // as a changed report text, so either one leads to a redraw.
          const taken = rows !== this.setValue();
          this.updateValue(rows as Record<string, unknown>[]);
          if (taken || this.reported !== before) {
            this.setValue.set(rows as Record<string, unknown>[]);
          }
        });
      }
    });
  }

  key(option: string): string {
    return this.text(option);
  }

  protected override start(): void {
    const validation = this.schema()?.['validation'];
    // Only a strict false locks the rows; a missing key, null or 0 leaves them editable.
    this.readonly = hasKey(validation, 'isEnabled') && (validation as Record<string, unknown>)['isEnabled'] === false;
    const data = this.schema()?.['data'];
    let rows = Array.isArray(data) && data.length > 0 ? (data as Record<string, unknown>[]) : [];
    // A list in the page wins over the schema's data, even when it is empty.
    if (this.hasPageKey() && Array.isArray(this.pageValue())) {
      rows = this.pageValue() as Record<string, unknown>[];
    }
    // Set before updateValue(), which takes its rows from this signal when called without an
    // argument.
    this.setValue.set(rows);
    this.updateValue();
  }

  /** Reports the rows when they differ from the last report. */
  updateValue(rows: Record<string, unknown>[] = this.setValue()): void {
    // The rows are edited in place, so comparing references would find no difference; the text is
    // a snapshot of their contents.
    const now = JSON.stringify(rows);
    if (now !== this.reported) {
      // Stored before emitting, so a call that comes back with the same rows finds nothing new and
      // the reporting ends.
      this.reported = now;
      this.emitValue(rows);
    }
  }

  // The rows are the page's list: a row is written through its store, so whatever draws it is told.
  updateCheck(checked: boolean, index: number): void {
    // An index with no row behind it, as after the list became shorter, is ignored without a
    // report.
    const row = this.setValue()[index];
    if (row) {
      trackedValues(row)[this.key('checkbox')] = checked;
      this.updateValue();
    }
  }

  updateInput(text: unknown, index: number): void {
    const row = this.setValue()[index];
    if (row) {
      // The typed text goes through amountOf before it is stored, while a description is stored as
      // typed.
      trackedValues(row)[this.key('input')] = amountOf(text);
      this.updateValue();
    }
  }

  updateDescription(text: unknown, index: number): void {
    const row = this.setValue()[index];
    if (row) {
      trackedValues(row)[this.key('description')] = text;
      this.updateValue();
    }
  }
}
