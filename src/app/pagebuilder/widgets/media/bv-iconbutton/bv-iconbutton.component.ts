/*
 * Decides whether an icon button may be seen and what a tap on it does. On start the login record
 * is read first, because the access check and the company rule depend on it; their verdicts go
 * into signals that visible() combines with the rules over the bound values. A tap passes the
 * item's settings to redirectPage, which emits a page action, emits the item itself, or hands over
 * to downloadFile. The schema item is shared state: access and request parameters are written into
 * it in place, so whoever holds the same object sees them.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { SchemaIconPipe } from '../../../runtime/schema-icons';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { first } from 'rxjs';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { errorText } from '../../../../core/services/alert.service';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { flagOf, iconButtonDisabled, isSet } from '../../../runtime/conditions';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import type { PageActionEvent, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { isOpenableStaticPage } from '../shared/action-safety';
import { readAuthRecord, readStoredRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { accessGranted } from '../../../services/page-access';
import { saveBlobInBrowser } from '../shared/browser-download';
import { AlertMessageService } from '../../../services/alert-message.service';
import { FileDownloaderProvider } from '../../../../core/services/file-downloader.service';
import { applyHiddenParams, fillParams, paramsRecord, queryText } from '../shared/request-params';

/**
 * Storage key of the record whose pageId chooses between several static entries.
 */
export const LAST_STATE_RIGHT_KEY = 'lastStateRight';
/**
 * Actions that go ahead on a tap even when the access argument is not set.
 */
const OPEN_ACTIONS = ['back', 'redirect', 'modal'];

/**
 * The small circular button of page headers and contents: opens a linked or
 * static page, runs or downloads a back-end call, or goes back.
 */
@Component({
  selector: 'bv-iconbutton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe, SchemaIconPipe],
  template: `
    @if (visible()) {
      <li class="bv-iconbutton-item">
        <ion-button
          fill="outline"
          shape="round"
          class="app-btn-icon"
          data-testid="bv-iconbutton"
          [class]="'bv-iconbutton ' + (schema()['customClass'] || '')"
          [disabled]="byObject().hideObject"
          (click)="tap()"
        >
          @if (!isSet(schema()['textOnly'])) {
            @if (!isSet(schema()['typeSVG']) && !isSet(schema()['imageType'])) {
              @if (schema()['icon'] | schemaIcon; as icon) {
                <ion-icon [name]="icon" [class.with-label]="!!schema()['iconLabel']" aria-hidden="true"></ion-icon>
              }
            } @else if (isSet(schema()['imageType']) && schema()['icon']) {
              <img [src]="schema()['icon']" [class]="isSet(schema()['typeSVG']) ? schema()['imageClass'] || '' : ''" [class.with-label]="!!schema()['iconLabel']" alt="" />
            }
          }
          @if (schema()['iconLabel']) {
            <span>{{ schema()['iconLabel'] | translate }}</span>
          }
        </ion-button>
      </li>
    }
  `,
  styles: `
    .bv-iconbutton-item { list-style: none; display: flex; flex-direction: row; justify-content: flex-end; }
    .with-label { margin-right: 4px; }
  `,
})
export class BvIconbuttonComponent implements OnInit, OnChanges, OnDestroy {
  private global = inject(PageBuilderGlobalService);
  private storage = inject(StorageService);
  private loginSession = inject(PageBuilderSession);
  private platform = inject(PlatformService);
  private settings = inject(AppSettingsService);
  private errorAlert = inject(AlertMessageService);
  private fileDownloader = inject(FileDownloaderProvider);
  /**
   * Templates reach just the members of their class, so the imported function is exposed as a
   * field.
   */
  protected readonly isSet = isSet;

  readonly schema = input<WidgetSchema>({ widget: 'rx-iconbutton' });
  readonly value = input<any>(null);
  readonly valueHidden = input<ParamEntry[] | null>(null);
  readonly callback = output<any>();
  readonly callbackAction = output<PageActionEvent | WidgetSchema>();
  /** The bound values (as a tracked view), narrowed to a list's first row at start; a new binding starts over. */
  private readonly record = linkedSignal<any>(() => trackedValues(this.value()));

  /** The start-up and timer rules' verdicts; the rules over the values are `byObject`. */
  readonly flag = signal({ show: true as unknown, disabledCompanyDemo: true, showObject: false as unknown });
  /**
   * Value of the login-record flag named by funcAuth. It is an alternative to link access, both
   * for showing the button and for running a download.
   */
  readonly showSetting = signal<unknown>(false);
  /** The link access this button wrote into its item (kept there too), for the item drawn. */
  private readonly linkAccess = linkedSignal<unknown>(() => {
    // Read for the dependency alone: a new item resets the access to undefined, and visible() then
    // falls back to the item's own pageLinkAccess.
    this.schema();
    return undefined;
  });
  pageId: unknown = null;
  auth: Record<string, any> | null = null;
  /**
   * Settles once start-up, including the page check, is done. Before ngOnInit it is already
   * resolved, so waiting on it earlier waits for nothing.
   */
  ready: Promise<void> = Promise.resolve();
  private timers: ReturnType<typeof setTimeout>[] = [];
  /**
   * An arrow function, so that it keeps its this when handed to the condition and parameter
   * helpers as a bare callback.
   */
  private lookup = (path: unknown, record: unknown): unknown => this.global.filterData(path, record);

  ngOnInit(): void {
    this.ready = this.start();
  }

  private async start(): Promise<void> {
    const auth = await readAuthRecord(this.loginSession);
    // Leaving here keeps the flags at their first values, and disabledCompanyDemo starts as true.
    // The button therefore stays hidden as long as the company rule has not run.
    if (!auth) {
      return;
    }
    this.auth = auth;
    // Must be set before pagePrivilege is called, which reads it to decide whether there is a page
    // to check.
    this.pageId = this.schema()['pageId'] || null;
    let access: Promise<void> = Promise.resolve();
    if (isSet(this.schema()['dontCheckPrivilege'])) {
      this.grantLink(this.schema(), true);
    } else {
      // Started but not yet awaited, so the rules below do not wait for the page check. The await
      // at the end makes ready cover it too.
      access = this.pagePrivilege(auth);
    }
    this.funcAuth(auth);
    this.handleHideCompanyDemo();
    this.handleHideByObject();
    const bound = this.record();
    // The rules above have read the value as it was bound. From here on byObject and taps work
    // with the first row: [{a: 1}, {a: 2}] becomes {a: 1}. An empty list stays a list.
    if (Array.isArray(bound) && bound.length) {
      this.record.set(trackedValues(bound[0]));
    }
    await access;
  }

  /**
   * Runs for a change of any input, and for the first binding even before ngOnInit. An empty
   * record starts neither the refresh nor the timer.
   */
  ngOnChanges(): void {
    if (!this.record()) {
      return;
    }
    void readAuthRecord(this.loginSession).then((auth) => {
      // When no record comes back, the login record read earlier is kept.
      if (auth) {
        this.auth = auth;
      }
    });
    // The start-up rules are repeated two seconds after a binding, so a new value can alter their
    // verdict with a delay. The byObject rules react at once.
    this.timers.push(
      setTimeout(() => {
        this.handleHideCompanyDemo();
        this.handleHideByObject();
      }, 2000),
    );
  }

  ngOnDestroy(): void {
    for (const t of this.timers) {
      // Stops pending rule runs from touching a destroyed button. Clearing a timer that has
      // already fired does nothing.
      clearTimeout(t);
    }
  }

  /** Access by page check, by the button's own flag, or by a login-record flag; fails closed. */
  async pagePrivilege(auth: Record<string, any>): Promise<void> {
    const item = this.schema();
    // The order of the branches matters: apiInButton grants access without a check, and an item
    // that already carries access is not checked again. The login-record flag comes last, for
    // items with static entries.
    if (isSet(item['apiInButton'])) {
      this.grantLink(item, true);
    } else if (isSet(this.pageId) && !isSet(item['pageLinkAccess'])) {
      this.grantLink(item, await accessGranted(() => this.global.isPageAccessibleV2(this.pageId)));
    } else if (Array.isArray(item['staticData']) && item['staticData'].length) {
      this.showSetting.set(this.lookup(item['funcAuth'], auth));
    }
  }

  /**
   * Access is stored twice on purpose. The item's copy is read by tap and the download branch,
   * while the signal makes the view update, which a write into a plain object would not do.
   */
  private grantLink(item: WidgetSchema, access: unknown): void {
    item['pageLinkAccess'] = access;
    this.linkAccess.set(access);
  }

  funcAuth(auth: Record<string, any>): void {
    const entries = this.schema()['paramAuthData'];
    if (this.record() && isSet(this.schema()['paramAsAuth']) && Array.isArray(entries) && entries.length) {
      for (const entry of entries) {
        const show = this.lookup(entry?.paramKey, auth);
        // Each entry overwrites show, so with several entries the last one decides: results of
        // true and then false leave the button hidden.
        this.flag.update((f) => ({ ...f, show }));
      }
    }
  }

  handleHideCompanyDemo(): void {
    const demo = this.settings.settings.demoCompanyCode;
    // Hides the button when three things hold: the item asks for it, a demo code is configured,
    // and the user's company equals it. With "DEMOX" configured, company "C01" still sees the
    // button.
    const disabledCompanyDemo = isSet(this.schema()['disabledCompanyDemo']) && !!demo && this.auth?.['companyCode'] === demo;
    this.flag.update((f) => ({ ...f, disabledCompanyDemo }));
  }

  handleHideByObject(): void {
    // Despite the setting's name, the value looked up says whether to show: "false" hides and
    // "true" shows. Without the rule the verdict is true, which replaces the initial false.
    const showObject = isSet(this.schema()['hideByObjectActive']) ? flagOf(this.lookup(this.schema()['hideByObject'], this.record())) : true;
    this.flag.update((f) => ({ ...f, showObject }));
  }

  /**
   * The rules over the values: disabled by its fields, or else shown only while one key holds one value
   * (that rule, where the item has it, overrides the start-up hide rule).
   */
  readonly byObject = computed<{ hideObject: boolean; showObject?: boolean }>(() => {
    const item = this.schema();
    // The disabling rule comes first. While it is active the specific-value rule is not consulted,
    // and showObject stays undefined so that visible() uses the start-up verdict.
    if (isSet(item['disabledByObjectActive'])) {
      return { hideObject: iconButtonDisabled(item, this.record(), this.lookup) };
    }
    const key = item['hideByObjectBySpecificObject'];
    const wanted = item['hideByObjectBySpecificValue'];
    if (isSet(key) && isSet(wanted)) {
      const record = this.record();
      // Strict comparison, so the number 1 does not match the text "1". A missing or non-object
      // record counts as no match.
      return { hideObject: false, showObject: !!record && typeof record === 'object' && record[key] === wanted };
    }
    return { hideObject: false };
  });

  /** A method, not a computed: the item's access may be written by others in place. */
  visible(): boolean {
    // All groups must agree: login flag, company rule, hide rule and access. The ?? matters
    // because a false from byObject or linkAccess has to stand, and the fallback applies when they
    // are null or undefined.
    const flag = this.flag();
    return (
      isSet(flag.show) &&
      !flag.disabledCompanyDemo &&
      isSet(this.byObject().showObject ?? flag.showObject) &&
      (isSet(this.linkAccess() ?? this.schema()['pageLinkAccess']) || isSet(this.showSetting()))
    );
  }

  tap(): void {
    const s = this.schema();
    // A link id takes precedence over the page id of the item itself.
    void this.redirectPage(s['action'], s['pageLinkId'] || s['pageId'], s['paramData'], s['pageLinkAccess'], s['staticData']);
  }

  /**
   * Works through the cases in order: a static page on the item, then execute, then the access
   * test, and last the linked page with filled parameters. Each of the first three can end the
   * tap.
   */
  async redirectPage(action: string, pageId: unknown, paramData: unknown, access: unknown, staticData: unknown): Promise<void> {
    const item = this.schema();
    const record = this.record();
    // Parameters are filled from a single record. A list or an empty value gives null, which
    // leaves the entries as written.
    const values = record && typeof record === 'object' && !Array.isArray(record) ? record : null;
    if (isSet(item['pageStatic'])) {
      if (isOpenableStaticPage(item['pageStatic'])) {
        this.callbackAction.emit({ action, pageStatic: item['pageStatic'], pageId: pageId as string, paramData: paramData as ParamEntry[], paramItem: PageValuesStore.raw(this.record()) });
      }
      return;
    }
    const granted = isSet(access) || OPEN_ACTIONS.includes(action);
    if (action === 'execute') {
      const onSuccess = item['onSuccess'] ?? {};
      if (onSuccess.type === 'download') {
        // A download runs with the access the button shows by (page check or login-record flag).
        if (isSet(item['pageLinkAccess']) || isSet(this.showSetting())) {
          this.downloadFile(item, values);
        }
        return;
      }
      const entries = item['paramDataFilter'];
      if (isSet(onSuccess.sendBody)) {
        if (Array.isArray(entries) && values) {
          // New entries are built, so paramDataFilter keeps its field names for the next tap. With
          // {empId: "E1"}, the entry id/empId becomes id/E1.
          item['requestParamBody'] = entries.map((e: ParamEntry) => ({
            paramKey: e.paramKey,
            paramValue: isSet(e.paramValue) ? values[e.paramValue as string] : values[e.paramKey],
          }));
        }
      } else if (isSet(onSuccess.sendParam) && Array.isArray(entries) && values) {
        // Unlike the body variant, this reads each value under the entry's own key and ignores its
        // paramValue.
        item['requestParamPost'] = entries.map((e: ParamEntry) => ({ paramKey: e.paramKey, paramValue: values[e.paramKey] }));
      }
      this.callbackAction.emit(item);
      return;
    }
    if (!granted) {
      return;
    }
    const params: ParamEntry[] = Array.isArray(paramData) ? paramData : [];
    for (const entry of params) {
      // An empty field does not overwrite what the item has written. The entries belong to the
      // item, so a value filled in here is still there on the next tap.
      if (values && isSet(values[entry.paramKey])) {
        entry.paramValue = values[entry.paramKey];
      }
    }
    // Has to follow the loop above, so that a hidden value wins over a bound one for the same key.
    applyHiddenParams(params, this.valueHidden());
    const list = Array.isArray(staticData) ? staticData : [];
    if (list.length > 1) {
      const last = await readStoredRecord(this.storage, LAST_STATE_RIGHT_KEY);
      if (!last) {
        return;
      }
      // fromPageId is compared as text, hence the conversion: a stored 7 matches "7". When no
      // entry matches, the tap emits nothing.
      const match = list.find((e: any) => e?.fromPageId === String(last['pageId']));
      if (match) {
        this.emitStatic(action, match.pageStatic, pageId, params);
      }
      return;
    }
    // A single entry is used as it is, without looking at its fromPageId or the stored state.
    if (list.length === 1) {
      this.emitStatic(action, list[0]?.pageStatic, pageId, params);
      return;
    }
    this.callbackAction.emit({ action, pageId: pageId as string, paramData: params, paramItem: PageValuesStore.raw(this.record()) });
  }

  private emitStatic(action: string, pageStatic: unknown, pageId: unknown, params: ParamEntry[]): void {
    // Guards the page named in the list entry, just as redirectPage does for one named on the
    // item.
    if (!isOpenableStaticPage(pageStatic)) {
      return;
    }
    this.callbackAction.emit({ action, pageStatic, pageId: pageId as string, paramData: params, paramItem: PageValuesStore.raw(this.record()) });
  }

  downloadFile(item: WidgetSchema, values: Record<string, any> | null): void {
    const onSuccess = item['onSuccess'] ?? {};
    const query = isSet(onSuccess.sendParam) ? queryText(fillParams(item['paramData'] ?? [], values, this.lookup)) : '';
    const body = isSet(onSuccess.sendBody) ? paramsRecord(fillParams(item['bodyData'] ?? [], values, this.lookup)) : {};
    // With month filled as 2026-01 this gives "/demo-api/x/report?month=2026-01". Without
    // sendParam the address ends in a bare question mark.
    const address = `${item['apiSourcePost'] ?? ''}?${query}`;
    // first() takes one answer and ends the subscription. A source that completes without a value
    // makes it fail, which leads to the error branch.
    this.global
      .downloadFile(address, item['apiMethodPost'], body, true, isSet(item['apiSourcePostBind']))
      .pipe(first())
      .subscribe({
        next: (blob) => {
          const type = onSuccess.typeDownload;
          if (this.platform.isDevice()) {
            // A web view saves no blob link: the device writes the file and opens it.
            const name = String(onSuccess.fileName ?? 'download');
            if (type === '.pdf') {
              void this.fileDownloader.downloadPdfBlob(blob, name);
            } else if (type === '.xlsx') {
              void this.fileDownloader.downloadExcelBlob(blob, name);
            }
            return;
          }
          // Here the extension is part of the name: "Payslip" and ".pdf" give "Payslip.pdf".
          // Without a configured name the file is called "download".
          saveBlobInBrowser(blob, `${onSuccess.fileName ?? 'download'}${type ?? ''}`);
        },
        error: (error: unknown) => void this.errorAlert.showError(errorText(error) ?? ''),
      });
  }
}
