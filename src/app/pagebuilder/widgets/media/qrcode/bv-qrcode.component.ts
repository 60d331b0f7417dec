import { ChangeDetectionStrategy, Component, OnInit, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonText } from '../../../../core/ionic/components/text';
import { TranslatePipe } from '@ngx-translate/core';
import { toDataURL } from 'qrcode';
import { FileSaveService } from '../../../../core/platform/file-save.service';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { parseFlag } from '../../../runtime/conditions';
import { trackedValues } from '../../../runtime/page-values.store';

/** Level "M"; the library picks the smallest version that holds the text (a fixed small version drops longer texts). */
export const QR_OPTIONS = { errorCorrectionLevel: 'M', scale: 20, margin: 4, type: 'image/png' } as const;

/** The QR picture of a text as a PNG data URL; null when the text is empty or too long for any version. */
export async function qrDataUrl(text: string): Promise<string | null> {
  if (!text) {
    return null;
  }
  try {
    return await toDataURL(text, { ...QR_OPTIONS });
  } catch {
    // empty: reported — too long for any QR version: the widget shows its message
    return null;
  }
}

/** A data URL's bytes as a blob of its own type. */
export function dataUrlToBlob(dataUrl: string): Blob {
  const [head, body] = dataUrl.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = atob(body ?? '');
  const out = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    out[i] = bytes.charCodeAt(i);
  }
  return new Blob([out], { type });
}

/** The QR code of the text under `name`, made once at start, with a "Download" that saves it as `<name>.png`. */
@Component({
  selector: 'bv-qrcode',
  imports: [IonButton, IonText, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (schema() && showQR) {
      <div class="bv-qrcode">
        @if (schema()?.['title']) {
          <h1 class="title">{{ schema()?.['title'] }}</h1>
        }
        @if (picture()) {
          <img class="qr" data-testid="qr-image" alt="QR code" [src]="picture()" [style.width]="size" />
          @if (showButton) {
            <ion-button class="app-btn-primary" data-testid="qr-download" (click)="downloadQR()">{{ 'Download' | translate }}</ion-button>
          }
        } @else if (failed()) {
          <ion-text color="danger"><p data-testid="qr-error">{{ 'The text is too long for a QR code' | translate }}</p></ion-text>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .bv-qrcode { display: flex; flex-direction: column; align-items: center; gap: 8px; padding: 12px 16px; text-align: center; }
    .title { margin: 0; font-size: 1.05rem; font-weight: bold; color: var(--ion-text-color); }
    .qr { max-width: 100%; height: auto; image-rendering: pixelated; }
  `,
})
export class BvQrcodeComponent implements OnInit {
  private files = inject(FileSaveService);

  readonly schema = input<WidgetSchema | null>(null);
  readonly value = input<PageValues | null>(null);
  readonly pageValues = input<PageValues | null>(null);

  readonly picture = signal<string | null>(null);
  readonly failed = signal(false);
  saved: string | null = null;

  get showQR(): boolean {
    const item = this.schema();
    return item && 'showQR' in item ? parseFlag(item['showQR']) : true;
  }

  get showButton(): boolean {
    const item = this.schema();
    return item && 'showButton' in item ? parseFlag(item['showButton']) : true;
  }

  get size(): string {
    const size = this.schema()?.['size'];
    return typeof size === 'string' && size ? size : '200px';
  }

  get fileName(): string {
    const name = this.schema()?.name;
    return `${typeof name === 'string' && name ? name : 'qrcode'}.png`;
  }

  /** The text last drawn or tried: the picture is made once, when the page's value is there. */
  private tried: string | null = null;

  ngOnInit(): void {
    void this.stringQr();
  }

  constructor() {
    // A value that arrives later draws the picture then; a drawn picture stays.
    effect(() => {
      const text = this.text();
      untracked(() => {
        if (!this.picture() && text && text !== this.tried) {
          void this.stringQr();
        }
      });
    });
  }

  private text(): string {
    const name = this.schema()?.name;
    const raw = typeof name === 'string' && name ? trackedValues(this.value())?.[name] : undefined;
    return raw === null || raw === undefined ? '' : String(raw);
  }

  async stringQr(): Promise<void> {
    const text = this.text();
    this.tried = text;
    const picture = await qrDataUrl(text);
    if (this.tried !== text) {
      // a newer text is being drawn
      return;
    }
    this.picture.set(picture);
    this.failed.set(!!text && !picture);
  }

  async downloadQR(): Promise<void> {
    const picture = this.picture();
    if (!picture) {
      return;
    }
    const blob = dataUrlToBlob(picture);
    this.saved = await this.files.write(this.files.downloadFolder(), this.fileName, blob);
  }
}
