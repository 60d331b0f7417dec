import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, inject, input } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { formatDate, parseLocalDate } from '../../../../core/dates/local-date';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ProfileDateFieldComponent } from '../../page/profile-date-field.component';
import { DOCUMENT_TYPES, DocumentPerson, IdentityDocument, sampleDocuments } from './identity-document-sample';

export const CHOSEN_FILE_PLACEHOLDER = 'FileUpload.jpg';

interface DatePair {
  efective: FormControl<string | null>;
  expired: FormControl<string | null>;
}

/** "YYYY-MM-DD" from the picker to the rows' "DD/MM/YYYY". */
export function rowDate(picked: unknown): string {
  const day = parseLocalDate(picked);
  return day ? formatDate(day, 'DD/MM/YYYY') : '';
}

/**
 * The identity documents of an employee's family, one row per person, as sample rows:
 * nothing is read or stored. Its texts are shown as written. One flag each expands
 * every person, turns every document row into edit mode and shows every insert row.
 */
@Component({
  selector: 'page-profile-identity-document',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, IonInput, IonSelect, IonSelectOption, ProfileDateFieldComponent, TranslatePipe],
  templateUrl: './profile-identity-document.component.html',
  styleUrl: './profile-identity-document.component.scss',
})
export class ProfileIdentityDocumentComponent {
  private alertController = inject(AlertController);
  private cdr = inject(ChangeDetectorRef);
  private destroyRef = inject(DestroyRef);

  // the sample rows belong to no employee
  readonly empId = input<unknown>();

  readonly documentTypes = DOCUMENT_TYPES;
  readonly chosenFilePlaceholder = CHOSEN_FILE_PLACEHOLDER;
  dataDocument: DocumentPerson[] = sampleDocuments();

  showDetail = false;
  isEdit = false;
  isAddData = false;
  documentType = '';
  documentNo = '';
  /** The current year, as the section starts. */
  readonly year = new Date().getFullYear();

  /** The insert row's dates, shared by every person's insert row as its type and number are. */
  readonly documentEffectiveDate = new FormControl<string | null>(null);
  readonly documentExpDate = new FormControl<string | null>(null);

  private readonly dates = new Map<IdentityDocument, DatePair>();
  /** Names of files chosen on this screen; nothing is uploaded. */
  private readonly chosenFiles = new Map<object, string>();
  private readonly insertKey = {};

  constructor() {
    for (const person of this.dataDocument) {
      person.document.forEach((doc) => this.trackDates(doc));
    }
  }

  get maxYear(): number {
    return this.year + 10;
  }

  doDetail(): void {
    this.showDetail = !this.showDetail;
  }

  doEdit(): void {
    this.isEdit = !this.isEdit;
  }

  doAddData(): void {
    this.isAddData = !this.isAddData;
  }

  /** The same question whichever row asks: the rows carry no reference to it. */
  async doDelete(): Promise<void> {
    const alert = await this.alertController.create({
      header: 'Confirm Delete',
      message: 'Do you want delete this document data ?',
      cssClass: 'bvr-alert',
      buttons: [
        { text: 'Cancel', role: 'cancel', cssClass: 'bvr-alert-cancelbtn' },
        // the rows are sample rows with no store behind them: a confirmed delete keeps them
        { text: 'Delete', cssClass: 'bvr-alert-deletebtn' },
      ],
    });
    await alert.present();
  }

  datesOf(doc: IdentityDocument): DatePair {
    return this.dates.get(doc) ?? this.trackDates(doc);
  }

  setType(doc: IdentityDocument, value: unknown): void {
    doc.type = typeof value === 'string' ? value : '';
  }

  setNo(doc: IdentityDocument, value: unknown): void {
    doc.no = value === null || value === undefined ? '' : String(value);
  }

  setDocumentType(value: unknown): void {
    this.documentType = typeof value === 'string' ? value : '';
  }

  setDocumentNo(value: unknown): void {
    this.documentNo = value === null || value === undefined ? '' : String(value);
  }

  get canInsert(): boolean {
    return this.documentType !== '' && this.documentNo.trim() !== '';
  }

  /** Adds the insert row's document to that person on this screen, then closes the insert rows. */
  insertDocument(person: DocumentPerson): void {
    if (!this.canInsert) {
      return;
    }
    const doc: IdentityDocument = {
      type: this.documentType,
      no: this.documentNo.trim(),
      efective: rowDate(this.documentEffectiveDate.value),
      expired: rowDate(this.documentExpDate.value),
      file: '',
    };
    person.document = [...person.document, doc];
    this.trackDates(doc);
    this.clearInsert();
    this.isAddData = false;
  }

  /** The insert row's close icon discards what was typed there. */
  clearInsert(): void {
    this.documentType = '';
    this.documentNo = '';
    this.documentEffectiveDate.setValue(null);
    this.documentExpDate.setValue(null);
    this.chosenFiles.delete(this.insertKey);
  }

  fileNameOf(doc: IdentityDocument | null): string {
    return this.chosenFiles.get(doc ?? this.insertKey) ?? CHOSEN_FILE_PLACEHOLDER;
  }

  fileChosen(doc: IdentityDocument | null, event: Event): void {
    const input = event.target as HTMLInputElement;
    const name = input.files?.[0]?.name;
    if (name) {
      this.chosenFiles.set(doc ?? this.insertKey, name);
    }
    input.value = '';
  }

  /** A picked date is written into the row, as the type choice is. */
  private trackDates(doc: IdentityDocument): DatePair {
    const pair: DatePair = { efective: new FormControl<string | null>(null), expired: new FormControl<string | null>(null) };
    for (const key of ['efective', 'expired'] as const) {
      pair[key].valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
        const text = rowDate(value);
        if (text) {
          doc[key] = text;
          // the sample rows are edited in place (their date pairs are keyed by the row), so draw by hand
          this.cdr.markForCheck();
        }
      });
    }
    this.dates.set(doc, pair);
    return pair;
  }
}
