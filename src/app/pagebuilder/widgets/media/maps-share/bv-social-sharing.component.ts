/*
 * Offers up to four share buttons, each switched on by its own schema flag, and turns a tap into
 * an action for the page. The schema doubles as the event: the chosen channel and the current
 * values are written into it before it is emitted. Sharing or copying itself is left to whoever
 * handles that action.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { PlatformService } from '../../../../core/platform/platform.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { parseFlag } from '../../../runtime/conditions';
import { shareParams } from './maps-share-rules';

/**
 * The channel names serve both as the schema flags that show the buttons and as the type sent in
 * the event.
 */
export type ShareChannel = 'facebook' | 'twitter' | 'linkedin' | 'copy';

/** Buttons that ask the page to share the values on a network or copy them. */
@Component({
  selector: 'bv-social-sharing',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hidden) {
      <div class="share-row">
        @if (flag('facebook')) {
          <ion-button class="facebook app-btn-primary" (click)="share('facebook')"><img slot="start" src="assets/images/chat/facebook.svg" alt="" />Facebook</ion-button>
        }
        @if (flag('twitter')) {
          <ion-button class="twitter app-btn-primary" (click)="share('twitter')"><img slot="start" src="assets/images/chat/twitter.svg" alt="" />Twitter</ion-button>
        }
        @if (flag('linkedin')) {
          <ion-button class="linkedin app-btn-primary" (click)="share('linkedin')"><img slot="start" src="assets/icon_new/linked.png" alt="" />Linkedin</ion-button>
        }
        @if (flag('copy')) {
          <ion-button class="app-btn-secondary" (click)="share('copy')"><ion-icon slot="start" name="link-outline"></ion-icon>Copy</ion-button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .share-row { display: flex; flex-wrap: wrap; gap: 8px; padding: 8px 16px; }
    .share-row ion-button { margin: 0; }
    img { width: 16px; height: 16px; margin-right: 6px; }
    .facebook { --background: #1877f2; }
    .twitter { --background: #1d9bf0; }
    .linkedin { --background: #0a66c2; }
  `,
})
export class BvSocialSharingComponent implements OnInit {
  private platform = inject(PlatformService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly callback = output<unknown>();
  readonly callbackAction = output<PageActionEvent>();

  hidden = false;


  ngOnInit(): void {
    // The reverse of the native variant: here the flag hides the row on a device. It is read once
    // at init and not updated afterwards.
    this.hidden = this.flag('hideCordova') && this.platform.isDevice();
  }

  /**
   * Reads the schema on each call, so the buttons follow a new schema although the hidden state
   * does not. Without a schema parseFlag receives undefined.
   */
  flag(key: string): boolean {
    return parseFlag(this.schema()?.[key]);
  }

  share(type: ShareChannel): void {
    if (!this.schema()) {
      return;
    }
    // This is the schema object itself, not a copy, so its action, type and parameters are
    // overwritten by each tap. Tapping Copy, for example, leaves action "share" and type "copy" in
    // it.
    const item = this.schema() as PageActionEvent;
    item['action'] = 'share';
    item['type'] = type;
    // The values are turned into parameters at the tap, so edits made since rendering are
    // included.
    item['paramData'] = shareParams(this.value());
    this.callbackAction.emit(item);
  }
}
