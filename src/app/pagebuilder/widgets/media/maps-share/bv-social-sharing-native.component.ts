/*
 * Draws a single share button whose caption and picture are looked up from the schema's type, and
 * on a tap sends the schema to the page as an action. The widget does no sharing itself: it fills
 * in the action name and the values as parameters, and the page has to carry it out. An unknown
 * type renders nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { parseFlag } from '../../../runtime/conditions';
import { shareParams } from './maps-share-rules';

/**
 * The keys are the accepted values of the schema's type. An entry has either a picture or an icon,
 * and the template falls back to the icon when there is no picture.
 */
const NATIVE_BUTTONS: Record<string, { caption: string; picture?: string; icon?: string }> = {
  shareViaFacebook: { caption: 'Share Facebook', picture: 'assets/images/chat/facebook.svg' },
  shareViaTwitter: { caption: 'Share Twitter', picture: 'assets/images/chat/twitter.svg' },
  shareViaWhatsapp: { caption: 'Share Whatsapp', picture: 'assets/images/chat/whatsapp.svg' },
  shareViaInstagram: { caption: 'Share Instagram', picture: 'assets/images/chat/instagram.svg' },
  shareViaEmail: { caption: 'Share Email', icon: 'mail-outline' },
  share: { caption: 'Share ', icon: 'link-outline' },
};

/** One button, chosen by `type`, asking the page to share the values through the device's sharing. */
@Component({
  selector: 'bv-social-sharing-native',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hidden && button; as b) {
      <div class="share-row">
        <ion-button class="app-btn-primary" (click)="share()">
          @if (b.picture) {
            <img slot="start" [src]="b.picture" alt="" />
          } @else {
            <ion-icon slot="start" [name]="b.icon"></ion-icon>
          }
          {{ caption }}
        </ion-button>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .share-row { padding: 8px 16px; }
    img { width: 16px; height: 16px; margin-right: 6px; filter: brightness(0) invert(1); }
  `,
})
export class BvSocialSharingNativeComponent implements OnInit {
  private platform = inject(PlatformService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly callback = output<unknown>();
  readonly callbackAction = output<PageActionEvent>();

  hidden = false;


  get button(): { caption: string; picture?: string; icon?: string } | null {
    const type = this.schema()?.['type'];
    // A type missing from the table, or one that is not text, gives null, which hides the whole
    // row.
    return typeof type === 'string' ? (NATIVE_BUTTONS[type] ?? null) : null;
  }

  get caption(): string {
    const b = this.button;
    if (!b) {
      return '';
    }
    const label = this.schema()?.['label'];
    // Only the "share" type appends the schema's label, which is why its caption ends in a space:
    // label "Trip" gives "Share Trip". The other types ignore the label.
    return this.schema()?.['type'] === 'share' ? `${b.caption}${typeof label === 'string' ? label : ''}` : b.caption;
  }

  ngOnInit(): void {
    // Computed once at init, so a later schema does not change it. The button is hidden only when
    // the flag is set and the app is not on a device.
    this.hidden = parseFlag(this.schema()?.['hideDesktop']) && !this.platform.isDevice();
  }

  share(): void {
    if (!this.schema()) {
      return;
    }
    // The cast makes no copy: the next lines write into the schema object itself, replacing its
    // configured action, and each tap overwrites the previous parameters. The type is left as it
    // was, so the event still tells which button was tapped.
    const item = this.schema() as PageActionEvent;
    item['action'] = 'shareNative';
    item['paramData'] = shareParams(this.value());
    this.callbackAction.emit(item);
  }
}
