/*
 * Holds the form for one emergency contact, either blank or filled from a contact read by its key,
 * and sends it to be saved. Country, state, city, district and sub-district form a chain in which
 * a level's list depends on the id chosen above it; a separate cascade object loads those lists
 * while the form keeps the chosen ids. A new contact gets its country from the company's tax
 * country, an edited one from its record. Saving builds one request for both cases, and the
 * release decides which message the user sees.
 */
import { errorText } from '../../../../core/services/alert.service';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonButtons } from '../../../../core/ionic/components/buttons';
import { IonContent } from '../../../../core/ionic/components/content';
import { IonFooter } from '../../../../core/ionic/components/footer';
import { IonHeader } from '../../../../core/ionic/components/header';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { IonInput } from '../../../../core/ionic/components/input';
import { IonSelect } from '../../../../core/ionic/components/select';
import { IonSelectOption } from '../../../../core/ionic/components/select-option';
import { IonTitle } from '../../../../core/ionic/components/title';
import { IonToolbar } from '../../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { LocalizedOptionPipe } from '../../../../core/pipes/localized-option.pipe';
import { MessageText } from '../../../../core/services/message-text';
import { SharedLogic } from '../../../../core/services/shared-logic.service';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { EmergencyContacts } from '../../data/emergency-contacts';
import { ProfileLookups } from '../../data/profile-lookups';
import { changeRequestSentText, answerRefused, deleteFailureText, refusedText, storedLanguage } from '../../page/profile-section';
import { presetCountryId } from '../address/address-form-rules';
import { RegionCascade, RegionControls, RegionLevel, idText } from '../region/region-cascade';
import { emergencyChangeRequest, hasDistrictId } from './emergency-form-rules';
import { ProfileFormBase, profileControls } from '../profile-form.base';

type Row = Record<string, unknown>;

/**
 * These names are both the control names and the keys read from the contact, and the raw form
 * value sent on saving carries them all.
 */
const CONTROLS = ['contactId', 'contactName', 'relationshipCode', 'phone', 'address', 'countryId', 'stateId', 'cityId', 'districtId', 'subdistrictId'] as const;
const REQUIRED = new Set<string>(['contactName', 'relationshipCode', 'phone']);
/**
 * Ids pass through idText when the form is filled, so the number 91 in a record becomes the text
 * 91 in its control.
 */
const ID_CONTROLS = new Set<string>(['countryId', 'stateId', 'cityId', 'districtId', 'subdistrictId']);
/**
 * Tells the cascade which control belongs to which level, so it can work on this form without
 * knowing its field names.
 */
const REGION_CONTROLS: RegionControls = { country: 'countryId', state: 'stateId', city: 'cityId', district: 'districtId', subdistrict: 'subdistrictId' };

/** Adds or edits an emergency contact, with its region cascade. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  selector: 'page-profile-modal-emergency',
  imports: [
    ReactiveFormsModule,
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
    TranslatePipe,
    LocalizedOptionPipe,
  ],
  templateUrl: './profile-modal-emergency.page.html',
  styleUrls: ['../../page/profile-form.scss', './profile-modal-emergency.page.scss'],
})
export class ProfileModalEmergencyPage extends ProfileFormBase<{ companyCode: unknown; contactId: unknown }> implements OnInit {
  private contacts = inject(EmergencyContacts);
  private nestApiProvider = inject(NestApiProvider);
  private lookups = inject(ProfileLookups);
  private sharedLogic = inject(SharedLogic);
  private storage = inject(StorageService);


  readonly language = signal('');
  readonly relationshipList = signal<Row[]>([]);
  /** The contact loaded for editing. */
  readonly emergency = signal<Row | null>(null);
  readonly isLoading = signal(false);
  readonly regions: RegionCascade;
  /**
   * Makes the imported function reachable from the template, so ids there can be turned into the
   * same text the controls hold.
   */
  readonly idText = idText;

  /**
   * The cascade needs the injected lookups, and the blank form has to exist before the first
   * render.
   */
  constructor() {
    super();
    this.regions = new RegionCascade(this.lookups);
    this.initForm();
  }

  list(level: RegionLevel): Row[] {
    return this.regions.lists()[level];
  }

  /**
   * The session must be ready before the first request. The two lists load without being awaited;
   * the contact is awaited when editing. getDetail handles its own errors, so the loading flag is
   * also cleared after a failed read.
   */
  async ngOnInit(): Promise<void> {
    this.isLoading.set(this.isEdit);
    await this.session.ready();
    this.language.set(await storedLanguage(this.storage, STORAGE_KEYS.language));
    void this.getRelationship();
    void this.getCountry();
    if (this.isEdit) {
      await this.getDetail();
    }
    this.isLoading.set(false);
  }

  /**
   * Replaces the whole form, so earlier references to its controls go stale. Without a record this
   * gives a blank form; a missing or null field that is not an id becomes an empty string.
   */
  initForm(record?: Row | null): void {
    this.myForm = new FormGroup(
      profileControls(
        CONTROLS,
        record,
        (name, value) => (ID_CONTROLS.has(name) ? idText(value) : (value ?? '')),
        (name) => (REQUIRED.has(name) ? [Validators.required] : []),
      ),
    );
  }

  async getRelationship(): Promise<void> {
    try {
      // An answer without a list keeps the present choices, just as a failed request does.
      this.relationshipList.set((await firstValueFrom(this.lookups.familyRelationship())) ?? this.relationshipList());
    } catch {
      // empty: optional lookup — the relationship choices keep what they had
    }
  }

  /** The company step follows every country list that arrives. */
  async getCountry(): Promise<void> {
    // The preset is skipped when the cascade reports that the countries did not load.
    if (await this.regions.load('country')) {
      await this.getCompany();
    }
  }

  /** A new contact starts in the company's tax country. */
  async getCompany(): Promise<void> {
    // An edited contact keeps the country of its record, so the company is not even requested.
    if (this.isEdit) {
      return;
    }
    let taxCountry: unknown;
    try {
      taxCountry = (await this.sharedLogic.getCompanyNest({ companyId: this.session.user()?.companyId }))?.taxcountry;
    } catch {
      // empty: optional lookup — without the company's tax country no country is preset
      return;
    }
    // Looked at after the company has answered, because the user may have picked a country in the
    // meantime and that choice must win.
    if (this.myForm.get('countryId')?.value) {
      return;
    }
    // For the tax country TH the preset is 188, stored as text like the other ids.
    const countryId = idText(presetCountryId(taxCountry));
    this.myForm.get('countryId')?.setValue(countryId);
    // Setting the control from code does not load the states, so the cascade is told of the change
    // as if the user had made it.
    void this.regionChanged('country', countryId);
  }

  /** The contact for editing, read by its key. */
  async getDetail(): Promise<void> {
    if (!this.params) {
      return;
    }
    this.loadError.set(null);
    try {
      const record = await firstValueFrom(this.contacts.view(this.params));
      if (record) {
        this.fillFrom(record);
      }
    } catch (error) {
      // told, and the save held back: the contact was never read
      this.loadError.set(errorText(error) ?? '');
      void this.nestApiProvider.responseError(error);
    }
  }

  /**
   * The form is rebuilt first, then the lists are loaded directly and not through regionChanged,
   * which is meant for a changed choice. The parent ids are all in the record, so the loads need
   * not wait for one another.
   */
  private fillFrom(record: Row): void {
    this.emergency.set(record);
    this.initForm(record);
    void this.regions.load('state', record['countryId']);
    void this.regions.load('city', record['stateId']);
    void this.regions.load('district', record['cityId']);
    // With no district there is no parent to ask sub-districts for, so that request is left out.
    if (hasDistrictId(record)) {
      void this.regions.load('subdistrict', record['districtId']);
    }
  }

  /**
   * The entry point for a new choice at any level: the cascade gets the form and the control map
   * along with the value, so it can act on the levels below.
   */
  regionChanged(level: RegionLevel, value: unknown): Promise<boolean> {
    return this.regions.changeLevel(level, value, this.myForm, REGION_CONTROLS);
  }

  /** Release 6 saves on the back office; the others ask for the change. */
  protected async save(): Promise<void> {
    // The raw value is copied into the request, then the employee, the requester and the purpose
    // are added. If employee E1 edits a contact of E7, requestfor and empId are E7, requestedby is
    // E1 and purpose is edit.
    const request = emergencyChangeRequest({ ...this.myForm.getRawValue() }, this.empId, this.session.user()?.empId, this.isEdit ? 'edit' : 'new');
    // Read once before the request, so the same value decides both where the message comes from
    // and which default text is used.
    const release6 = this.release6;
    let answer: unknown;
    try {
      answer = await firstValueFrom(this.contacts.save(request));
    } catch (error) {
      this.toast(deleteFailureText(error) || this.failed());
      return;
    }
    // An answer that arrives without an error can still be a refusal. As with a failed request,
    // the user sees the reason or a general text, and the page stays open with the input kept.
    if (answerRefused(answer)) {
      this.toast(refusedText(answer) || this.failed());
      return;
    }
    // Outside release 6 the message is left empty on purpose, so the text below is chosen from the
    // answer by changeRequestSentText.
    const message = release6 ? (answer as Row | null)?.['message'] : '';
    // release 6 saves at once; otherwise the change waits for its approver
    this.toast(message || this.translate.instant(release6 ? MessageText.SUCCESSFULLY_PROFILE_DETAIL_SAVED : changeRequestSentText(answer)));
    await this.dismiss();
  }
}
