import { Directive, computed, inject, input, linkedSignal, signal } from '@angular/core';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { TranslateService } from '@ngx-translate/core';
import { Events } from '../../../../core/events/events.service';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { StorageService } from '../../../../core/storage/storage.service';
import { actionButtonDisabled, isSet, objectShowChainHolds } from '../../../runtime/conditions';
import type { PageActionEvent, PageValues, ParamEntry } from '../../../schema/page-schema';
import { readAuthRecord, readStoredRecord } from '../shared/auth-record';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { inAppBrowserTarget, isOpenableStaticPage } from '../shared/action-safety';
import { accessGranted } from '../../../services/page-access';

export { FOOTER_SPINNER_TOPIC } from '../shared/topics';
import { FOOTER_SPINNER_TOPIC } from '../shared/topics';
import { ButtonWidgetBase } from '../shared/button-widget.base';
export const DEFAULT_FORM_KEY = 'pageBuilderDefaultForm';

/** Actions that need no page of their own: no page check, access at once. */
const NO_CHECK_ACTIONS = ['back', 'search', 'searchBack', 'searchBackPage', 'backPage', 'closeModal', 'reset'];
const GRANTED_ACTIONS = ['back', 'search', 'searchBack', 'searchBackPage', 'closeModal', 'backPage', 'addDataValue', 'inAppBrowser', 'reset'];
const TAP_GRANTED_ACTIONS = ['back', 'search', 'searchBackPage', 'backPage'];

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The page builder's general-purpose button: checks access to its linked page,
 * follows its show and disable rules as the values change (see `ButtonWidgetBase`), and turns a tap into a
 * change of the page values or a `PageActionEvent` for the page.
 */
@Directive()
export abstract class ActionButtonBase extends ButtonWidgetBase {
  protected global = inject(PageBuilderGlobalService);
  protected storage = inject(StorageService);
  protected loginSession = inject(PageBuilderSession);
  protected events = inject(Events);
  protected translate = inject(TranslateService);
  protected urlSafety = inject(UrlSafetyService);
  protected alertController = inject(AlertController);

  readonly pageValuesAll = input<PageValues | null>(null);
  readonly child = input(false);

  /** The login-record rule's verdict, set once the record is read. */
  readonly flag = signal<{ show: unknown }>({ show: true });
  /** The item's page access as last written into it; a new item brings its own. */
  protected readonly access = linkedSignal(() => this.schema()['pageLinkAccess']);
  /** The disable rule over the values. */
  readonly disabled = computed(() => actionButtonDisabled(this.schema(), this.values(), this.lookup));
  auth: Record<string, any> | null = null;
  /** Settles when start-up (store read, access check) is done; tests wait on it. */
  ready: Promise<void> = Promise.resolve();

  protected lookup = (path: unknown, record: unknown): unknown => this.global.filterData(path, record);

  override ngOnInit(): void {
    super.ngOnInit();
    const steps: Promise<void>[] = [this.loadAuth()];
    if (isSet(this.schema()['changeValue'])) {
      if (isRecord(this.values()) && typeof this.schema()['changeKeyValue'] === 'string') {
        this.values()[this.schema()['changeKeyValue']] = false;
      }
      this.callback.emit(this.values());
    } else if (this.schema()['action'] === 'reset') {
      steps.push(this.rememberDefaults());
    }
    this.ready = Promise.all(steps).then(() => undefined);
  }

  private async loadAuth(): Promise<void> {
    this.auth = await readAuthRecord(this.loginSession);
    if (!this.auth) {
      return;
    }
    const access = this.pagePrivilege(this.auth);
    this.funcAuth(this.auth);
    await access;
  }

  /** The first reset button that starts while nothing is remembered fixes the defaults. */
  private async rememberDefaults(): Promise<void> {
    const stored = await readStoredRecord(this.storage, DEFAULT_FORM_KEY);
    if (stored) {
      return;
    }
    const defaults: Record<string, unknown> = {};
    const entries = Array.isArray(this.schema()['valueDefaults']) ? this.schema()['valueDefaults'] : [];
    for (const entry of entries) {
      if (entry && typeof entry.paramKey === 'string') {
        defaults[entry.paramKey] = isRecord(this.values()) ? this.values()[entry.paramKey] : undefined;
      }
    }
    try {
      await this.storage.set(DEFAULT_FORM_KEY, JSON.stringify(defaults));
    } catch {
      // empty: best effort — nothing remembered; the page's reset keeps its values
    }
  }

  /** Access to the linked page, written into the item so a re-created widget keeps it. Fails closed. */
  async pagePrivilege(auth: Record<string, any>): Promise<void> {
    const item = this.schema();
    if (isSet(item['dontCheckPrivilege'])) {
      item['pageLinkAccess'] = true;
      this.access.set(true);
      return;
    }
    this.events.publish(FOOTER_SPINNER_TOPIC, 1);
    try {
      const linkId = isSet(item['pageLinkId']) ? item['pageLinkId'] : item['pageId'];
      const action = item['action'];
      if (linkId !== null && linkId !== undefined && !NO_CHECK_ACTIONS.includes(action) && !isSet(item['pageLinkAccess'])) {
        item['pageLinkAccess'] = await accessGranted(() => this.global.isPageAccessibleV2(linkId));
      } else if (GRANTED_ACTIONS.includes(action)) {
        item['pageLinkAccess'] = true;
      }
      if (isSet(item['pageLinkAccess']) && isSet(item['conditionActive'])) {
        item['pageLinkAccess'] = !!this.global.checkShowCondition(item, null, auth);
      }
    } finally {
      // Written into the item on purpose; the view follows the signal.
      this.access.set(item['pageLinkAccess']);
      this.events.publish(FOOTER_SPINNER_TOPIC, 0);
    }
  }

  /** Shows the button by flags of the login record; the last entry decides. */
  funcAuth(auth: Record<string, any>): void {
    const entries = this.schema()['paramAuthData'];
    if (this.values() && isSet(this.schema()['paramAsAuth']) && Array.isArray(entries) && entries.length) {
      let show: unknown = this.flag().show;
      for (const entry of entries) {
        show = this.lookup(entry?.paramKey, auth);
      }
      this.flag.set({ show });
    }
  }

  objectChainHolds(): boolean {
    return objectShowChainHolds(this.schema(), this.values(), this.lookup);
  }

  /** Present only once access is known (or a radio question needs none) and every show rule holds. */
  get visible(): boolean {
    return (
      this.objectChainHolds() &&
      this.showResult &&
      isSet(this.flag().show) &&
      (isSet(this.access()) || isSet(this.schema()['showAlert']))
    );
  }

  /** A bound label is a value of the record, shown as it is; any other is a dictionary key for the translate pipe. */
  labelParts(): { text: string; translated: boolean } {
    const label = this.schema().label;
    if (isSet(this.schema()['bindingLabel'])) {
      const found = this.lookup(label, this.values());
      return { text: found === null || found === undefined ? '' : String(found), translated: false };
    }
    return { text: typeof label === 'string' ? label : '', translated: true };
  }

  tap(): void {
    const s = this.schema();
    void this.redirectPage(s['action'], s['actionTarget'], s['pageLinkId'], s['paramData'], s['pageLinkAccess']);
  }

  async redirectPage(action: string, actionTarget: unknown, pageId: unknown, _paramData: unknown, access: unknown): Promise<void> {
    const item = this.schema();
    if (action === 'reset') {
      this.callbackAction.emit({
        action: 'reset',
        actionTarget: actionTarget as string,
        pageId: pageId as string,
        paramData: null as any,
        pageAsRoot: item['pageAsRoot'],
        useValidation: null,
        validationActive: null,
        paramDataToValue: null,
        inAppBrowserObject: null,
      });
      return;
    }
    if (action === 'changeValue' && isSet(item['changeValue'])) {
      if (isRecord(this.values()) && typeof item['changeKeyValue'] === 'string') {
        this.values()[item['changeKeyValue']] = item['changeValue'];
      }
      this.callback.emit(this.values());
      return;
    }
    if (isSet(item['showAlert'])) {
      await this.askRadio();
      return;
    }
    let granted = isSet(access);
    if (TAP_GRANTED_ACTIONS.includes(action)) {
      granted = true;
    }
    if (action === 'addDataValue' && isSet(item['keyAddValue'])) {
      this.addDataValue();
      return;
    }
    if (!granted) {
      return;
    }
    const params = this.buildParams();
    if (isSet(item['pageStatic'])) {
      await this.emitStaticPage(pageId, actionTarget, params);
      return;
    }
    const event: PageActionEvent = {
      action,
      actionTarget: actionTarget as string,
      pageId: pageId as string,
      paramData: params.map((e) => ({ paramKey: e.paramKey, paramValue: isSet(e['value']) ? e['value'] : e.paramValue })),
      pageAsRoot: item['pageAsRoot'],
      useValidation: item['useValidation'] ?? false,
      validationActive: item['validationActive'] ?? false,
      paramDataToValue: item['paramDataToValue'] ?? false,
      inAppBrowserObject: null,
    };
    if (isSet(item['pageIdMulti'])) {
      event['pageIdMulti'] = item['pageIdMulti'];
    }
    if (isSet(item['flagType'])) {
      event['flagType'] = item['flagType'];
    }
    if (isSet(item['inAppBrowserObject'])) {
      event['inAppBrowserObject'] = inAppBrowserTarget(item['inAppBrowserObject'], (u) => this.urlSafety.safeUrl(u));
    }
    this.callbackAction.emit(event);
  }

  /** The item's parameter entries with their values filled in from the page values. */
  buildParams(): ParamEntry[] {
    const item = this.schema();
    if (!Array.isArray(item['paramData'])) {
      return [];
    }
    const list = item['paramData'] as ParamEntry[];
    const values = this.values();
    if (!isRecord(values)) {
      return list;
    }
    if (isSet(item['sendParamFilter'])) {
      for (const entry of list) {
        const path = isSet(entry['paramFilterActive']) ? entry.paramValue : entry.paramKey;
        entry['value'] = this.lookup(path, isSet(entry['valueAll']) ? this.pageValuesAll() : values);
      }
      return list;
    }
    if (isSet(item['paramFilter'])) {
      const copy = [...list];
      for (const entry of copy) {
        entry.paramValue = values[entry.paramKey];
      }
      return copy;
    }
    const known = new Set(list.map((e) => e?.paramKey));
    for (const key of Object.keys(values)) {
      if (!known.has(key)) {
        list.push({ paramKey: key, paramValue: values[key] });
      }
    }
    for (const entry of list) {
      entry.paramValue = values[entry.paramKey];
    }
    return list;
  }

  private async emitStaticPage(pageId: unknown, actionTarget: unknown, params: ParamEntry[]): Promise<void> {
    // Only pages of the app's registry open by a server-given name.
    if (!isOpenableStaticPage(pageId)) {
      return;
    }
    const values = isRecord(this.values()) ? this.values() : {};
    let record: Record<string, unknown> = {};
    for (const entry of params) {
      const source = isSet(entry['paramFilterActive']) ? entry.paramValue : entry.paramKey;
      if (isSet(entry['paramInValue'])) {
        record[entry.paramKey] = this.lookup(source, this.pageValuesAll());
      } else if (typeof entry.paramValue === 'string' && Object.prototype.hasOwnProperty.call(values, entry.paramValue)) {
        record[entry.paramKey] = values[source as string];
      }
    }
    if (pageId === 'ChatDynamicPage') {
      try {
        const more = await this.global.handleStaticChatDynamic(record, this.schema());
        if (isRecord(more)) {
          record = { ...record, ...more };
        }
      } catch {
        // empty: optional lookup — the chat page opens with what the row gives
      }
    }
    this.callbackAction.emit({
      action: 'goToStaticPage',
      actionTarget: actionTarget as string,
      pageStatic: pageId,
      paramData: record as any,
      paramAsBody: this.values(),
    });
  }

  /** The radio question before a row is inserted. */
  private async askRadio(): Promise<void> {
    const rows = this.schema()['rowAlertSelect'];
    if (!Array.isArray(rows)) {
      return;
    }
    for (const row of rows) {
      if (row && typeof row === 'object') {
        row.type = 'radio';
        row.name = 'rbt';
      }
    }
    try {
      const alert = await this.alertController.create({
        header: '',
        subHeader: this.translate.instant('When do you want to create overtime?'),
        inputs: rows,
        buttons: [
          { text: this.translate.instant('Cancel'), role: 'cancel' },
          { text: this.translate.instant('Ok'), handler: (choice: unknown) => this.addRow(choice) },
        ],
      });
      await alert.present();
    } catch {
      // empty: best effort — no overlay host
    }
  }

  /** Inserts the item's row after the first one of the page list. */
  addRow(_choice?: unknown): void {
    const key = this.schema()['addValueRow'];
    const list = isRecord(this.values()) && typeof key === 'string' ? this.values()[key] : undefined;
    if (!Array.isArray(list)) {
      return;
    }
    list.splice(1, 0, this.schema()['rowData']);
    // Grown in place: handed over again (the same list) so the lists and tables drawing the key look again.
    this.values()[key] = list;
  }

  private addDataValue(): void {
    const item = this.schema();
    const list = isRecord(this.values()) ? this.values()[item['keyAddValue']] : undefined;
    if (!Array.isArray(list)) {
      return;
    }
    const valueOf = (e: any) => (isSet(e?.dataNumber) ? Number(e.paramValue) : e?.paramValue);
    const parent = () => {
      const record: Record<string, unknown> = {};
      for (const e of Array.isArray(item['addParentValue']) ? item['addParentValue'] : []) {
        record[e?.paramKey] = valueOf(e);
      }
      return record;
    };
    const left = parent();
    const right = parent();
    const row: Record<string, unknown> = {};
    for (const e of Array.isArray(item['addValue']) ? item['addValue'] : []) {
      row[e?.paramKey] = isSet(e?.dataParentLeft) ? left : isSet(e?.dataParentRight) ? right : valueOf(e);
    }
    list.push(row);
    // Grown in place: handed over again (the same list) so the lists and tables drawing the key look again.
    this.values()[item['keyAddValue']] = list;
  }
}
