import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRow } from '../../../../core/ionic/components/row';
import { Events } from '../../../../core/events/events.service';
import { isSet } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { RELOAD_DELAY_MS, LegacyWidgetBase } from '../contract/legacy-widget.base';
import { copyParams, fillRecord, followParams, hasKey, isEnabledIsOne } from '../contract/legacy-rules';
import { endBeforeStart, latestYear, rangeOf, todayText } from './date-rules';
import { RxPickerFieldComponent } from './rx-picker-field.component';
import { OptionErrorAlert } from '../../input/contract/option-error-alert';
import { failureText } from '../../../../core/errors/failure-text';

export const CARD_ADD_MORE = 'event:cardAddMore';

/**
 * A start and an end date whose value is every day (or hour) between them.
 * A record may be loaded first; its fields fill page values, the two date
 * keys among them. Only the latest load may fill anything.
 */
@Component({
  selector: 'rx-daterange',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, RxPickerFieldComponent],
  styleUrl: '../contract/legacy-field.scss',
  template: `
    @if (showRule()) {
      <ion-grid class="ion-no-padding rx-daterange">
        <ion-row>
          <ion-col size="6" data-side="start">
            <rx-picker-field
              class="datetime-style"
              [label]="text('labelLeft')"
              [value]="valueLeftDisplay"
              [maxYear]="limitdate"
              [displayFormat]="schema()['displayFormat']"
              [pickerFormat]="schema()['pickerFormat']"
              [disabled]="isDisabled"
              (picked)="onChanges($event, 'start')"
            ></rx-picker-field>
          </ion-col>
          <ion-col size="6" data-side="end">
            <rx-picker-field
              class="datetime-style"
              [label]="text('labelRight')"
              [value]="valueRightDisplay"
              [min]="valueLeftDisplay"
              [maxYear]="limitdate"
              [displayFormat]="schema()['displayFormat']"
              [pickerFormat]="schema()['pickerFormat']"
              [disabled]="isDisabled"
              (picked)="onChanges($event, 'end')"
            ></rx-picker-field>
          </ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    ion-col { padding: 0 4px; }
  `,
})
export class RxDaterangeComponent extends LegacyWidgetBase {
  private events = inject(Events);
  private errorAlert = inject(OptionErrorAlert);

  valueLeftDisplay = '';
  valueRightDisplay = '';
  limitdate: number | null = null;
  isDisabled = false;
  apiParamDataTemp: ParamEntry[] = [];
  firstHit = true;
  flagLoad: 'init' | 'onChange' = 'init';
  private subscribed = false;
  private readonly onCardAddMore = () => void this.cardChanged();

  constructor() {
    super();
    // A changed parameter, or both dates still missing under noUseParam, refreshes once the values rest.
    this.watchValues(() => {
      if (!this.value()) {
        return;
      }
      let changed = followParams(this.apiParamDataTemp, this.value());
      if (this.schema()['noUseParam'] && !this.hasPageKey(this.schema()['valueLeft']) && !this.hasPageKey(this.schema()['valueRight'])) {
        changed = true;
      }
      if (changed) {
        this.debounce('refresh', RELOAD_DELAY_MS, () => void this.getData());
      }
    });
  }

  protected override start(): void {
    const schema = this.schema() ?? {};
    this.limitdate = latestYear(schema['maxYear']);
    this.apiParamDataTemp = copyParams(schema['apiParamData']);
    this.isDisabled = hasKey(schema['validation'], 'isEnabled') && !isEnabledIsOne(schema);
    void this.getData();
    if (schema['isSubscribeCardAddMore']) {
      this.events.subscribe(CARD_ADD_MORE, this.onCardAddMore);
      this.subscribed = true;
    }
  }

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    if (this.subscribed) {
      this.events.unsubscribe(CARD_ADD_MORE, this.onCardAddMore);
    }
  }

  private paramsFilled(): boolean {
    return this.apiParamDataTemp.every((p) => isSet(p.paramValue));
  }

  /** One refresh: maybe load the record, then seed both dates and walk the range. */
  async getData(): Promise<void> {
    let load: Promise<Record<string, unknown>> | null = null;
    if (this.firstHit && this.schema()['useSourceOnInit']) {
      const filled = this.paramsFilled();
      load = this.loadComponentContentNew();
      this.firstHit = this.apiParamDataTemp.length > 0 && !filled;
    } else if (this.firstHit) {
      this.firstHit = false;
    } else if (this.schema()['useSourceOnChange'] && this.flagLoad === 'onChange') {
      load = this.loadComponentContentNew();
    }
    const finish = (record: Record<string, unknown>) => {
      this.callback.emit({ ...record });
      this.setDefaultData();
      if (endBeforeStart(this.valueLeftDisplay, this.valueRightDisplay)) {
        this.valueRightDisplay = this.valueLeftDisplay;
      }
      this.walk();
    };
    if (!load) {
      this.latest('record', Promise.resolve({}), (answer) => finish(answer as Record<string, unknown>));
      return;
    }
    this.latest('record', load, (answer) => finish(answer as Record<string, unknown>));
  }

  /** Both dates are today (the local calendar day) unless the page holds them. */
  setDefaultData(): void {
    const today = todayText();
    const left = this.value()?.[String(this.schema()['valueLeft'] ?? '')];
    const right = this.value()?.[String(this.schema()['valueRight'] ?? '')];
    this.valueLeftDisplay = isSet(left) ? String(left) : today;
    this.valueRightDisplay = isSet(right) ? String(right) : today;
  }

  /** The user picked a date on one side. */
  onChanges(text: string, side: 'start' | 'end'): void {
    this.flagLoad = 'onChange';
    if (side === 'start') {
      this.valueLeftDisplay = text;
    } else {
      this.valueRightDisplay = text;
    }
    if (endBeforeStart(this.valueLeftDisplay, this.valueRightDisplay)) {
      this.valueRightDisplay = this.valueLeftDisplay;
    }
    this.walk();
  }

  /** The walked list under the widget's key; the two bounds are reported on the way. */
  private walk(): void {
    const range = rangeOf(this.valueLeftDisplay, this.valueRightDisplay, !!this.schema()['hourIncrement']);
    if (range.start !== null) {
      this.callback.emit({ [String(this.schema()['valueLeft'] ?? '')]: range.start });
      this.callback.emit({ [String(this.schema()['valueRight'] ?? '')]: range.end });
    }
    this.emitValue(range.list);
  }

  /** The record this widget loads; an empty one without a source or with an empty parameter. */
  async loadComponentContentNew(): Promise<Record<string, unknown>> {
    if (!this.paramsFilled()) {
      return {};
    }
    const params = this.apiParamDataTemp.map((p) => ({ ...p }));
    const call = this.firstGenCall(this.schema()['apiTypeGet'], this.schema()['apiSourceGet'], this.schema()['apiMethodGet'], params, this.schema()['apiBodyData']);
    if (!call) {
      return {};
    }
    try {
      return fillRecord(await call) ?? {};
    } catch (error) {
      // Nothing is filled and the default dates still apply; the failure is told.
      void this.errorAlert.show(failureText(error));
      return {};
    }
  }

  /** A card was added or removed: parameters follow the page and the record loads again; no walk. */
  private cardChanged(): void {
    followParams(this.apiParamDataTemp, this.value());
    this.latest('record', this.loadComponentContentNew(), (answer) => this.callback.emit({ ...(answer as Record<string, unknown>) }));
  }
}
