import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../ionic/alert.controller';
import { WARNING_CLASS } from '../services/alert.service';
import { handOn } from './chosen-files';
import { REFUSAL_TEXT, UPLOAD_MAX_BYTES, UploadLimits, UploadRefusal, checkUpload } from './upload-check';

/**
 * A file input whose control refuses oversize files itself, with its own limit and message, carries this
 * attribute; the check then looks only at what the files hold.
 */
export const OWN_SIZE_RULE_ATTRIBUTE = 'data-own-size-rule';

/** The limits for a file input: the app's size limit unless the control keeps its own. */
export function limitsOf(input: Element): UploadLimits {
  return { maxBytes: input.hasAttribute(OWN_SIZE_RULE_ATTRIBUTE) ? Infinity : UPLOAD_MAX_BYTES };
}

/**
 * Checks chosen files before a control sees them: each file's size and first bytes. The user is told why a
 * file is refused, and the control gets only the files that pass. Picks of file inputs arrive through
 * `review`; files that reach a control another way (dropped) go through `screen`.
 */
@Injectable({ providedIn: 'root' })
export class UploadGuardService {
  private alerts = inject(AlertController);
  private translate = inject(TranslateService);

  async review(input: HTMLInputElement, files: File[]): Promise<void> {
    handOn(input, await this.screen(files, limitsOf(input)), files);
  }

  /** The files that may be sent; the user is told once why the others were refused. */
  async screen(files: readonly File[], limits: UploadLimits = {}): Promise<File[]> {
    const verdicts = await Promise.all(files.map((file) => checkUpload(file, limits)));
    const refusal = verdicts.find((v): v is UploadRefusal => v !== null);
    if (refusal) {
      void this.tell(REFUSAL_TEXT[refusal]);
    }
    return files.filter((_, i) => verdicts[i] === null);
  }

  /** The same alert for a file a control judged itself (a device picture or file read by its size). */
  tellRefused(refusal: UploadRefusal): Promise<void> {
    return this.tell(REFUSAL_TEXT[refusal]);
  }

  /** "Warning" above the reason, and the one button "Dismiss" as the attachment alerts word it. */
  private async tell(reason: string): Promise<void> {
    try {
      const alert = await this.alerts.create({
        cssClass: WARNING_CLASS,
        header: this.translate.instant('Warning'),
        subHeader: this.translate.instant(reason),
        buttons: [{ text: 'Dismiss', role: 'confirm' }],
      });
      await alert.present();
    } catch {
      // empty: best effort — no alert could be shown: the file is refused all the same
    }
  }
}
