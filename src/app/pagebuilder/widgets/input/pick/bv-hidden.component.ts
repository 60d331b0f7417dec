import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, OnInit, SimpleChanges, effect, inject } from '@angular/core';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { isSet } from '../../../runtime/conditions';
import { InputWidgetBase } from '../contract/input-widget.base';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { DependentReload } from './dependent-reload';
import { NO_VALUE, copiedFromList, hiddenFirstValue } from './hidden-rules';
import { watchReloadParams } from './select2-rules';

/**
 * Puts a value into the page values without drawing anything: a login-record
 * field, a schema value, the clock, what the page holds, or a field copied
 * from a list; reloads dependent values after a watched change.
 */
@Component({
  selector: 'bv-hidden',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
  styles: ':host { display: none; }',
})
export class BvHiddenComponent extends InputWidgetBase implements OnChanges, OnInit, OnDestroy {
  private session = inject(PageBuilderSession);
  private reload = new DependentReload(this, this.pageBuilderGlobal, inject(OptionErrorAlert));
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if ((!changes['schema'] && !changes['value']) || !this.schema()) {
      return;
    }
    const current = this.currentValue();
    if (isSet(current)) {
      this.report(current);
      this.onChangeSetData();
    }
  }

  ngOnInit(): void {
    if (!this.schema()) {
      return;
    }
    void this.firstValue();
  }

  private async firstValue(): Promise<void> {
    // empty: stored value — an unreadable session gives no login default
    const login = this.flag('setDefaultFromAuth') ? await this.session.record().catch(() => undefined) : undefined;
    if (this.destroyed) {
      return;
    }
    const first = hiddenFirstValue(this.schema(), this.currentValue(), login, Date.now());
    if (first !== NO_VALUE) {
      this.finalValue[this.name] = first;
    }
    this.callback.emit(this.finalValue);
  }

  constructor() {
    super();
    // Follows the copied list field and the reload's watched keys in the values.
    effect(() => {
      if (!this.schema() || !this.value()) {
        return;
      }
      this.copyFromList();
      if (watchReloadParams(this.schema(), this.value())) {
        this.reload.restartWatch();
      }
    });
  }

  /** The list copy reports only a field that differs from what the page holds. */
  private copyFromList(): void {
    const key = this.schema()['getValue'];
    if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(this.value(), key)) {
      return;
    }
    const field = copiedFromList(this.value()[key], this.name);
    if (field === NO_VALUE || (Object.is(field, this.value()[this.name]) && Object.is(field, this.finalValue[this.name]))) {
      return;
    }
    this.report(field);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.reload.stop();
  }

  /** Prepares the dependent reload and sends it 200 ms later. */
  onChangeSetData(): void {
    this.reload.prepare();
  }

  /** Sends the reload; the record is the answer's `data` (a list gives its first element). */
  onChangeLoad(ticket?: number): Promise<void> {
    return this.reload.load(ticket);
  }
}
