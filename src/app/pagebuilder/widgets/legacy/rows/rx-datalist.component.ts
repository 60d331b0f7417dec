import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordRowBase } from './record-row.base';
import { ROW_IMPORTS, ROW_TEMPLATE } from './row-template';

/** One record as a row: title, subtitle and mini-title, and three side values or an icon. */
@Component({
  selector: 'rx-datalist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  template: ROW_TEMPLATE,
})
export class RxDatalistComponent extends RecordRowBase {
  readonly leftLines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
  ];
}
