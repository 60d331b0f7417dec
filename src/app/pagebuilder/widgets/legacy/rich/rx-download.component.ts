import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonRow } from '../../../../core/ionic/components/row';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { hasKey } from '../contract/legacy-rules';
import { LegacyDownloadService } from './legacy-download.service';

/** One stored file to download: its title and a download button. */
@Component({
  selector: 'rx-download',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    @if (showDownload()) {
      <ion-item lines="none" data-testid="download-item">
        <ion-grid class="ion-no-padding">
          <ion-row class="ion-align-items-center">
            <ion-col size="9" class="title download-title">{{ title() }}</ion-col>
            <ion-col size="3" class="btn-download end">
              <ion-button fill="clear" class="download-glyph app-btn-icon" [attr.aria-label]="'Download' | translate" data-testid="download-button" (click)="download()">
                <i slot="icon-only" class="rxicon-download" aria-hidden="true"></i>
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .end { text-align: right; }
    .download-glyph i { font-size: 22px; }
    .download-title { font-size: 14px; color: var(--ion-text-color); }
  `,
})
export class RxDownloadComponent extends LegacyWidgetBase {
  private downloads = inject(LegacyDownloadService);
  /** The page value at the key while the values hold it and the schema names no address; else the last one. */
  readonly address = linkedSignal<{ present: boolean; held: unknown; url: unknown }, string>({
    source: () => ({ present: this.hasPageKey(), held: this.pageValue(), url: this.schema()?.['url'] }),
    computation: (now, last) => (now.present && !now.url ? (typeof now.held === 'string' ? now.held : '') : (last?.value ?? '')),
  });
  readonly showDownload = computed(() => this.address() !== '');
  /** The label, or the page value it names. */
  readonly title = computed(() => {
    const label = this.text('label');
    return label && hasKey(this.value(), label) ? String(this.value()[label] ?? '') : label;
  });

  constructor() {
    super();
  }

  download(): Promise<void> {
    return this.downloads.download(this.address());
  }
}
