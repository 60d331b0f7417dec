import type { LoginRecord } from '../../../../core/session/login-record';
import { SessionStore } from '../../../../core/session/session.store';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton, IonInput } from '@ionic/angular/standalone';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { convertObjToCamelCase } from '../../../../core/api/camel-case';
import { ContactNestApi } from '../../../../core/api/contact.nest-api';
import { ContactRx6Provider } from '../../../../core/api/contact.rx6-provider';
import { ContactApi } from '../../../../core/api/legacy/contact.api';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { RxgoAuthService } from '../../../../core/services/rxgo-auth.service';
import { ToastService } from '../../../../core/services/toast.service';
import { EmployeeRequestApi } from '../../data/employee-request.api';
import { EmployeeRequestNestApi } from '../../data/employee-request.nest-api';
import { fillControls } from '../../page/profile-field-model';
import { SAVE_TOAST_MS, changeApplied, changeRequestSentText, flatChangeRequest, legacyEnvelope, menuFlag, refusedText, saveSucceeded, sameId } from '../../page/profile-section';
import { contactFieldModel } from './contact-field-model';
import { SubmitGuard } from '../../../../core/forms/submit-guard';

type Row = Record<string, unknown>;

/** Phone, extension and e-mail of one employee. */
@Component({
  selector: 'page-profile-contact',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ReactiveFormsModule, IonInput, IonButton, TranslatePipe],
  templateUrl: './profile-contact.component.html',
  styleUrl: '../../page/profile-form.scss',
})
export class ProfileContactComponent implements OnInit {
  private session = inject(SessionStore);
  readonly submitGuard = new SubmitGuard();
  private rxgoAuthService = inject(RxgoAuthService);
  private contactNestApi = inject(ContactNestApi);
  private contactApi = inject(ContactApi);
  private contactRx6Provider = inject(ContactRx6Provider);
  private employeeRequestNestApi = inject(EmployeeRequestNestApi);
  private employeeRequestApi = inject(EmployeeRequestApi);
  private nestApiProvider = inject(NestApiProvider);
  private toastService = inject(ToastService);
  private loadingController = inject(LoadingController);
  private translate = inject(TranslateService);
  private cdr = inject(ChangeDetectorRef);

  @Input() empId: unknown = '';

  RXGoAuth: LoginRecord | null | undefined;
  showBtnUpd = false;
  iconLoading = false;
  isLoading = true;
  formData: Row = {};
  formField: Record<string, FormControl<string | null>> = {};
  myForm: FormGroup = new FormGroup({});
  private overlay: HTMLIonLoadingElement | null = null;

  async ngOnInit(): Promise<void> {
    this.initForm();
    await this.session.ready();
    this.RXGoAuth = this.session.user();
    this.showBtnUpd = menuFlag(this.RXGoAuth, 'btn-upd-contact');
    this.cdr.markForCheck();
    await this.load();
  }

  initForm(record?: Row | null): void {
    this.formField = {};
    fillControls(this.formField, contactFieldModel, record ?? null, { email: [Validators.email] });
    this.myForm = new FormGroup<Record<string, FormControl<string | null>>>(this.formField);
  }

  private async load(): Promise<void> {
    try {
      let record: unknown;
      if (this.session.profile().kind === 'new') {
        record = (await firstValueFrom(this.contactNestApi.getContact(this.empId)))?.data;
      } else {
        const answer = await firstValueFrom(this.contactApi.getContact(this.empId));
        record = Array.isArray(answer) ? answer[0] : undefined;
      }
      if (record && typeof record === 'object') {
        this.formData = convertObjToCamelCase<Row>(record);
        this.initForm(this.formData);
      }
    } catch {
      // a failed load leaves the form as it was
    } finally {
      this.isLoading = false;
      this.cdr.markForCheck();
    }
  }

  private async loader(): Promise<void> {
    try {
      this.overlay = await this.loadingController.create({});
      await this.overlay.present();
    } catch {
      this.overlay = null;
    }
  }

  private done(): void {
    this.iconLoading = false;
    const overlay = this.overlay;
    this.overlay = null;
    void overlay?.dismiss().catch(() => undefined);
    this.cdr.markForCheck();
  }

  private toast(message: unknown): void {
    void this.toastService.create(typeof message === 'string' ? message : '', SAVE_TOAST_MS, 'bottom');
  }

  private refused(answer: unknown): void {
    void this.nestApiProvider.nestResponseProvider.error(refusedText(answer) || answer);
  }

  /** A tap while a save is under way is dropped. */
  saveForm(): Promise<void> {
    return this.submitGuard.run(() => this.saveFormOnce()).then(() => undefined);
  }

  private async saveFormOnce(): Promise<void> {
    this.iconLoading = true;
    await this.loader();
    const value = { ...this.myForm.value } as Row;
    const { kind, release6 } = this.session.profile();
    const isNew = kind === 'new';
    try {
      if (release6) {
        const answer = isNew
          ? await firstValueFrom(this.contactRx6Provider.save(value))
          : await firstValueFrom(this.contactApi.saveContactRX6(value));
        if (saveSucceeded(answer)) {
          this.toast(isNew ? (answer as Row)['message'] : (answer as Row)['result']);
        } else {
          this.refused(answer);
        }
        return;
      }
      const record = flatChangeRequest(value, this.empId, this.RXGoAuth);
      const answer = isNew
        ? await firstValueFrom(this.employeeRequestNestApi.addContact(record))
        : await firstValueFrom(this.employeeRequestApi.addContact(legacyEnvelope(record)));
      if (!saveSucceeded(answer)) {
        this.refused(answer);
        return;
      }
      this.toast(this.translate.instant(changeRequestSentText(answer)));
      // a pending request must not put its e-mail into the login record
      if (changeApplied(answer) && sameId(this.empId, this.RXGoAuth?.empId) && typeof value['email'] === 'string') {
        await this.rxgoAuthService.updateEmail(value['email']);
      }
    } catch (error) {
      void this.nestApiProvider.responseError(error);
    } finally {
      this.done();
    }
  }
}
