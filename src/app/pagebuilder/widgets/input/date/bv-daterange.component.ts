import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, effect, inject, signal } from '@angular/core';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonRow } from '../../../../core/ionic/components/row';
import { walkDateRange } from '../../../../core/dates/date-range-walk';
import { localDateText, readInstant } from '../../../../core/dates/local-date';
import { Events } from '../../../../core/events/events.service';
import { isSet, looseEquals } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { InputWidgetBase } from '../contract/input-widget.base';
import { checkParamIsNotNull, followParams, recordOfAnswer } from './daterange-rules';
import { PbDateFieldComponent } from './pb-date-field.component';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { failureText } from '../../../../core/errors/failure-text';

/** Quiet time after the last parameter change before the range runs again. */
export const DATERANGE_RERUN_MS = 2000;
export const CARD_ADD_MORE_TOPIC = 'event:cardAddMore';

/** A load that ended without an answer: its run stops there. */
const NO_ANSWER = Symbol('no answer');

/**
 * A start and an end date that also write every day (or hour) between them.
 * A record may be loaded first (its keys fill page values, the two date keys
 * among them) and again when its parameters or the page's cards change.
 */
@Component({
  selector: 'bv-daterange',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonGrid, IonRow, IonCol, PbDateFieldComponent],
  template: `
    @if (schema() && showRule()) {
      <ion-grid class="bv-daterange ion-no-padding">
        <ion-row>
          <ion-col size="6" data-side="start">
            <pb-date-field
              class="datetime-style"
              [label]="schema()['labelLeft'] ?? ''"
              [value]="valueLeftDisplay()"
              [displayFormat]="schema()['displayFormat']"
              [maxYear]="limitdate"
              [disabled]="isDisabled"
              (picked)="onChanges(dayOf($event), 'start')"
            ></pb-date-field>
          </ion-col>
          <ion-col size="6" data-side="end">
            <pb-date-field
              class="datetime-style"
              [label]="schema()['labelRight'] ?? ''"
              [value]="valueRightDisplay()"
              [displayFormat]="schema()['displayFormat']"
              [min]="valueLeftDisplay()"
              [maxYear]="limitdate"
              [disabled]="isDisabled"
              (picked)="onChanges(dayOf($event), 'end')"
            ></pb-date-field>
          </ion-col>
        </ion-row>
      </ion-grid>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-daterange { padding: 0; }
  `,
})
export class BvDaterangeComponent extends InputWidgetBase implements OnInit, OnDestroy {
  private events = inject(Events);
  private errorAlert = inject(OptionErrorAlert);

  readonly valueLeftDisplay = signal('');
  readonly valueRightDisplay = signal('');
  limitdate: number | null = null;
  isDisabled = false;
  apiParamDataTemp: ParamEntry[] = [];
  firstHit = true;
  flagLoad: 'init' | 'onChange' = 'init';
  paramChanged = false;
  private timeOut: ReturnType<typeof setTimeout> | null = null;
  /** Each run takes a number; a run overtaken by a newer one drops what it loaded. */
  private runTicket = 0;
  private destroyed = false;
  private readonly onCardAddMore = () => void this.cardChanged();

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    if (Object.prototype.hasOwnProperty.call(this.schema(), 'maxYear') && isSet(this.schema()['maxYear'])) {
      this.limitdate = new Date().getFullYear() + Number(this.schema()['maxYear']);
    }
    const list = this.schema()['apiParamData'];
    this.apiParamDataTemp = Array.isArray(list)
      ? (list as ParamEntry[]).filter((p) => p && typeof p === 'object').map((p) => ({ paramKey: p.paramKey, paramValue: p.paramValue }))
      : [];
    const validation = this.schema().validation as Record<string, unknown> | null | undefined;
    this.isDisabled = !!validation && typeof validation === 'object' && Object.prototype.hasOwnProperty.call(validation, 'isEnabled') && !looseEquals(validation['isEnabled'], 1);
    void this.getData();
    if (this.flag('isSubscribeCardAddMore')) {
      this.events.subscribe(CARD_ADD_MORE_TOPIC, this.onCardAddMore);
    }
  }

  constructor() {
    super();
    // Follows the parameters the range reloads by, and the two dates while noUseParam waits for them.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      let changed = followParams(this.apiParamDataTemp, this.value());
      if (this.flag('noUseParam') && !isSet(this.value()[this.schema()['valueLeft']]) && !isSet(this.value()[this.schema()['valueRight']])) {
        changed = true;
      }
      if (changed) {
        this.paramChanged = true;
        this.restartTimer();
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.timeOut !== null) {
      clearTimeout(this.timeOut);
      this.timeOut = null;
    }
    this.events.unsubscribe(CARD_ADD_MORE_TOPIC, this.onCardAddMore);
  }

  private restartTimer(): void {
    if (this.timeOut !== null) {
      clearTimeout(this.timeOut);
    }
    this.timeOut = setTimeout(() => {
      this.timeOut = null;
      void this.getData();
    }, DATERANGE_RERUN_MS);
  }

  /** One run: maybe load the record, seed the two dates, write the list. */
  async getData(): Promise<void> {
    const ticket = ++this.runTicket;
    let record: Record<string, unknown> | typeof NO_ANSWER = {};
    if (this.firstHit) {
      if (this.flag('useSourceOnInit')) {
        const filled = checkParamIsNotNull(this.apiParamDataTemp);
        record = await this.loadComponentContentNew();
        this.firstHit = this.apiParamDataTemp.length > 0 && !filled;
      } else {
        this.firstHit = false;
      }
    } else if (this.flag('useSourceOnChange') && this.flagLoad === 'onChange') {
      record = await this.loadComponentContentNew();
    }
    if (record === NO_ANSWER || this.destroyed || ticket !== this.runTicket) {
      return;
    }
    this.callback.emit({ ...record });
    this.setDefaultData();
    this.writeList();
  }

  /** Both dates start as today's local date, replaced by what the page holds. */
  setDefaultData(): void {
    const today = localDateText();
    this.valueLeftDisplay.set(today);
    this.valueRightDisplay.set(today);
    const left = this.value()?.[this.schema()['valueLeft']];
    const right = this.value()?.[this.schema()['valueRight']];
    if (isSet(left)) {
      this.valueLeftDisplay.set(String(left));
    }
    if (isSet(right)) {
      this.valueRightDisplay.set(String(right));
    }
  }

  /** The user picked a date on one side. */
  onChanges(text: string, side: 'start' | 'end'): void {
    this.flagLoad = 'onChange';
    if (side === 'start') {
      this.valueLeftDisplay.set(text);
    } else {
      this.valueRightDisplay.set(text);
    }
    const start = readInstant(this.valueLeftDisplay());
    const end = readInstant(this.valueRightDisplay());
    if (start && end && end.getTime() < start.getTime()) {
      this.valueRightDisplay.set(this.valueLeftDisplay());
    }
    this.writeList();
  }

  /** The picked local fields as a date-only text. */
  dayOf(fields: string): string {
    return fields.slice(0, 10);
  }

  private writeList(): void {
    const walk = this.getDatesInRange(this.valueLeftDisplay(), this.valueRightDisplay());
    if (!walk) {
      return;
    }
    this.finalValue[this.name] = walk;
    this.callback.emit(this.finalValue);
  }

  /** The list between the two texts; the two bounds are reported on the way. Null when a text is no date. */
  getDatesInRange(start: unknown, end: unknown): string[] | null {
    const walk = walkDateRange(start, end, this.flag('hourIncrement'));
    if (!walk) {
      return null;
    }
    this.callback.emit({ [this.schema()['valueLeft']]: walk.start });
    this.callback.emit({ [this.schema()['valueRight']]: walk.end });
    return walk.list;
  }

  /** The record this widget loads; an empty record when its parameters are not all filled. */
  async loadComponentContentNew(): Promise<Record<string, unknown> | typeof NO_ANSWER> {
    const source = this.schema()['apiSourceGet'];
    if (!isSet(source) || !checkParamIsNotNull(this.apiParamDataTemp)) {
      return {};
    }
    const type = this.schema()['apiTypeGet'];
    const body = this.schema()['apiBodyData'];
    const params = this.apiParamDataTemp.map((p) => ({ ...p }));
    if (type === 'rxgo') {
      try {
        const answer = await this.pageBuilderGlobal.rxgoDirectApiV2(source, this.schema()['apiMethodGet'], params, 'url', body);
        // The record is the envelope's data, never the envelope itself.
        return recordOfAnswer(answer?.data);
      } catch (error) {
        // Nothing is filled; the failure is told.
        void this.errorAlert.show(failureText(error));
        return NO_ANSWER;
      }
    }
    if (type === 'cfc') {
      try {
        return recordOfAnswer(await this.pageBuilderGlobal.cfcDirectApi(source, params, body));
      } catch (error) {
        // Nothing is filled and the default dates still apply; the failure is told.
        void this.errorAlert.show(failureText(error));
        return {};
      }
    }
    return NO_ANSWER;
  }

  /** A card was added or removed: parameters follow the page, then the record is loaded again. */
  private async cardChanged(): Promise<void> {
    followParams(this.apiParamDataTemp, this.value());
    const ticket = this.runTicket;
    const record = await this.loadComponentContentNew();
    if (record === NO_ANSWER || this.destroyed || ticket !== this.runTicket) {
      return;
    }
    this.callback.emit({ ...record });
  }
}
