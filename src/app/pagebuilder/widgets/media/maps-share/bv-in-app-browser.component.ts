import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { InAppBrowserService } from '../../../../core/platform/in-app-browser.service';
import type { PageActionEvent, PageValues, WidgetSchema } from '../../../runtime/page-schema';

/**
 * Opens the address held under `name` when it starts (in a browser: a new
 * window) and hands its own item to the page at once. An address the URL
 * rules refuse (`javascript:`, an unknown host) opens nothing.
 */
@Component({
  selector: 'bv-in-app-browser',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="null-label" data-testid="browser-label">{{ schema?.['nullLabel'] ?? '' }}</p>`,
  styles: ':host { display: block; } .null-label { margin: 8px 16px; color: var(--ion-color-medium-shade); }',
})
export class BvInAppBrowserComponent implements OnInit {
  private browser = inject(InAppBrowserService);

  @Input() schema: WidgetSchema | null = null;
  @Input() value: PageValues | null = null;
  @Output() callback = new EventEmitter<unknown>();
  @Output() callbackAction = new EventEmitter<PageActionEvent>();

  opened: Window | null = null;

  ngOnInit(): void {
    this.openMenuInAppBrowser();
  }

  openMenuInAppBrowser(): void {
    const name = this.schema?.name;
    const address = typeof name === 'string' && name ? this.value?.[name] : undefined;
    if (typeof address !== 'string' || !address || !this.schema) {
      return;
    }
    this.opened = this.browser.openInAppBrowser(address, '_blank');
    this.callbackAction.emit(this.schema as PageActionEvent);
  }
}
