/*
 * Edits two dates and a choice for each, held in four keys of the page's values record that the
 * schema names. When schema or value is bound, ngOnChanges seeds empty keys in the record, copies
 * the record into four signals, settles which options are offered and emits. The template draws
 * from the signals; a pick sets its signal first and then calls onChange, which copies all four
 * back into the record and emits again. The record is changed in place, so seeding must come
 * before the copy, and the copy before the date comparison.
 */
import { ChangeDetectionStrategy, Component, OnChanges, SimpleChanges, effect, signal } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRow } from '../../../../core/ionic/components/row';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { localIsoWithOffset, readInstant } from '../../../../core/dates/local-date';
import { InputWidgetBase } from '../contract/input-widget.base';
import { checkSameDay, isEmptyChoice } from './dateselect-rules';
import { PbDateFieldComponent } from './pb-date-field.component';

type OptionRecord = Record<string, any>;

/** The choice both selects take when nothing is stored. */
export const SEEDED_CHOICE = 3;

/**
 * Two dates, each with a choice beside it; the bottom choice is offered only
 * while the bottom date lies a whole day or more after the top one. Options
 * marked false are offered only while it does not.
 */
@Component({
  selector: 'bv-dateselect',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, IonSelect, IonSelectOption, TranslatePipe, PbDateFieldComponent],
  template: `
    @if (schema() && showRule()) {
      <ion-grid class="bv-dateselect ion-no-padding">
        <ion-row data-line="top">
          <ion-col size="7">
            <pb-date-field
              [label]="(schema()['labelDateTop'] ?? '') | translate"
              [value]="dateTop()"
              [displayFormat]="schema()['displayFormatDateTop']"
              [maxYear]="limitdate"
              (picked)="dateTop.set(asValue($event)); onChange($event)"
            ></pb-date-field>
          </ion-col>
          <ion-col size="5">
            <ion-select
              interface="popover"
              label=" "
              labelPlacement="stacked"
              [attr.aria-label]="((schema()['labelDateTop'] ?? '') | translate) + ' choice'"
              [value]="textOf(selectTop())"
              (ionChange)="selectTop.set($any($event).detail.value); onChange($event)"
            >
              @for (option of listed(optionsDataTop); track $index) {
                <ion-select-option [value]="textOf(option['value'])">{{ (option['label'] ?? '') | translate }}</ion-select-option>
              }
            </ion-select>
          </ion-col>
        </ion-row>
        <ion-row data-line="bottom">
          <ion-col size="7">
            <pb-date-field
              [label]="(schema()['labelDateBottom'] ?? '') | translate"
              [value]="dateBottom()"
              [displayFormat]="schema()['displayFormatDateBottom']"
              [maxYear]="limitdate"
              (picked)="dateBottom.set(asValue($event)); onChange($event)"
            ></pb-date-field>
          </ion-col>
          <ion-col size="5">
            @if (checkSameDay()) {
              <ion-select
                interface="popover"
                label=" "
                labelPlacement="stacked"
                data-testid="bottom-choice"
                [attr.aria-label]="((schema()['labelDateBottom'] ?? '') | translate) + ' choice'"
                [value]="textOf(selectBottom())"
                (ionChange)="selectBottom.set($any($event).detail.value); onChange($event)"
              >
                @for (option of listed(optionsDataBottom); track $index) {
                  <ion-select-option [value]="textOf(option['value'])">{{ (option['label'] ?? '') | translate }}</ion-select-option>
                }
              </ion-select>
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    :host { display: block; }
    ion-select { padding: 0 16px; }
  `,
})
export class BvDateselectComponent extends InputWidgetBase implements OnChanges {
  /**
   * Working copies of the four stored values. The template reads them, so setting one redraws this
   * OnPush view; the record receives them in onChange.
   */
  readonly dateTop = signal<unknown>(undefined);
  readonly dateBottom = signal<unknown>(undefined);
  readonly selectTop = signal<unknown>(undefined);
  readonly selectBottom = signal<unknown>(undefined);
  /**
   * These point at the schema's own arrays, not at copies, so marks changed in selectCondition are
   * changed in the schema as well.
   */
  optionsDataTop: OptionRecord[] = [];
  optionsDataBottom: OptionRecord[] = [];
  limitdate: number | null = null;
  tempValue: unknown = {};

  /**
   * Looks up which key of the values record the schema assigns to a role: key('keyDateTop') may
   * give 'departDate'. A role the schema leaves out gives an empty text, which seed() skips.
   */
  private key(name: string): string {
    return String(this.schema()[name] ?? '');
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Without both inputs there is nothing to seed, and a change of some other input must not seed
    // or emit again.
    if (!this.schema() || !this.value() || (!changes['schema'] && !changes['value'])) {
      return;
    }
    const v = this.value();
    // The latest year both date fields accept, counted from today: in 2027 it is 2037.
    this.limitdate = new Date().getFullYear() + 10;
    this.optionsDataTop = Array.isArray(this.schema()['dataSelectTop']) ? this.schema()['dataSelectTop'] : [];
    // Only empty keys are seeded: a stored bottom choice, and what the user chose before a re-bind, stay.
    const now = localIsoWithOffset(new Date());
    // A filled own key marks a stored entry. Its dates are then left as they are, even when empty,
    // while the two choices below are still seeded if empty.
    const present = !isEmptyChoice(v[this.name]);
    if (!present) {
      this.seed(this.key('keyDateTop'), now);
      this.seed(this.key('keyDateBottom'), now);
    }
    this.seed(this.key('keySelectDateTop'), SEEDED_CHOICE);
    this.seed(this.key('keySelectDateBottom'), SEEDED_CHOICE);
    // Copies after seeding, so the signals hold the seeds too. selectCondition below compares the
    // dates through these signals and would otherwise judge the previous ones.
    this.takeValues();
    this.tempValue = v[this.name];
    this.selectCondition();
    // Reports the record after seeding, so the defaults are known to the page before the user
    // touches anything.
    this.emitValues();
  }

  private seed(key: string, value: unknown): void {
    // Emptiness is judged by isEmptyChoice and not by undefined alone: a stored 0 is replaced by
    // the seed, a stored '1' stays.
    if (key && isEmptyChoice(this.value()[key])) {
      this.value()[key] = value;
    }
  }

  /**
   * Copies from the record to the signals, the opposite direction of onChange. Edits not yet
   * written to the record would be lost here.
   */
  private takeValues(): void {
    this.dateTop.set(this.value()[this.key('keyDateTop')]);
    this.dateBottom.set(this.value()[this.key('keyDateBottom')]);
    this.selectTop.set(this.value()[this.key('keySelectDateTop')]);
    this.selectBottom.set(this.value()[this.key('keySelectDateBottom')]);
  }

  constructor() {
    super();
    // The top date another widget may set: the fields follow the values once the widget's own key is set.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      if (!isEmptyChoice(this.value()[this.name]) && this.tempValue !== this.value()[this.key('keyDateTop')]) {
        this.takeValues();
        this.tempValue = this.value()[this.name];
      }
    });
  }

  /** Options marked false are listed while the dates are less than a day apart; the result stays in the option. */
  selectCondition(): void {
    // Computed once for both lists, from the date signals. With dates three days apart it is false
    // and the marks stay false; with equal dates it is true and they become true.
    const opt1 = this.checkOpt1();
    for (const option of this.optionsDataTop) {
      // Only an exact false is touched. Once turned to true, an option no longer matches, so it
      // stays listed on later binds of the same schema object.
      if (option && option['showCondition'] === false) {
        option['showCondition'] = opt1;
      }
    }
    this.optionsDataBottom = Array.isArray(this.schema()['dataSelectBottom']) ? this.schema()['dataSelectBottom'] : [];
    for (const option of this.optionsDataBottom) {
      if (option && option['showCondition'] === false) {
        option['showCondition'] = opt1;
      }
    }
  }

  /**
   * True while the bottom date is less than 24 hours after the top one, before it, or when a date
   * cannot be read.
   */
  checkOpt1(): boolean {
    return !this.checkSameDay();
  }

  /**
   * Despite the name, true means a whole day or more apart: 16:00 to 16:00 next day is true, 16:00
   * to 09:00 next day is false. The inner call reaches the imported function, not this method, so
   * it does not recurse. The template shows the bottom choice while this is true.
   */
  checkSameDay(): boolean {
    return checkSameDay(this.dateTop(), this.dateBottom());
  }

  /** A user change: all four keys are written, the bottom choice also while it is hidden. */
  onChange(_event: unknown): void {
    if (!this.value()) {
      return;
    }
    // The signals are the source here, so a caller must set the changed one before calling; the
    // event argument is not read.
    this.value()[this.key('keyDateTop')] = this.dateTop();
    this.value()[this.key('keyDateBottom')] = this.dateBottom();
    this.value()[this.key('keySelectDateTop')] = this.selectTop();
    this.value()[this.key('keySelectDateBottom')] = this.selectBottom();
    this.emitValues();
  }

  /**
   * Drops missing entries and options whose showCondition is empty, which covers both false and a
   * mark that was never given. An option therefore needs a set mark to be offered.
   */
  listed(options: OptionRecord[]): OptionRecord[] {
    return options.filter((o) => o && !isEmptyChoice(o['showCondition']));
  }

  /**
   * Select and options are matched by text, so a seeded number 3 and a picked '3' select the same
   * option. Null and undefined become an empty text instead of the words 'null' or 'undefined'.
   */
  textOf(value: unknown): string {
    return value === undefined || value === null ? '' : String(value);
  }

  /** The picked local fields as a local date-time text with the offset. */
  asValue(fields: string): string {
    const moment = readInstant(fields);
    // Text that cannot be read as a moment is passed on unchanged rather than dropped;
    // checkSameDay then answers false for it.
    return moment ? localIsoWithOffset(moment) : fields;
  }
}
