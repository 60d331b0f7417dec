import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TextRevision, TrPipe } from '../../../../core/pipes/text-lookup.pipes';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { hasKey } from '../contract/legacy-rules';
import { AvatarRowBase, RECORD_LINK } from './record-row.base';
import { ROW_IMPORTS } from './row-template';
import { AVATAR_PICTURE } from '../shared/layout-pieces';

const RECORD_KEYS = ['recordAction', 'recordActionTarget', 'recordPageLinkId', 'recordPageLinkParam', 'recordPageLinkAccess'];

const RX_AVATARLABEL_TEMPLATE = `
    <ion-item class="legacy-row" lines="full" [button]="true" [detail]="false" (click)="redirectRecord()">
      @if (value()) {
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col class="avatar-col" size="3">
              ${AVATAR_PICTURE}
            </ion-col>
            <ion-col class="row-main avatar-text" size="9">
              @if (!on('bindTitle')) {
                <h3 class="avatar-label-title rx-component-title text-alipsiis">{{ text('title') | tr: textRevision() }}</h3>
              } @else if (present('title')) {
                <h3 class="avatar-label-title rx-component-title text-alipsiis">{{ text('labelTitle') | tr: textRevision() }} {{ val('title') | tr: textRevision() }}</h3>
              }
              @for (line of lines; track line[1]) {
                @if (present(line[1])) {
                  <p class="text-alipsiis">{{ text(line[0]) | tr: textRevision() }} {{ val(line[1]) | tr: textRevision() }}</p>
                }
              }
              @if (useMinititle3 && present('minititle3')) {
                <p class="text-alipsiis">{{ text('labelMinititle3') | tr: textRevision() }} {{ val('minititle3') | tr: textRevision() }}</p>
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
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...ROW_IMPORTS, ListAuthSrcDirective, TrPipe],
  styleUrl: './legacy-row.scss',
  template: RX_AVATARLABEL_TEMPLATE,
})
export class RxAvatarlabelComponent extends AvatarRowBase {
  /** Every text goes through the dictionary, again after a language switch. */
  readonly textRevision = inject(TextRevision).revision;
  readonly lines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
    ['labelMinititle2', 'minititle2'],
  ];
  useMinititle3 = false;

  /** No login record needed: it asks for the record link whenever its inputs change. */
  protected override start(): void {
    this.useMinititle3 = hasKey(this.schema(), 'minititle3');
  }

  protected override inputChange(): void {
    if (!this.value()) {
      return;
    }
    void this.loadImage();
    if (hasKey(this.schema(), 'recordPageLinkId') && hasKey(this.schema(), 'recordPageLinkAccess')) {
      void this.pagePrivilege([RECORD_LINK]);
    }
  }

  /** Only a schema holding all five record-link keys makes the item a link. */
  redirectRecord(): void {
    if (RECORD_KEYS.every((key) => hasKey(this.schema(), key))) {
      this.tapRecord();
    }
  }
}
