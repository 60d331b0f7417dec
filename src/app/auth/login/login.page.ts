import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, OnDestroy, OnInit, ViewEncapsulation, inject, signal } from '@angular/core';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { ActionSheetController } from '../../core/ionic/action-sheet.controller';
import { takeStoredSignInAtStart } from '../../core/session/stored-sign-in';
import { AlertController } from '../../core/ionic/alert.controller';
import { MenuController } from '../../core/ionic/menu.controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Events } from '../../core/events/events.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { preloadChunks } from '../../core/navigation/page-preload';
import { homePageName } from '../../core/navigation/root-page';
import { PlatformService } from '../../core/platform/platform.service';
import { AlertService } from '../../core/services/alert.service';
import { AnalyticsEvent, AnalyticsProvider } from '../../core/services/analytics.provider';
import { SessionStore } from '../../core/session/session.store';
import { AppPreferences } from '../../core/services/app-preferences.service';
import { GlobalService, LanguageChoice } from '../../core/services/global.service';
import { MenuService } from '../../core/menu/menu.service';
import { DEFAULT_LOGO, InitializeBloc } from '../start-page.service';
import { AuthenticationBloc, LoginResult, PendingSignIn, StoredUser } from '../authentication.bloc';
import { FeaturePageProvider } from '../feature-page.provider';
import { LoginForm, SsoLink, isInvalidPinText } from '../sign-in-rules';
import { SignInFinish } from '../sign-in-finish.service';
import type { SsoSignOnService } from '../sso/sso-sign-on.service';
import type { SignInReplacePrompt } from '../sign-in-replace-prompt.service';
import { cleanedAddress } from '../start-address';
import { providerName, splitSsoList } from '../sso/sso-rules';
import { SyncBloc } from '../sync.bloc';
import { CancelledError, messageOf } from '../../core/errors/app-errors';
import { TopicHandler, setSideMenu, subscribeSignInTopics } from './page-topics';
import { SubmitGuard } from '../../core/forms/submit-guard';
import type { PinRefusal } from './pin-refusal.service';
import { SignInForm, typedText as fieldText } from './sign-in-form';

export const PIN_LENGTH = 6;
const COMPANY_SEARCH_SSO_DELAY_MS = 1000;
const REFERRAL_PUSH_DELAY_MS = 500;

/** The handlers the last login page registered, so a new page replaces only its own. */
const registered = new Map<string, TopicHandler>();

function pageNavParams(pageId: string, typeMenu: 'setRoot' | 'push', pageParam: unknown = null): Record<string, unknown> {
  return {
    pageId,
    pageTitle: 'Loading...',
    pageType: null,
    pageSchema: null,
    pageFile: null,
    pageParam,
    pageIsSub: false,
    userId: '',
    static: undefined,
    cacheDuration: null,
    cacheStart: null,
    typeMenu,
    version: null,
    removeIndex: 0,
  };
}

/** A password field: Ionic's field (focused through `setFocus`) or a plain input. */
type PasswordField = { type?: string; setFocus?: () => Promise<void>; focus?: () => void };

@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  encapsulation: ViewEncapsulation.None,
  // Ionic's elements straight from its core: the Angular wrapper module is shared by every page,
  // so taking it here would put every Ionic component of the app into the first screen's load.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  imports: [TranslatePipe],
})
export class LoginPage implements OnInit, OnDestroy {
  private authenticationBloc = inject(AuthenticationBloc);
  private navigationService = inject(NavigationService);
  private events = inject(Events);
  private translate = inject(TranslateService);
  private alertController = inject(AlertController);
  private actionSheetController = inject(ActionSheetController);
  private alertService = inject(AlertService);
  private analyticsProvider = inject(AnalyticsProvider);
  private appPreferences = inject(AppPreferences);
  private session = inject(SessionStore);
  private globalService = inject(GlobalService);
  private menuService = inject(MenuService);
  private menuController = inject(MenuController);
  private initializeBloc = inject(InitializeBloc);
  private syncBloc = inject(SyncBloc);
  private featurePageProvider = inject(FeaturePageProvider);
  private platformService = inject(PlatformService);
  private signInFinish = inject(SignInFinish);
  private injector = inject(Injector);

  // Navigation parameters, read in ngOnInit; the deep link's are dropped once used.
  /** When false, a stored login record does not skip the page (the PIN restart). */
  resume = true;
  /** A deep link's account, company code and one-time token. */
  accountid?: string;
  companycode?: string;
  token?: string;

  form = new SignInForm({
    coname: '',
    pin: '',
    ist: '',
    email: '',
    password: '',
    keepCheck: true,
  });

  readonly language = signal('en');
  readonly languageList = signal<LanguageChoice[]>([]);
  readonly mdlist = signal<string | null | undefined>(undefined);
  readonly mdlconame = signal<string | null | undefined>(undefined);
  readonly nameList = signal('');
  readonly pinIsExist = signal<boolean | undefined>(undefined);
  /** The user the stored PIN belongs to. */
  pinUser: StoredUser | null = null;
  readonly accountIsExist = signal<boolean | undefined>(undefined);
  readonly loginWithoutAccountCode = signal(true);
  readonly isLoadingNext = signal(false);
  readonly isLoadingLogin = signal(false);
  focusable = false;
  readonly passwordCheckbox = signal(false);
  readonly passwordCheckbox2 = signal(false);
  readonly logoCompany = signal<string | undefined>(undefined);
  readonly versionNumber = signal<string | undefined>(undefined);
  isAndroid: boolean | undefined;
  readonly showSSO = signal(false);
  readonly loadingSSO = signal(true);
  readonly listSSO = signal<SsoLink[]>([]);
  readonly providerName = providerName;
  readonly duvSSO = signal(false);
  /** Set once the page knows whether to show the form (a stored sign-in skips it). */
  readonly ready = signal(false);
  /** One sign-in at a time: a second tap or Enter while one runs is dropped. */
  readonly guard = new SubmitGuard();
  private timers: ReturnType<typeof setTimeout>[] = [];

  /** A browser has no app version: the text is then only the separator. */
  get hasVersion(): boolean {
    const version = this.versionNumber();
    return !!version && version.replace(/[\s-]/g, '') !== '';
  }

  /** The e-mail-first step is shown until a company is known. */
  get emailFirst(): boolean {
    return this.loginWithoutAccountCode() && !this.accountIsExist() && !this.mdlist();
  }

  constructor() {
    defineContent();
    defineInput();
    defineButton();
    defineCheckbox();
    defineSpinner();
  }

  async ngOnInit(): Promise<void> {
    // The logo is known before the stored sign-in is: it is drawn with the form, not a pass after it.
    // empty: optional lookup — a failed logo read leaves the default logo
    void this.initializeBloc.getLogoCompany(DEFAULT_LOGO).then(
      (logo) => this.logoCompany.set(logo),
      () => undefined,
    );
    if (await this.loginDeeplink()) {
      return;
    }
    if (this.resume) {
      if (takeStoredSignInAtStart() === false) {
        // None was stored when the app started: the form is drawn now, not a store read later. A sign-in
        // stored since (in another window) still goes on to the home.
        // empty: stored value — a stored sign-in that cannot be resumed leaves the form drawn
        void this.resumeStoredSignIn().catch(() => undefined);
      } else if (await this.resumeStoredSignIn()) {
        return;
      }
    }
    this.ready.set(true);
    this.subscribeEvents();
    this.menuService.newHome = true;
    this.languageList.set(this.globalService.languageList);
    void this.sideMenu(false);
    const loaded = this.loadPin();
    void this.openingRun();
    this.isAndroid = this.platformService.isDevice() && this.platformService.platform() === 'android';
    // The web view's own user agent back (a sign-on may have changed it); the plugin's code is not the form's.
    void import('../../core/platform/native-plugin.service')
      .then((m) => this.injector.get(m.NativePluginService).resetUserAgent())
      // empty: optional feature — no device plugin: the web view's agent is its own
      .catch(() => undefined);
    await loaded;
  }

  ngOnDestroy(): void {
    for (const t of this.timers) {
      clearTimeout(t);
    }
  }

  ionViewWillLeave(): void {
    this.isLoadingLogin.set(false);
    void this.initializeBloc.getWhiteList();
  }

  /** A login record kept from an earlier run: straight to the home pages. */
  private async resumeStoredSignIn(): Promise<boolean> {
    const record = await this.authenticationBloc.restoreSession();
    if (!record) {
      return false;
    }
    const home = homePageName(this.platformService.isPhonePlatform());
    // The home's files and first reads start while the side menu is set up.
    preloadChunks(home);
    this.navigationService.prepare(home);
    await this.sideMenu(true);
    // Nothing of the sign-in page has shown: the home opens in place, without a slide over a blank page.
    await this.navigationService.setRoot(home, {}, { animated: false });
    return true;
  }

  private subscribeEvents(): void {
    subscribeSignInTopics(this.events, registered, this);
  }

  private async openingRun(): Promise<void> {
    try {
      this.language.set(await this.authenticationBloc.getSimTranslate());
      await this.onChange(this.language());
      this.versionNumber.set(await this.authenticationBloc.getAppVersion());
      await this.appPreferences.setTheme(true);
    } catch {
      // empty: optional lookup — the page works without them; the language stays English
    }
  }

  private sideMenu(on: boolean): Promise<void> {
    return setSideMenu(this.menuController, on);
  }

  languageText(): string {
    return this.languageList().find((l) => l.value === this.language())?.text ?? this.language();
  }

  /** The language list opens as an action sheet; its code loads on the first tap, not with the page. */
  async chooseLanguage(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: this.translate.instant('Language'),
      buttons: [
        ...this.languageList().map((choice) => ({
          text: choice.text,
          cssClass: choice.value === this.language() ? 'login-language-current' : undefined,
          handler: () => void this.onChange(choice.value),
        })),
        { text: this.translate.instant('Cancel'), role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  async onChange(code: string): Promise<void> {
    this.language.set(code);
    this.translate.use(code);
    await this.appPreferences.setLanguageData(code);
  }

  async loadPin(): Promise<void> {
    const view = await this.authenticationBloc.getPIN();
    this.mdlist.set(view.mdlist);
    this.mdlconame.set(view.mdlconame);
    this.pinIsExist.set(!!view.mdlpin);
    this.pinUser = view.mdluser;
    this.accountIsExist.set(!!view.mdlist);
    if (this.pinIsExist()) {
      this.loginWithoutAccountCode.set(false);
    }
    this.form.patchValue({ ist: view.mdlist ?? '', coname: view.mdlconame ?? '' });
  }

  async goCompanySearch(): Promise<void> {
    if (!this.focusable) {
      this.focusable = true;
      const result = this.navigationService.openModalForResult('CompanySearchPage', {});
      void result.then(() => {
        this.focusable = false;
        this.timers.push(setTimeout(() => this.checkAzure(), COMPANY_SEARCH_SSO_DELAY_MS));
      });
    }
    this.accountIsExist.set(false);
  }

  setfocusable(): void {
    if (this.focusable) {
      this.focusable = false;
    }
  }

  /** The company's single sign-on list. */
  async checkAzure(): Promise<void> {
    const account = this.mdlist();
    if (!account) {
      return;
    }
    this.showSSO.set(true);
    this.duvSSO.set(false);
    this.loadingSSO.set(true);
    try {
      const list = await this.authenticationBloc.getLinkLists(account, this.form.getRawValue().email);
      const split = splitSsoList(list);
      this.listSSO.set(split.listSSO);
      this.duvSSO.set(split.duvSSO);
      this.loadingSSO.set(false);
    } catch {
      // empty: optional lookup — without the sign-on list its buttons stay hidden; the password sign-in works
      this.showSSO.set(false);
      this.loadingSSO.set(false);
    }
  }

  async checkListCompany(value: { email?: string }): Promise<void> {
    this.mdlconame.set('');
    this.nameList.set('');
    this.mdlist.set('');
    this.isLoadingNext.set(true);
    try {
      const list = await this.syncBloc.getListCompany(String(value?.email ?? ''));
      if (list.length) {
        const first = list[0];
        this.nameList.set(first.companyName || first.accountCode || '');
        this.mdlist.set(first.accountCode);
        this.mdlconame.set(first.companyName || first.accountCode);
        this.form.patchValue({ ist: this.mdlist() ?? '', coname: this.mdlconame() ?? '' });
      }
    } catch {
      // empty: optional lookup — a failed account lookup only leaves the e-mail-first mode
    }
    this.isLoadingNext.set(false);
    this.loginWithoutAccountCode.set(false);
  }

  backloginWithoutAccountCode(): void {
    this.loginWithoutAccountCode.set(true);
    this.showSSO.set(false);
    this.loadingSSO.set(true);
    this.mdlconame.set('');
    this.nameList.set('');
    this.mdlist.set('');
    this.accountIsExist.set(false);
    this.form.patchValue({ ist: '', coname: '' });
  }

  copyPINValue(): void {
    const pin = this.form.controls.pin.value ?? '';
    // The PIN signs in the user it was set up for; an older install kept no user and sends the PIN alone.
    const user = this.pinUser;
    this.form.patchValue({ email: user ? user.email || user.userId : pin, password: pin });
    if (pin.length === PIN_LENGTH) {
      void this.standartLogin({ ...this.formValue(), userId: user?.userId || undefined });
    }
  }

  async clearPin(): Promise<void> {
    const saas: Record<string, unknown> = (await this.session.readPrelogin()) ?? {};
    delete saas['storedPIN'];
    if (Object.keys(saas).length) {
      await this.appPreferences.setSaasData(saas);
    }
    this.pinIsExist.set(false);
    this.loginWithoutAccountCode.set(true);
    this.form.patchValue({ pin: '', email: '', password: '' });
  }

  /** The form as the sign-in logic takes it, with the account the page knows. */
  formValue(): LoginForm {
    const value = this.form.getRawValue();
    return { ...value, ist: value.ist || this.mdlist() || '', coname: value.coname || this.mdlconame() || '' };
  }

  /** A field's typed text, for the template. */
  typedText(event: Event): string {
    return fieldText(event);
  }

  /** The form's own submit (the sign-in button, Enter in a field): the page signs in, the browser stays. */
  submitForm(event: Event): void {
    event.preventDefault();
    void this.newLogin(this.formValue());
  }

  async newLogin(form: LoginForm): Promise<void> {
    await this.guard.run(() => this.standartLogin(form));
  }

  async standartLogin(form: LoginForm): Promise<void> {
    this.isLoadingLogin.set(true);
    let result: LoginResult;
    try {
      result = await this.authenticationBloc.loginExecute(form);
    } catch (failure) {
      const text = messageOf(failure);
      void this.analyticsProvider.trackEvent(AnalyticsEvent.LOGIN_FAILED, text);
      this.isLoadingLogin.set(false);
      if (isInvalidPinText(text)) {
        await this.invalidPIN(text);
      } else {
        await this.alertService.newAlertMessage(this.t(text), '');
      }
      return;
    }
    await this.signInFinish.signedIn(result);
  }

  /** Single sign-on through one of the company's links. */
  async loginSSO(link: SsoLink): Promise<void> {
    await this.signOn(async () => (await this.signOnService()).open(link, String(this.mdlist() ?? '')));
  }

  /** Google sign-on. */
  async loginAccountMedia(): Promise<void> {
    await this.signOn(async () => (await this.signOnService()).openGoogle(String(this.mdlist() ?? '')));
  }

  /** The sign-on's code loads on the first tap of a sign-on button, not with the page. */
  private async signOnService(): Promise<SsoSignOnService> {
    const { SsoSignOnService } = await import('../sso/sso-sign-on.service');
    return this.injector.get(SsoSignOnService);
  }

  private async signOn(open: () => Promise<LoginResult | false>): Promise<void> {
    let result: LoginResult | false;
    try {
      result = await open();
    } catch (failure) {
      this.isLoadingLogin.set(false);
      // a failure that already has its own page (the phone's Google answer) says nothing more here
      if (!(failure instanceof CancelledError)) {
        await this.alertService.newAlertMessage(this.t(messageOf(failure)), '');
      }
      return;
    }
    if (result) {
      await this.signInFinish.signedIn(result);
    }
  }

  /** The DUV sign-on takes the typed user and password. */
  loginSSODuv(value: { email?: string | null; password?: string | null; ist?: string | null }): Promise<void> {
    return this.standartLogin({ email: value.email, password: value.password, ist: value.ist, pin: '', keepCheck: true, ssoAuthCode: false, ssoDUV: true });
  }

  linkGoogleAccountSetting(): void {
    void this.navigationService.push('SettingAccountMediaPage');
  }

  deeplinkLogin(): void {
    void this.navigationService.setRoot('SsoDeeplinkPage');
  }

  /**
   * A deep link with an account: its one-time token signs in; a refused link changes nothing. While someone
   * is signed in the token is exchanged first, so the question can name the newcomer: a no ends the newcomer's
   * session and keeps that person, a yes signs the newcomer in and ends the earlier session.
   */
  async loginDeeplink(): Promise<boolean> {
    if (!this.accountid) {
      return false;
    }
    const link = { code: String(this.companycode ?? ''), account: String(this.accountid), token: String(this.token ?? '') };
    // The token is used once: the page does not keep it.
    this.accountid = this.companycode = this.token = undefined;
    history.replaceState(null, '', cleanedAddress(location.href));
    // Only a start from a link asks whom it replaces: that code loads beside the exchange, not with the page.
    const promptCode = import('../sign-in-replace-prompt.service');
    let pending: PendingSignIn;
    try {
      pending = await this.authenticationBloc.deeplinkExchange(link.code, link.account, link.token);
    } catch {
      // A refused or used-up link ends without a message; the ordinary start goes on.
      // empty: best effort — the prompt's code is not needed when the link is refused
      promptCode.catch(() => undefined);
      return false;
    }
    let replacePrompt: SignInReplacePrompt;
    let person: string;
    try {
      const prompt = await promptCode;
      replacePrompt = this.injector.get(prompt.SignInReplacePrompt);
      person = prompt.personOf(pending.result);
    } catch {
      // The question cannot be asked (its code did not load): nobody is replaced unasked.
      await this.authenticationBloc.endSessionOf({ token: String(pending.result['id']), prelogin: pending.prelogin });
      return false;
    }
    const answer = await replacePrompt.ask(person);
    if (!answer.go) {
      await this.authenticationBloc.endSessionOf({ token: String(pending.result['id']), prelogin: pending.prelogin });
      return false;
    }
    try {
      await this.authenticationBloc.takeSignIn(pending);
    } catch {
      // Not kept on the device: the newcomer's session goes, the signed-in person stays.
      await this.authenticationBloc.endSessionOf({ token: String(pending.result['id']), prelogin: pending.prelogin });
      return false;
    }
    await replacePrompt.endEarlier(answer.earlier);
    await this.signInFinish.signedIn(pending.result);
    return true;
  }

  /** A refused PIN; its counting and the removal at the limit load with the first refusal, not with the page. */
  async invalidPIN(text: string): Promise<void> {
    this.form.patchValue({ pin: '' });
    let refusal: PinRefusal;
    try {
      const { PinRefusal } = await import('./pin-refusal.service');
      refusal = this.injector.get(PinRefusal);
    } catch {
      // Its code did not load (offline): the refusal is still said, the count waits for the next one.
      await this.alertService.newAlertMessage(this.t(text), '');
      return;
    }
    await refusal.refuse(text, (key) => this.t(key), () => {
      void this.navigationService.setRoot('LoginPage', { resume: false });
      void this.sideMenu(true);
    });
  }

  redirectPage(result: LoginResult): Promise<void> {
    return this.signInFinish.redirectPage(result);
  }

  async recruitmentLogin(value: { email?: string; password?: string }): Promise<void> {
    this.isLoadingLogin.set(true);
    try {
      const answer = await this.authenticationBloc.loginRecruitment({
        username: String(value?.email ?? ''),
        password: String(value?.password ?? ''),
        device: '',
      });
      this.isLoadingLogin.set(false);
      const data = answer?.data ?? {};
      const firstCode = data.personalInfo ? 'RECRUITMENT.HOME' : 'RECRUITMENT.REGISTER';
      const first = await this.featurePageProvider.getPageFeatureByCode(firstCode);
      await this.navigationService.setRoot('InitPageBuilder', pageNavParams(first.pageId, 'setRoot'));
      const job = (data.personalInfo ? data['referralJob'] : null) as { companyCode?: unknown; companyId?: unknown; jobVacancyCode?: unknown } | null | undefined;
      if (job) {
        const second = await this.featurePageProvider.getPageFeatureByCode('RECRUITMENT.JOB');
        const param = { companyCode: job.companyCode, companyId: job.companyId, jobVacancyCode: job.jobVacancyCode };
        this.timers.push(
          setTimeout(() => void this.navigationService.push('InitPageBuilder', pageNavParams(second.pageId, 'push', param)), REFERRAL_PUSH_DELAY_MS),
        );
      }
    } catch (failure) {
      this.isLoadingLogin.set(false);
      const alert = await this.alertController.create({ header: this.t(messageOf(failure)), buttons: [this.t('OK')] });
      await alert.present();
    }
  }

  showPassword(field: PasswordField, second = false): void {
    field.type = field.type === 'password' ? 'text' : 'password';
    if (second) {
      this.passwordCheckbox2.update((on) => !on);
    } else {
      this.passwordCheckbox.update((on) => !on);
    }
    if (field.setFocus) {
      void field.setFocus();
    } else {
      field.focus?.();
    }
  }

  confirmPassword(field: PasswordField): void {
    this.showPassword(field, true);
  }

  async showImeiNumber(): Promise<void> {
    const header = await this.authenticationBloc.getImei();
    const alert = await this.alertController.create({ header, buttons: ['OK'] });
    await alert.present();
  }

  gotoDemoAccount(): void {
    void this.navigationService.push('DemoAccountPage');
  }

  setup(): void {
    void this.navigationService.setRoot('CompSetWelcomePage');
  }

  openForgotPassword(): void {
    void this.navigationService.push('ForgotPassPage');
  }

  forgotPasswordRecruitment(): void {
    void this.navigationService.push('ForgotPassPageRecruitment');
  }

  gotoTraceRoute(): void {
    void this.navigationService.push('TraceRoutePage');
  }

  async checkPolicyLocation(): Promise<boolean> {
    try {
      if (!(this.platformService.isDevice() && this.platformService.platform() === 'android')) {
        return false;
      }
      const answered = await this.appPreferences.getBrevantaStorage('PolicyBackgroundLocation');
      if (answered !== undefined && answered !== null) {
        return false;
      }
      await this.openPolicyRequestPermission();
      return true;
    } catch {
      // empty: optional feature — the background-location question is optional: sign-in goes on without it
      return false;
    }
  }

  async openPolicyRequestPermission(): Promise<void> {
    await this.navigationService.openModalForResult('PolicyLocationPermissionPage', {});
  }

  private t(key: string): string {
    if (!key) {
      return key;
    }
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }
}
