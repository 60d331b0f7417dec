import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { PageValues, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { DynamicHeaderHandlerComponent } from '../dynamic-header-handler/dynamic-header-handler.component';

/**
 * The header of one pane of the multi-pane page: the header renderer, with
 * every event tagged with the pane slots it came from (`typeOne`, `typeTwo`).
 */
@Component({
  selector: 'multi-dynamic-header-handler',
  imports: [DynamicHeaderHandlerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <dynamic-header-handler
      [pageHeader]="pageHeader()"
      [pageValues]="pageValues()"
      [pageValuesHidden]="pageValuesHidden()"
      [type]="type()"
      (callback)="headerCb($event, typeOne(), typeTwo())"
      (callbackAction)="headerActionCb($event, typeOne(), typeTwo())"
    ></dynamic-header-handler>
  `,
})
export class MultiDynamicHeaderHandlerComponent {
  readonly pageHeader = input<WidgetSchema[] | null>([]);
  readonly pageValues = input<PageValues | null | undefined>();
  readonly pageValuesHidden = input<ParamEntry[]>([]);
  readonly type = input<string>('bv');
  readonly typeOne = input('');
  readonly typeTwo = input('');
  readonly callback = output<any>();
  readonly callbackAction = output<any>();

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
