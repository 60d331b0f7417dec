/*
 * Drives a fresh OptionSource in each test against a doubled page-builder service, checking both
 * the arguments it sends and the outcome it returns. The setup seeds storage and then awaits
 * getStorage, because load takes the login record and language from what that call left on the
 * instance. Page values live mostly in one shared object, read through `resolve` for a load and
 * passed directly to prepareBody and prepareReload. Races are staged with promises the test
 * settles by hand, so that an older request ends after a newer one has begun.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { PageBuilderGlobalService } from '../../../services/page-builder-global.service';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { provideTestCore } from '../../../../../testing/providers';
import { OptionErrorAlert } from '../contract/option-error-alert';
import { BackendError } from '../../../../core/errors/app-errors';
import { pageBuilderDouble, PageBuilderDouble } from '../contract/widget-harness.testing';
import { OptionSource, languageCode, rowFromRecord } from './option-source';
import type { WidgetSchema } from '../../../schema/page-schema';

const LOGIN = { id: 'secret-token', empId: 'E1', companyId: 7, fullName: 'Ani' };

describe('option source', () => {
  let service: PageBuilderDouble;
  let source: OptionSource;
  let alert: { show: any };
  // `resolve` closes over this object, so the setup empties it key by key; a value left behind
  // could fill parameters in a later test.
  const values: Record<string, any> = {};
  const resolve = (path: unknown) => (typeof path === 'string' ? values[path] : undefined);

  beforeEach(async () => {
    for (const key of Object.keys(values)) {
      delete values[key];
    }
    service = pageBuilderDouble();
    alert = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        OptionSource,
        { provide: PageBuilderGlobalService, useValue: service },
        { provide: OptionErrorAlert, useValue: alert },
      ],
    });
    // Both entries must be in storage before getStorage runs below, since load does not read
    // storage itself.
    const storage = TestBed.inject(MemoryStorage);
    storage.data.set('RXGoAuth', JSON.stringify(LOGIN));
    storage.data.set('language', 'id');
    source = TestBed.inject(OptionSource);
    await source.getStorage();
  });

  it('sends the language and login parameters once, also on a second load, and never the token', async () => {
    const schema = {
      widget: 'rx-select',
      name: 'province',
      apiTypeGet: 'rxgo',
      apiSourceGet: 'pb-inputs/provinces',
      apiMethodGet: 'GET',
      paramLanguage: true,
      paramAsAuth: true,
      paramAuthData: [{ paramKey: 'employeeId' }, { paramKey: 'id' }, { paramKey: 'menu' }],
      newPath: true,
    };
    await source.load(schema, resolve);
    // setParam replaces an entry with the same key, so a second load on this instance updates the
    // working list instead of doubling `lang` and `employeeId`.
    await source.load(schema, resolve);
    const params = service.rxgoDirectApiV2.mock.calls[1][2];
    // `id` and `menu` are named in the schema but absent here: `id` holds the login token, and the
    // login record has no `menu` field.
    expect(params).toEqual([
      { paramKey: 'lang', paramValue: 'id' },
      { paramKey: 'employeeId', paramValue: 'E1' },
    ]);
    expect(service.rxgoDirectApiV2.mock.calls[1].slice(3)).toEqual(['url', undefined, undefined, '/', true]);
    expect(JSON.stringify(service.rxgoDirectApiV2.mock.calls)).not.toContain('secret-token');
  });

  it('sends the bracket form and the resolved value in a page-builder call', async () => {
    values['status'] = 'active';
    const schema = {
      widget: 'rx-select',
      apiTypeGet: 'cfc',
      apiSourceGet: 'lookup',
      apiMethodGet: 'POST',
      paramCustomActive: true,
      paramCustomValue: 'filter',
      paramAsRequestBodyGet: true,
      apiParamData: [{ paramKey: 'status', paramValue: 'status' }],
    };
    await source.load(schema, resolve);
    // The gaps skip the request body and the argument after it. asBody is true here because
    // paramAsRequestBodyGet is set and paramAsRequestHeaderGet is not.
    const [src, method, params, url, , , path, newPath, asBody] = service.cfcDirectApiV2.mock.calls[0];
    expect([src, method, url, path, newPath, asBody]).toEqual(['lookup', 'POST', 'url', '/builder/cfcDirect', false, true]);
    // The bracket entry keeps the schema's paramValue as text, while the plain entry goes through
    // `resolve`, so 'status' becomes 'active'. Their keys differ, so setParam keeps both.
    expect(params).toEqual([
      { paramKey: 'filter[status]', paramValue: 'status' },
      { paramKey: 'status', paramValue: 'active' },
    ]);
  });

  // Each row stops at a different check. In the second, the working list is empty while
  // apiParamData names a parameter; load does not fill it before that check, so fillParams has to
  // run first.
  it.each<[string, Record<string, unknown>]>([
    ['no source', { apiTypeGet: 'rxgo' }],
    ['parameters named but not filled yet', { apiTypeGet: 'rxgo', apiSourceGet: 's', apiParamData: [{ paramKey: 'a', paramValue: 'a' }] }],
    ['another kind', { apiTypeGet: 'external', apiSourceGet: 's' }],
  ])('asks nothing with %s', async (_label, schema) => {
    expect(await source.load({ widget: 'rx-select', ...schema }, resolve)).toEqual({ kind: 'none' });
    expect(service.rxgoDirectApiV2).not.toHaveBeenCalled();
    expect(service.cfcDirectApiV2).not.toHaveBeenCalled();
  });

  it('copies the page values into a POST body but never into a GET one', () => {
    values['note'] = 'x';
    const post = { widget: 'rx-select', apiMethodGet: 'POST', apiBodyData: { keep: 1 } };
    const get = { widget: 'rx-select', apiMethodGet: 'GET', apiBodyData: { keep: 1 } };
    source.prepareBody(post, values);
    source.prepareBody(get, values);
    // Page values are merged into the schema's own body object, so `keep` survives and the change
    // shows on `post` without a return value.
    expect(post.apiBodyData).toEqual({ keep: 1, note: 'x' });
    expect(get.apiBodyData).toEqual({ keep: 1 });
  });

  // In a mock answer, data is looked at before the message. Data that is neither list nor record
  // fails without an alert; without data, 'Success' ends as none, and another message is shown and
  // fails.
  it.each<[string, any, string]>([
    ['data list', { data: [{ id: 1 }] }, 'result'],
    ['"Success" without data', { message: 'Success' }, 'none'],
    ['a message without data', { message: '<b>Not ready</b>' }, 'fail'],
    ['data of another kind', { data: 'text' }, 'fail'],
  ])('mock answer with %s', async (_label, answer, kind) => {
    service.getMockServerData.mockResolvedValueOnce(answer);
    const outcome = await source.load({ widget: 'rx-select', mockService: true, apiSourceGet: 'm' }, resolve);
    expect(outcome.kind).toBe(kind);
    if (answer.message && answer.message !== 'Success' && !answer.data) {
      expect(alert.show).toHaveBeenCalledWith('<b>Not ready</b>');
    } else {
      expect(alert.show).not.toHaveBeenCalled();
    }
  });

  it('copies the first record of a back-office list, unless told not to', async () => {
    const copied: unknown[] = [];
    service.rxgoDirectApiV2.mockResolvedValue({ data: [{ id: 1 }, { id: 2 }] });
    const schema = { widget: 'rx-select', apiTypeGet: 'rxgo', apiSourceGet: 's' };
    await source.load(schema, resolve, { copyRecord: (r) => copied.push(r) });
    await source.load({ ...schema, dontSetDefault: true }, resolve, { copyRecord: (r) => copied.push(r) });
    // The first load copies just the first of its two records; dontSetDefault stops the copy in
    // the second load but not the storing of the list.
    expect(copied).toEqual([{ id: 1 }]);
    expect(source.resultStorage).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('drops a load answer that a newer load overtook', async () => {
    let release!: (v: unknown) => void;
    service.rxgoDirectApiV2.mockImplementationOnce(() => new Promise((r) => (release = r)));
    service.rxgoDirectApiV2.mockResolvedValueOnce({ data: [{ id: 'new' }] });
    const schema = { widget: 'rx-select', apiTypeGet: 'rxgo', apiSourceGet: 's' };
    // load runs synchronously up to the service call, so `release` is already assigned and this
    // load holds ticket 1 when the next takes ticket 2. Its late answer then finds 1 against a
    // current 2 and is dropped.
    const older = source.load(schema, resolve);
    const newer = await source.load(schema, resolve);
    release({ data: [{ id: 'old' }] });
    expect(await older).toEqual({ kind: 'none' });
    expect(newer).toEqual({ kind: 'result', data: [{ id: 'new' }] });
  });

  describe('a request that fails outright', () => {
    const schema = { widget: 'rx-select', apiTypeGet: 'rxgo', apiSourceGet: 's', onChangeApiSource: 's2', onChangeApiType: 'rxgo' };
    // An error without server text falls through to loadFailedText. The rejection is not a
    // one-time mock, so the load and the reload each raise one alert.
    it.each<[string, unknown, string]>([
      ['the server\'s words', new BackendError(503, 'Master data is being rebuilt'), 'Master data is being rebuilt'],
      ['the app\'s own sentence', new BackendError(500, null), 'The choices could not be loaded from the server.'],
    ])('tells the user with %s, on a load and on a reload', async (_case, failure, told) => {
      service.rxgoDirectApiV2.mockRejectedValue(failure);
      expect(await source.load(schema, resolve)).toEqual({ kind: 'fail' });
      // The ticket is drawn right at the call because reload returns none, without asking, for one
      // that is no longer current.
      expect(await source.reload(schema, source.nextReloadTicket())).toEqual({ kind: 'fail' });
      expect(alert.show.mock.calls.map((c: unknown[]) => c[0])).toEqual([told, told]);
    });

    it('stays quiet when a newer load has overtaken it', async () => {
      let fail!: (e: unknown) => void;
      service.rxgoDirectApiV2.mockImplementationOnce(() => new Promise((_r, j) => (fail = j)));
      service.rxgoDirectApiV2.mockResolvedValueOnce({ data: [{ id: 'new' }] });
      const older = source.load(schema, resolve);
      await source.load(schema, resolve);
      fail(new BackendError(503, 'late'));
      expect(await older).toEqual({ kind: 'none' });
      expect(alert.show).not.toHaveBeenCalled();
    });
  });

  describe('dependent reload', () => {
    it('fills only the named parameters from the page values', () => {
      values['province'] = '31';
      values['secretNote'] = 'x';
      // The empty paramValue is overwritten with values['province'] because paramKey matches;
      // `secretNote` is in the page values but named by no entry, so it stays out.
      const named = { widget: 'rx-select', name: 'province', onChangeApiGet: true, onChangeApiParamData: [{ paramKey: 'province', paramValue: '' }] };
      const unnamed: WidgetSchema = { widget: 'rx-select', name: 'province', onChangeApiGet: true };
      expect(source.prepareReload(named, values)).toBe(true);
      expect(source.prepareReload(unnamed, values)).toBe(true);
      expect(named.onChangeApiParamData).toEqual([{ paramKey: 'province', paramValue: '31' }]);
      // A missing list is created on the schema itself as an empty one, and the reload is still
      // due.
      expect(unnamed['onChangeApiParamData']).toEqual([]);
    });

    it('is not due without a value or without the switch', () => {
      expect(source.prepareReload({ widget: 'rx-select', name: 'p', onChangeApiGet: true }, { p: null })).toBe(false);
      expect(source.prepareReload({ widget: 'rx-select', name: 'p' }, { p: '1' })).toBe(false);
    });

    it('drops the answer of an older choice', async () => {
      const schema = { widget: 'rx-select', name: 'p', onChangeApiType: 'rxgo', onChangeApiSource: 'cities', onChangeApiParamData: [] };
      let release!: (v: unknown) => void;
      service.rxgoDirectApiV2.mockImplementationOnce(() => new Promise((r) => (release = r)));
      const first = source.nextReloadTicket();
      const older = source.reload(schema, first);
      // Drawing a ticket is enough to make the older reload stale; the second reload has not asked
      // anything yet when the old answer arrives.
      const second = source.nextReloadTicket();
      release({ data: [{ city: 'old' }] });
      expect(await older).toEqual({ kind: 'none' });
      service.rxgoDirectApiV2.mockResolvedValueOnce({ data: [{ city: 'new' }] });
      expect(await source.reload(schema, second)).toEqual({ kind: 'result', data: [{ city: 'new' }] });
    });

    it.each<[string, Record<string, unknown>, string]>([
      ['mock', { mockService: true }, 'getMockServerData'],
      ['rxgo', { onChangeApiType: 'rxgo' }, 'rxgoDirectApiV2'],
      ['cfc', { onChangeApiType: 'cfc', onChangeParamAsRequestHeaderGet: true, onChangeParamAsRequestBodyGet: true }, 'cfcDirectApiV2'],
    ])('asks the %s source', async (_label, extra, call) => {
      // paramValue 1 is sent as given, since reload does not read page values; prepareReload does
      // that beforehand.
      const schema = { widget: 'rx-select', onChangeApiSource: 'dep', onChangeApiMethod: 'GET', onChangeApiParamData: [{ paramKey: 'a', paramValue: 1 }], ...extra };
      await source.reload(schema, source.nextReloadTicket());
      const args = (service as any)[call].mock.calls[0];
      expect(args.slice(0, 4)).toEqual(['dep', 'GET', [{ paramKey: 'a', paramValue: 1 }], 'url']);
      if (call === 'cfcDirectApiV2') {
        // Both flags are set in this row and the header flag wins, so asBody is false.
        expect(args[8]).toBe(false);
      }
    });
  });

  it('composes a label from several fields', () => {
    const schema = {
      widget: 'rx-select',
      optionLabelMultiple: true,
      optionLabelStart: '[',
      optionLabelEnd: ']',
      optionLabelData: [
        { value: 'code', divider: ' - ' },
        { value: 'name', divider: '' },
      ],
      optionValue: 'code',
    };
    // The label is built in order: '[', 'A1', ' - ', 'Alpha', an empty divider, ']'. A composed
    // row is returned before optionSelected is read, so data_selected is false even with
    // readSelected true.
    expect(rowFromRecord(schema, { code: 'A1', name: 'Alpha' }, true)).toEqual({ data_label: '[A1 - Alpha]', data_value: 'A1', data_selected: false });
  });

  // Only text starting with a double quote is parsed as JSON; the unclosed one fails to parse and
  // comes back unchanged, quote included.
  it.each<[unknown, unknown]>([
    ['id', 'id'],
    ['"th"', 'th'],
    ['"broken', '"broken'],
    [undefined, undefined],
  ])('reads the stored language %j', (stored, expected) => expect(languageCode(stored)).toBe(expected));
});
