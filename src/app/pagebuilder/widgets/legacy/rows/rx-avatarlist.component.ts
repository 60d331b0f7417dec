import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { AvatarRowBase } from './record-row.base';
import { ROW_ICON, ROW_IMPORTS } from './row-template';
import { AVATAR_PICTURE } from '../shared/layout-pieces';

const RX_AVATARLIST_TEMPLATE = `
    <ion-item class="legacy-row" lines="full">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col class="avatar-col" size="2">
            ${AVATAR_PICTURE}
          </ion-col>
          <ion-col class="row-main avatar-text" role="button" size="7" (click)="tapRecord()">
            @if (present('title')) {
              <h3 class="rx-datalist-title rx-component-title text-alipsiis">{{ on('bindTitle') ? val('title') : text('title') }}</h3>
            }
            @if (present('subtitle')) {
              <p class="text-alipsiis">{{ caption('labelSubtitle', 'subtitle') }}</p>
            }
            @if (present('minititle')) {
              <p class="text-alipsiis">{{ caption('labelMinititle', 'minititle') }}</p>
            }
          </ion-col>
          <ion-col class="row-side" size="3">
            @let side = rightSide;
            @if (side.kind === 'values') {
              @for (line of side.lines; track $index; let first = $first) {
                @if (first && rightTitleShown) {
                  <h3 class="rx-datalist-title rx-component-title text-alipsiis">{{ line }}</h3>
                } @else {
                  <p class="text-alipsiis">{{ line }}</p>
                }
              }
            } @else if (side.kind === 'icon') {
              ${ROW_ICON}
            }
          </ion-col>
        </ion-row>
      </ion-grid>
    </ion-item>
`;

/** A person as a row: picture, title and two caption lines, three side values or an icon. */
@Component({
  selector: 'rx-avatarlist',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...ROW_IMPORTS, ListAuthSrcDirective],
  styleUrl: './legacy-row.scss',
  template: RX_AVATARLIST_TEMPLATE,
})
export class RxAvatarlistComponent extends AvatarRowBase {}
