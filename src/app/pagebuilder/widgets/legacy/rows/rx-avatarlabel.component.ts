import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { hasKey } from '../contract/legacy-rules';
import { AvatarRowBase, RECORD_LINK } from './record-row.base';
import { ROW_IMPORTS } from './row-template';
import { AVATAR_PICTURE } from '../shared/layout-pieces';
import { layoutText } from '../shared/layout-looks';

const RECORD_KEYS = ['recordAction', 'recordActionTarget', 'recordPageLinkId', 'recordPageLinkParam', 'recordPageLinkAccess'];

const RX_AVATARLABEL_TEMPLATE = `
    <ion-item class="legacy-row" lines="full" [button]="true" [detail]="false" (click)="redirectRecord()">
      @if (value) {
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col class="avatar-col" size="3">
              ${AVATAR_PICTURE}
            </ion-col>
            <ion-col class="row-main avatar-text" size="9">
              @if (!on('bindTitle')) {
                <h3 class="avatar-label-title rx-component-title text-alipsiis">{{ tr(text('title')) }}</h3>
              } @else if (present('title')) {
                <h3 class="avatar-label-title rx-component-title text-alipsiis">{{ tr(text('labelTitle')) }} {{ tr(val('title')) }}</h3>
              }
              @for (line of lines; track line[1]) {
                @if (present(line[1])) {
                  <p class="text-alipsiis">{{ tr(text(line[0])) }} {{ tr(val(line[1])) }}</p>
                }
              }
              @if (useMinititle3 && present('minititle3')) {
                <p class="text-alipsiis">{{ tr(text('labelMinititle3')) }} {{ tr(val('minititle3')) }}</p>
              }
            </ion-col>
          </ion-row>
        </ion-grid>
      }
    </ion-item>
`;

/** A person as one tappable item; every text goes through the dictionary. */
@Component({
  selector: 'rx-avatarlabel',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [...ROW_IMPORTS, ListAuthSrcDirective],
  styleUrl: './legacy-row.scss',
  template: RX_AVATARLABEL_TEMPLATE,
})
export class RxAvatarlabelComponent extends AvatarRowBase {
  private translate = inject(TranslateService);
  readonly lines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
    ['labelMinititle2', 'minititle2'],
  ];
  useMinititle3 = false;

  /** No login record needed: it asks for the record link whenever its inputs change. */
  protected override start(): void {
    this.useMinititle3 = hasKey(this.schema, 'minititle3');
  }

  protected override inputChange(): void {
    if (!this.value) {
      return;
    }
    void this.loadImage();
    if (hasKey(this.schema, 'recordPageLinkId') && hasKey(this.schema, 'recordPageLinkAccess')) {
      void this.pagePrivilege([RECORD_LINK]);
    }
  }

  tr(text: string): string {
    return layoutText('rx-avatarlabel', text, (key) => this.translate.instant(key));
  }

  /** Only a schema holding all five record-link keys makes the item a link. */
  redirectRecord(): void {
    if (RECORD_KEYS.every((key) => hasKey(this.schema, key))) {
      this.tapRecord();
    }
  }
}
