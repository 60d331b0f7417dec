import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordRowBase } from './record-row.base';
import { ROW_IMPORTS, ROW_TEMPLATE } from './row-template';

/** One record as a row: title, a subtitle and three mini-titles, and five side values or an icon. */
@Component({
  selector: 'rx-datalist2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  template: ROW_TEMPLATE,
})
export class RxDatalist2Component extends RecordRowBase {
  readonly leftLines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle1', 'minititle1'],
    ['labelMinititle2', 'minititle2'],
    ['labelMinititle3', 'minititle3'],
  ];
  override readonly rightLines = ['rightTitle', 'rightSubtitle', 'rightMinititle1', 'rightMinititle2', 'rightMinititle3'];
}
