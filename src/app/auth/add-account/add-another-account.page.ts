import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, ViewEncapsulation, inject, input, signal } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '../../core/ionic/components/button';
import { IonCheckbox } from '../../core/ionic/components/checkbox';
import { IonContent } from '../../core/ionic/components/content';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonSelect } from '../../core/ionic/components/select';
import { IonSelectOption } from '../../core/ionic/components/select-option';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events/events.service';
import { SWITCH_ACCOUNT_RELOAD_HOME } from '../../core/events/topics';
import { MenuController } from '../../core/ionic/menu.controller';
import { ModalController } from '../../core/ionic/modal.controller';
import { MenuService } from '../../core/menu/menu.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { PlatformService } from '../../core/platform/platform.service';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../core/services/analytics.provider';
import { SessionStore } from '../../core/session/session.store';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { GlobalService, LanguageChoice } from '../../core/services/global.service';
import { BvxButtonComponent } from '../../design/bvx-button/bvx-button.component';
import { MultipleAccountBloc, SignInFor } from '../account.service';
import { AuthenticationBloc, LoginResult, RXGoStorage } from '../authentication.bloc';
import { LoginForm, firstPageAfterLogin } from '../sign-in-rules';
import { DEFAULT_LOGO, InitializeBloc } from '../start-page.service';
import { TopicHandler, setSideMenu, subscribeSignInTopics } from '../login/page-topics';
import { SubmitGuard } from '../../core/forms/submit-guard';

const registered = new Map<string, TopicHandler>();

/** Signs a further company account in on a device where someone is already signed in. */
@Component({
  selector: 'page-add-anouther-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './add-another-account.page.html',
  styleUrls: ['../login/login.page.scss', './add-another-account.page.scss'],
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonCheckbox, IonContent, IonIcon, IonSelect, IonSelectOption, ReactiveFormsModule, TranslatePipe, BvxButtonComponent],
})
export class AddAnotherAccountPage implements OnInit, OnDestroy {
  private fb = inject(FormBuilder);
  private authenticationBloc = inject(AuthenticationBloc);
  private multipleAccountBloc = inject(MultipleAccountBloc);
  private initializeBloc = inject(InitializeBloc);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private alertService = inject(AlertService);
  private analyticsProvider = inject(AnalyticsProvider);
  private navigationService = inject(NavigationService);
  private modalController = inject(ModalController);
  private events = inject(Events);
  private translate = inject(TranslateService);
  private globalService = inject(GlobalService);
  private menuService = inject(MenuService);
  private menuController = inject(MenuController);
  private platformService = inject(PlatformService);

  // Navigation parameters, read in ngOnInit or later; `signInAs` is used once.
  /** Embedded as the root page: the sign-in chooses the first page itself. */
  isRootPage = false;
  /** On a desktop an overlay lies behind the form; tapping it closes the page. */
  readonly isDesktop = input(false);
  /** Opened as a modal rather than pushed. */
  asModal = false;
  /** An account of the device's list that has to sign in again: its company and user are filled in. */
  signInAs?: SignInFor;

  form = this.fb.nonNullable.group({
    usertype: '',
    coname: '',
    pin: '',
    ist: ['', Validators.required],
    email: ['', Validators.required],
    password: ['', Validators.required],
    keepCheck: true,
  });

  readonly language = signal('en');
  readonly languageList = signal<LanguageChoice[]>([]);
  readonly mdlist = signal<string | null | undefined>(undefined);
  readonly mdlconame = signal<string | null | undefined>(undefined);
  readonly nameList = signal('');
  readonly pinIsExist = signal(false);
  readonly accountIsExist = signal(false);
  focusable = false;
  readonly isLoadingLogin = signal(false);
  readonly passwordCheckbox = signal(false);
  readonly logoCompany = signal<string | undefined>(undefined);
  readonly versionNumber = signal<string | undefined>(undefined);
  isAndroid = false;
  /** The device's sign-in as it was when the page opened; put back when the addition does not complete. */
  private before: { auth: Record<string, unknown> | null; saas: RXGoStorage | null } = { auth: null, saas: null };
  private added = false;
  /** One addition at a time: a second tap while one runs is dropped. */
  readonly guard = new SubmitGuard();


  async ngOnInit(): Promise<void> {
    this.before = {
      auth: (await this.session.readRecord()) ?? null,
      saas: ((await this.session.readPrelogin()) as RXGoStorage | null | undefined) ?? null,
    };
    this.subscribeEvents();
    this.menuService.newHome = true;
    this.languageList.set(this.globalService.languageList);
    void this.sideMenu(false);
    const loaded = this.loadPin();
    void this.openingRun();
    this.isAndroid = this.platformService.isDevice() && this.platformService.platform() === 'android';
    await loaded;
  }

  ngOnDestroy(): void {
    for (const [topic, handler] of registered) {
      this.events.unsubscribe(topic, handler);
    }
    registered.clear();
    if (!this.added) {
      // The company search may have pointed the device at the other company: back to the signed-in one.
      void this.restoreBefore();
      void this.sideMenu(true);
    }
  }

  private subscribeEvents(): void {
    subscribeSignInTopics(this.events, registered, this);
  }

  private async openingRun(): Promise<void> {
    try {
      this.language.set(await this.authenticationBloc.getSimTranslate());
      await this.onChange(this.language());
      this.logoCompany.set(await this.initializeBloc.getLogoCompany(DEFAULT_LOGO));
      this.versionNumber.set(await this.authenticationBloc.getAppVersion());
      await this.appPreferences.setTheme(true);
    } catch {
      // empty: optional lookup — the page works without them: English, the default logo, no version
    }
  }

  private sideMenu(on: boolean): Promise<void> {
    return setSideMenu(this.menuController, on);
  }

  async onChange(code: string): Promise<void> {
    this.language.set(code);
    this.translate.use(code);
    await this.appPreferences.setLanguageData(code);
  }

  /** The account is the one the user picks here; the signed-in one is not offered again. */
  async loadPin(): Promise<void> {
    const view = await this.authenticationBloc.getPIN();
    const current = this.before.saas?.storedPrelogin?.IST ?? null;
    const picked = view.mdlist && view.mdlist !== current ? view : { mdlist: null, mdlconame: null, mdlpin: null };
    this.mdlist.set(picked.mdlist);
    this.mdlconame.set(picked.mdlconame);
    this.pinIsExist.set(!!picked.mdlpin);
    this.accountIsExist.set(!!picked.mdlist);
    this.form.patchValue({ ist: picked.mdlist ?? '', coname: picked.mdlconame ?? '' });
    // Once: a company picked here afterwards is the user's own choice.
    const wanted = this.signInAs;
    this.signInAs = undefined;
    if (wanted?.ist) {
      // The password of that very account is asked, not the device PIN of another one.
      this.mdlist.set(wanted.ist);
      const coname = wanted.coname || wanted.ist;
      this.mdlconame.set(coname);
      this.pinIsExist.set(false);
      this.accountIsExist.set(true);
      this.form.patchValue({ ist: wanted.ist, coname, email: wanted.email, pin: '' });
    }
  }

  async goCompanySearch(): Promise<void> {
    if (!this.focusable) {
      this.focusable = true;
      const closed = this.navigationService.openModalForResult('CompanySearchPage', {});
      void closed.then(() => {
        this.focusable = false;
      });
    }
    this.accountIsExist.set(false);
  }

  setfocusable(): void {
    if (this.focusable) {
      this.focusable = false;
    }
  }

  async closeModal(): Promise<void> {
    if (this.asModal) {
      // empty: best effort — the modal is gone already
      await this.modalController.dismiss().catch(() => undefined);
    } else {
      await this.navigationService.pop();
    }
  }

  gotoDemoAccount(): void {
    void this.navigationService.push('DemoAccountPage', { isFromSwitchAccount: true });
  }

  openForgotPassword(): void {
    void this.navigationService.push('ForgotPassPage');
  }

  showPassword(field: HTMLInputElement): void {
    field.type = field.type === 'password' ? 'text' : 'password';
    this.passwordCheckbox.update((on) => !on);
    field.focus();
  }

  formValue(): LoginForm {
    const value = this.form.getRawValue();
    return { ...value, usertype: '', ist: value.ist || this.mdlist() || '', coname: value.coname || this.mdlconame() || '' };
  }

  async newLogin(form: LoginForm): Promise<void> {
    await this.guard.run(() => this.standartLogin(form));
  }

  /**
   * The additional sign-in. A failure after the new sign-in was made (configuration,
   * account list) puts the earlier account back, so what the device holds matches
   * the failure the user is shown.
   */
  async standartLogin(form: LoginForm): Promise<void> {
    this.isLoadingLogin.set(true);
    let signedIn = false;
    try {
      // The company search has already stored the new company: the earlier account keeps its own.
      await this.multipleAccountBloc.setTempAccount(this.before.auth, this.before.saas?.storedPrelogin);
      const result: LoginResult = await this.authenticationBloc.loginExecute(form);
      signedIn = true;
      await this.initializeBloc.setConfig();
      await this.multipleAccountBloc.updateListAccount();
      await this.multipleAccountBloc.setTempAccount(result);
      this.added = true;
      this.events.publish('user:created', JSON.stringify(result));
      void this.analyticsProvider.trackEvent(AnalyticsEvent.LOGIN_SUCCESS);
      this.isLoadingLogin.set(false);
      await this.leave(result);
    } catch (failure) {
      if (signedIn) {
        await this.restoreBefore();
      }
      void this.analyticsProvider.trackEvent(AnalyticsEvent.LOGIN_FAILED, failure);
      this.isLoadingLogin.set(false);
      await this.alertService.presentError(failure);
    }
  }

  private async restoreBefore(): Promise<void> {
    try {
      if (this.before.auth) {
        await this.authenticationBloc.restoreSignIn(this.before.auth, this.before.saas);
      } else if (this.before.saas) {
        await this.appPreferences.setSaasData(this.before.saas);
      }
    } catch {
      // empty: best effort — nothing more can be put back
    }
  }

  private async leave(result: LoginResult): Promise<void> {
    if (!this.isRootPage) {
      this.events.publish(SWITCH_ACCOUNT_RELOAD_HOME);
      if (this.asModal) {
        // empty: best effort — the modal is gone already
        await this.modalController.dismiss().catch(() => undefined);
      }
      await this.navigationService.popToRoot();
      return;
    }
    // The login page's rule without its company-onboarding branch, and the configured start page for home.
    const choice = firstPageAfterLogin({ ...result, companySetting: null }, this.platformService.isPhonePlatform());
    if (this.asModal) {
      // empty: best effort — the modal is gone already
      await this.modalController.dismiss().catch(() => undefined);
    }
    if (choice.sideMenu) {
      await this.sideMenu(true);
      await this.navigationService.setRoot(this.initializeBloc.startPage(), { fromLogin: true });
      return;
    }
    await this.navigationService.setRoot(choice.page, choice.params);
  }
}
