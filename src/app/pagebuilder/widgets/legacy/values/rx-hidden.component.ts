/*
 * Puts a value into the page without drawing anything: at the start it emits a login field, or
 * else the page's own value or the schema's. Changes in watched page values are followed in a
 * working parameter list and lead, after two debounced waits, to a call whose answer is merged
 * into the page record and emitted. A new input value is emitted and goes straight to the reload,
 * so only the second wait applies to it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isSet } from '../../../runtime/conditions';
import type { ParamEntry } from '../../../schema/page-schema';
import { loginField } from '../../input/contract/login-record';
import { copyParams, fillRecord, followParams, hasKey, isRecord } from '../contract/legacy-rules';
import { FILL_DELAY_MS, LegacyWidgetBase, RELOAD_DELAY_MS } from '../contract/legacy-widget.base';

/** A hidden page value, from the login record, the page or the schema, with a record reloaded when watched values rest. */
@Component({ selector: 'rx-hidden', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
export class RxHiddenComponent extends LegacyWidgetBase {
  private working: ParamEntry[] = [];

  constructor() {
    super();
    this.watchValues(() => {
      if (followParams(this.working, this.value())) {
        this.debounce('reload', RELOAD_DELAY_MS, () => this.reload());
      }
    });
  }

  protected override start(): void {
    // Filled before the login branch, because reload gives up while this list is empty, whichever
    // source the value came from.
    this.working = copyParams(this.schema()?.['onChangeApiParamData']);
    if (this.schema()?.['setDefaultFromAuth']) {
      void this.fromLogin();
      return;
    }
    const own = this.pageValue();
    // The schema counts as soon as it has the key, so a value of 0 or false is emitted too; null
    // goes out when neither side has one.
    this.emitValue(isSet(own) ? own : hasKey(this.schema(), 'value') ? this.schema()['value'] : null);
  }

  protected override inputChange(): void {
    const own = this.pageValue();
    if (isSet(own)) {
      this.emitValue(own);
      this.reload();
    }
  }

  /** Only the login fields that may be shared; "id" and the like give nothing. */
  private async fromLogin(): Promise<void> {
    const login = await this.loginRecord();
    if (!login) {
      return;
    }
    this.emitValue(loginField(login, this.schema()['authDefaultValueKey']));
  }

  private reload(): void {
    const own = this.pageValue();
    // Null and undefined stop the reload, while 0 or an empty text under the key lets it go on.
    if (own === null || own === undefined || !this.schema()?.['onChangeApiGet'] || this.working.length === 0) {
      return;
    }
    // Spread into a new object so that the values written below stay out of the schema. Only keys
    // already in the body are filled: { a: 1 } with entries a = 5 and b = 7 becomes { a: 5 }.
    const body = isRecord(this.schema()['onChangeApiBodyData']) ? { ...(this.schema()['onChangeApiBodyData'] as Record<string, unknown>) } : undefined;
    if (body) {
      for (const entry of this.working) {
        if (typeof entry.paramKey === 'string' && hasKey(body, entry.paramKey)) {
          body[entry.paramKey] = entry.paramValue;
        }
      }
    }
    // Entries are copied before the wait, so the call sends the values that led to it even if the
    // working list moves on meanwhile.
    const params = this.working.map((entry) => ({ ...entry }));
    this.debounce('fill', FILL_DELAY_MS, () => {
      const call = this.firstGenCall(this.schema()['onChangeApiType'], this.schema()['onChangeApiSource'], this.schema()['onChangeApiMethod'], params, body);
      this.latest('reload', call, (answer) => {
        // An answer that is neither a list nor a record leaves the page record untouched, and
        // nothing is emitted.
        const record = Array.isArray(answer) || isRecord(answer) ? fillRecord(answer) : null;
        if (record) {
          Object.assign(this.record, record);
          this.callback.emit(this.record);
        }
      });
    });
  }
}
