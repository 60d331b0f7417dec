import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { WidgetSchema } from '../../../schema/page-schema';
import { FileFooterBase } from './file-footer.base';
import { IonButton } from '../../../../core/ionic/components/button';
import { LEGACY_FOOTER_ENTRY_STYLE } from '../shared/footer-entry-style';

/** "Download" in the footer: fetches the file at the item's address and hands it to the user. */
@Component({
  selector: 'rx-download-footer',
  // Follows the values through signals (show rule, address): see the base class.
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `<ion-button class="rx-footer-entry app-btn-primary" expand="block" data-testid="rx-download-footer" (click)="download()">Download</ion-button>`,
  styles: LEGACY_FOOTER_ENTRY_STYLE,
})
export class RxDownloadFooterComponent extends FileFooterBase {
  override readonly schema = input<WidgetSchema>({ widget: 'rx-download-footer' });
}
