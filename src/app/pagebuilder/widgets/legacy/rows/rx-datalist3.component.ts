import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { RecordRowBase } from './record-row.base';
import { ROW_IMPORTS } from './row-template';
import { layoutText } from '../shared/layout-looks';

/** One record as a grid of left and right texts, prepared when the inputs change; the whole row is its link. */
@Component({
  selector: 'rx-datalist3',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  template: `
    @if (value()) {
      <ion-item class="legacy-row" lines="full" [button]="true" [detail]="false" (click)="tapRecord()">
        <ion-grid class="ion-no-padding">
          @for (line of grid; track $index; let first = $first) {
            @if (line.shown) {
              <ion-row>
                <ion-col [size]="useSideLabel ? 8 : 12">
                  @if (first) {
                    <h3 [class]="textClassPrimary">{{ line.left }}</h3>
                  } @else {
                    <p [class]="textClass">{{ line.left }}</p>
                  }
                </ion-col>
                @if (useSideLabel) {
                  <ion-col class="row-side" size="4">
                    @if (first) {
                      <h3 [class]="textClassPrimary">{{ line.right }}</h3>
                    } @else {
                      <p [class]="textClass">{{ line.right }}</p>
                    }
                  </ion-col>
                }
              </ion-row>
            }
          }
        </ion-grid>
      </ion-item>
    }
  `,
})
export class RxDatalist3Component extends RecordRowBase {
  private translate = inject(TranslateService);
  valueTitle = '';
  valueSubtitle = '';
  valueMinititle1 = '';
  valueMinititle2 = '';
  valueMinititle3 = '';
  valueMinititle4 = '';
  valueRightTitle = '';
  valueRightSubtitle = '';
  valueRightMinititle1 = '';
  valueRightMinititle2 = '';
  valueRightMinititle3 = '';
  valueRightMinititle4 = '';
  grid: { left: string; right: string; shown: boolean }[] = [];

  /** A present value as text, else the empty text (0 and false read as absent). */
  private presentText(option: string): string {
    return this.present(option) ? this.val(option) : '';
  }

  private tr(text: string): string {
    return layoutText('rx-datalist3', text, (key) => this.translate.instant(key));
  }

  protected override inputChange(): void {
    this.valueTitle = this.on('bindTitle') ? this.presentText('title') : this.text('title');
    this.valueSubtitle = this.presentText('subtitle');
    const left = [1, 2, 3, 4].map((n) => this.presentText(`minititle${n}`));
    [this.valueMinititle1, this.valueMinititle2, this.valueMinititle3, this.valueMinititle4] = left;
    const side = this.schema() && (!('useSideLabel' in this.schema()) || this.on('useSideLabel'));
    this.valueRightTitle = side ? this.presentText('rightTitle') : '';
    this.valueRightSubtitle = side ? this.presentText('rightSubtitle') : '';
    const right = [1, 2, 3, 4].map((n) => (side ? this.presentText(`rightMinititle${n}`) : ''));
    [this.valueRightMinititle1, this.valueRightMinititle2, this.valueRightMinititle3, this.valueRightMinititle4] = right;
    const line = (label: string, value: string) => `${this.tr(this.text(label))} ${this.tr(value)}`;
    this.grid = [
      { left: this.tr(this.valueTitle), right: this.tr(this.valueRightTitle), shown: true },
      { left: line('labelSubtitle', this.valueSubtitle), right: this.tr(this.valueRightSubtitle), shown: true },
      { left: line('labelMinititle1', left[0]), right: this.tr(right[0]), shown: true },
      { left: line('labelMinititle2', left[1]), right: this.tr(right[1]), shown: true },
      { left: line('labelMinititle3', left[2]), right: this.tr(right[2]), shown: left[2] !== '' },
      { left: line('labelMinititle4', left[3]), right: this.tr(right[3]), shown: left[3] !== '' },
    ];
  }
}
