import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import type { PageActionEvent, PageOption, PageValues, WidgetSchema } from '../page-schema';

/**
 * The content renderer: one widget per item of `pageContent`, chosen by its
 * widget key. (Interface first; the renderer fills it in.)
 */
@Component({
  selector: 'dynamic-content-handler',
  changeDetection: ChangeDetectionStrategy.Default,
  template: ``,
})
export class DynamicContentHandlerComponent {
  @Input() pageContent: WidgetSchema[] = [];
  @Input() pageValues: PageValues | null = null;
  @Input() pageOption: PageOption | null = null;
  @Input() pageParam: any;
  @Input() pageHeader: any;
  @Input() type: 'rx' | 'bv' = 'rx';
  @Input() position: 'standard' | 'tabs-float' | 'tabs' | 'content' = 'standard';
  @Output() callback = new EventEmitter<PageValues>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();
  @Output() callbackUpload = new EventEmitter<any>();
  @Output() callbackSchema = new EventEmitter<any>();
  @Output() callbackHeaderAction = new EventEmitter<any>();
}
