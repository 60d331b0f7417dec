import { ChangeDetectionStrategy, Component, DoCheck, OnChanges, OnDestroy, OnInit, SimpleChanges, inject } from '@angular/core';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { SELECT2_REQUEST_MS, SELECT2_WATCH_MS } from './bv-select2.component';
import { NO_VALUE, copiedFromList, hiddenFirstValue } from './hidden-rules';
import { fillReload, reloadParams, reloadRecord, watchReloadParams } from './select2-rules';

/**
 * Puts a value into the page values without drawing anything: a login-record
 * field, a schema value, the clock, what the page holds, or a field copied
 * from a list; reloads dependent values after a watched change.
 */
@Component({
  selector: 'bv-hidden',
  changeDetection: ChangeDetectionStrategy.Default,
  template: '',
  styles: ':host { display: none; }',
})
export class BvHiddenComponent extends InputWidgetBase implements OnChanges, OnInit, DoCheck, OnDestroy {
  private rxgoAuthService = inject(RxgoAuthService);
  private watchTimer: ReturnType<typeof setTimeout> | null = null;
  private requestTimers = new Set<ReturnType<typeof setTimeout>>();
  private reloadTicket = 0;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if ((!changes['schema'] && !changes['value']) || !this.schema) {
      return;
    }
    const current = this.currentValue();
    if (isSet(current)) {
      this.report(current);
      this.onChangeSetData();
    }
  }

  ngOnInit(): void {
    if (!this.schema) {
      return;
    }
    void this.firstValue();
  }

  private async firstValue(): Promise<void> {
    const login = this.flag('setDefaultFromAuth') ? await this.rxgoAuthService.getAuthorization<unknown>().catch(() => undefined) : undefined;
    if (this.destroyed) {
      return;
    }
    const first = hiddenFirstValue(this.schema, this.currentValue(), login, Date.now());
    if (first !== NO_VALUE) {
      this.finalValue[this.name] = first;
    }
    this.callback.emit(this.finalValue);
  }

  ngDoCheck(): void {
    if (!this.schema || !this.value) {
      return;
    }
    this.copyFromList();
    if (watchReloadParams(this.schema, this.value)) {
      this.restartWatch();
    }
  }

  /** The list copy reports only a field that differs from what the page holds. */
  private copyFromList(): void {
    const key = this.schema['getValue'];
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(this.value, key)) {
      return;
    }
    const field = copiedFromList(this.value[key], this.name);
    if (field === NO_VALUE || (Object.is(field, this.value[this.name]) && Object.is(field, this.finalValue[this.name]))) {
      return;
    }
    this.report(field);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.clearWatch();
    for (const timer of this.requestTimers) {
      clearTimeout(timer);
    }
    this.requestTimers.clear();
  }

  private restartWatch(): void {
    this.clearWatch();
    this.watchTimer = setTimeout(() => {
      this.watchTimer = null;
      this.onChangeSetData();
    }, SELECT2_WATCH_MS);
  }

  private clearWatch(): void {
    if (this.watchTimer !== null) {
      clearTimeout(this.watchTimer);
      this.watchTimer = null;
    }
  }

  /** Prepares the dependent reload and sends it 200 ms later. */
  onChangeSetData(): void {
    if (this.destroyed || !this.value || !isSet(this.value[this.name]) || !this.flag('onChangeApiGet')) {
      return;
    }
    fillReload(this.schema, this.value);
    const ticket = ++this.reloadTicket;
    const timer = setTimeout(() => {
      this.requestTimers.delete(timer);
      void this.onChangeLoad(ticket);
    }, SELECT2_REQUEST_MS);
    this.requestTimers.add(timer);
  }

  /** Sends the reload; the record is the answer's `data` (a list gives its first element). */
  async onChangeLoad(ticket = this.reloadTicket): Promise<void> {
    const source = this.schema['onChangeApiSource'];
    if (!isSet(source)) {
      return;
    }
    const list = reloadParams(this.schema);
    const body = this.schema['onChangeApiBodyData'];
    let data: unknown;
    try {
      if (this.schema['onChangeApiType'] === 'rxgo') {
        const answer = await this.pageBuilderGlobal.rxgoDirectApiV2(source, this.schema['onChangeApiMethod'], list, 'url', body, undefined, '/');
        data = answer?.data;
      } else if (this.schema['onChangeApiType'] === 'cfc') {
        data = await this.pageBuilderGlobal.cfcDirectApi(source, list, body);
      } else {
        return;
      }
    } catch {
      return;
    }
    if (this.destroyed || ticket !== this.reloadTicket) {
      return;
    }
    const record = reloadRecord(data);
    if (record) {
      this.callback.emit({ ...record });
    }
  }
}
