/*
 * Runs the settings screen: it gathers account, language, camera and company data, condenses what
 * the account may see into one flags signal, and derives the visible menu from that. ngOnInit
 * starts load(), which reads the account basics once, and then enter(), which works out what may
 * have changed while another page was open; ionViewWillEnter repeats enter() on later visits. The
 * menu does not follow the flags on its own, so code that changes a flag has to call rebuild()
 * afterwards. Language and standardized-data changes show at once and are rolled back when their
 * save fails.
 */
import { SessionStore } from '../../core/session/session.store';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '../../core/ionic/components/button';
import { IonButtons } from '../../core/ionic/components/buttons';
import { IonContent } from '../../core/ionic/components/content';
import { IonHeader } from '../../core/ionic/components/header';
import { IonIcon } from '../../core/ionic/components/icon';
import { IonItem } from '../../core/ionic/components/item';
import { IonLabel } from '../../core/ionic/components/label';
import { IonList } from '../../core/ionic/components/list';
import { IonListHeader } from '../../core/ionic/components/list-header';
import { IonNote } from '../../core/ionic/components/note';
import { IonSelect } from '../../core/ionic/components/select';
import { IonSelectOption } from '../../core/ionic/components/select-option';
import { IonTitle } from '../../core/ionic/components/title';
import { IonToolbar } from '../../core/ionic/components/toolbar';
import { IonBackButton } from '../../core/ionic/back-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ListMultiAccountComponent } from '../accounts/list-multi-account.component';
import { Events } from '../../core/events/events.service';
import { NestApiProvider } from '../../core/http/nest-api.provider';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AppVersionService } from '../../core/platform/app-version.service';
import { PlatformService } from '../../core/platform/platform.service';
import { AlertService, errorText } from '../../core/services/alert.service';
import { AppPreferences, CameraSetting, CameraSource } from '../../core/services/app-preferences.service';
import { LANGUAGE_LIST } from '../../core/services/global.service';
import { ToastService } from '../../core/services/toast.service';
import { RxgoAuthService } from '../../core/services/rxgo-auth.service';
import { dropPageBuilderPosition } from '../../core/services/storage-keys';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { StorageService } from '../../core/storage/storage.service';
import { BvxContentComponent } from '../../design/bvx-content/bvx-content.component';
import { BvxHeaderComponent } from '../../design/bvx-header/bvx-header.component';
import { ATTENDANCE_PORT } from '../../core/ports/attendance.port';
import {
  NO_FLAGS,
  STANDARDIZED_KEYS,
  SettingsEntry,
  SettingsFlags,
  menuFlags,
  settingsEntries,
  standardizedFromAnswer,
  standardizedRecord,
} from './settings-entries';
import { SettingsApi } from './settings.api';
import { SignOutPromptService } from '../../core/shell/sign-out-prompt.service';
import { SettingsSignInPort } from './settings-sign-in.port';
import { BackendError } from '../../core/errors/app-errors';
import { saveRefused } from '../../shared/rules/save-answer';

/**
 * The value is what changeCameraSetting stores for a kind of photo, so renaming one would leave
 * choices already saved without a matching option.
 */
export const CAMERA_OPTIONS: { value: CameraSource; label: string }[] = [
  { value: 'default', label: 'Default Camera' },
  { value: 'webcam', label: 'Webcam Camera' },
  { value: 'camera-device', label: 'Camera Device' },
];

/**
 * Keyed by the selection keys of STANDARDIZED_KEYS. The type accepts any string, so a key added
 * there without a label here still compiles but gives its option an undefined text.
 */
const STANDARDIZED_LABELS: Record<string, string> = {
  org: 'Organization',
  workloc: 'Work Location List',
  costcent: 'CostCenter',
  grade: 'Job Grade List',
  attloc: 'Attendance Location',
};

/** Personal and company settings of the signed-in user. */
@Component({
  selector: 'page-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonList, IonListHeader, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonButton, IonNote, TranslatePipe, BvxHeaderComponent, BvxContentComponent,
    IonIcon, ListMultiAccountComponent,
  ],
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
})
export class SettingPage implements OnInit {
  private session = inject(SessionStore);
  private prefs = inject(AppPreferences);
  private signOutPrompt = inject(SignOutPromptService);
  private rxgoAuth = inject(RxgoAuthService);
  private nestApi = inject(NestApiProvider);
  private storage = inject(StorageService);
  private translate = inject(TranslateService);
  private events = inject(Events);
  private navigation = inject(NavigationService);
  private platform = inject(PlatformService);
  private appVersion = inject(AppVersionService);
  private settingsApi = inject(SettingsApi);
  private signIn = inject(SettingsSignInPort);
  private attendanceBloc = inject(ATTENDANCE_PORT);
  private alertService = inject(AlertService);
  private appSettings = inject(AppSettingsService);
  private toast = inject(ToastService);

  readonly language = signal('en');
  readonly languageList = LANGUAGE_LIST;
  readonly cameraOptions = CAMERA_OPTIONS;
  /** One camera choice per kind of photo. */
  readonly cameraRows: readonly { kind: keyof CameraSetting; label: string; testId: string }[] = [
    { kind: 'attendance', label: 'Attendance camera', testId: 'camera-attendance' },
    { kind: 'activityRecording', label: 'Activity recording camera', testId: 'camera-activity' },
  ];
  /**
   * These defaults hold until readCameraSetting replaces the whole object.
   */
  readonly cameraSetting = signal<CameraSetting>({ attendance: 'default', activityRecording: 'default' });
  /**
   * Starts from a copy of NO_FLAGS. Updates replace the object instead of changing it in place,
   * which lets changeSDMenu keep an earlier object as its undo state.
   */
  readonly flags = signal<SettingsFlags>({ ...NO_FLAGS });
  /**
   * A plain field, not a signal: under OnPush, writing it does not schedule a render by itself.
   * The same holds for the other plain fields of this class.
   */
  statusUser = '';
  companyCode = '';
  companyId: unknown = null;
  empId: unknown = null;
  readonly standardizedDataMenu = signal<string[]>([]);
  /** Why the standardized data could not be read; while set, the choice is locked, as a save would write a guess. */
  readonly standardizedReadError = signal<string | null>(null);
  readonly standardizedOptions = STANDARDIZED_KEYS.map(([key]) => ({ value: key, text: STANDARDIZED_LABELS[key] }));
  taxCountry = '';
  isHRAdminThailand = false;
  readonly showSettingLinkAccount = signal(false);
  showActiveSession = false;
  isMobile = false;
  isAndroid = false;
  readonly thisDevice = signal(false);
  screenWidth = 0;
  readonly versionNumber = signal('');
  goPathNew = false;
  isGoPathNewExist = false;
  readonly listMenu = signal<SettingsEntry[]>([]);
  /** A standardized-data save is under way. */
  readonly savingStandardized = signal(false);

  /**
   * Null until ngOnInit has run; ionViewWillEnter waits on it so that enter() does not work with a
   * half-read account.
   */
  private loaded: Promise<void> | null = null;

  get isHR(): boolean {
    return this.flags().isHR;
  }
  get isRX6(): boolean {
    return this.flags().isRX6;
  }

  /** The device's account list block. */
  readonly showAccounts = signal(false);

  /**
   * takeUntilDestroyed() without an argument needs an injection context, so the subscription has
   * to be made here and not in ngOnInit.
   */
  constructor() {
    // The language chooser shows the language in effect, also when another tab of the app changed it.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => {
      // A language outside the list is ignored, which keeps the chooser on a value it has an
      // option for.
      if (LANGUAGE_LIST.some((l) => l.value === lang)) {
        this.language.set(lang);
      }
    });
  }

  ngOnInit(): void {
    void this.readCameraSetting();
    this.loaded = this.load();
    // The first entry comes right after the load; later ones come from ionViewWillEnter.
    void this.loaded.then(() => this.enter());
  }

  /** Back from a page this page opened: flags are worked out again. */
  async ionViewWillEnter(): Promise<void> {
    if (!this.loaded) {
      return;
    }
    await this.loaded;
    // The first visit only raises the counter, because ngOnInit already chains enter() to the
    // load; running it here too would read the company data twice. From the second visit on, the
    // counter is above zero and enter() runs.
    if (this.entries++ > 0) {
      await this.enter();
    }
  }
  private entries = 0;

  private async readCameraSetting(): Promise<void> {
    this.cameraSetting.set(await this.prefs.getCameraSetting());
  }

  private async load(): Promise<void> {
    // Both conditions are needed: an Android platform without isDevice() leaves this false,
    // although isMobile in enter() would still be true there.
    this.isAndroid = this.platform.isDevice() && this.platform.platform() === 'android';
    this.isGoPathNewExist = await this.nestApi.isGoPathNewExist();
    this.screenWidth = this.platform.width();
    if (this.platform.isDevice()) {
      // A version that comes back null or undefined is shown as empty text. Off a device the
      // signal keeps its initial empty value.
      this.versionNumber.set((await this.appVersion.getVersionNumber()) ?? '');
    }
    await this.readLanguage();
    // The user and the stored record are read only after the session reports ready.
    await this.session.ready();
    const auth = this.session.user();
    this.companyCode = String(auth?.companyCode ?? '');
    // The company id goes back to the back end as it was stored, a number staying a number.
    this.companyId = this.session.storedRecord()?.['companyId'];
    this.empId = auth?.empId;
    // An exclusion list: a company named in it does not get the active-session block. With the
    // setting absent the list is empty, so this becomes true for every company code.
    this.showActiveSession = !this.internalCodes('internalCompanyCodes').includes(this.companyCode);
    // Number() lets 1, '1' and true count as release 6, while a missing value becomes NaN and
    // takes the other branch.
    if (Number(auth?.isRX6) === 1) {
      // Release 6 accounts never count as HR here, whatever their record says, so entries ruled by
      // isHR stay hidden for them.
      this.flags.update((f) => ({ ...f, isRX6: true, isHR: false }));
      try {
        // Only an exact true from the check shows "Change Password"; any other answer, or a
        // failure, hides it.
        const showChangePass = (await this.signIn.ldap(this.companyCode, true)) === true;
        this.flags.update((f) => ({ ...f, showChangePass }));
      } catch {
        this.flags.update((f) => ({ ...f, showChangePass: false }));
      }
    } else {
      const isHR = auth?.isHRAdmin === true || auth?.isHRAdmin === 1 || auth?.isHRAdmin === '1';
      this.flags.update((f) => ({ ...f, isHR }));
      this.statusUser = isHR ? 'admin' : '';
    }
    await this.checkPin();
    this.thisDevice.set(this.isAndroid);
    // Awaited before profile() is read below, so that goPathNew is worked out after the pre-login
    // data has been read.
    await this.session.readPrelogin();
    this.goPathNew = this.session.profile().kind === 'new';
    this.rebuild();
  }

  private async readLanguage(): Promise<void> {
    const stored = await this.prefs.getLanguageData();
    // Only undefined counts as never stored and writes 'en'. A null or empty value writes nothing
    // and leaves the signal on its initial 'en'.
    if (stored === undefined) {
      await this.prefs.setLanguageData('en');
    } else if (typeof stored === 'string' && stored) {
      this.language.set(stored);
    }
  }

  private async checkPin(): Promise<void> {
    const saas = (await this.session.readPrelogin()) as { storedPIN?: unknown } | null | undefined;
    // Null, undefined and empty text mean no PIN; anything else counts as one, even the number 0.
    // A stored PIN hides the "Device PIN" entry.
    const hidePINsetting = !!saas && saas.storedPIN !== undefined && saas.storedPIN !== null && saas.storedPIN !== '';
    this.flags.update((f) => ({ ...f, hidePINsetting }));
  }

  private async enter(): Promise<void> {
    // Repeated on each entry, since a PIN may have been set on the page the user comes back from.
    await this.checkPin();
    this.isMobile = this.platform.isPhoneApp() || ['android', 'ios'].includes(this.platform.platform());
    await this.session.ready();
    const auth = this.session.user();
    // menuFlags returns a value for each menu-driven flag, so a right withdrawn since the last
    // visit is switched off too. It does not return isRX6 or isHR, which keep what load() decided.
    this.flags.update((f) => ({ ...f, ...menuFlags(auth) }));
    if (!this.flags().isRX6) {
      // Awaited so that the standardized flags are in place before rebuild() below. Release 6
      // accounts skip this block.
      await this.loadStandartData();
      // Not awaited: its results go to taxCountry and isHRAdminThailand, which the menu rules do
      // not read.
      void this.getTaxCountry();
      // The undefined check keeps a record lacking both fields from matching itself. A user name
      // equal to the company code, such as 'acme' and 'acme', turns the flag on.
      const showFunctAuth = auth?.userName !== undefined && auth?.userName === auth?.companyCode;
      this.flags.update((f) => ({ ...f, showFunctAuth }));
    }
    const sso = (auth?.companySetting as Record<string, unknown> | null | undefined)?.['ssoSetting'];
    this.showSettingLinkAccount.set(sso !== undefined && sso !== null && sso !== '');
    this.rebuild();
  }

  private rebuild(): void {
    // Replaces the list in one go; clickMenu's index refers to this latest list.
    this.listMenu.set(settingsEntries(this.flags()));
  }

  /** Reads the company's standardized master data; never writes it. */
  async loadStandartData(): Promise<void> {
    try {
      const answer = await this.settingsApi.getStandardizedData(this.companyId);
      // An answer without data still counts as a successful read: only "org" is selected and the
      // other standardized flags turn false.
      const { flags, selected } = standardizedFromAnswer(answer?.data as Record<string, unknown>);
      this.flags.update((f) => ({ ...f, ...flags }));
      this.standardizedDataMenu.set(selected);
      this.standardizedReadError.set(null);
    } catch (error) {
      // The flags keep their values; the choice waits for a read that works.
      this.standardizedReadError.set(errorText(error) || 'Sorry, something went wrong');
    }
  }

  async getTaxCountry(): Promise<void> {
    try {
      const company = await this.settingsApi.getCompany(this.companyId);
      if (!company) {
        // No company record leaves both the tax country and the Thai HR-admin flag as they were.
        return;
      }
      this.taxCountry = String(company['taxcountry'] ?? '');
      // The HR-admin lookup is made for 'TH' alone; any other country, including an empty one,
      // resets the flag without a request.
      if (this.taxCountry === 'TH') {
        try {
          this.isHRAdminThailand = await this.settingsApi.isHRAdminThailand();
        } catch {
          // empty: optional lookup — the Thai HR-admin entries stay hidden
          this.isHRAdminThailand = false;
        }
      } else {
        this.isHRAdminThailand = false;
      }
    } catch {
      // empty: optional lookup — the company's tax country is unknown: the Thai HR-admin entries stay as they were
    }
  }

  clickMenu(index: number): void {
    const entry = this.listMenu()[index];
    // An index beyond the current list yields undefined and is ignored.
    if (entry) {
      void this.navigation.push(entry.links, { isHR: this.isHR, fromRoot: 'setting' });
    }
  }

  /** Switches the language; the sign-in logic and the app hear of it only once it is stored. */
  async onChange(code: string): Promise<void> {
    if (!LANGUAGE_LIST.some((l) => l.value === code)) {
      return;
    }
    // Taken before the switch, as both the chooser and the translations need it if the write
    // fails.
    const previous = this.language();
    this.language.set(code);
    this.translate.use(code);
    const written = await this.prefs.setLanguageData(code);
    // Anything but an exact true counts as not stored.
    if (written !== true) {
      // not kept, it would be gone at the next start: the stored language comes back, and the user is told
      this.language.set(previous);
      this.translate.use(previous);
      await this.toast.create(this.translate.instant('LANGUAGE_NOT_SAVED'));
      return;
    }
    this.signIn.switchLanguage(code);
    this.events.publish('language:change');
  }

  changeCameraSetting(value: CameraSource, kind: string): void {
    // Any kind other than 'activityRecording' is filed under attendance.
    const key: keyof CameraSetting = kind === 'activityRecording' ? 'activityRecording' : 'attendance';
    this.cameraSetting.update((c) => ({ ...c, [key]: value }));
    // Written after the update, as one object with both kinds: choosing 'webcam' for attendance on
    // fresh defaults stores attendance 'webcam' and activityRecording 'default'.
    void this.prefs.setBrevantaStorage('CameraSetting', this.cameraSetting());
  }

  /** HR administrators only; a failed save puts the flags back and says so. */
  async changeSDMenu(selectedKeys: string[]): Promise<void> {
    // A running save also blocks the call, so two saves cannot overlap and roll back to each
    // other's unsaved state.
    if (!this.isHR || this.isRX6 || this.savingStandardized() || this.standardizedReadError()) {
      return;
    }
    const before = { flags: this.flags(), selected: this.standardizedDataMenu() };
    const keys = Array.isArray(selectedKeys) ? selectedKeys : [];
    const next: Partial<SettingsFlags> = {};
    for (const [key, flag] of STANDARDIZED_KEYS) {
      // Each key gets a value, so one left out of the selection is switched off and not merely
      // left alone.
      next[flag] = keys.includes(key);
    }
    this.flags.update((f) => ({ ...f, ...next }));
    // Filtering the known keys gives the list a fixed order and drops unknown or repeated ones:
    // ['grade', 'workloc', 'x'] becomes ['workloc', 'grade'].
    this.standardizedDataMenu.set(STANDARDIZED_KEYS.map(([key]) => key).filter((k) => keys.includes(k)));
    this.rebuild();
    // Set before the first await, so a second call arriving during the request already meets the
    // guard above.
    this.savingStandardized.set(true);
    try {
      const answer = await this.settingsApi.setStandardizedData(this.companyId, standardizedRecord(this.flags()));
      const data = answer?.data;
      // The request can succeed while its body carries a refusal. Throwing here sends that case
      // through the same rollback as a failed request.
      if (data && typeof data === 'object' && saveRefused(answer)) {
        // The reason may sit under either spelling of the field; one that is not text falls back
        // to the 'FAILED_SAVED' key.
        const reason = data.result ?? data.RESULT;
        throw new BackendError(0, typeof reason === 'string' ? reason : 'FAILED_SAVED');
      }
    } catch (error) {
      // Flags and selection go back together, followed by a rebuild, so that menu and chooser
      // agree again before the alert opens.
      this.flags.set(before.flags);
      this.standardizedDataMenu.set(before.selected);
      this.rebuild();
      await this.alertService.createVexa(errorText(error) ?? 'FAILED_SAVED');
    } finally {
      this.savingStandardized.set(false);
    }
  }

  gotoInviteMember(): void {
    // Opens the editor on a device at least 768 wide, whatever the role, or off a device for HR
    // only. A device 767 wide gets no navigation at all.
    const tablet = this.platform.isDevice() && this.platform.width() >= 768;
    const desktopHR = !this.platform.isDevice() && this.isHR;
    if (tablet || desktopHR) {
      void this.navigation.push('OrgStrEditorPage', { empid: this.empId, status_user: this.statusUser });
    }
  }

  gotoEmployeeList(): void {
    void this.navigation.push('EmployeeListPage');
  }
  gotoEmployeeCareer(): void {
    void this.navigation.push('EmpCareerPage');
  }
  gotoEmployeeRehireList(): void {
    void this.navigation.push('EmpRehirePage');
  }
  gotoListSvpPath(): void {
    void this.navigation.push('EmployeeSpvPathPage');
  }
  gotoChangeApprover(): void {
    void this.navigation.push('ChangeApproverPage');
  }
  gotoTraceRoute(): void {
    void this.navigation.push('TraceRoutePage');
  }
  linkGoogleAccountSetting(): void {
    void this.navigation.push('SettingAccountMediaPage');
  }

  async getPageIdBuilder(code: string): Promise<void> {
    let record: { pageId?: string | number } | null = null;
    try {
      record = await this.settingsApi.getPageFeatureByCode(code);
    } catch {
      // empty: optional lookup — without a built page the company profile opens
      record = null;
    }
    // A pageId of 0 is a valid page; only a missing, null or empty one leads to the company
    // profile.
    if (record?.pageId !== undefined && record.pageId !== null && record.pageId !== '') {
      await this.openPageBuilder(record.pageId, false);
    } else {
      await this.navigation.push('CompanyProfile');
    }
  }

  async openPageBuilder(pageId: string | number, paramAsBody: unknown): Promise<void> {
    // Comes before the push, so the position is dropped ahead of the builder page opening.
    dropPageBuilderPosition(this.storage);
    await this.navigation.push('InitPageBuilder', {
      pageId,
      pageTitle: 'Loading...',
      pageType: undefined,
      pageSchema: null,
      pageFile: null,
      pageParam: [],
      pageIsSub: false,
      userId: null,
      static: null,
      cacheDuration: null,
      cacheStart: null,
      version: null,
      typeMenu: 'push',
      removeIndex: 2,
      pageParamAsBody: paramAsBody,
    });
  }

  /** The phone's autostart manager is not reachable from a browser. */
  autoStart(): void {}

  stopTracking(): void {
    // Opt-in by company: with the setting absent the list is empty and the tracker is left
    // running.
    if (this.internalCodes('trackerStopCompanyCodes').includes(this.companyCode)) {
      void this.attendanceBloc.stopTracker();
    }
  }

  gotoLogout(): void {
    // Publishes the event straight away, without the question signOut() asks.
    this.events.publish('user:logout');
  }

  /** The sign-out button asks first, as every road to signing out does. */
  async signOut(): Promise<void> {
    await this.signOutPrompt.confirmSignOut();
  }

  labelOf(value: string): string {
    // A code outside the list is shown as it is.
    return this.languageList.find((l) => l.value === value)?.text ?? value;
  }

  private internalCodes(key: string): string[] {
    const list = this.appSettings.extra<unknown>(key, []);
    // Entries become strings because companyCode is one: a configured number 123 then matches
    // '123'. A setting that is not a list counts as empty.
    return Array.isArray(list) ? list.map(String) : [];
  }
}
