import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import type { PageActionEvent, PageValues, ParamEntry, WidgetSchema } from '../../schema/page-schema';
import { isFilledLayoutBox, isLayoutBox, layoutBoxClass } from '../layout-boxes';
import { RendererWidgetDirective } from '../dynamic-footer-handler/renderer-widget.directive';

/** Header keys and the widget each family draws for them. */
const HEADER_WIDGETS: Record<string, Record<string, string>> = {
  rx: { 'rx-iconbutton': 'rx-iconbutton' },
  bv: { 'rx-iconbutton': 'bv-iconbutton', 'bv-search': 'bv-search' },
};

/**
 * The header of a page-builder page: icon buttons and a search box, in row
 * and column boxes where the schema asks. It applies no conditions of its
 * own and relays the widgets' events unchanged.
 */
@Component({
  selector: 'dynamic-header-handler',
  imports: [NgTemplateOutlet, RendererWidgetDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './dynamic-header-handler.component.html',
})
export class DynamicHeaderHandlerComponent {
  readonly pageHeader = input<WidgetSchema[] | null>([]);
  readonly pageValues = input<PageValues | null | undefined>();
  readonly pageValuesHidden = input<ParamEntry[]>([]);
  readonly type = input<string>('rx');
  readonly callback = output<any>();
  readonly callbackAction = output<PageActionEvent | any>();

  headerCb(event: unknown): void {
    this.callback.emit(event);
  }

  headerActionCb(event: unknown): void {
    this.callbackAction.emit(event);
  }

  widgetOf(item: WidgetSchema | null | undefined): string | null {
    const type = this.type();
    const family = Object.hasOwn(HEADER_WIDGETS, type) ? HEADER_WIDGETS[type] : null;
    if (!family || !item || !Object.hasOwn(family, item.widget)) {
      return null;
    }
    return family[item.widget];
  }

  readonly isBox = isLayoutBox;
  readonly nestedBox = isFilledLayoutBox;
  readonly boxClass = layoutBoxClass;
}
