import { SessionStore } from '../../../core/session/session.store';
import { Component, Input, OnInit, inject } from '@angular/core';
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
import { SubmitGuard } from '../../../core/forms/submit-guard';

/** Takes the policy document, uploads it and saves the policy, or deletes it; closes itself afterwards. */
@Component({
  selector: 'page-policy-editor',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonList, IonItem, IonLabel, TranslatePipe, SubmitFooterComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ (policyCode ? 'Update Policy' : 'Add Policy') | translate }}</ion-title>
        <ion-buttons slot="end">
          @if (policyCode) {
            <ion-button color="danger" [disabled]="isDisabled" (click)="deletePolicy()" data-testid="policy-delete">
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
        @if (fileName) {
          <ion-item data-testid="policy-attachment-row">
            <ion-button slot="start" class="app-btn-danger" (click)="detachFile()" data-testid="policy-remove">{{ 'Remove' | translate }}</ion-button>
            <span class="file" data-testid="policy-file">{{ fileName }}</span>
          </ion-item>
        }
      </ion-list>
      <input #fileInput type="file" name="files[]" accept="application/pdf,.pdf" class="hidden-input" (change)="processFile($event)" data-testid="policy-file-input" />
    </ion-content>
    <submit-footer [isDisabledbut]="isDisabled || !thePath || submitGuard.busy()" (submitted)="submit()"></submit-footer>
  `,
  styles: `.editor { max-width: 760px; margin: 0 auto; } .file { flex: 1 1 auto; word-break: break-all; } .hidden-input { display: none; } ion-item ion-button { margin: 6px 0 6px 12px; } ion-item ion-button[slot='start'] { margin: 6px 12px 6px 0; }`,
})
export class PolicyEditorPage extends PublishingEditor implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private rxPolicyApi = inject(RXPolicyApi);
  private platform = inject(PlatformService);
  private fileChooserProvider = inject(FileChooserProvider);

  @Input() policyCode: unknown = '';

  /** The chosen document: a device path, or the browser's file. */
  thePath: string | File | null = null;
  /** The upload name of a browser document. */
  options = '';
  companyCode: unknown = '';
  userId: unknown = '';

  constructor() {
    super();
  }

  async ngOnInit(): Promise<void> {
    await this.session.ready();
    const auth = this.session.user();
    this.companyCode = auth?.companyCode ?? '';
    this.userId = auth?.userId ?? '';
  }

  choose(input: HTMLInputElement): void {
    if (this.platform.isDevice()) {
      void this.takeFile();
    } else {
      input.click();
    }
  }

  async takeFile(): Promise<void> {
    const path = await chooseDeviceFile(this.fileChooserProvider, this.platform.platform());
    if (!path) {
      return;
    }
    this.fileName = path.slice(path.lastIndexOf('/') + 1);
    this.thePath = path;
    this.options = '';
  }

  async processFile(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement | null;
    const file = input?.files?.[0];
    if (input) {
      input.value = '';
    }
    if (!file) {
      return;
    }
    const name = policyUploadName({ companyCode: this.companyCode, userId: this.userId }, file.name);
    if (!isPdfName(file.name)) {
      await this.alertService.createVexa(FILE_TYPE_INVALID);
      return;
    }
    this.fileName = file.name;
    this.thePath = file;
    this.options = name;
  }

  detachFile(): void {
    this.fileName = '';
    this.thePath = null;
    this.options = '';
  }

  /** A tap while a save is under way is dropped. */
  submit(): Promise<void> {
    return this.submitGuard.run(() => this.submitOnce()).then(() => undefined);
  }

  private async submitOnce(): Promise<void> {
    if (this.isDisabled || !this.thePath) {
      return;
    }
    this.isDisabled = true;
    const path = this.thePath;
    const name = typeof path === 'string' ? this.fileName : this.options;
    await this.uploadFile(path, name);
  }

  protected save(): Promise<void> {
    return this.sendPolicy();
  }

  async sendPolicy(): Promise<void> {
    let answer: BackOfficeSave;
    try {
      answer = await firstValueFrom(this.rxPolicyApi.updatePolicy(this.policyCode, this.fileName));
    } catch (error) {
      this.isDisabled = false;
      await this.alertService.createWarnVexa(errorText(error) ?? '');
      return;
    }
    this.isDisabled = false;
    // only a stated refusal keeps the editor
    if (answer.refused) {
      await this.alertService.createWarnVexa(answer.message);
      return;
    }
    await this.alertService.createVexa(SAVED);
    await this.close();
  }

  async deletePolicy(): Promise<void> {
    await this.runDelete(() => this.rxPolicyApi.delPolicy(this.policyCode));
  }
}
