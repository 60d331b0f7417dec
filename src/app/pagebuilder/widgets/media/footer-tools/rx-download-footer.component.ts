import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { WidgetSchema } from '../../../runtime/page-schema';
import { FileFooterBase } from './file-footer.base';

/** "Download" in the footer: fetches the file at the item's address and hands it to the user. */
@Component({
  selector: 'rx-download-footer',
  // Reads the shared values on each pass (show rule, address): see the base class.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<li class="rx-footer-entry" role="button" tabindex="0" data-testid="rx-download-footer" (click)="download()" (keyup.enter)="download()">Download</li>`,
  styles: `.rx-footer-entry { list-style: none; cursor: pointer; text-align: center; margin: 8px 16px; padding: 12px 16px; border-radius: 8px; background: var(--ion-color-primary, #3880ff); color: var(--ion-color-primary-contrast, #fff); font-weight: 600; }`,
})
export class RxDownloadFooterComponent extends FileFooterBase {
  override schema: WidgetSchema = { widget: 'rx-download-footer' };
}
