import { ChangeDetectionStrategy, Component, effect, untracked } from '@angular/core';
import { isSet } from '../../../runtime/conditions';
import { isRecord } from '../contract/legacy-rules';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { shareConditionHolds, tickedSum } from './value-rules';

/** Same value: records and lists by their content, the rest strictly. */
function sameValue(a: unknown, b: unknown): boolean {
  if (typeof a === 'object' && a !== null && typeof b === 'object' && b !== null) {
    return JSON.stringify(a) === JSON.stringify(b);
  }
  return a === b;
}

/** Copies one page value to the targets whose conditions hold; only on a real change. */
@Component({ selector: 'rx-hidden-share', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
export class RxHiddenShareComponent extends LegacyWidgetBase {
  private seen: unknown = undefined;
  private seenAny = false;

  constructor() {
    super();
    // Reads the shared key, and the conditions' keys only when that value changed.
    effect(() => this.share());
  }

  private share(): void {
    const key = this.schema()?.['shareFrom'];
    const now = typeof key === 'string' && isRecord(this.value()) ? this.value()[key] : undefined;
    if (this.seenAny && sameValue(now, this.seen)) {
      return;
    }
    this.seenAny = true;
    this.seen = typeof now === 'object' && now !== null ? structuredClone(now) : now;
    if (!isSet(now)) {
      return;
    }
    let any = false;
    for (const target of Array.isArray(this.schema()?.['shareTo']) ? (this.schema()['shareTo'] as unknown[]) : []) {
      if (isRecord(target) && typeof target['shareKey'] === 'string' && shareConditionHolds(target['shareCondition'], target['shareParamCondition'], this.value())) {
        this.record[target['shareKey']] = now;
        any = true;
      }
    }
    if (any) {
      untracked(() => this.callback.emit(this.record));
    }
  }
}

/** Sums the number field of the ticked rows into the keys of `shareTotal`, when the sum changes. */
@Component({ selector: 'rx-checkbox-input-total', changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
export class RxCheckboxInputTotalComponent extends LegacyWidgetBase {
  private total = 0;

  constructor() {
    super();
    // The rows are ticked in place and handed over again, which wakes this reader of the list.
    effect(() => this.sum());
  }

  private sum(): void {
    const rows = this.pageValue();
    if (!Array.isArray(rows)) {
      return;
    }
    const sum = tickedSum(rows, this.schema()?.['checkbox'], this.schema()?.['input']);
    if (sum === this.total) {
      return;
    }
    this.total = sum;
    this.record[this.name] = rows;
    for (const key of Array.isArray(this.schema()?.['shareTotal']) ? (this.schema()['shareTotal'] as unknown[]) : []) {
      if (typeof key === 'string') {
        this.record[key] = sum;
      }
    }
    untracked(() => this.callback.emit(this.record));
  }
}
