import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../runtime/page-schema';

/**
 * The address held under `name` opens only when the user taps it (in a
 * browser: a new window), never by itself because a record carries it; an
 * address the URL rules refuse (`javascript:`, an unknown host) offers no
 * button. After the tap the item goes to the page.
 */
@Component({
  selector: 'bv-in-app-browser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <p class="null-label" data-testid="browser-label">{{ schema?.['nullLabel'] ?? '' }}</p>
    @if (address) {
      <ion-button class="bv-in-app-browser" fill="outline" size="small" data-testid="browser-open" (click)="openMenuInAppBrowser()">
        {{ buttonLabel | translate }}
      </ion-button>
    }
  `,
  styles: ':host { display: block; } .null-label { margin: 8px 16px; color: var(--ion-color-medium-shade); } .null-label:empty { display: none; } ion-button { margin: 0 16px 8px; }',
})
export class BvInAppBrowserComponent {
  private browser = inject(InAppBrowserService);
  private urlSafety = inject(UrlSafetyService);

  @Input() schema: WidgetSchema | null = null;
  @Input() value: PageValues | null = null;
  @Output() callback = new EventEmitter<unknown>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  opened: Window | null = null;

  /** The address the button opens: only one the URL rules accept. */
  get address(): string | null {
    const name = this.schema?.name;
    const raw = typeof name === 'string' && name ? this.value?.[name] : undefined;
    return typeof raw === 'string' && raw ? this.urlSafety.safeUrl(raw) : null;
  }

  get buttonLabel(): string {
    const label = this.schema?.['label'];
    return typeof label === 'string' && label ? label : 'Open';
  }

  openMenuInAppBrowser(): void {
    const address = this.address;
    if (!address || !this.schema) {
      return;
    }
    this.opened = this.browser.openInAppBrowser(address, '_blank');
    this.callbackAction.emit(this.schema as PageActionEvent);
  }
}
