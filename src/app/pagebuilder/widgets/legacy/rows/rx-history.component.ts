import { ChangeDetectionStrategy, Component } from '@angular/core';
import { isRecord } from '../contract/legacy-rules';
import { RecordRowBase } from './record-row.base';
import { ROW_IMPORTS, ROW_TEMPLATE } from './row-template';

/**
 * One history record as a row. Both its links open the page that
 * `recordPageLink` names for the record's value under `recordPageLinkSelected`
 * (a request's kind picks its detail page); access stays that of each link.
 */
@Component({
  selector: 'rx-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  template: ROW_TEMPLATE,
})
export class RxHistoryComponent extends RecordRowBase {
  readonly leftLines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
  ];

  /** The page for this record's kind; none when the map lacks it. */
  pageForRecord(): unknown {
    const map = this.schema()?.['recordPageLink'];
    const kind = this.fieldOf('recordPageLinkSelected');
    if (!isRecord(map) || (typeof kind !== 'string' && typeof kind !== 'number')) {
      return undefined;
    }
    return Object.prototype.hasOwnProperty.call(map, String(kind)) ? map[String(kind)] : undefined;
  }

  override redirectPage(action: unknown, actionTarget: unknown, _pageId: unknown, paramData: unknown, access: unknown): void {
    super.redirectPage(action, actionTarget, this.pageForRecord(), paramData, access);
  }
}
