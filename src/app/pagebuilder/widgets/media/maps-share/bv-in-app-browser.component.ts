import { ChangeDetectionStrategy, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../runtime/page-schema';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { DeviceBrowser, IN_APP_BROWSER_PORT, deviceBrowserOptions, interceptedFileName, isStoredImageLink } from './in-app-browser-port';
import { extName, isFileLink } from './maps-share-rules';

/**
 * Opens the address held under `name` when it starts and hands its own item
 * to the page. In a browser: a new window, the item at once. On a device: the
 * in-app browser, the item when it closes (and at once for "_system"); file
 * links met there close it and are downloaded. An address the URL rules
 * refuse (`javascript:`, an unknown host) opens nothing.
 */
@Component({
  selector: 'bv-in-app-browser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="null-label" data-testid="browser-label">{{ schema?.['nullLabel'] ?? '' }}</p>`,
  styles: ':host { display: block; } .null-label { margin: 8px 16px; color: var(--ion-color-medium-shade); }',
})
export class BvInAppBrowserComponent implements OnInit {
  private browser = inject(InAppBrowserService);
  private platform = inject(PlatformService);
  private port = inject(IN_APP_BROWSER_PORT);
  private urlSafety = inject(UrlSafetyService);
  private storage = inject(StoragePathProvider);
  private downloads = inject(AttachmentDownloadService);
  private destroyRef = inject(DestroyRef);

  @Input() schema: WidgetSchema | null = null;
  @Input() value: PageValues | null = null;
  @Output() callback = new EventEmitter<unknown>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  opened: Window | null = null;
  device: DeviceBrowser | null = null;

  ngOnInit(): void {
    this.openMenuInAppBrowser();
  }

  openMenuInAppBrowser(): void {
    const name = this.schema?.name;
    const address = typeof name === 'string' && name ? this.value?.[name] : undefined;
    if (typeof address !== 'string' || !address || !this.schema) {
      return;
    }
    if (this.platform.isDevice()) {
      this.openOnDevice(address);
      return;
    }
    this.opened = this.browser.openInAppBrowser(address, '_blank');
    this.callbackAction.emit(this.schema as PageActionEvent);
  }

  private openOnDevice(address: string): void {
    const safe = this.urlSafety.safeUrl(address);
    const target = typeof this.schema?.['target'] === 'string' && this.schema['target'] ? (this.schema['target'] as string) : '_blank';
    const item = this.schema as PageActionEvent;
    const browser = safe ? this.port.open(safe, target, deviceBrowserOptions(this.platform.platform())) : null;
    if (target === '_system') {
      this.callbackAction.emit(item);
    }
    if (!browser) {
      return;
    }
    this.device = browser;
    browser.exit.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.callbackAction.emit(item));
    browser.loads.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((url) => {
      if (this.ext(url)) {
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
    const fileName = interceptedFileName(this.extName(url) ?? '');
    const address = isStoredImageLink(url) ? this.storage.rxGetImage(url) : url;
    return this.downloads.download(address, fileName);
  }
}
