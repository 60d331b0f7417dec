/*
 * Holds a picked document locally and sends nothing until the user submits. A submit then runs
 * through the guard to the inherited uploadFile, which puts the server's stored name into
 * attachedName and calls back into save(); that sends the policy with this name and closes the
 * editor on success. Device and browser picks meet in the same fields but differ in the name they
 * upload under. Deleting takes the inherited route and shares the guard, so a save and a delete
 * cannot overlap.
 */
import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonItem } from '../../../core/ionic/components/item';
import { IonLabel } from '../../../core/ionic/components/label';
import { IonList } from '../../../core/ionic/components/list';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { FileChooserProvider, chooseDeviceFile } from '../../../core/platform/camera-native.service';
import { PlatformService } from '../../../core/platform/platform.service';
import { errorText } from '../../../core/services/alert.service';
import { FILE_TYPE_INVALID, SAVED, isPdfName, policyUploadName } from './editor-rules';
import { PublishingEditor } from './editor-base';
import { RXPolicyApi } from '../data/rx-policy.api';
import { SubmitFooterComponent } from './submit-footer.component';
import type { BackOfficeSave } from '../data/back-office-save.reader';

/** Takes the policy document, uploads it and saves the policy, or deletes it; closes itself afterwards. */
@Component({
  selector: 'page-policy-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe, SubmitFooterComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ (policyCode ? 'Update Policy' : 'Add Policy') | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (policyCode) {
            <ion-button color="danger" [disabled]="guard.busy()" (click)="deletePolicy()" data-testid="policy-delete">
              <ion-icon slot="icon-only" [attr.aria-label]="'Delete' | translate" name="trash-outline"></ion-icon>
            </ion-button>
          }
          <ion-button (click)="close()" data-testid="editor-close">{{ 'Close' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="editor" data-testid="policy-editor">
        <ion-item>
          <ion-icon slot="start" name="document-outline"></ion-icon>
          <ion-label>{{ 'Policy document (PDF)' | translate }}</ion-label>
          <ion-button slot="end" class="app-btn-secondary" (click)="choose(fileInput)" data-testid="policy-attach">{{ 'Choose File' | translate }}</ion-button>
        </ion-item>
        @if (attachedName()) {
          <ion-item data-testid="policy-attachment-row">
            <ion-button slot="start" class="app-btn-danger" (click)="detachFile()" data-testid="policy-remove">{{ 'Remove' | translate }}</ion-button>
            <span class="file" data-testid="policy-file">{{ attachedName() }}</span>
          </ion-item>
        }
      </ion-list>
      <input #fileInput type="file" name="files[]" accept="application/pdf,.pdf" class="hidden-input" (change)="processFile($event)" data-testid="policy-file-input" />
    </ion-content>
    <submit-footer [isDisabledbut]="guard.busy() || !thePath()" (submitted)="submit()"></submit-footer>
  `,
  styles: `.editor { max-width: 760px; margin: 0 auto; } .file { flex: 1 1 auto; word-break: break-all; } .hidden-input { display: none; } ion-item ion-button { margin: 6px 0 6px 12px; } ion-item ion-button[slot='start'] { margin: 6px 12px 6px 0; }`,
})
export class PolicyEditorPage extends PublishingEditor implements OnInit {
  private session = inject(SessionStore);
  private rxPolicyApi = inject(RXPolicyApi);
  private platform = inject(PlatformService);
  private fileChooserProvider = inject(FileChooserProvider);

  // navigation parameter, set by the opener before the first draw
  policyCode: unknown = '';

  /** The chosen document: a device path, or the browser's file. */
  readonly thePath = signal<string | File | null>(null);
  /** The upload name of a browser document. */
  options = '';
  /**
   * Company and user go into the browser upload name; both are '' until ngOnInit has read the
   * session.
   */
  companyCode: unknown = '';
  userId: unknown = '';

  constructor() {
    super();
  }

  async ngOnInit(): Promise<void> {
    // The user is read only once the session is ready; read earlier, it could still be missing and
    // leave both parts of the name blank.
    await this.session.ready();
    const auth = this.session.user();
    this.companyCode = auth?.companyCode ?? '';
    this.userId = auth?.userId ?? '';
  }

  /**
   * On a device the native chooser returns a path. In a browser the hidden file input opens its
   * dialog, and the work goes on in processFile when its change event fires.
   */
  choose(input: HTMLInputElement): void {
    if (this.platform.isDevice()) {
      void this.takeFile();
    } else {
      input.click();
    }
  }

  async takeFile(): Promise<void> {
    const path = await chooseDeviceFile(this.fileChooserProvider, this.platform.platform());
    // No path means nothing was chosen; the earlier document stays as it was.
    if (!path) {
      return;
    }
    // The part after the last "/": "/docs/Handbook.pdf" gives "Handbook.pdf". Without a slash
    // lastIndexOf returns -1, so the slice starts at 0 and keeps the whole text.
    this.attachedName.set(path.slice(path.lastIndexOf('/') + 1));
    this.thePath.set(path);
    // A device document uploads under attachedName, so the name left by an earlier browser pick is
    // dropped.
    this.options = '';
  }

  async processFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      // Browsers fire no change event when the same file is picked twice in a row, so the input is
      // emptied each time. The file must be taken out first, because clearing the value also
      // empties the file list.
      input.value = '';
    }
    if (!file) {
      return;
    }
    const name = policyUploadName({ companyCode: this.companyCode, userId: this.userId }, file.name);
    // Checked before any field is written, so a rejected file leaves the earlier document, its
    // shown name and its upload name intact.
    if (!isPdfName(file.name)) {
      await this.alertService.createVexa(FILE_TYPE_INVALID);
      return;
    }
    this.attachedName.set(file.name);
    this.thePath.set(file);
    // The user sees the file's own name, while the upload uses this generated one, such as
    // "DEMOX_20260105_u100_AB12CD34EF56.pdf".
    this.options = name;
  }

  /**
   * Clears the three fields together, as they describe one document. With thePath null the
   * footer's button is disabled again.
   */
  detachFile(): void {
    this.attachedName.set('');
    this.thePath.set(null);
    this.options = '';
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    // The trailing then() discards whatever the guard reports, so callers get a plain
    // Promise<void> and cannot tell a dropped tap from a finished save.
    return this.guard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    const path = this.thePath();
    // Without a document nothing is sent, even when an existing policy is being updated.
    if (!path) {
      return;
    }
    // A string is a device path and goes up under its shown name; a browser File goes up under the
    // generated name in `options`.
    const name = typeof path === 'string' ? this.attachedName() : this.options;
    await this.uploadFile(path, name);
  }

  /**
   * Called by uploadFile only after a stored name has been received.
   */
  protected save(): Promise<void> {
    return this.sendPolicy();
  }

  async sendPolicy(): Promise<void> {
    let answer: BackOfficeSave;
    try {
      // By now attachedName holds the name the storage returned, not the one the user picked.
      answer = await firstValueFrom(this.rxPolicyApi.updatePolicy(this.policyCode, this.attachedName()));
    } catch (error) {
      // Returning here keeps the editor open with the document still held, so the user can submit
      // again.
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    // only a stated refusal keeps the editor
    if (answer.refused) {
      await this.alertService.createWarnVexa(answer.message);
      return;
    }
    // Reached only without an error or a refusal; close() then tells the opener that something
    // changed.
    await this.alertService.createVexa(SAVED);
    await this.close();
  }

  async deletePolicy(): Promise<void> {
    // Passed as a function, so the request is created inside the guarded run and a dropped tap
    // never calls the API.
    await this.runDelete(() => this.rxPolicyApi.delPolicy(this.policyCode));
  }
}
