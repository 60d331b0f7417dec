import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RecordRowBase } from './record-row.base';
import { ROW_ICON, ROW_IMPORTS } from './row-template';

const RX_DATALIST_CUSTOM_2_TEMPLATE = `
    @if (value()) {
      <ion-item class="legacy-row" lines="full">
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col class="row-main" role="button" size="8" (click)="tapRecord()">
              @if (boundShown('title', 'bindTitle')) {
                <h3 class="rx-component-title text-alipsiis">{{ boundOrFixed('title', 'bindTitle') }}</h3>
              }
              @if (boundShown('subtitle', 'bindSubtitle')) {
                <p class="text-alipsiis">{{ labelled('labelSubtitle', 'subtitle', 'bindSubtitle') }}</p>
              }
              @if (boundShown('miniSubtitle', 'bindMiniSubtitle')) {
                <p class="text-alipsiis">{{ labelled('labelMiniSubtitle', 'miniSubtitle', 'bindMiniSubtitle') }}</p>
              }
            </ion-col>
            <ion-col class="row-side" size="4">
              @if (!on('iconActive')) {
                @if (boundShown('rightTitle', 'bindRightTitle')) {
                  <h3 class="color-outline text-alipsiis">{{ boundOrFixed('rightTitle', 'bindRightTitle') }}</h3>
                }
                <p class="rx-component-title text-alipsiis">{{ text('labelRightTitle') }}</p>
              } @else if (iconShown) {
                ${ROW_ICON}
              }
            </ion-col>
          </ion-row>
          @if (on('withBottom')) {
            <ion-row class="bottom-section">
              <ion-col class="bottom-title" size="12">
                @if (boundShown('bottomTitle', 'bindBottomTitle')) {
                  <h3 class="bottom-text text-alipsiis">{{ boundOrFixed('bottomTitle', 'bindBottomTitle') }}</h3>
                }
              </ion-col>
            </ion-row>
            <ion-row class="bottom-section">
              <ion-col size="6">
                @if (boundShown('bottomLeftSubtitle', 'bindBottomLeftSubtitle')) {
                  <p class="bottom-text text-alipsiis">{{ labelled('labelBottomLeftSubtitle', 'bottomLeftSubtitle', 'bindBottomLeftSubtitle') }}</p>
                }
              </ion-col>
              <ion-col class="bottom-right" size="6">
                @if (boundShown('bottomRightSubtitle', 'bindBottomRightSubtitle')) {
                  <p class="bottom-text text-alipsiis">{{ labelled('labelBottomRightSubtitle', 'bottomRightSubtitle', 'bindBottomRightSubtitle') }}</p>
                }
              </ion-col>
            </ion-row>
          }
        </ion-grid>
      </ion-item>
    }
`;

/** A record row of fixed or bound texts with a mini-subtitle, and an optional bottom title and two bottom lines. */
@Component({
  selector: 'rx-datalist-custom-2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: ROW_IMPORTS,
  styleUrl: './legacy-row.scss',
  styles: `
    .bottom-title {
      text-align: center;
    }
    .bottom-right {
      text-align: right;
    }
  `,
  template: RX_DATALIST_CUSTOM_2_TEMPLATE,
})
export class RxDatalistCustom2Component extends RecordRowBase {}
