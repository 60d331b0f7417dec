import { ChangeDetectionStrategy, Component, DoCheck, EventEmitter, Input, OnInit, Output } from '@angular/core';
import { showRuleHolds } from '../../../runtime/conditions';
import type { WidgetSchema } from '../../../runtime/page-schema';

/** The submit entry of the legacy footer bar: reports its show rule and hands its item over. */
@Component({
  selector: 'rx-submit',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<li class="rx-submit-item" role="button" data-testid="rx-submit" (click)="clickAction()">{{ schema.label }}</li>`,
  styles: `.rx-submit-item { list-style: none; cursor: pointer; text-align: center; }`,
})
export class RxSubmitComponent implements OnInit, DoCheck {
  @Input() schema: WidgetSchema = { widget: 'rx-submit' };
  @Input() pageValues: any = null;
  @Input() set value(values: any) {
    this.pageValues = values;
  }
  get value(): any {
    return this.pageValues;
  }

  @Output() callback = new EventEmitter<any>();
  @Output() callbackAction = new EventEmitter<WidgetSchema>();
  @Output() callbackCondition = new EventEmitter<Record<string, boolean>>();

  readonly finalCondition: Record<string, boolean> = {};

  ngOnInit(): void {
    if (!this.schema.paramCondition) this.schema.paramCondition = 'and';
  }

  ngDoCheck(): void {
    this.finalCondition[this.schema.name ?? ''] = this.checkShowCondition();
    this.callbackCondition.emit(this.finalCondition);
  }

  checkShowCondition(): boolean {
    return showRuleHolds(this.schema.showCondition, this.schema.paramCondition, this.pageValues);
  }

  clickAction(): void {
    this.callbackAction.emit(this.schema);
  }
}
