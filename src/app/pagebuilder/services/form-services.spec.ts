/*
 * Runs the page builder's form services in Angular's TestBed and pins their exact answers:
 * validation messages, where a page schema is taken from, date conversion, the error alert and the
 * search filter. Most groups call `setup` first, which builds the injector and loads the English
 * texts that the expected messages are made of; only then are services taken from it. Requests and
 * overlays are replaced by spies on the injected instances, so the tests check what a service asks
 * for and what it makes of the answer.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { PageBuilderGlobalService } from './page-builder-global.service';
import { BvxDropdownDataProvider } from '../../core/services/bvx-dropdown-data.provider';
import { DateFormatService } from '../../core/services/date-format.service';
import { PageBuilderValidationHelper } from './page-builder-validation.service';
import { SchemaService } from './schema.service';
import { ErrorListWidget, SearchFilterWidget } from '../../core/services/schema-form-widgets';
import { AlertController } from '../../core/ionic/alert.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { AlertMessageService } from './alert-message.service';
import { ValidationService } from '../../core/services/validation.service';

/**
 * Has to run before a test's first `TestBed.inject`, because TestBed refuses further configuration
 * once its injector exists.
 */
function setup() {
  TestBed.configureTestingModule({ providers: provideTestCore() });
  const translate = TestBed.inject(TranslateService);
  // The minimum and maximum texts end in a space because the limit follows directly: "Age" and
  // "minimum value is " and 18 give "Age minimum value is 18". The `age` entry is why messages for
  // the field `age` start with a capital.
  translate.setTranslation('en', {
    age: 'Age',
    'Your age': 'Your age',
    validation_is_not_number: 'is not a number',
    validation_minimum_value_is: 'minimum value is ',
    validation_maximum_value_is: 'maximum value is ',
    validation_is_not_in_range: 'is not in range',
    validation_is_required: 'is required',
    validation_required: 'This field is required',
    validation_min_length: 'At least {{requiredLength}} characters',
  });
  translate.use('en');
}

describe('min, max and range validation', () => {
  let v: PageBuilderValidationHelper;
  beforeEach(() => {
    setup();
    v = TestBed.inject(PageBuilderValidationHelper);
  });

  // Columns are title, rule, label, limit, value, expected status and expected message. Numeric
  // text counts as a number on both sides: "10.95" passes the limit "10.9". The label replaces the
  // name in a limit message, but not in "is not a number".
  it.each<[string, 'minValue' | 'maxValue', unknown, unknown, unknown, boolean, string | null]>([
    ['min: text value converted first', 'minValue', null, 3, '5', true, null],
    ['min: equal passes', 'minValue', null, 5, 5, true, null],
    ['min: below fails with the name', 'minValue', null, 18, 17, false, 'Age minimum value is 18'],
    ['min: below fails with the label', 'minValue', 'Your age', 18, '17', false, 'Your age minimum value is 18'],
    ['min: letters use the name, not the label', 'minValue', 'Your age', 18, 'abc', false, 'Age is not a number'],
    ['min: whole limit counts (10.5 < 10.9)', 'minValue', null, 10.9, 10.5, false, 'Age minimum value is 10.9'],
    ['min: limit text 10.9', 'minValue', null, '10.9', '10.95', true, null],
    ['min: a limit that is no number lets numbers pass', 'minValue', null, 'abc', -99, true, null],
    ['min: empty value is no number', 'minValue', null, 1, '', false, 'Age is not a number'],
    ['max: equal passes', 'maxValue', null, 10, 10, true, null],
    ['max: above fails', 'maxValue', null, 10, 11, false, 'Age maximum value is 10'],
    ['max: whole limit counts (10.5 <= 10.9)', 'maxValue', null, '10.9', 10.5, true, null],
  ])('%s', (_n, op, label, limit, value, status, message) => {
    // Both rules take name, label, limit and value in this order, so one table serves them. A pass
    // has to carry a null message, not an empty text.
    expect(v[op]('age', label, limit, value)).toEqual({ status, message });
  });

  // Unlike the minimum and maximum rules, the range rule does not convert text, so "5" is refused
  // between 1 and 10. The value 10.5 guards the upper bound 10.9: a bound cut to 10 would refuse
  // it.
  it.each<[string, unknown, unknown, boolean, string | null]>([
    ['inside', 5, { min: 1, max: 10 }, true, null],
    ['both bounds belong', 10, { min: 1, max: 10 }, true, null],
    ['below', 0, { min: 1, max: 10 }, false, 'Age is not in range'],
    ['above', 11, { min: 1, max: 10 }, false, 'Age is not in range'],
    ['fractional bound read whole', 10.5, { min: 1, max: 10.9 }, true, null],
    ['numeric text is not a number', '5', { min: 1, max: 10 }, false, 'Age is not a number'],
    ['missing value', undefined, { min: 1, max: 10 }, false, 'Age is not a number'],
  ])('isInRange %s', (_n, value, range, status, message) => {
    // The range comes before the value here, the reverse of the table's columns.
    expect(v.isInRange('age', range as any, value)).toEqual({ status, message });
  });

  it('pageValidation answers the first failing rule of the list', async () => {
    const widgets = [
      { widget: 'bv-input', name: 'note', validation: { isRequired: false } },
      { widget: 'bv-input', name: 'age', label: 'Your age', validation: { isRequired: true, minValue: 18 } },
    ];
    // The empty text breaks both rules of `age`, and the required rule has to win. The entry
    // `note` has no value in the record either, but it is not required and so does not stop the
    // walk.
    expect(await v.pageValidation(widgets, { age: '' })).toEqual({ status: false, message: 'Your age is required' });
    expect(await v.pageValidation(widgets, { age: 12 })).toEqual({ status: false, message: 'Your age minimum value is 18' });
    expect(await v.pageValidation(widgets, { age: 30 })).toEqual({ status: true, message: null });
    // A page without a widget list has nothing to fail and counts as valid.
    expect(await v.pageValidation(undefined, {})).toEqual({ status: true, message: null });
  });

  it('control messages come from the validation service with the error details', () => {
    const s = TestBed.inject(ValidationService);
    expect(s.getValidatorErrorMessage('required', true)).toBe('This field is required');
    // The error details fill the placeholder of the text: `requiredLength` 8 replaces
    // {{requiredLength}}.
    expect(s.getValidatorErrorMessage('minlength', { requiredLength: 8, actualLength: 3 })).toBe('At least 8 characters');
  });
});

describe('schema loader', () => {
  let schema: SchemaService;
  let global: PageBuilderGlobalService;
  beforeEach(() => {
    setup();
    schema = TestBed.inject(SchemaService);
    global = TestBed.inject(PageBuilderGlobalService);
  });

  // A page is found by its id, even when a text "7" is asked for and the list holds the number 7,
  // or by its `pageCode`. The fetch spy keeps the real method, so its call count proves that the
  // list alone gave the answer.
  it('takes the cached page list first and never fetches then', async () => {
    const fetch = vi.spyOn(global, 'getPageById');
    const pages = [
      { pageId: 7, pageType: 1, schema: '{"pageContent":[]}' },
      { pageId: 8, pageCode: 'HOME', pageType: 2, schema: { pageContent: [{ widget: 'bv-label' }] } },
    ];
    expect(await schema.loadSchema(pages, '7')).toEqual({ status: 'storage', pageSchema: '{"pageContent":[]}', pageId: 7, pageType: 1 });
    const byCode = await schema.loadSchema(pages, 'HOME');
    expect(byCode.status).toBe('storage');
    // The cached schema of this page is a record, yet it is handed out as JSON text, so it is
    // parsed before the look inside.
    expect(JSON.parse(byCode.pageSchema).pageContent[0].widget).toBe('bv-label');
    expect(fetch).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise comes into being only when the loader
  // calls it, not while the table is built. A failed fetch has to end in the status "error"
  // instead of a rejection.
  it.each<[string, unknown, () => Promise<any>, string]>([
    ['fetched when not cached', [], async () => ({ schema: '{"a":1}', pageId: 9, pageType: 3 }), 'loadSchema'],
    ['raw text list is no list', 'not json', async () => ({ schema: '{"a":1}', pageId: 9, pageType: 3 }), 'loadSchema'],
    ['a failed fetch is no schema', [], async () => Promise.reject(false), 'error'],
    ['an empty schema is no schema', [], async () => ({ schema: '' }), 'notFound'],
  ])('%s', async (_n, pages, answer, status) => {
    vi.spyOn(global, 'getPageById').mockImplementation(answer as any);
    expect((await schema.loadSchema(pages, 9)).status).toBe(status);
  });

  it('getStorage reads both records', async () => {
    expect(await schema.getStorage()).toBe(true);
  });
});

describe('small form services', () => {
  beforeEach(setup);

  // Midnight UTC is shown as midnight local time of the same calendar day; month 2 is March. The
  // offset has to be the one valid on that date: in a zone with summer time, a run in July using
  // the current offset would move a March 1 value by an hour.
  it('date conversions use the offset at the value\'s own date and round-trip', () => {
    const f = TestBed.inject(DateFormatService);
    const stored = '2021-03-01T00:00:00.000Z';
    const shown = f.standardDisplayFormatDate(stored);
    expect([shown.getFullYear(), shown.getMonth(), shown.getDate(), shown.getHours()]).toEqual([2021, 2, 1, 0]);
    expect(f.standardSendFormatDate(shown)).toBe(stored);
    expect(f.standardSendFormatDate(new Date(2021, 2, 1, 0, 0, 0))).toBe('2021-03-01T00:00:00.000Z');
  });

  // The search list and the plain list are separate, so adding "a" to one leaves [3] in the other.
  it('addDataSearch replaces the earlier list', () => {
    const d = TestBed.inject(BvxDropdownDataProvider);
    d.addDataSearch([1, 2]);
    d.addDataSearch([3]);
    d.addData(['a']);
    expect(d.listSearch).toEqual([3]);
    expect(d.list).toEqual(['a']);
  });

  // The second "A" (n: 2) is dropped, the one with n: 1 stays, and the order of first appearance
  // is kept.
  it('error list keeps the first error of each code', () => {
    const errors = [{ code: 'A', n: 1 }, { code: 'B' }, { code: 'A', n: 2 }, { code: 'C' }];
    expect(new ErrorListWidget().showError(errors)).toEqual([{ code: 'A', n: 1 }, { code: 'B' }, { code: 'C' }]);
  });

  it.each<[string, unknown, string]>([
    ['a message', 'Download failed', 'Download failed'],
    ['an empty text', '', 'Error Empty'],
    ['no message', undefined, 'Error Empty'],
  ])('showError with %s', async (_n, message, shown) => {
    const present = vi.fn().mockResolvedValue(undefined);
    const create = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present } as any);
    void TestBed.inject(AlertMessageService).showError(message);
    // The alert is created and presented in promise steps that were not awaited above; a timer
    // callback runs after those steps are done.
    await new Promise((r) => setTimeout(r));
    // None of these texts is among the translations of `setup`, so the keys themselves are
    // expected.
    expect(create).toHaveBeenCalledWith(expect.objectContaining({ header: 'Error', message: shown, buttons: [{ text: 'OK', role: 'confirm' }] }));
    expect(present).toHaveBeenCalled();
  });

});

describe('search filter widget', () => {
  it('opens the search page with the widget data source and the control', async () => {
    const push = vi.fn().mockResolvedValue(true);
    // This group configures TestBed itself instead of calling `setup`. The later provider for the
    // same token wins, so the stub has to follow the spread list.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { push } }] });
    const widget: any = { datasource: { api: '/x' } };
    await TestBed.inject(SearchFilterWidget).showFilter(widget, 'ctrl');
    // The control ends up in the widget's own data source, next to the `api` key it already had.
    expect(widget.datasource).toEqual({ api: '/x', control: 'ctrl' });
    expect(push).toHaveBeenCalledWith('AppBuilderSearchPage', widget.datasource);
  });
});
