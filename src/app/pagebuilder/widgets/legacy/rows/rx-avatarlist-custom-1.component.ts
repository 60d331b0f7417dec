import { ChangeDetectionStrategy, Component, effect, signal, untracked } from '@angular/core';
import { looseEquals } from '../../../runtime/conditions';
import { ListAuthSrcDirective } from '../../../../core/files/authorized-src.directive';
import { hasKey, isRecord } from '../contract/legacy-rules';
import { AvatarRowBase } from './record-row.base';
import { ROW_IMPORTS } from './row-template';
import { AVATAR_PICTURE } from '../shared/layout-pieces';

const RX_AVATARLIST_CUSTOM_1_TEMPLATE = `
    <ion-item class="legacy-row" lines="full">
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col class="avatar-col" size="2">
            ${AVATAR_PICTURE}
          </ion-col>
          <ion-col class="row-main avatar-text" role="button" size="10" (click)="tapRecord()">
            @if (present('title')) {
              <h3 class="rx-datalist-title rx-component-title text-pre-line">{{ on('bindTitle') ? val('title') : text('title') }}</h3>
            }
            @for (line of lines; track line[1]) {
              @if (present(line[1])) {
                <p class="text-pre-line">{{ caption(line[0], line[1]) }}</p>
              }
            }
          </ion-col>
        </ion-row>
        @if (on('footerActive')) {
          <ion-row class="footer">
            @for (half of footer; track $index) {
              <ion-col class="footer-half" size="6">
                @for (line of half; track line[1]) {
                  @if (present(line[1])) {
                    <p>{{ caption(line[0], line[1]) }}</p>
                  }
                }
              </ion-col>
            }
          </ion-row>
        }
        @if (buttonActive()) {
          <ion-row class="button-footer">
            <ion-col size="12">
              <ion-button class="button-bar app-btn-secondary" expand="block" (click)="tapButton()">{{ text('buttonLabel') }}</ion-button>
            </ion-col>
          </ion-row>
        }
      </ion-grid>
    </ion-item>
`;

/** A person with wrapping caption lines, an optional footer of four values and an optional button bar. */
@Component({
  selector: 'rx-avatarlist-custom-1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...ROW_IMPORTS, ListAuthSrcDirective],
  styleUrl: './legacy-row.scss',
  styles: `
    .footer-half p {
      white-space: pre-line;
    }
    .button-bar {
      width: 100%;
      margin: 8px 0 0;
    }
  `,
  template: RX_AVATARLIST_CUSTOM_1_TEMPLATE,
})
export class RxAvatarlistCustom1Component extends AvatarRowBase {
  readonly lines: [string, string][] = [
    ['labelSubtitle', 'subtitle'],
    ['labelMinititle', 'minititle'],
    ['labelSubminititle', 'subminititle'],
  ];
  readonly footer: [string, string][][] = [
    [['labelFooterTitle', 'footerTitle'], ['labelFooterSubtitle', 'footerSubtitle']],
    [['labelFooterRightTitle', 'footerRightTitle'], ['labelFooterRightSubtitle', 'footerRightSubtitle']],
  ];
  /** The button bar shows. */
  readonly buttonActive = signal(false);

  constructor() {
    super();
    // Switched on once a show entry matches while the schema's own flag is off; it stays until new inputs.
    effect(() => {
      const schema = this.schema();
      const values = this.value();
      if (untracked(this.buttonActive) || !hasKey(schema, 'buttonActive')) {
        return;
      }
      const flag = schema['buttonActive'];
      const entries = schema['buttonShowCondition'];
      if ((flag === false || flag === 0 || flag === '') && Array.isArray(entries) && isRecord(values)) {
        const matched = entries.some((e) => isRecord(e) && typeof e['paramKey'] === 'string' && looseEquals(e['paramValue'], values[e['paramKey']]));
        if (matched) {
          this.buttonActive.set(true);
        }
      }
    });
  }

  protected override inputChange(): void {
    super.inputChange();
    this.buttonActive.set(this.on('buttonActive'));
  }

  tapButton(): void {
    const s = this.schema();
    this.redirectPage(s?.['buttonAction'], s?.['buttonActionTarget'], s?.['buttonPageLinkId'], s?.['buttonPageLinkParam'], s?.['buttonLinkAccess']);
  }
}
