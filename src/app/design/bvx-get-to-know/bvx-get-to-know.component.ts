/*
 * Reads the stored language once at start and, on a click, builds the topic's help address from
 * the base setting, the code input and that language. The address goes to the in-app browser with
 * the shared window options. Without a base address, or with an unknown topic, the click does
 * nothing.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButton } from '../../core/ionic/components/button';
import { IonIcon } from '../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { HELP_BASE_SETTING, HELP_BROWSER_OPTIONS, helpLanguage, helpPageAddress } from './help-topics';

/** Opens the online help page of a topic, in the user's language, in the in-app browser. */
@Component({
  selector: 'bvx-get-to-know',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="help-button app-btn-icon" fill="clear" [attr.aria-label]="'Help' | translate" (click)="openBrowser()">
      <ion-icon slot="icon-only" name="help-circle-outline"></ion-icon>
    </ion-button>
  `,
  styles: `
    :host { display: inline-flex; }
    .help-button { --padding-start: 4px; --padding-end: 4px; margin: 0; }
    ion-icon { font-size: 22px; }
  `,
})
export class BvxGetToKnowComponent implements OnInit {
  private appPreferences = inject(AppPreferences);
  private settings = inject(AppSettingsService);
  private inAppBrowserService = inject(InAppBrowserService);

  readonly code = input('');

  /**
   * Stays 'en' until ready settles, so a click before that opens the English page.
   */
  language = 'en';
  /** Settles when the stored language has been read. */
  ready: Promise<void> = Promise.resolve();


  ngOnInit(): void {
    this.ready = this.appPreferences
      .getLanguageData()
      .then((stored) => {
        // An empty value keeps the start value; one outside the app's language list becomes 'en'
        // in helpLanguage.
        if (stored) {
          this.language = helpLanguage(stored);
        }
      })
      // empty: stored value — no stored language: the help stays in English
      .catch(() => undefined);
  }

  openBrowser(): void {
    const base = this.settings.extra<string>(HELP_BASE_SETTING, '');
    // The setting is only declared a string, and helpPageAddress calls replace on it, hence the
    // type check. Base '/help/', code 'leave-type' and language 'th' give
    // '/help/explanation-leave-type-th.html'.
    const address = typeof base === 'string' && base ? helpPageAddress(base, this.code(), this.language) : null;
    if (!address) {
      return;
    }
    this.inAppBrowserService.openInAppBrowser(address, '_blank', HELP_BROWSER_OPTIONS);
  }
}
