import { Injectable, inject } from '@angular/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { PageBuilderSession } from '../../../services/page-builder-session';
import { STORAGE_KEYS } from '../../../../core/services/storage-keys';
import { StorageService } from '../../../../core/storage/storage.service';
import { isSet, parseFlag } from '../../../runtime/conditions';
import type { PageValues, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { bracketParamsOf, loginParamsOf } from '../../../runtime/login-params';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { errorText } from '../../../../core/services/alert.service';
import { TranslateService } from '@ngx-translate/core';

/** One option of a choice widget. */
export interface OptionRow {
  data_label: any;
  data_value: any;
  data_selected: boolean;
  /** The blank first option, whose label is a translation key. */
  blank?: boolean;
}

/**
 * How a load or reload ended: `none` (nothing was asked, the answer was empty
 * or a newer request overtook it: nothing follows), `fail` (an unusable
 * answer), `result` (a list or a record), `loop` (a list for the loop groups).
 */
export type SourceOutcome = { kind: 'none' } | { kind: 'fail' } | { kind: 'result'; data: any } | { kind: 'loop'; list: any[] };

export interface LoadHooks {
  /** Copies fields of a record into the page values (the widget's record-field copy). */
  copyRecord?: (record: any) => void;
  /** The widget shows one select per group of a list answer. */
  loopMode?: boolean;
}

const NONE: SourceOutcome = { kind: 'none' };
const FAIL: SourceOutcome = { kind: 'fail' };

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

function isListOrRecord(value: unknown): boolean {
  return Array.isArray(value) || isRecord(value);
}

function isGet(method: unknown): boolean {
  return typeof method !== 'string' || method.trim() === '' || method.trim().toUpperCase() === 'GET';
}

/** The option row a loaded record gives. */
export function rowFromRecord(schema: WidgetSchema, record: any, readSelected: boolean): OptionRow {
  const source = isRecord(record) ? record : {};
  if (parseFlag(schema['optionLabelMultiple'])) {
    const parts = Array.isArray(schema['optionLabelData']) ? schema['optionLabelData'] : [];
    let label = String(schema['optionLabelStart'] ?? '');
    for (const part of parts) {
      const field = source[part?.value];
      label += (field === undefined || field === null ? '' : String(field)) + String(part?.divider ?? '');
    }
    label += String(schema['optionLabelEnd'] ?? '');
    return { data_label: label, data_value: source[schema['optionValue']], data_selected: false };
  }
  const selectedField = schema['optionSelected'];
  const selected = readSelected && isSet(selectedField) ? isSet(source[selectedField]) : false;
  return { data_label: source[schema['optionLabel']], data_value: source[schema['optionValue']], data_selected: selected };
}

/**
 * Loading of a choice widget's options and of the values that depend on its
 * choice, through the page-builder service; one instance per widget. Only the
 * parameters a schema names are sent, the login record's secrets never are,
 * and an answer overtaken by a newer request of the same kind is dropped.
 */
@Injectable()
export class OptionSource {
  private service = inject(PageBuilderGlobalService);
  private session = inject(PageBuilderSession);
  private storage = inject(StorageService);
  private errorAlert = inject(OptionErrorAlert);
  private translate = inject(TranslateService);

  /** The working parameter list a load sends. */
  apiParamDataTemp: ParamEntry[] = [];
  /** A copy of the last list answer of a back-office load or reload. */
  resultStorage: any[] | null = null;
  auth: any = undefined;
  lang: unknown = undefined;
  private loadTicket = 0;
  private reloadTicket = 0;

  /** Reads the login record and the language; true when someone is signed in. */
  async getStorage(): Promise<boolean> {
    try {
      const [auth, lang] = await Promise.all([
        this.session.record(),
        this.storage
          .ready()
          .then(() => this.storage.get(STORAGE_KEYS.language))
          // empty: stored value — an unreadable language sends none
          .catch(() => undefined),
      ]);
      this.auth = auth;
      this.lang = languageCode(lang);
    } catch {
      // empty: stored value — an unreadable session sends no request
      this.auth = undefined;
    }
    return !!this.auth;
  }

  /** Replaces the entry of that key, or appends one. */
  setParam(key: string, value: unknown): void {
    const entry = this.apiParamDataTemp.find((e) => e.paramKey === key);
    if (entry) {
      entry.paramValue = value;
    } else {
      this.apiParamDataTemp.push({ paramKey: key, paramValue: value });
    }
  }

  /** Fills the working list from `apiParamData` (literal values where `hardcodeValue` is set and honoured). */
  fillParams(schema: WidgetSchema, resolve: (path: unknown) => unknown, honourHardcode: boolean): void {
    for (const entry of this.paramData(schema)) {
      const literal = honourHardcode && parseFlag(entry['hardcodeValue']);
      this.setParam(String(entry.paramKey), literal ? entry.paramValue : resolve(entry.paramValue));
    }
  }

  checkParamIsNotNull(schema: WidgetSchema): boolean {
    if (this.apiParamDataTemp.length > 0) {
      return true;
    }
    return !(this.paramData(schema).length > 0 && !parseFlag(schema['paramCustomActive']));
  }

  /** Copies the page values into the request body; never for a GET, whose body could end up in its address. */
  prepareBody(schema: WidgetSchema, values: PageValues | null | undefined): void {
    const body = schema['apiBodyData'];
    if (!isRecord(body) || !values || isGet(schema['apiMethodGet'])) {
      return;
    }
    Object.assign(body, values);
  }

  /** The option load. */
  async load(schema: WidgetSchema, resolve: (path: unknown) => unknown, hooks: LoadHooks = {}): Promise<SourceOutcome> {
    const ticket = ++this.loadTicket;
    const check = this.checkParamIsNotNull(schema);
    if (parseFlag(schema['paramLanguage'])) {
      this.setParam('lang', this.lang);
    }
    const source = schema['apiSourceGet'];
    if (!isSet(source) || !check) {
      return NONE;
    }
    const method = schema['apiMethodGet'];
    const newPath = parseFlag(schema['newPath']);
    const body = schema['apiBodyData'];
    const custom = parseFlag(schema['paramCustomActive']);
    const asAuth = parseFlag(schema['paramAsAuth']);
    try {
      if (parseFlag(schema['mockService'])) {
        if (custom) {
          if (asAuth) {
            this.setAuthParams(schema, true);
          } else {
            this.setBracketParams(schema);
          }
        } else if (asAuth) {
          this.setAuthParams(schema, false);
        }
        const answer = await this.service.getMockServerData(source, method, this.apiParamDataTemp, body);
        if (ticket !== this.loadTicket) {
          return NONE;
        }
        if (answer && answer.data !== undefined && answer.data !== null) {
          return isListOrRecord(answer.data) ? { kind: 'result', data: answer.data } : FAIL;
        }
        if (answer?.message === 'Success') {
          return NONE;
        }
        void this.errorAlert.show(answer?.message ?? '');
        return FAIL;
      }
      const kind = schema['apiTypeGet'];
      if (kind !== 'rxgo' && kind !== 'cfc') {
        return NONE;
      }
      if (custom) {
        this.setBracketParams(schema);
      } else if (asAuth) {
        this.setAuthParams(schema, false);
      }
      if (kind === 'rxgo') {
        const answer = await this.service.rxgoDirectApiV2(source, method, this.apiParamDataTemp, 'url', body, undefined, '/', newPath);
        if (ticket !== this.loadTicket) {
          return NONE;
        }
        return this.backOfficeAnswer(schema, answer, hooks);
      }
      for (const entry of this.paramData(schema)) {
        this.setParam(String(entry.paramKey), resolve(entry.paramValue));
      }
      const asBody = parseFlag(schema['paramAsRequestHeaderGet']) ? false : parseFlag(schema['paramAsRequestBodyGet']);
      const answer = await this.service.cfcDirectApiV2(source, method, this.apiParamDataTemp, 'url', body, undefined, '/builder/cfcDirect', newPath, asBody);
      if (ticket !== this.loadTicket) {
        return NONE;
      }
      return answer && isListOrRecord(answer.data) ? { kind: 'result', data: answer.data } : FAIL;
    } catch (error) {
      return this.failed(error, ticket === this.loadTicket);
    }
  }

  /**
   * Prepares the dependent reload's parameters from the page values; false when
   * no reload is due. Only the entries the schema names are sent: an empty list
   * stays empty rather than carrying every page value.
   */
  prepareReload(schema: WidgetSchema, values: PageValues): boolean {
    const name = String(schema.name ?? '');
    if (!values || values[name] === null || values[name] === undefined || !parseFlag(schema['onChangeApiGet'])) {
      return false;
    }
    if (!Array.isArray(schema['onChangeApiParamData'])) {
      schema['onChangeApiParamData'] = [];
    }
    const list = (schema['onChangeApiParamData'] as ParamEntry[]).filter((e) => e && typeof e === 'object');
    for (const entry of list) {
      if (Object.prototype.hasOwnProperty.call(values, entry.paramKey)) {
        entry.paramValue = values[entry.paramKey];
      }
    }
    for (const entry of list) {
      const working = this.apiParamDataTemp.find((e) => e.paramKey === entry.paramKey);
      if (working) {
        entry.paramValue = working.paramValue;
      }
    }
    return true;
  }

  /** A ticket for a reload about to be scheduled; every older one is stale from now on. */
  nextReloadTicket(): number {
    return ++this.reloadTicket;
  }

  /** The dependent reload; the answer of a stale ticket is dropped. */
  async reload(schema: WidgetSchema, ticket: number, hooks: LoadHooks = {}): Promise<SourceOutcome> {
    if (ticket !== this.reloadTicket) {
      return NONE;
    }
    const source = schema['onChangeApiSource'];
    if (!isSet(source)) {
      return NONE;
    }
    const method = schema['onChangeApiMethod'];
    const list = (Array.isArray(schema['onChangeApiParamData']) ? schema['onChangeApiParamData'] : []) as ParamEntry[];
    const newPath = parseFlag(schema['newPath']);
    try {
      if (parseFlag(schema['mockService'])) {
        const answer = await this.service.getMockServerData(source, method, list, 'url');
        if (ticket !== this.reloadTicket) {
          return NONE;
        }
        return answer && isListOrRecord(answer.data) ? { kind: 'result', data: answer.data } : FAIL;
      }
      const kind = schema['onChangeApiType'];
      if (kind === 'rxgo') {
        const answer = await this.service.rxgoDirectApiV2(source, method, list, 'url', undefined, undefined, '/', newPath);
        if (ticket !== this.reloadTicket) {
          return NONE;
        }
        return this.backOfficeAnswer(schema, answer, hooks);
      }
      if (kind === 'cfc') {
        const asBody = parseFlag(schema['onChangeParamAsRequestHeaderGet']) ? false : parseFlag(schema['onChangeParamAsRequestBodyGet']);
        const answer = await this.service.cfcDirectApiV2(source, method, list, 'url', schema['apiBodyData'], undefined, '/builder/cfcDirect', newPath, asBody);
        if (ticket !== this.reloadTicket) {
          return NONE;
        }
        return answer && isListOrRecord(answer.data) ? { kind: 'result', data: answer.data } : FAIL;
      }
      return FAIL;
    } catch (error) {
      return this.failed(error, ticket === this.reloadTicket);
    }
  }

  /**
   * A request that failed outright (offline, a server error): the user hears of it with the server's words, or
   * the app's own sentence, unless a newer request has overtaken it.
   */
  private failed(error: unknown, current: boolean): SourceOutcome {
    if (!current) {
      return NONE;
    }
    void this.errorAlert.show(errorText(error) || this.loadFailedText());
    return FAIL;
  }

  private loadFailedText(): string {
    const key = 'PB_OPTIONS_LOAD_FAILED';
    const found = this.translate.instant(key);
    return typeof found === 'string' && found && found !== key ? found : 'The choices could not be loaded from the server.';
  }

  /** The rows a result gives (a record gives none); `selectedSeen` when a record marks its row. */
  rowsFrom(schema: WidgetSchema, data: unknown, readSelected = true): { rows: OptionRow[]; selectedSeen: boolean } {
    const list = Array.isArray(data) ? data : [];
    const rows = list.map((record) => rowFromRecord(schema, record, readSelected));
    return { rows, selectedSeen: rows.some((r) => r.data_selected) };
  }

  private backOfficeAnswer(schema: WidgetSchema, answer: any, hooks: LoadHooks): SourceOutcome {
    const data = answer?.data;
    if (Array.isArray(data)) {
      this.resultStorage = copyList(data);
      if (hooks.loopMode) {
        return { kind: 'loop', list: data };
      }
      if (!parseFlag(schema['dontSetDefault']) && data.length > 0) {
        hooks.copyRecord?.(data[0]);
      }
      return { kind: 'result', data };
    }
    if (isRecord(data)) {
      return { kind: 'result', data };
    }
    return FAIL;
  }

  private paramData(schema: WidgetSchema): ParamEntry[] {
    return Array.isArray(schema['apiParamData']) ? (schema['apiParamData'] as ParamEntry[]).filter((e) => e && typeof e === 'object') : [];
  }

  /** Login-record parameters: shareable fields only, so the access token never leaves. */
  private setAuthParams(schema: WidgetSchema, bracket: boolean): void {
    for (const entry of loginParamsOf(schema, this.auth, bracket)) {
      this.setParam(entry.paramKey, entry.paramValue);
    }
  }

  private setBracketParams(schema: WidgetSchema): void {
    for (const entry of bracketParamsOf(schema)) {
      this.setParam(entry.paramKey, entry.paramValue);
    }
  }
}

/** The stored language code, whether it was kept as plain text or as JSON text. */
export function languageCode(stored: unknown): unknown {
  if (typeof stored !== 'string' || !stored.startsWith('"')) {
    return stored;
  }
  try {
    const parsed = JSON.parse(stored);
    return typeof parsed === 'string' ? parsed : stored;
  } catch {
    return stored;
  }
}

function copyList(list: any[]): any[] {
  try {
    return structuredClone(list);
  } catch {
    return [...list];
  }
}
