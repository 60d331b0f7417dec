import { Directive, effect, inject } from '@angular/core';
import { baseName } from '../../../../core/security/safe-file-name';
import { showRuleHolds, looseEquals } from '../../../runtime/conditions';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { ButtonWidgetBase } from '../shared/button-widget.base';

/**
 * The download and file-generation footer entries: their own show rule (every
 * entry compared by loose equality), an address that follows the page value
 * under their name, and the download: saved under the address's last path
 * part, never by navigating the app's own window.
 */
@Directive()
export abstract class FileFooterBase extends ButtonWidgetBase<WidgetSchema> {
  protected downloads = inject(AttachmentDownloadService);

  override checkShowCondition(): boolean {
    const item = this.schema();
    const entries = Array.isArray(item.showCondition)
      ? item.showCondition.map((entry: Record<string, unknown>) => ({ ...entry, paramCondition: 'eq' }))
      : item.showCondition;
    return showRuleHolds(entries, item.paramCondition, this.values());
  }

  constructor() {
    super();
    // One key of the values: the address it follows, written into the item as the value changes.
    effect(() => {
      const item = this.schema();
      const name = item.name;
      const values = this.values();
      if (name && values && typeof values === 'object' && Object.prototype.hasOwnProperty.call(values, name) && !looseEquals(values[name], item['url'])) {
        item['url'] = values[name];
      }
    });
  }

  async download(): Promise<boolean> {
    const url = this.schema()['url'];
    return this.downloads.downloadOrTell(url, baseName(url));
  }
}
