/*
 * Displays one document-control record with the list of possible document types and gives access
 * to its copies. The record arrives as an input; init copies its code into a signal and then loads
 * the types for its employee. The visible copies are not stored but filtered from the input at
 * each read. Failures from loading and downloading go to the same response handler and leave the
 * page usable.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { GlobalService } from '../../../../core/services/global.service';
import { ProfileDocumentcontrolBloc } from '../../data/document-control.bloc';
import type { DocumentType } from '../../data/document-control.reader';
import { ProfileAttachmentService } from '../attachment/profile-attachment.service';
import { DOCUMENT_CONTROL_FOLDER, shownEntries } from './document-control-rules';

type Row = Record<string, unknown>;

/** One document-control person: the document type and the stored copies, each viewable and downloadable. */
@Component({
  selector: 'page-profile-modal-document-control',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonSelect, IonSelectOption, TranslatePipe, ImageComponent],
  templateUrl: './profile-modal-document-control.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-document-control.page.scss'],
})
export class ProfileModalDocumentControlPage implements OnInit {
  private bloc = inject(ProfileDocumentcontrolBloc);
  private attachments = inject(ProfileAttachmentService);
  private globalService = inject(GlobalService);
  private nestApiProvider = inject(NestApiProvider);
  private navigation = inject(NavigationService);

  /**
   * May be undefined, which is why the readers below use optional access and fall back to an empty
   * string or an empty list.
   */
  readonly detail = input<Row | undefined>();

  readonly docTypes = signal<DocumentType[]>([]);
  readonly docCode = signal('');
  /**
   * Used for downloads and, as an instance field, also within reach of the template.
   */
  readonly documentcontrolpath = DOCUMENT_CONTROL_FOLDER;


  /**
   * Filters afresh on each read and returns a new array, so a changed input is followed, and
   * editing the returned array would not alter the record.
   */
  get entries(): Row[] {
    return shownEntries(this.detail());
  }

  async ngOnInit(): Promise<void> {
    // Set before the await, so the record's code is in place even if the type list fails. It is
    // copied once: a record swapped in later would not change it.
    this.docCode.set(String(this.detail()?.['docCode'] ?? ''));
    try {
      // Employee `E1` gives a request ending in `docType?empId=E1`. A record without an id still
      // sends the request, with an empty value.
      this.docTypes.set(await firstValueFrom(this.bloc.docType({ empId: this.detail()?.['empId'] ?? '' })));
    } catch (error) {
      // The type list stays empty after a failure. The handler's promise is not awaited, so init
      // finishes without waiting for it.
      void this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  /**
   * Turns an entry's stored name into an address for the image. An entry without a `url` passes an
   * empty string, not the text `undefined`.
   */
  picture(entry: Row): string {
    return this.globalService.imageResourceUrl(String(entry['url'] ?? ''));
  }

  /** The stored copy, through the one download path of the profile forms (names checked and encoded there). */
  async download(name: unknown): Promise<void> {
    // A rejection ends here: it goes to the response handler and the returned promise still
    // resolves, so a caller cannot tell a failed download from a finished one.
    try {
      await this.attachments.download(this.documentcontrolpath, String(name ?? ''));
    } catch (error) {
      void this.nestApiProvider.nestResponseProvider.error(error);
    }
  }

  close(): void {
    void this.navigation.pop();
  }
}
