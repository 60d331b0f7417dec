/*
 * Lets an administrator choose one spreadsheet and sends it to the company setup as base64 text. A
 * click on the button opens the hidden file input, whose change event hands the input to picked;
 * that checks name and size, reads the file and saves it through the inherited guardedSave. A
 * refused file or a failed read ends in a toast before any request is made. The hint under the
 * button changes only after a save that came back truthy, so it keeps naming the last file that
 * got through.
 */
import { ChangeDetectionStrategy, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../../core/ionic/back-button';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { safeFileName } from '../../../../core/security/safe-file-name';
import { BvxButtonComponent } from '../../../../design/bvx-button/bvx-button.component';
import { SetupPageBase } from './setup-page.base';
import { readDataUrl } from '../../../../core/files/read-file';
import { messageOf } from '../../../../core/errors/app-errors';

/**
 * Keep the entries in lower case with their dot: they are compared with the end of a lower-cased
 * name, and joined they also fill the input's accept list.
 */
export const TEMPLATE_TYPES = ['.xlsx', '.xls', '.csv'];
/**
 * 2,097,152 bytes. The refusal text spells out 2 MB on its own, so change both together.
 */
export const TEMPLATE_MAX_BYTES = 2 * 1024 * 1024;

/** Whether a chosen file may be sent as a template: a spreadsheet of at most 2 MB with a usable name. */
export function templateFileProblem(name: string, size: number): string | null {
  // The cleaned name is checked rather than the raw one, because the cleaned name is what gets
  // sent.
  const safe = safeFileName(name);
  if (!safe || !TEMPLATE_TYPES.some((t) => safe.toLowerCase().endsWith(t))) {
    return 'Only .xlsx, .xls or .csv files can be uploaded';
  }
  // The limit itself still passes: 2,097,152 bytes gives null, 2,097,153 gives the message.
  return size > TEMPLATE_MAX_BYTES ? 'The file is larger than 2 MB' : null;
}

/** Sends a filled-in employee template (a spreadsheet) to the company's setup. */
@Component({
  selector: 'page-template-upload',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, BvxButtonComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button defaultHref="/"></ion-back-button></ion-buttons>
        <ion-title>{{ 'Upload Template' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <form class="setup-page" (submit)="$event.preventDefault()" data-testid="template-upload">
        <p>{{ 'Choose the filled-in template file (.xlsx, .xls or .csv)' | translate }}</p>
        <input #file type="file" hidden [accept]="accept" (change)="picked(file)" data-testid="template-file" />
        <bvx-button color="primary" [outline]="true" [full]="true" type="submit" class="upload-btn" [loading]="guard.busy()" (click)="clickUpload()" data-testid="template-upload-btn">
          {{ 'Upload Template' | translate }}
        </bvx-button>
        @if (lastFile()) {
          <p class="hint" data-testid="template-last">{{ lastFile() }}</p>
        }
      </form>
    </ion-content>
  `,
  styleUrl: './setup-pages.scss',
})
export class TemplateUploadPage extends SetupPageBase {
  private readonly fileInput = viewChild<ElementRef<HTMLInputElement>>('file');
  /**
   * Becomes '.xlsx,.xls,.csv'. Browsers treat accept as a hint the user can override, so picked
   * still checks the file.
   */
  readonly accept = TEMPLATE_TYPES.join(',');
  readonly lastFile = signal('');

  clickUpload(): void {
    this.fileInput()?.nativeElement.click();
  }

  async picked(input: HTMLInputElement): Promise<void> {
    const file = input.files?.[0];
    // Clearing the value lets the same file be chosen again, since an unchanged choice fires no
    // change event. The file has to be taken first, because clearing also empties input.files.
    input.value = '';
    if (!file) {
      return;
    }
    // Checked before reading, so an oversized file is never loaded into memory as base64.
    const problem = templateFileProblem(file.name, file.size);
    if (problem) {
      await this.toastService.create(this.t(problem), 4000);
      return;
    }
    let content: string;
    try {
      // the back end takes the bare base64, without the data address's head
      content = (await readDataUrl(file)).replace(/^data:[^,]*,/, '');
    } catch (error) {
      await this.toastService.create(messageOf(error), 4000);
      return;
    }
    const fileName = safeFileName(file.name) ?? 'template';
    // The request is passed as a function, so nothing is sent until guardedSave calls it.
    if (await this.guardedSave(() => firstValueFrom(this.api.uploadTemplate({ fileName, content })), false)) {
      this.lastFile.set(fileName);
    }
  }
}
