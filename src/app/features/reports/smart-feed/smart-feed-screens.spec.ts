/*
 * Mounts the smart-feed detail, attendance issue and settings pages, checks what they render, and
 * checks that saving a feed type ends in the right message and navigation. A shared helper
 * configures the test module, fills the inputs, waits for the page to settle and returns the
 * fixture; the tests then read the DOM through data-testid hooks. Replacement services go in
 * through the helper's last argument. The parameter row is also tested by itself, without a page.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { readSaveAnswer } from '../../../core/api/save-answer.reader';
import { describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { ToastService } from '../../../core/services/toast.service';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { SmartFeedSettingsApi } from '../data/smart-feed-settings.api';
import { TeamAttendanceIssuePage, YourAttendanceIssuePage } from './attendance-issue.page';
import { ExpiredLeaveDetailPage } from './expired-leave-detail.page';
import { SettingSmartfeedDetailPage, parameterRow } from './setting-smartfeed-detail.page';
import { SettingSmartfeedPage } from './setting-smartfeed.page';

const el = (fixture: { nativeElement: unknown }) => fixture.nativeElement as HTMLElement;
const texts = (root: ParentNode, selector: string) => Array.from(root.querySelectorAll(selector)).map((n) => n.textContent?.trim());

/**
 * Providers in extra come after the core ones, so they win for the same token. The module must be
 * configured before the first inject, because TestBed refuses new providers once its injector
 * exists.
 */
async function open<T>(type: Type<T>, inputs: Record<string, unknown>, extra: unknown[] = []) {
  TestBed.configureTestingModule({ providers: [provideTestCore(), ...(extra as [])] });
  // The translations differ from their keys, so an untranslated key on the page makes a test fail.
  TestBed.inject(TranslateService).setTranslation('en', { One: 'Uno', Two: 'Dos', Three: 'Tres', Saved: 'Tersimpan' });
  const fixture = TestBed.createComponent(type);
  // Inputs are written straight onto the instance before the first change detection, so the first
  // render already has them. Object.entries turns the numeric keys of the team test into '0' and
  // '1', which index the instance just the same.
  for (const [k, v] of Object.entries(inputs)) {
    (fixture.componentInstance as Record<string, unknown>)[k] = v;
  }
  fixture.detectChanges();
  await fixture.whenStable();
  // A timer turn lets callbacks that are already queued run; the second detectChanges then draws
  // their result.
  await new Promise((r) => setTimeout(r));
  fixture.detectChanges();
  return fixture;
}

describe('smart-feed list detail', () => {
  it('lays out every generic item in the card order and formats only the lines flagged as dates', async () => {
    // The second item has a date-like text_1 with its flag off and must stay raw; later items
    // leave some or all flags out, which counts as not a date.
    const arrData = [
      { text_1: 'Contract renewal', isdate_1: false, text_2: '2027-01-15', isdate_2: true, text_3: 'Due', isdate_3: false },
      { text_1: '2027-02-01', isdate_1: false, text_2: 'Q1', isdate_2: false, text_3: 'Open', isdate_3: false },
      { text_1: 'B', text_2: 'x', text_3: '2027-03-09', isdate_3: true },
      { text_1: 'C', text_2: 'y', text_3: 'z' },
      { text_1: 'D', text_2: 'w', text_3: 'v' },
    ];
    const fixture = await open(ExpiredLeaveDetailPage, { arrData, type: 'GE', title: 'Notice' });
    const root = el(fixture);
    expect(texts(root, '[data-testid="line-1"]')).toEqual(['Contract renewal', '2027-02-01', 'B', 'C', 'D']);
    expect(texts(root, '[data-testid="line-2"]')).toEqual(['15 Jan 2027', 'Q1', 'x', 'y', 'w']);
    expect(texts(root, '[data-testid="line-3"]')).toEqual(['Due', 'Open', '09 Mar 2027', 'z', 'v']);
  });

  it.each([
    ['EL', 1, 0],
    ['GE', 0, 1],
  ])('type %s shows only its own block', async (type, leaveRows, genericRows) => {
    // One record carries fields of both layouts, so the type alone decides which block shows.
    const fixture = await open(ExpiredLeaveDetailPage, { arrData: [{ title: 'Annual', mark: 3, text_1: 'a' }], type });
    expect(el(fixture).querySelectorAll('[data-testid="detail-row"]')).toHaveLength(1);
    expect(texts(el(fixture), '[data-testid="detail-row"]').filter((t) => t?.includes('Days left'))).toHaveLength(leaveRows);
    expect(el(fixture).querySelectorAll('[data-testid="line-1"]')).toHaveLength(genericRows);
  });
});

describe('attendance issue boxes', () => {
  it('own issues: one box per known type in its colour; an unknown type shows none', async () => {
    const issues = [
      { typeName: 'Late In', type: 'LTI', count: 4 },
      { typeName: 'Overtime', type: 'OVT', count: 9 },
      { typeName: 'Absent', type: 'ABS', count: 1 },
    ];
    const fixture = await open(YourAttendanceIssuePage, { issues });
    const boxes = Array.from(el(fixture).querySelectorAll<HTMLElement>('[data-testid="issue-box"]'));
    expect(boxes.map((b) => [b.querySelector('strong')?.textContent, b.style.backgroundColor])).toEqual([
      ['4', 'rgb(111, 200, 206)'],
      ['1', 'rgb(172, 255, 150)'],
    ]);
  });

  it('team issues: a block per member, headed by the first member\'s card text', async () => {
    // Members arrive as numbered inputs rather than a list. The first one's dataContent becomes
    // the title, and XYZ is a type without a box, so four issues give three boxes.
    const members = {
      0: { fullName: 'Ana', dataContent: 'Team issues this week', issues: [{ type: 'UNPR', count: 2 }, { type: 'NSI', count: 1 }] },
      1: { fullName: 'Budi', issues: [{ type: 'NSO', count: 3 }, { type: 'XYZ', count: 8 }] },
    };
    const fixture = await open(TeamAttendanceIssuePage, members);
    const root = el(fixture);
    expect(root.querySelector('ion-title')?.textContent?.trim()).toBe('Team issues this week');
    expect(texts(root, '[data-testid="issue-member"] h3')).toEqual(['Ana', 'Budi']);
    const boxes = Array.from(root.querySelectorAll<HTMLElement>('[data-testid="issue-box"]'));
    expect(boxes.map((b) => [b.dataset['type'], b.style.backgroundColor])).toEqual([
      ['UNPR', 'rgb(255, 115, 96)'],
      ['NSI', 'rgb(192, 121, 255)'],
      ['NSO', 'rgb(243, 177, 71)'],
    ]);
  });
});

describe('smart-feed settings screens', () => {
  it('each settings row ends in exactly one bell: on in "favorite", off in "danger"', async () => {
    // isActive comes as a number, as a string or not at all: 1 and '1' mean on, 0 and a missing
    // flag mean off.
    const rows = [{ aiType: 'EL', isActive: 1 }, { aiType: 'GE', isActive: 0 }, { aiType: 'YA', isActive: '1' }, { aiType: 'MA' }];
    const api = { getListSmartFeed: () => of(rows) };
    const fixture = await open(SettingSmartfeedPage, {}, [{ provide: SmartFeedSettingsApi, useValue: api }]);
    // One inner array per row, so a row drawing both bells would show two entries and fail.
    const bells = Array.from(el(fixture).querySelectorAll('[data-testid="smartfeed-row"]')).map((row) =>
      Array.from(row.querySelectorAll('ion-icon')).map((i) => `${i.getAttribute('name')}/${i.getAttribute('color')}`),
    );
    expect(bells).toEqual([['notifications/favorite'], ['notifications-off/danger'], ['notifications/favorite'], ['notifications-off/danger']]);
  });

  it('the type page: employees by id as text, filters in order, select rows labelled by their translated titles', async () => {
    const data = {
      aiType: 'EL',
      empList: [{ empId: 7, fullName: 'Ana' }, { empId: 9, fullName: 'Budi' }],
      additionalfilter: [{ title: 'Leave', value: 'Annual,,Sick' }, { title: 'Grade', value: '' }],
      parameter: [{ title: ['One', 'Two', 'Three'], values: [1, 2, 3], val: 2 }, { title: 'Message', val: 'hi' }],
    };
    // The API object is empty, so the page must open from the given data: calling a method on it
    // would throw.
    const fixture = await open(SettingSmartfeedDetailPage, { data }, [
      provideSignedIn({ empId: 7, isHRAdmin: true }),
      { provide: SmartFeedSettingsApi, useValue: {} },
    ]);
    const root = el(fixture);
    const employees = Array.from(root.querySelectorAll<HTMLIonSelectOptionElement>('[data-testid="smartfeed-employee"] ion-select-option'));
    expect(employees.map((o) => [o.value, o.textContent?.trim()])).toEqual([['7', 'Ana'], ['9', 'Budi']]);
    const filters = Array.from(root.querySelectorAll('[data-testid="additional-filter"]'));
    // Splitting 'Annual,,Sick' keeps the empty middle part, and an empty value still yields one
    // empty chip.
    expect(filters.map((f) => texts(f, 'ion-chip'))).toEqual([['Annual', '', 'Sick'], ['']]);
    const options = Array.from(root.querySelectorAll<HTMLIonSelectOptionElement>('[data-testid="parameter-select"] ion-select-option'));
    // Each title is paired with the value at the same index; the Message row has no list of values
    // and adds no options.
    expect(options.map((o) => [o.value, o.textContent?.trim()])).toEqual([['1', 'Uno'], ['2', 'Dos'], ['3', 'Tres']]);
  });

  it('a text parameter and its value are one: typing writes it, a value set in code shows in the input', () => {
    const row = parameterRow({ title: 'Message', val: 'first' });
    expect(row.control!.value).toBe('first');
    row.control!.setValue('typed');
    expect(row.val).toBe('typed');
    // The 501 characters set through row.val reach the control uncut; the excess makes it invalid
    // instead of shortening the text.
    row.val = 'x'.repeat(501);
    expect([row.control!.value.length, row.control!.invalid]).toEqual([501, true]);
  });
});

describe('smart-feed type save', () => {
  it.each([
    ['a done save without words', { data: { success: true } }, ['toast', 'Tersimpan'], true],
    ['a done save with the server\'s words', { data: { success: true }, message: 'Setting updated' }, ['toast', 'Setting updated'], true],
    ['a refused save', { data: { success: false }, message: 'Not allowed' }, ['alert', 'Not allowed'], false],
  ])('%s', async (_name, answer, said, popped) => {
    // Toast and alert write to one list, so comparing it with a single entry also proves that the
    // other channel stayed silent.
    const told: string[][] = [];
    const pops: unknown[] = [];
    const fixture = await open(SettingSmartfeedDetailPage, { data: { aiType: 'EL', parameter: [{ title: 'Message', val: 'hi' }] } }, [
      provideSignedIn({ empId: 7 }),
      { provide: SmartFeedSettingsApi, useValue: { saveSettingSmartFeed: () => of(readSaveAnswer(answer)) } },
      { provide: ToastService, useValue: { create: async (text: string) => told.push(['toast', text]) } },
      { provide: AlertService, useValue: { createVexa: async (text: string) => told.push(['alert', text]) } },
    ]);
    // The spy needs the injector that open has built and must be in place before save. The comma
    // expression notes the pop, then yields true as the navigation result.
    vi.spyOn(TestBed.inject(NavigationService), 'pop').mockImplementation(async () => (pops.push(1), true) as never);
    await fixture.componentInstance.save();
    // Without a server message the page falls back to the translated 'Saved', which the helper
    // sets to 'Tersimpan'.
    expect(told).toEqual([said]);
    expect(pops.length > 0).toBe(popped);
  });
});
