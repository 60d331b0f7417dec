import { TranslatePipe } from '@ngx-translate/core';
import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonCol } from '../../../../core/ionic/components/col';
import { IonGrid } from '../../../../core/ionic/components/grid';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonRow } from '../../../../core/ionic/components/row';
import { LegacyWidgetBase } from '../contract/legacy-widget.base';
import { isRecord } from '../contract/legacy-rules';
import { LegacyDownloadService } from './legacy-download.service';

interface AttachmentLink {
  filename?: unknown;
  urlDownload?: unknown;
}

/** A list of stored files ({filename, urlDownload}), each with its download icon. */
@Component({
  selector: 'rx-download-multiple',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonGrid, IonRow, IonCol, IonButton, TranslatePipe],
  template: `
    @if (showDownload()) {
      <ion-item lines="none" data-testid="download-list">
        <ion-grid class="ion-no-padding">
          <ion-row><ion-col size="12" class="title download-caption">{{ text('label') }}</ion-col></ion-row>
          @for (entry of downloadList(); track $index) {
            <ion-row class="download-row ion-align-items-center" data-testid="download-row">
              <ion-col size="10" class="title-download download-name">{{ entry.filename }}</ion-col>
              <ion-col size="2" class="end">
                <ion-button fill="clear" class="download-glyph app-btn-icon" [attr.aria-label]="'Download' | translate" data-testid="download-entry" (click)="download(entry.urlDownload)">
                  <i slot="icon-only" class="rxicon-download" aria-hidden="true"></i>
                </ion-button>
              </ion-col>
            </ion-row>
          }
        </ion-grid>
      </ion-item>
    }
  `,
  styles: `
    :host { display: block; }
    .end { text-align: right; }
    .download-glyph i { font-size: 22px; }
    .download-caption { font-weight: 600; font-size: 14px; padding-bottom: 4px; color: var(--ion-text-color); }
    .download-row { border-bottom: 2px ridge var(--ion-color-light-shade, #d7d8da); }
    .download-name { font-size: 14px; word-break: break-all; }
  `,
})
export class RxDownloadMultipleComponent extends LegacyWidgetBase {
  private downloads = inject(LegacyDownloadService);
  /** The records of a listed value; a value that is no list keeps the last list. */
  readonly downloadList = linkedSignal<{ held: unknown }, AttachmentLink[]>({
    source: () => ({ held: this.pageValue() }),
    computation: (now, last) => (Array.isArray(now.held) ? (now.held.filter(isRecord) as AttachmentLink[]) : (last?.value ?? [])),
  });
  readonly showDownload = computed(() => this.downloadList().length > 0);

  constructor() {
    super();
  }

  download(url: unknown): Promise<void> {
    return this.downloads.download(url);
  }
}
