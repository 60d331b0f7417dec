import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NestResponsesProvider } from '../../../../core/http/nest-responses.provider';
import { IonItem } from '../../../../core/ionic/components/item';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { ProfilePsychologicalTestBloc } from '../../data/record-kinds.bloc';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { cellText } from '../../sections/record-frame/record-frame.component';
import { ADD_NOT_AVAILABLE, RECORD_VIEWS, RecordView, recordFile } from './record-views';

type Row = Record<string, unknown>;

export const RECORD_VIEW_IMPORTS = [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonItem, IonSelect, IonSelectOption, TranslatePipe];

/**
 * One record of a profile list, read-only. The lists' own edit forms are not
 * built; opened without a row the page says adding is not available.
 */
@Directive()
export abstract class RecordViewPage implements OnInit {
  private modalController = inject(ModalController);
  private storagePathProvider = inject(StoragePathProvider);
  private fileDownloaderProvider = inject(FileDownloaderProvider);
  private nestResponse = inject(NestResponsesProvider);
  private psychologicalTests = inject(ProfilePsychologicalTestBloc);

  // navigation parameters, set before the first check
  detail: Row | undefined;
  empId: unknown;

  abstract readonly view: RecordView;
  readonly addNotAvailable = ADD_NOT_AVAILABLE;
  readonly cellText = cellText;
  /** The company's currency codes, for the views that offer them. */
  readonly currencies = signal<string[]>([]);
  readonly currency = signal('');

  get offersCurrency(): boolean {
    return this.view.currencySelect === true;
  }

  /** The record's stored file, when the view keeps one and the row names it. */
  get file(): { path: string; name: string } | null {
    return recordFile(this.view, this.detail);
  }

  async ngOnInit(): Promise<void> {
    if (!this.offersCurrency) {
      return;
    }
    this.currency.set(typeof this.detail?.['currencyCode'] === 'string' ? this.detail['currencyCode'] : '');
    try {
      this.currencies.set(await firstValueFrom(this.psychologicalTests.currencyList()));
    } catch {
      // empty: optional lookup — without the list the select offers only the record’s own currency
      this.currencies.set([]);
    }
    if (this.currency() && !this.currencies().includes(this.currency())) {
      this.currencies.update((codes) => [this.currency(), ...codes]);
    }
  }

  /** The stored file from the back-office file store, saved under its own name; a failure is told by the server-error alert. */
  async downloadAtch(): Promise<void> {
    const file = this.file;
    if (!file) {
      return;
    }
    try {
      // the lookup fills the back-office base that rxGetImage answers from
      await this.storagePathProvider.getStorageProfile();
      const address = this.storagePathProvider.rxGetImage(file.path);
      if (!address) {
        throw new Error('The file name is not allowed');
      }
      await this.fileDownloaderProvider.downloadWithHttp(address, '', file.name);
    } catch (error) {
      await this.nestResponse.error(error);
    }
  }


  close(): void {
    // the list behind reloads on any dismissal
    this.modalController.dismiss().catch(() => undefined); // empty: best effort — not shown as a modal
  }
}

@Component({
  selector: 'page-profile-modal-record-view',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: RECORD_VIEW_IMPORTS,
  templateUrl: './record-view.page.html',
  styleUrls: ['../../page/profile-form.scss', './record-view.page.scss'],
})
export class ProfileModalServiceAgreementPage extends RecordViewPage {
  readonly view = RECORD_VIEWS.serviceAgreement;
}
