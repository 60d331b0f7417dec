import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { isSet, parseFlag } from '../../../runtime/conditions';
import type { PageValues, ParamEntry, WidgetSchema } from '../../../schema/page-schema';
import { bracketParamsOf, loginParamsOf } from '../../../runtime/login-params';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { errorText } from '../../../../core/services/alert.service';

/** How one call ended: nothing asked (or overtaken), a failure, or a list or record. */
export type DateCallOutcome = { kind: 'none' } | { kind: 'fail' } | { kind: 'result'; data: unknown; replaced?: boolean };

const NONE: DateCallOutcome = { kind: 'none' };

function isRecord(value: unknown): value is Record<string, any> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The answer's record overwrites the page values: only keys the values hold,
 * and only with values that count as set (an empty, zero or false answer
 * leaves the page's own value).
 */
export function replaceData(values: PageValues, record: Record<string, unknown>): void {
  for (const key of Object.keys(values)) {
    if (Object.prototype.hasOwnProperty.call(record, key) && isSet(record[key])) {
      values[key] = record[key];
    }
  }
}

/**
 * The date field's call to its source after each written value. Parameters
 * are set by key (a second write replaces, never repeats them); only the
 * shareable login fields are ever sent; an answer overtaken by a newer write
 * is dropped, so an older date's answer never lands after a newer one.
 */
@Injectable()
export class DateSourceCall {
  private service = inject(PageBuilderGlobalService);
  private errorAlert = inject(OptionErrorAlert);
  private translate = inject(TranslateService);

  apiParamDataTemp: ParamEntry[] = [];
  auth: unknown = undefined;
  lang: unknown = undefined;
  private ticket = 0;

  setParam(key: string, value: unknown): void {
    const entry = this.apiParamDataTemp.find((e) => e.paramKey === key);
    if (entry) {
      entry.paramValue = value;
    } else {
      this.apiParamDataTemp.push({ paramKey: key, paramValue: value });
    }
  }

  /** One call for the value just written; `values` are the page values the "cfc" parameters read. */
  async loadComponentContent(schema: WidgetSchema, values: PageValues, resolve: (path: unknown) => unknown): Promise<DateCallOutcome> {
    const ticket = ++this.ticket;
    if (parseFlag(schema['paramLanguage'])) {
      this.setParam('lang', this.lang);
    }
    const source = schema['apiSourceGet'];
    if (!isSet(source)) {
      return NONE;
    }
    const method = schema['apiMethodGet'];
    const body = schema['apiBodyData'];
    const newPath = parseFlag(schema['newPath']);
    const custom = parseFlag(schema['paramCustomActive']);
    const asAuth = parseFlag(schema['paramAsAuth']);
    try {
      if (parseFlag(schema['mockService'])) {
        if (custom && asAuth) {
          this.setAuthParams(schema, true);
        } else if (custom) {
          this.setBracketParams(schema);
        } else if (asAuth) {
          this.setAuthParams(schema, false);
        }
        const answer = await this.service.getMockServerData(source, method, this.apiParamDataTemp, body);
        if (ticket !== this.ticket) {
          return NONE;
        }
        const data = answer?.data;
        if (data !== undefined && data !== null) {
          return Array.isArray(data) || isRecord(data) ? { kind: 'result', data } : this.fail();
        }
        if (answer?.message === 'Success') {
          return NONE;
        }
        await this.showError(answer?.message);
        return this.fail();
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
        const answer = await this.service.rxgoDirectApiV2(source, method, this.apiParamDataTemp, 'url', body, null, '/', newPath);
        if (ticket !== this.ticket) {
          return NONE;
        }
        const data = answer?.data;
        return Array.isArray(data) || isRecord(data) ? { kind: 'result', data } : this.fail();
      }
      for (const entry of paramData(schema)) {
        this.setParam(String(entry.paramKey), resolve(entry.paramValue));
      }
      const asBody = parseFlag(schema['paramAsRequestHeaderGet']) ? false : parseFlag(schema['paramAsRequestBodyGet']);
      const answer = await this.service.cfcDirectApiV2(
        source,
        method,
        this.apiParamDataTemp,
        'url',
        body,
        null,
        '/builder/cfcDirect',
        newPath,
        asBody,
        true,
        'datepickerOnChange',
      );
      if (ticket !== this.ticket) {
        return NONE;
      }
      const data = answer?.data;
      if (Array.isArray(data)) {
        return { kind: 'result', data };
      }
      if (isRecord(data)) {
        if (parseFlag(schema['replaceData']) && values) {
          replaceData(values, data);
          return { kind: 'result', data, replaced: true };
        }
        return { kind: 'result', data };
      }
      return this.fail();
    } catch (error) {
      // The call failed outright: the date stays written, but the user is told it was not checked.
      if (ticket !== this.ticket) {
        return NONE;
      }
      await this.showError(errorText(error));
      return { kind: 'fail' };
    }
  }

  private fail(): DateCallOutcome {
    void this.showError(undefined);
    return { kind: 'fail' };
  }

  /** The error alert; the message is shown as text, never as markup. */
  async showError(message: unknown): Promise<void> {
    const text = typeof message === 'string' && message ? message : this.fallbackText();
    await this.errorAlert.show(text);
  }

  private fallbackText(): string {
    const key = 'PB_DATE_CALL_FAILED';
    const found = this.translate.instant(key);
    return typeof found === 'string' && found && found !== key ? found : 'The date could not be checked with the server.';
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

function paramData(schema: WidgetSchema): ParamEntry[] {
  return Array.isArray(schema['apiParamData']) ? (schema['apiParamData'] as ParamEntry[]).filter(isRecord) : [];
}
