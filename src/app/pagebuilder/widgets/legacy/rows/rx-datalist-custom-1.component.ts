import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordRowBase } from './record-row.base';
import { ROW_ICON, ROW_IMPORTS } from './row-template';

const RX_DATALIST_CUSTOM_1_TEMPLATE = `
    @if (value()) {
      <ion-item class="legacy-row" lines="full">
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col class="row-main" role="button" size="9" (click)="tapRecord()">
              @if (boundShown('title', 'bindTitle')) {
                <h3 class="rx-component-title text-alipsiis">{{ boundOrFixed('title', 'bindTitle') }}</h3>
              }
              @if (boundShown('subtitle', 'bindSubtitle')) {
                <p class="text-alipsiis">{{ labelled('labelSubtitle', 'subtitle', 'bindSubtitle') }}</p>
              }
              @if (boundShown('subtitle2', 'bindSubtitle2')) {
                <p class="text-alipsiis">{{ labelled('labelSubtitle2', 'subtitle2', 'bindSubtitle2') }}</p>
              }
            </ion-col>
            <ion-col class="row-side" size="3">
              @if (!on('iconActive')) {
                @if (boundShown('rightTitle', 'bindRightTitle')) {
                  <h3 class="color-outline text-alipsiis">{{ boundOrFixed('rightTitle', 'bindRightTitle') }}</h3>
                }
                <p class="rx-component-title text-alipsiis right-label">{{ text('labelRightTitle') }}</p>
              } @else if (iconShown) {
                ${ROW_ICON}
              }
            </ion-col>
          </ion-row>
          @if (on('withBottom')) {
            <ion-row class="bottom-section">
              <ion-col class="bottom-left" size="4">
                @if (boundShown('minititle', 'bindMiniTitle')) {
                  <p class="left-title">{{ labelled('labelMinititle', 'minititle', 'bindMiniTitle') }}</p>
                }
              </ion-col>
              <ion-col class="bottom-right" size="8">
                @if (boundShown('rightSubtitle', 'bindRightSubtitle')) {
                  <p class="right-title">{{ boundOrFixed('rightSubtitle', 'bindRightSubtitle') }}</p>
                }
                @if (rangeShown) {
                  <p class="right-title">{{ range }}</p>
                }
              </ion-col>
            </ion-row>
          }
        </ion-grid>
      </ion-item>
    }
`;

/** A record row of fixed or bound texts with a right title and label, and an optional bottom band with a range. */
@Component({
  selector: 'rx-datalist-custom-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  styles: `
    /* The right label is centred under the right title, which keeps the column's right edge. */
    .right-label {
      text-align: center;
    }
    .bottom-left {
      text-align: center;
    }
    .bottom-right {
      text-align: right;
    }
    .bottom-left p,
    .bottom-right p {
      white-space: pre-line;
    }
  `,
  template: RX_DATALIST_CUSTOM_1_TEMPLATE,
})
export class RxDatalistCustom1Component extends RecordRowBase {
  /** The range line: first, the fixed middle word, last; bound ends need both values. */
  get rangeShown(): boolean {
    return !this.on('bindRightMinititle') || (this.present('rightMinititleFirst') && this.present('rightMinititleLast'));
  }

  get range(): string {
    const bound = this.on('bindRightMinititle');
    const first = bound ? this.val('rightMinititleFirst') : this.text('rightMinititleFirst');
    const last = bound ? this.val('rightMinititleLast') : this.text('rightMinititleLast');
    return `${first} ${this.text('labelRightminititle')} ${last}`;
  }
}
