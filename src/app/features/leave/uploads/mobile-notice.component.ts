/*
 * Shows a translated notice with a link whose text and target are the site address from the app
 * settings. A click goes through `open`, which hands the address to the in-app browser in place of
 * the anchor's own navigation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '../../../core/platform/in-app-browser.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { PRODUCT_SITE_SETTING } from './leave-upload.rules';

/** The phone's notice on the upload pages: the feature lives on the product web site. */
@Component({
  selector: 'leave-mobile-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    <div class="notice" data-testid="leave-mobile-notice">
      <p>{{ "Sorry, this feature can't be accessed from mobile device. you can access this feature in" | translate }}</p>
      <a href="" data-testid="leave-mobile-link" (click)="open($event)">{{ site }}</a>
      <p>{{ 'from web' | translate }}</p>
    </div>
  `,
  styles: `
    .notice { text-align: center; padding: 32px 16px; color: var(--ion-color-medium, #6b7280); font-size: 14px; line-height: 1.5; }
    .notice p { margin: 4px 0; }
    .notice a { color: var(--ion-color-primary); font-weight: 600; word-break: break-all; }
  `,
})
export class MobileNoticeComponent {
  private browser = inject(InAppBrowserService);
  /**
   * Read once when the component is created and held as a plain string, so a setting that changes
   * later does not reach a notice already on screen.
   */
  readonly site = inject(AppSettingsService).extra<string>(PRODUCT_SITE_SETTING, '');

  open(event: Event): void {
    // An empty `href` points at the current document, so without this the click would also reload
    // the app.
    event.preventDefault();
    this.browser.openInAppBrowser(this.site, '_blank');
  }
}
