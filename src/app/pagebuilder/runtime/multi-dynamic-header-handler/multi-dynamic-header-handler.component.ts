import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, OnInit, Output } from '@angular/core';
import type { PageValues, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { DynamicHeaderHandlerComponent } from '../dynamic-header-handler/dynamic-header-handler.component';

/**
 * The header of one pane of the multi-pane page: the header renderer, with
 * every event tagged with the pane slots it came from (`typeOne`, `typeTwo`).
 */
@Component({
  selector: 'multi-dynamic-header-handler',
  imports: [DynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <dynamic-header-handler
      [pageHeader]="pageHeader"
      [pageValues]="pageValues"
      [pageValuesHidden]="pageValuesHidden"
      [type]="type"
      (callback)="headerCb($event, typeOne, typeTwo)"
      (callbackAction)="headerActionCb($event, typeOne, typeTwo)"
    ></dynamic-header-handler>
  `,
})
export class MultiDynamicHeaderHandlerComponent implements OnInit, OnChanges {
  @Input() pageHeader: WidgetSchema[] | null = [];
  @Input() pageValues: PageValues | null | undefined;
  @Input() pageValuesHidden: ParamEntry[] = [];
  @Input() type: string = 'bv';
  @Input() typeOne = '';
  @Input() typeTwo = '';
  @Output() callback = new EventEmitter<any>();
  @Output() callbackAction = new EventEmitter<any>();

  ngOnInit(): void {
    // Nothing to prepare.
  }

  ngOnChanges(): void {
    // Nothing to prepare.
  }

  headerCb(event: any, typeOne: string, typeTwo: string): void {
    this.callback.emit(tag(event, typeOne, typeTwo));
  }

  headerActionCb(event: any, typeOne: string, typeTwo: string): void {
    this.callbackAction.emit(tag(event, typeOne, typeTwo));
  }
}

function tag(event: any, typeOne: string, typeTwo: string): any {
  if (event && typeof event === 'object') {
    event.typeOne = typeOne;
    event.typeTwo = typeTwo;
  }
  return event;
}
