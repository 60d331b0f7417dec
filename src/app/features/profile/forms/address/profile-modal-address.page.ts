/*
 * Shows the form that adds an address or edits and deletes an existing one. On start it loads the
 * choice lists, then either fills the form from the address being edited or presets the country
 * for a new one. The region cascade holds the lists from country down to sub-district, and the
 * form controls hold the chosen ids. Saving and deleting build both a plain record and a change
 * request, pass them to the address records service, and close the page only when the submission
 * succeeded. The address types must be settled before a record is filled in, because filling
 * narrows them.
 */
import { errorText } from '../../../../core/services/alert.service';
import { BvEmptyStateComponent } from '../../../../design/bv-empty-state/bv-empty-state.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonRadio } from '../../../../core/ionic/components/radio';
import { IonRadioGroup } from '../../../../core/ionic/components/radio-group';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { MessageText } from '../../../../core/services/message-text';
import { SharedLogic } from '../../../../core/services/shared-logic.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { AddressKey } from '../../data/address.nest-api';
import { AddressRx6Provider } from '../../data/address.rx6-provider';
import { AddressDetail, AddressRecords } from '../../data/address-records';
import { ProfileLookups } from '../../data/profile-lookups';
import { storedLanguage } from '../../page/profile-section';
import { RegionCascade, RegionControls, RegionLevel, idText } from '../region/region-cascade';
import {
  NEIGHBOURHOOD_MAX,
  addressChangeRequest,
  addressFromList,
  addressTypeHidden,
  hasDistrict,
  legacyTypeChoice,
  narrowTypes,
  presetCountryId,
} from './address-form-rules';
import { ProfileFormBase, profileControls } from '../profile-form.base';

type Row = Record<string, unknown>;

/**
 * These names serve as form controls, as keys read from a loaded record and as keys sent when
 * saving, so renaming one changes the request.
 */
const CONTROLS = ['addresstypeCode', 'address', 'rt', 'rw', 'countryId', 'stateId', 'cityId', 'district', 'subdistrict', 'zipCode', 'statusowner', 'statusliving'] as const;
const REGION_CONTROLS: RegionControls = { country: 'countryId', state: 'stateId', city: 'cityId', district: 'district', subdistrict: 'subdistrict' };
/**
 * Values of these controls are turned into text, for example 91 into '91'; the other controls keep
 * their value, with null or missing becoming an empty text.
 */
const ID_CONTROLS = new Set<string>(['countryId', 'stateId', 'cityId', 'district', 'subdistrict', 'statusowner', 'statusliving']);

/** Adds an address of a free type or edits the address of one type. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-address',
  imports: [
    ReactiveFormsModule,
    BvEmptyStateComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
    LocalizedOptionPipe,
  ],
  templateUrl: './profile-modal-address.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-address.page.scss'],
})
export class ProfileModalAddressPage extends ProfileFormBase<AddressKey> implements OnInit {
  private addresses = inject(AddressRecords);
  private addressRx6Provider = inject(AddressRx6Provider);
  private lookups = inject(ProfileLookups);
  private sharedLogic = inject(SharedLogic);
  private alertController = inject(AlertController);
  private storage = inject(StorageService);

  // navigation parameters, set before the first check
  addressList: Row[] | undefined;
  /**
   * Consulted only on release 6 while adding, where an empty list hides every type.
   */
  availType: unknown[] = [];

  readonly language = signal('');
  /**
   * Being empty after the type lookup is the signal to fall back to the legacy codes.
   */
  readonly addressTypeList = signal<Row[]>([]);
  readonly ownerStatusList = signal<Row[]>([]);
  readonly livingStatusList = signal<Row[]>([]);
  /** The record loaded for editing. */
  address: Row | null = null;
  taxCountry: unknown = '';
  readonly isLoading = signal(false);
  readonly neighbourhoodMax = NEIGHBOURHOOD_MAX;
  readonly regions: RegionCascade;
  readonly idText = idText;

  /**
   * The empty form is built here so that a form group exists before ngOnInit finishes its waiting.
   */
  constructor() {
    super();
    this.regions = new RegionCascade(this.lookups);
    this.initForm();
  }

  /** The employee the address belongs to. */
  get employee(): unknown {
    // An edit takes the employee from its parameters; without one there, the page's own empId is
    // used.
    return this.params?.empId ?? this.empId;
  }

  list(level: RegionLevel): Row[] {
    return this.regions.lists()[level];
  }

  async ngOnInit(): Promise<void> {
    // Only an edit starts in the loading state, as it has a record to wait for.
    this.isLoading.set(this.isEdit);
    // The steps below read the signed-in user, so the session has to be ready first.
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    // These three lists load side by side and are not waited for, since nothing later in the start
    // depends on them.
    void this.getStatusOwner();
    void this.getStatusLiving();
    void this.regions.load('country');
    // Waited for because both branches below test or narrow the type list.
    await this.getAddressTypes();
    if (this.isEdit) {
      await this.getDetail();
    } else {
      if (!this.addressTypeList().length) {
        this.addressTypeList.set(legacyTypeChoice(this.addressList ?? []));
      }
      await this.getCompany();
    }
    this.isLoading.set(false);
  }

  /**
   * Builds a new form group instead of patching the old one, so a reference to myForm kept from
   * before a load goes stale.
   */
  initForm(record?: Row | null): void {
    const controls = profileControls(
      CONTROLS,
      record,
      (name, value) => (ID_CONTROLS.has(name) ? idText(value) : (value ?? '')),
      (name) =>
        name === 'rt' || name === 'rw'
          ? [Validators.maxLength(NEIGHBOURHOOD_MAX)]
          : name === 'addresstypeCode' || name === 'address'
            ? [Validators.required]
            : [],
    );
    this.myForm = new FormGroup(controls);
    if (record) {
      // a loaded value over the limit must show as invalid at once
      controls['rt'].markAsTouched();
      controls['rw'].markAsTouched();
    }
  }

  /**
   * Takes a function and not an observable, so an error thrown while the call is being built is
   * caught here too.
   */
  private async lookup(call: () => Observable<Row[] | null>): Promise<Row[] | null> {
    try {
      return await firstValueFrom(call());
    } catch {
      // empty: optional lookup — null keeps the choices the form already has
      return null;
    }
  }

  async getStatusOwner(): Promise<void> {
    // Null means the lookup failed and keeps the current list, while an empty list is a real
    // answer and replaces it.
    this.ownerStatusList.set((await this.lookup(() => this.lookups.statusowner())) ?? this.ownerStatusList());
  }

  async getStatusLiving(): Promise<void> {
    this.livingStatusList.set((await this.lookup(() => this.lookups.statusliving())) ?? this.livingStatusList());
  }

  /** The back office's address types serve every account. */
  private async getAddressTypes(): Promise<void> {
    try {
      this.addressTypeList.set(await firstValueFrom(this.addressRx6Provider.addressType()));
    } catch {
      // empty: optional lookup — a legacy company has no type service: its three codes stand in
    }
  }

  /**
   * Edit: on the new back end the full record the section handed over (release 6)
   * wins, else the record is read by its key.
   */
  async getDetail(): Promise<void> {
    if (!this.params) {
      return;
    }
    let detail: AddressDetail;
    // Cleared before the read, so a successful retry leaves the error state.
    this.loadError.set(null);
    try {
      detail = await firstValueFrom(this.addresses.detail(this.params, addressFromList(this.addressList, this.params.addresstypeCode)));
    } catch (error) {
      // An error without text becomes '' and not null, because null stands for no error.
      this.loadError.set(errorText(error) ?? '');
      return;
    }
    // An answer without a record leaves the form as it was and sets no error.
    if (detail.record) {
      this.fillFrom(detail.record, detail.legacy);
    }
  }

  /** The error state's retry reads the record again. */
  async retryDetail(): Promise<void> {
    this.isLoading.set(true);
    await this.getDetail();
    this.isLoading.set(false);
  }

  private fillFrom(record: Row, legacy: boolean): void {
    this.address = record;
    // Has to run before the narrowing at the end. The record joins the handed list, so its own
    // type name can be used, as when a B record supplies 'Mailing Address'.
    if (!this.addressTypeList().length) {
      this.addressTypeList.set(legacyTypeChoice([...(this.addressList ?? []), record]));
    }
    this.initForm(record);
    // The levels are loaded directly from the saved ids. Going through changeLevel would treat
    // them as a user's choice and empty the levels below.
    void this.regions.load('state', record['countryId']);
    void this.regions.load('city', record['stateId']);
    void this.regions.load('district', record['cityId']);
    // The legacy back end is asked even without a district, with '' as the id; the new one is
    // asked only when a district is given.
    if (legacy) {
      void this.regions.load('subdistrict', record['district'] ?? '');
    } else if (hasDistrict(record)) {
      void this.regions.load('subdistrict', record['district']);
    }
    this.addressTypeList.update((types) => narrowTypes(types, record['addresstypeCode']));
  }

  /** Presets the country from the company's tax country. */
  async getCompany(): Promise<void> {
    try {
      // the login record keeps the id as text; the company call is asked with the company's number
      const companyId = this.session.user()?.companyId;
      // Only an id made of digits is converted: '7' is sent as 7, while 'C-01' goes out as it
      // stands. A missing id is passed on unchanged.
      const company = await this.sharedLogic.getCompanyNest({ companyId: companyId && /^\d+$/.test(companyId) ? Number(companyId) : companyId });
      // A company without a tax country still leads to a preset, 91; only a failed call leaves the
      // country empty.
      this.taxCountry = company?.taxcountry;
    } catch {
      // empty: optional lookup — without the company's tax country no country is preset
      return;
    }
    const countryId = presetCountryId(this.taxCountry);
    // The cascade receives the numeric id and loads the states, while the control is given the
    // same id as text.
    void this.selectedCountry(countryId);
    this.myForm.get('countryId')?.setValue(idText(countryId));
  }

  selectedCountry(countryId: unknown): Promise<boolean> {
    return this.regions.changeLevel('country', countryId, this.myForm, REGION_CONTROLS);
  }

  /** A user's choice on one level empties what lies below it. */
  regionChanged(level: RegionLevel, value: unknown): Promise<boolean> {
    return this.regions.changeLevel(level, value, this.myForm, REGION_CONTROLS);
  }

  addressTypeCheck(code: unknown): 'true' | 'false' {
    // Both lists are set from outside and may be missing, in which case they count as empty.
    return addressTypeHidden(code, { isEdit: this.isEdit, release6: this.release6, availType: this.availType ?? [], addressList: this.addressList ?? [] });
  }

  private record(): Row {
    // The employee and company code come after the form values, so no control can replace them.
    return { ...this.myForm.getRawValue(), empId: this.employee, companyCode: this.session.user()?.companyCode };
  }

  /** Release 6 saves on the back office; the others ask for the change. */
  protected async save(): Promise<void> {
    const record = this.record();
    const request = addressChangeRequest(record, this.employee, this.session.user()?.empId, this.isEdit ? 'edit' : 'new');
    // Both shapes are handed over together. A failed submission returns false, and the page stays
    // open with the user's input.
    if (await this.submitted(() => this.addresses.save(record, request), this.translate.instant(MessageText.SUCCESSFULLY_PROFILE_DETAIL_SAVED))) {
      await this.dismiss();
    }
  }

  /** Shares the save's guard: one send at a time, whichever button. */
  deleteRX6(): Promise<void> {
    // The trailing step drops the guard's result, so callers learn nothing about the outcome from
    // this promise.
    return this.submitGuard.run(() => this.deleteOnce()).then(() => undefined);
  }

  private async deleteOnce(): Promise<void> {
    // Deleting needs a valid form as well, so an RT that is too long blocks it, and while adding
    // there is nothing to delete.
    if (this.myForm.invalid || !this.isEdit) {
      return;
    }
    // Asked before the loading icon appears, so a refusal leaves the page untouched.
    if (!(await this.confirmDelete())) {
      return;
    }
    this.iconLoading.set(true);
    try {
      // The company and type come from the parameters, not from the form, so editing a field
      // cannot point the delete at another address.
      const key = { companyCode: this.params?.companyCode, addresstypeCode: this.params?.addresstypeCode, empId: this.employee };
      // The key is spread after the form's record and overrides its type code and company code.
      const request = addressChangeRequest({ ...this.record(), ...key }, this.employee, this.session.user()?.empId, 'delete');
      if (await this.submitted(() => this.addresses.remove(key, request), this.translate.instant(MessageText.SUCCESSFULLY_PROFILE_DETAIL_SAVED))) {
        await this.dismiss();
      }
    } finally {
      // Runs on success, refusal and error alike, so the icon cannot stay on.
      this.iconLoading.set(false);
    }
  }

  private async confirmDelete(): Promise<boolean> {
    try {
      const alert = await this.alertController.create({
        cssClass: 'bvr-alert',
        header: this.translate.instant('Confirmation'),
        message: this.translate.instant('Are you sure you want to delete this address?'),
        buttons: [
          { text: this.translate.instant('No'), role: 'cancel' },
          { text: this.translate.instant('Yes'), role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // Any other way of closing the alert, such as a tap outside it, counts as a no.
      return role === 'confirm';
    } catch {
      // empty: cancelled — no question could be asked, so nothing is deleted
      return false;
    }
  }
}
