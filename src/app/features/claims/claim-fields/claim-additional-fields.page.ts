import { SessionStore } from '../../../core/session/session.store';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonCol } from '../../../core/ionic/components/col';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonGrid } from '../../../core/ionic/components/grid';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonInput } from '../../../core/ionic/components/input';
import { IonItem } from '../../../core/ionic/components/item';
import { IonList } from '../../../core/ionic/components/list';
import { IonRow } from '../../../core/ionic/components/row';
import { IonSelect } from '../../../core/ionic/components/select';
import { IonSelectOption } from '../../../core/ionic/components/select-option';
import { IonSpinner } from '../../../core/ionic/components/spinner';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToggle } from '../../../core/ionic/components/toggle';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { IonBackButton } from '../../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PageNoRecordComponent } from '../../../design/page-no-record/page-no-record.component';
import { ModalController } from '../../../core/ionic/modal.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';
import { BvxContentComponent } from '../../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../../design/bvx-header/bvx-header.component';
import { ApprovalFlowService } from '../../approvals/approval-flow.service';
import { ClaimApi } from '../data/claim.api';
import { RXClaimRequestApi } from '../data/rx-claim-request.api';
import { ClaimRequests } from '../data/claim-requests';
import { optionList } from './claim-field-options';
import {
  BlockFlags, FieldOption, FieldValues, MiscRow, StoredFieldValue, blockFlags, checkFields, choiceOptions, fieldCode, noFlags, placeRow, sortDefinitions, sortRows, storedLayout,
} from './claim-field-rules';

/** The extra fields of a claim type: shown, checked before the item is saved, and laid out for storage. */
@Component({
  selector: 'page-claim-additional-fields',
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter, IonList, IonItem, IonInput,
    IonToggle, IonSelect, IonSelectOption, IonGrid, IonRow, IonCol, IonIcon, IonSpinner, TranslatePipe, BvxHeaderComponent, BvxContentComponent,
    BvxButtonComponent, PageNoRecordComponent,
  ],
  templateUrl: './claim-additional-fields.page.html',
  styleUrl: './claim-additional-fields.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ClaimAdditionalFieldsPage implements OnInit {
  private session = inject(SessionStore);
  private claimApi = inject(ClaimApi);
  private rxClaimRequestApi = inject(RXClaimRequestApi);
  private claimRequests = inject(ClaimRequests);
  private toastService = inject(ToastService);
  private alertService = inject(AlertService);
  private approvalFlow = inject(ApprovalFlowService);
  private navigationService = inject(NavigationService);
  private modalController = inject(ModalController);
  private translate = inject(TranslateService);

  /** The claim type (expense) code. */
  claimCode: unknown;
  /** Opened as a modal: it closes with the stored layout. */
  asModal: unknown;

  readonly loading = signal(true);
  readonly flags = signal<BlockFlags>(noFlags());
  readonly hasFields = signal(false);
  readonly form = new FormGroup({
    startDate: new FormControl('', { nonNullable: true }),
    endDate: new FormControl('', { nonNullable: true }),
    startTime: new FormControl('', { nonNullable: true }),
    endTime: new FormControl('', { nonNullable: true }),
    hospital_panel: new FormControl(true, { nonNullable: true }),
    hospital_model: new FormControl('', { nonNullable: true }),
    breakfast: new FormControl('', { nonNullable: true }),
    lunch: new FormControl('', { nonNullable: true }),
    dinner: new FormControl('', { nonNullable: true }),
    /** One control per generic row, by its field code. */
    misc: new FormGroup<Record<string, FormControl<string>>>({}),
  });
  /** Typed in a prompt, not in the form. */
  readonly destination_model = signal('');
  hospital_code = '';
  /** The generic rows' titles and options; their values are in the form's `misc`. */
  readonly misc = signal<MiscRow[]>([]);
  selectCurrency: Record<string, unknown>[] = [];
  /** The pickers go no later than the end of the current year plus ten. */
  limitdate = `${new Date().getFullYear() + 10}-12-31`;
  isValid = false;

  private load = 0;
  private alive = true;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.alive = false;
    });
  }

  async ngOnInit(): Promise<void> {
    void this.getCurrList();
    await this.loadFields();
  }

  /** Each load starts from empty entries; an older load's answers are dropped. */
  async loadFields(): Promise<void> {
    const load = ++this.load;
    this.loading.set(true);
    this.misc.set([]);
    this.form.setControl('misc', new FormGroup<Record<string, FormControl<string>>>({}));
    this.flags.set(noFlags());
    let defs: ReturnType<typeof sortDefinitions> = [];
    try {
      defs = sortDefinitions(await firstValueFrom(this.claimApi.addFields({ claimCode: String(this.claimCode ?? '') })));
    } catch {
      // empty: optional lookup — definitions that cannot be read leave only the stored entries, as the approval view does
      defs = [];
    }
    const rows: MiscRow[] = [];
    for (const def of defs) {
      const code = fieldCode(def);
      const title = String(def.trmmaddclaimfield?.addclaimfieldlabel ?? '');
      const type = def.trmmaddclaimfield?.inputtype;
      if (type === 'SELECT') {
        const options = await this.getDataList(code);
        if (load !== this.load || !this.alive) {
          return;
        }
        rows.push({ type: 'SELECT', fieldcode: code, title, value: '', options: choiceOptions(options) });
      } else if (type === 'TEXT') {
        placeRow(rows, { type: 'TEXT', fieldcode: code, title, value: '' });
      }
    }
    if (load !== this.load || !this.alive) {
      return;
    }
    const misc = sortRows(rows);
    this.flags.set(blockFlags(defs));
    this.hasFields.set(defs.length > 0);
    this.misc.set(misc);
    this.form.setControl('misc', new FormGroup(Object.fromEntries(misc.map((row) => [row.fieldcode, new FormControl(row.value, { nonNullable: true })]))));
    this.loading.set(false);
  }

  /** The company's currencies; without them the page cannot go on and the home page takes over. */
  async getCurrList(): Promise<void> {
    this.selectCurrency = [];
    await this.session.ready();
    const auth = this.session.user();
    try {
      this.selectCurrency.push(...(await firstValueFrom(this.rxClaimRequestApi.ReferenceCurr({ companyCode: auth?.companyCode ?? '' }))));
    } catch {
      if (this.alive) {
        await this.approvalFlow.goHome();
      }
    }
  }

  /** The options of a choice field; none when the list fails or is slow. */
  getDataList(code: string): Promise<FieldOption[]> {
    return firstValueFrom(optionList(this.rxClaimRequestApi.getProject({ code })));
  }

  /** A panel hospital's name from its code; a failed or empty lookup keeps the name shown. */
  async getHospitalName(code: string): Promise<void> {
    try {
      const name = await this.claimRequests.hospitalName(code);
      if (name !== undefined) {
        this.form.controls.hospital_model.setValue(name);
      }
      this.hospital_code = code;
    } catch {
      // empty: optional lookup — the typed hospital stays as written; the claim goes on without its name
    }
  }

  /** The destination, typed in a prompt. */
  async funcSearchDestination(): Promise<void> {
    const values = await this.alertService.prompt({
      header: 'Destination',
      inputs: [{ name: 'destination', type: 'text', value: this.destination_model(), placeholder: 'Destination' }],
      confirmText: 'OK',
      cancelText: 'Cancel',
    });
    if (values && typeof values['destination'] === 'string') {
      this.destination_model.set(values['destination'].trim());
    }
  }

  /** The panel hospital code typed in the name field is looked up when the field is left. */
  async hospitalLeft(): Promise<void> {
    const { hospital_panel, hospital_model } = this.form.getRawValue();
    if (hospital_panel && hospital_model.trim() && hospital_model.trim() !== this.hospital_code) {
      await this.getHospitalName(hospital_model.trim());
    }
  }

  checkValid(): boolean {
    const message = checkFields(this.flags(), this.values());
    this.isValid = message === null;
    if (message !== null) {
      void this.toastService.create(this.translate.instant(message), 5000, 'bottom');
    }
    return this.isValid;
  }

  /** The values as the claim item stores them. */
  storedValues(): StoredFieldValue[] {
    return storedLayout(this.flags(), this.values());
  }

  private values(): FieldValues {
    const { misc, ...typed } = this.form.getRawValue();
    return {
      ...typed, destination_model: this.destination_model(), hospital_code: this.hospital_code,
      misc: this.misc().map((row) => ({ ...row, value: misc[row.fieldcode] ?? '' })),
    };
  }

  async save(): Promise<void> {
    if (!this.checkValid()) {
      return;
    }
    const fields = this.storedValues();
    if (this.asModal === true) {
      await this.modalController.dismiss({ fields }).catch(() => undefined); // empty: best effort — a sheet already closed
      return;
    }
    await this.navigationService.pop();
  }
}
