import { Directive, DoCheck, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { OrNeqMode, showRuleHolds } from '../../../runtime/conditions';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';

/**
 * What every action, submit and footer button shares: the item (`schema`), the
 * values of its context (`pageValues`, also bound as `value`), the three
 * outputs, and the show rule with its report to the footer (`callbackCondition`,
 * one record by reference: {item name: shown}).
 *
 * Change detection: the values record is shared with the page and written in
 * place by the other widgets, so these buttons keep the default strategy and
 * re-read their show rule (a few keys) on each pass; the footer only hears a
 * verdict that changed. `input()` is not used: the buttons write into their item
 * (`paramCondition`, `pageLinkAccess`) by design.
 */
@Directive()
export abstract class ButtonWidgetBase<A = PageActionEvent> implements OnInit, DoCheck {
  @Input() schema: WidgetSchema = { widget: 'rx-button' };
  @Input() pageValues: any = null;
  /** Same as `pageValues`, under the name every widget is given. */
  @Input() set value(values: any) {
    this.pageValues = values;
  }
  get value(): any {
    return this.pageValues;
  }

  @Output() callback = new EventEmitter<any>();
  @Output() callbackAction = new EventEmitter<A>();
  @Output() callbackCondition = new EventEmitter<Record<string, boolean>>();

  /** The last verdict of the show rule. */
  showResult = true;
  readonly finalCondition: Record<string, boolean> = {};
  /** How a "neq" entry joined by "or" compares. */
  protected showEquality: OrNeqMode = 'loose';
  private reported: { name: string; shown: boolean } | null = null;

  ngOnInit(): void {
    if (!this.schema.paramCondition) {
      this.schema.paramCondition = 'and';
    }
  }

  ngDoCheck(): void {
    // Cheap: the show rule reads a few keys of the shared values; see the class comment.
    this.checkEachPass();
    this.reportShow(this.checkShowCondition());
  }

  /** Other per-pass reads of the shared values a button needs (its disabled rule); keep them cheap. */
  protected checkEachPass(): void {}

  checkShowCondition(): boolean {
    return showRuleHolds(this.schema.showCondition, this.schema.paramCondition, this.pageValues, this.showEquality);
  }

  /** Records the verdict and tells the footer when it changed (or the item's name did). */
  protected reportShow(shown: boolean): void {
    this.showResult = shown;
    const name = this.schema.name ?? '';
    this.finalCondition[name] = shown;
    if (this.reported && this.reported.name === name && this.reported.shown === shown) {
      return;
    }
    this.reported = { name, shown };
    this.callbackCondition.emit(this.finalCondition);
  }
}
