import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { DynamicContentHandlerComponent } from '../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import type { PageActionEvent, PageOption, PageWidget } from '../../../shared/rules/page-schema';

/** An action of the content drawn over one row (no row on a static menu). */
export interface RowAction {
  event: PageActionEvent;
  row?: Record<string, any>;
}

/**
 * The list body of a list page or a list slot: the content drawn once per
 * row, or once over all rows on a static menu, and the empty note. Default
 * change detection: the hosts add rows to the same list as pages load.
 */
@Component({
  selector: 'pb-host-list',
  imports: [NgTemplateOutlet, TranslatePipe, DynamicContentHandlerComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './host-list.component.scss',
  templateUrl: './host-list.component.html',
})
export class HostListComponent {
  readonly rows = input.required<any[]>();
  readonly pageOption = input.required<PageOption>();
  readonly pageContent = input.required<PageWidget[]>();
  readonly staticMenu = input(false);
  readonly tappable = input(false);
  readonly loading = input(false);
  /** The host is still reading its schema. */
  readonly hide = input(false);
  readonly rowTap = output<Record<string, any>>();
  readonly rowAction = output<RowAction>();
}
