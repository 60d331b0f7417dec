import { ChangeDetectorRef, Directive, DoCheck, OnInit, Signal, WritableSignal, inject, input, linkedSignal, output } from '@angular/core';
import { OrNeqMode, showRuleHolds } from '../../../runtime/conditions';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';

/**
 * The record of two inputs bound under either name (`pageValues`, `value`): the
 * one whose binding changed last, as when one setter wrote into the other.
 */
export function lastBound<T>(pageValues: Signal<T>, value: Signal<T | undefined>): WritableSignal<T> {
  return linkedSignal<[T, T | undefined], T>({
    source: () => [pageValues(), value()],
    computation: ([values, other], previous) => {
      if (previous) {
        return other !== previous.source[1] ? (other as T) : values;
      }
      return other !== undefined ? other : values;
    },
  });
}

/**
 * What every action, submit and footer button shares: the item (`schema`), the
 * values of its context (`pageValues`, also bound as `value`), the three
 * outputs, and the show rule with its report to the footer (`callbackCondition`,
 * one record by reference: {item name: shown}).
 *
 * Change detection: the values record is shared with the page and written in
 * place by the other widgets, so these buttons re-read their show rule (a few
 * keys) on each pass and mark their OnPush view: the footer and header create
 * them without the widget host, which would mark them otherwise. The footer
 * only hears a verdict that changed. The buttons write into their item
 * (`paramCondition`, `pageLinkAccess`) by design; the item object stays the input's.
 */
@Directive()
export abstract class ButtonWidgetBase<A = PageActionEvent> implements OnInit, DoCheck {
  readonly schema = input<WidgetSchema>({ widget: 'rx-button' });
  readonly pageValues = input<any>(null);
  /** Same as `pageValues`, under the name every widget is given. */
  readonly value = input<any>(undefined);
  /** The values record of whichever of the two names was bound last. */
  protected readonly values = lastBound(this.pageValues, this.value);

  readonly callback = output<any>();
  readonly callbackAction = output<A>();
  readonly callbackCondition = output<Record<string, boolean>>();

  protected cdr = inject(ChangeDetectorRef);
  /** The last verdict of the show rule. */
  showResult = true;
  readonly finalCondition: Record<string, boolean> = {};
  /** How a "neq" entry joined by "or" compares. */
  protected showEquality: OrNeqMode = 'loose';
  private reported: { name: string; shown: boolean } | null = null;

  ngOnInit(): void {
    if (!this.schema().paramCondition) {
      this.schema().paramCondition = 'and';
    }
  }

  // The page's values record, written in place: its show rule and view follow it on each pass.
  ngDoCheck(): void {
    this.checkEachPass();
    this.reportShow(this.checkShowCondition());
    this.cdr.markForCheck();
  }

  /** Other per-pass reads of the shared values a button needs (its disabled rule); keep them cheap. */
  protected checkEachPass(): void {}

  checkShowCondition(): boolean {
    const item = this.schema();
    return showRuleHolds(item.showCondition, item.paramCondition, this.values(), this.showEquality);
  }

  /** Records the verdict and tells the footer when it changed (or the item's name did). */
  protected reportShow(shown: boolean): void {
    this.showResult = shown;
    const name = this.schema().name ?? '';
    this.finalCondition[name] = shown;
    if (this.reported && this.reported.name === name && this.reported.shown === shown) {
      return;
    }
    this.reported = { name, shown };
    this.callbackCondition.emit(this.finalCondition);
  }
}
