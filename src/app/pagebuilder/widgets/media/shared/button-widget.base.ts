import { ChangeDetectorRef, Directive, OnInit, Signal, WritableSignal, computed, effect, inject, input, linkedSignal, output, untracked } from '@angular/core';
import { OrNeqMode, showRuleHolds } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';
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
 * Change detection: the values come as the tracked view of the page's record, so
 * the show rule and whatever a button's template reads of the record are signals:
 * a button is refreshed when a key it read changes, and the footer hears a verdict
 * only when it changed. The buttons write into their item (`paramCondition`,
 * `pageLinkAccess`) by design and mark their view after such an async write; the
 * item object stays the input's.
 */
@Directive()
export abstract class ButtonWidgetBase<A = PageActionEvent> implements OnInit {
  readonly schema = input<WidgetSchema>({ widget: 'rx-button' });
  readonly pageValues = input<any>(null);
  /** Same as `pageValues`, under the name every widget is given. */
  readonly value = input<any>(undefined);
  private readonly bound = lastBound(this.pageValues, this.value);
  /** The values record of whichever of the two names was bound last, as its tracked view. */
  protected readonly values = computed(() => trackedValues(this.bound()));

  readonly callback = output<any>();
  readonly callbackAction = output<A>();
  readonly callbackCondition = output<Record<string, boolean>>();

  protected cdr = inject(ChangeDetectorRef);
  readonly finalCondition: Record<string, boolean> = {};
  /** How a "neq" entry joined by "or" compares. */
  protected showEquality: OrNeqMode = 'loose';
  private reported: { name: string; shown: boolean } | null = null;

  /** The show rule over the values. */
  readonly showRule = computed(() => this.checkShowCondition());

  constructor() {
    // The footer hears the verdict when it (or the item's name) changes, at the check that sees it.
    effect(() => {
      const shown = this.showRule();
      const name = this.schema().name ?? '';
      untracked(() => this.reportShow(name, shown));
    });
  }

  /** The last verdict of the show rule. */
  get showResult(): boolean {
    return this.showRule();
  }

  ngOnInit(): void {
    if (!this.schema().paramCondition) {
      this.schema().paramCondition = 'and';
    }
  }

  checkShowCondition(): boolean {
    const item = this.schema();
    return showRuleHolds(item.showCondition, item.paramCondition, this.values(), this.showEquality);
  }

  /** Records the verdict and tells the footer when it changed (or the item's name did). */
  private reportShow(name: string, shown: boolean): void {
    this.finalCondition[name] = shown;
    if (this.reported && this.reported.name === name && this.reported.shown === shown) {
      return;
    }
    this.reported = { name, shown };
    this.callbackCondition.emit(this.finalCondition);
  }
}
