/*
 * Turns the outcome of a finished download into one message: a toast naming the file on success, a
 * warning otherwise.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { withEnding } from '../../../core/security/safe-file-name';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';

/** Tells the employee how a pay document's download ended: the saved name, or that nothing was saved. */
@Injectable({ providedIn: 'root' })
export class PayDocumentNotice {
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private translate = inject(TranslateService);

  async tell(saved: boolean, name: string, ending: string): Promise<void> {
    if (saved) {
      // When withEnding yields null or undefined, the name is shown as it was passed in, so the
      // message still names something.
      await this.toastService.create(this.translate.instant('FILE_SAVED_AS', { name: withEnding(name, ending) ?? name }), 3000, 'bottom');
    } else {
      await this.alertService.createWarnVexa('FILE_NOT_SAVED');
    }
  }
}
