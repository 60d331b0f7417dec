/*
 * Turns an address stored in the page values into a button and opens that address on a tap. The
 * template and the tap handler both read the same checked getter, so an address that is refused
 * gives no button and also stops a direct call. From there the path splits: a browser gets a new
 * window, while a device goes through the injected port, whose streams report page loads and
 * closing. A load that counts as a file link closes the device browser and is handed to the
 * download service under a generated name.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '../../../../core/ionic/components/button';
import { TranslatePipe } from '@ngx-translate/core';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../schema/page-schema';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { DeviceBrowser, IN_APP_BROWSER_PORT, deviceBrowserOptions, interceptedFileName, isStoredImageLink } from './in-app-browser-port';
import { extName, isFileLink } from './maps-share-rules';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * The address held under `name` opens only when the user taps it, never by
 * itself because a record carries it; an address the URL rules refuse
 * (`javascript:`, an unknown host) offers no button. In a browser: a new
 * window, the item to the page at once. On a device: the in-app browser, the
 * item when it closes (and at once for "_system"); file links met there close
 * it and are downloaded.
 */
@Component({
  selector: 'bv-in-app-browser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  template: `
    <p class="null-label" data-testid="browser-label">{{ schema()?.['nullLabel'] ?? '' }}</p>
    @if (address) {
      <ion-button class="bv-in-app-browser app-btn-secondary" data-testid="browser-open" (click)="openMenuInAppBrowser()">
        {{ buttonLabel | translate }}
      </ion-button>
    }
  `,
  styles: ':host { display: block; } .null-label { margin: 8px 16px; color: var(--ion-color-medium-shade); } .null-label:empty { display: none; } ion-button { margin: 0 16px 8px; }',
})
export class BvInAppBrowserComponent {
  private browser = inject(InAppBrowserService);
  private platform = inject(PlatformService);
  private port = inject(IN_APP_BROWSER_PORT);
  private urlSafety = inject(UrlSafetyService);
  private storage = inject(StoragePathProvider);
  private downloads = inject(AttachmentDownloadService);
  private destroyRef = inject(DestroyRef);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly callback = output<unknown>();
  readonly callbackAction = output<PageActionEvent>();

  /**
   * Holds what the browser service returned for the last opening off a device; it stays null until
   * then.
   */
  opened: Window | null = null;
  device: DeviceBrowser | null = null;

  /** The address the button opens: only one the URL rules accept. */
  get address(): string | null {
    const name = this.schema()?.name;
    // A missing or empty name gives undefined here, so the values are not read with a bad key.
    const raw = typeof name === 'string' && name ? trackedValues(this.value())?.[name] : undefined;
    // Non-text and empty values end as null before the URL check; everything else is decided by
    // safeUrl, whose result is what gets opened.
    return typeof raw === 'string' && raw ? this.urlSafety.safeUrl(raw) : null;
  }

  get buttonLabel(): string {
    const label = this.schema()?.['label'];
    return typeof label === 'string' && label ? label : 'Open';
  }

  openMenuInAppBrowser(): void {
    const address = this.address;
    // The getter is evaluated again at tap time, so a value changed since the last rendering is
    // checked afresh.
    if (!address || !this.schema()) {
      return;
    }
    if (this.platform.isDevice()) {
      this.openOnDevice(address);
      return;
    }
    this.opened = this.browser.openInAppBrowser(address, '_blank', 'location=yes');
    this.callbackAction.emit(this.schema() as PageActionEvent);
  }

  private openOnDevice(safe: string): void {
    const wanted = this.schema()?.['target'];
    // Without a usable target in the schema the page opens in "_blank"; for example target ""
    // becomes "_blank", while "_system" is kept.
    const target = typeof wanted === 'string' && wanted ? wanted : '_blank';
    // The item is taken once, at opening, so the closing event reports the schema that opened the
    // browser even if the input changes meanwhile.
    const item = this.schema() as PageActionEvent;
    const browser = this.port.open(safe, target, deviceBrowserOptions(this.platform.platform()));
    if (target === '_system') {
      this.callbackAction.emit(item);
    }
    // A port may return null, as the default one does; then there are no streams to follow and no
    // closing event will come.
    if (!browser) {
      return;
    }
    this.device = browser;
    // The DestroyRef is passed explicitly because this runs on a tap, outside an injection
    // context. The exit stream is subscribed before the loads, so a close caused by a load is
    // still reported.
    browser.exit.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.callbackAction.emit(item));
    browser.loads.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => {
      if (this.ext(url)) {
        // Closing comes first, and where it fires exit the item is emitted before the download
        // begins.
        browser.close();
        void this.download(url);
      }
    });
  }

  ext(url: string): boolean {
    return isFileLink(url);
  }

  extName(url: string): string | null {
    return extName(url);
  }

  async download(url: string): Promise<boolean> {
    // The extension comes from the address and the rest of the name is random, for example
    // "File42.pdf"; an address without a known extension gives just "File42".
    const fileName = interceptedFileName(this.extName(url) ?? '');
    const address = isStoredImageLink(url) ? this.storage.rxGetImage(url) : url;
    return this.downloads.downloadOrTell(address, fileName);
  }
}
