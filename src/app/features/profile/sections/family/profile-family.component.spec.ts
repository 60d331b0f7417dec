/*
 * Covers the family section in two parts: the pure rules for gender and dependant values, then the
 * component against mocked HTTP and a mocked modal opener. The component tests store a session,
 * prelogin record and language, create the section for employee E7 and answer its requests by
 * hand. They follow a load from URL to rendered cells on both back ends, the extra lookups of
 * release 6, the reload after a modal closes, answers arriving out of order, and a failed load.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { dependantFlag, dependantKey, genderKey } from './family-rules';
import { ProfileFamilyComponent } from './profile-family.component';

const BASE = 'https://hr.example.com/nest';
const LB = 'https://legacy.example.com';
/**
 * Gives pending promise chains six timer turns to finish; requests and rendered state are checked
 * only after it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
const LOGIN = { id: 't', empId: 'E1', userId: 'u1', companyCode: 'DEMOX', menu: { 'btn-add-family': 1 } };
/**
 * language=id comes from the stored language and companyCode from the session, while empId is the
 * component input. expectOne compares this text in full, including the empty empFamilyId.
 */
const QUERY = 'page=1&limit=20&empId=E7&empFamilyId=&language=id&companyCode=DEMOX';
/**
 * Properties in extra come last and so override the defaults, for example gender 0 replaces 1.
 */
const member = (name: string, extra: Record<string, unknown> = {}) => ({ name, gender: 1, relationshipName: 'Husband', dependentsts: 1, ...extra });

describe('family display rules', () => {
  // Number and text forms count alike, and an empty text counts as 0. A missing value stays blank
  // instead of falling into the Female case.
  it.each<[unknown, string]>([
    [1, 'Male'],
    ['1', 'Male'],
    [0, 'Female'],
    ['0', 'Female'],
    ['', 'Female'],
    [2, ''],
    [null, ''],
    [undefined, ''],
  ])('gender %j shows %j', (value, key) => {
    expect(genderKey(value)).toBe(key);
  });

  // Here the type matters: the text "0" is an answer and shows No, while the number 0 counts as no
  // value and shows nothing.
  it.each<[unknown, string]>([
    [1, 'Yes'],
    ['1', 'Yes'],
    ['0', 'No'],
    [2, 'No'],
    [0, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('dependant %j shows %j', (value, key) => {
    expect(dependantKey(value)).toBe(key);
  });

  // Only null or undefined moves on to the second key. A 0 in dependentsts is kept even when
  // dependentSts holds 1, which a plain truthiness test would get wrong.
  it.each<[Record<string, unknown>, unknown]>([
    [{ dependentsts: 1 }, 1],
    [{ dependentSts: '0' }, '0'],
    [{ dependentsts: 0, dependentSts: 1 }, 0],
    [{ dependentsts: null, dependentSts: 1 }, 1],
    [{}, undefined],
  ])('the dependant flag of %j is %j', (row, flag) => {
    expect(dependantFlag(row)).toBe(flag);
  });
});

describe('the family section', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: (v?: unknown) => void;
  // The resolver is captured when the component calls onDidDismiss, so each opened modal replaces
  // the previous dismissed function.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise((r) => (dismissed = r)) }));

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }] });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Any request a test has not claimed fails it, so a repeated lookup or reload cannot go
  // unnoticed.
  afterEach(() => http.verify());

  // By default isRX6 is 0, which keeps the two lookup requests out of the tests that do not expect
  // them.
  async function start(prelogin: Record<string, unknown>, isRX6: unknown = 0, menu: Record<string, unknown> = LOGIN.menu) {
    storage.data.set('RXGoAuth', JSON.stringify({ ...LOGIN, isRX6, menu }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: prelogin }));
    storage.data.set('language', 'id');
    const fixture = TestBed.createComponent(ProfileFamilyComponent);
    fixture.componentRef.setInput('empId', 'E7');
    fixture.detectChanges();
    await settle();
    return fixture;
  }
  // Collapses runs of whitespace, so template indentation does not affect the comparison.
  const text = (fixture: { nativeElement: HTMLElement }, sel: string) =>
    [...fixture.nativeElement.querySelectorAll(sel)].map((e) => (e as HTMLElement).textContent?.replace(/\s+/g, ' ').trim());
  const cells = (fixture: { nativeElement: HTMLElement }) =>
    [...fixture.nativeElement.querySelectorAll('[data-testid="family-row"]')].map((r) => [...r.querySelectorAll('td')].map((td) => td.textContent).join('|'));

  it('asks for page 1 of 20 and shows every member of the answer, numbered, in table and cards', async () => {
    const fixture = await start({ GOPATHNEW: '' });
    // Index 0 gets gender 0 and the flag "0", so M1 reads Female and No. Index 19 is odd and gets
    // 1 for both, so M20 reads Male and Yes.
    const rows = Array.from({ length: 20 }, (_, i) => member(`M${i + 1}`, { gender: i % 2, dependentsts: i % 2 ? 1 : '0' }));
    http.expectOne(`${BASE}/Familydependents/getFamilyDependent?${QUERY}`).flush({ data: rows });
    await settle();
    fixture.detectChanges();
    const table = cells(fixture);
    expect(table).toHaveLength(20);
    expect(table[0]).toBe('1|M1|Female|Husband|No');
    expect(table[19]).toBe('20|M20|Male|Husband|Yes');
    // Index 1 is M2, with gender 1. The pieces run together because textContent puts nothing
    // between neighbouring elements.
    expect(text(fixture, '[data-testid="family-card"]')[1]).toBe('M2 (Male)HusbandDependent StatusYes');
    // Release 6 is off in this test, so the company lookup never ran and the list keeps its
    // initial value.
    expect(fixture.componentInstance.companyidList).toEqual([]);
  });

  it('turns legacy keys to camel case and reads the legacy dependant key', async () => {
    const fixture = await start({ GOPATH: LB });
    // The uppercase NAME has to arrive as name, and dependent_sts as dependentSts, which the
    // columns reach through the fallback in dependantFlag. The text "1" for gender must read as
    // Male, just like the number.
    http
      .expectOne(`${LB}/api/Familydependents/getFamilyDependent?${QUERY}`)
      .flush({ data: [{ NAME: 'Rudi', gender: '1', relationship_name: 'Husband', dependent_sts: 1 }] });
    await settle();
    fixture.detectChanges();
    expect(cells(fixture)).toEqual(['1|Rudi|Male|Husband|Yes']);
  });

  // The lookup URLs end in a bare question mark, and since the whole URL is compared, that mark is
  // part of what must be sent.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['new', { GOPATHNEW: BASE }, `${BASE}/Lookups/companyGroup?`, `${BASE}/Lookups/familyRelationship?`],
    ['legacy', { GOPATH: LB }, `${LB}/api/Familydependents/getCompanyGroupEmpRX6?`, `${LB}/api/Lookups/familyRelationship?`],
  ])('on release 6 (%s back end) loads both lists once and hands them to the form as they stand', async (kind, prelogin, companies, relations) => {
    // The release flag is given as the text "1" here, so the text form has to switch the lookups
    // on as well.
    const fixture = await start(prelogin, '1');
    const list = kind === 'new' ? `${BASE}/Familydependents/getFamilyDependent?${QUERY}` : `${LB}/api/Familydependents/getFamilyDependent?${QUERY}`;
    http.expectOne(list).flush({ data: [member('Rudi')] });
    const company = [{ companyId: 5, companyName: 'Demo' }];
    const relation = [{ relationshipCode: 'H', relationshipNameEn: 'Husband' }];
    // The new back end wraps the rows in data while the legacy one answers with the bare array;
    // both must end as the same list in the modal parameters.
    http.expectOne(companies).flush(kind === 'new' ? { data: company } : company);
    http.expectOne(relations).flush(kind === 'new' ? { data: relation } : relation);
    await settle();
    void fixture.componentInstance.openModal(fixture.componentInstance.familyList[0]);
    await settle();
    expect(openModal).toHaveBeenLastCalledWith(
      'ProfileModalFamilyPage',
      { params: fixture.componentInstance.familyList[0], empId: 'E7', companyidList: company, relationshipList: relation },
      { cssClass: 'bvr-modal-larger' },
    );
    // After this close only the list URL is claimed, so a second pair of lookup requests would
    // fail in afterEach.
    dismissed();
    await settle();
    // a reload asks for the list only
    http.expectOne(list).flush({ data: [] });
  });

  it('"+ Add" opens the form without params; every close reloads and only the latest answer fills the list', async () => {
    const fixture = await start({ GOPATHNEW: BASE });
    http.expectOne(`${BASE}/Familydependents/getFamilyDependent?${QUERY}`).flush({ data: [member('Old')] });
    await settle();
    void fixture.componentInstance.openModal();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith(
      'ProfileModalFamilyPage',
      { empId: 'E7', companyidList: [], relationshipList: [] },
      { cssClass: 'bvr-modal-larger' },
    );
    dismissed();
    await settle();
    // Claimed but left unanswered. Claiming takes it out of the open requests, so the identical
    // URL below matches only the second load.
    const first = http.expectOne(`${BASE}/Familydependents/getFamilyDependent?${QUERY}`);
    void fixture.componentInstance.getFamily();
    await settle();
    http.expectOne(`${BASE}/Familydependents/getFamilyDependent?${QUERY}`).flush({ data: [member('Latest')] });
    await settle();
    // The older request answers last. Its row must be dropped, otherwise the list would end as
    // Stale instead of Latest.
    first.flush({ data: [member('Stale')] });
    await settle();
    expect(fixture.componentInstance.familyList.map((r) => r['name'])).toEqual(['Latest']);
  });

  it('a failed list on the new back end ends loading and goes to the error display; without the flag no "+ Add"', async () => {
    // Replaces the real error display, so the test only counts that the failure is passed on once.
    const responseError = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
    // The empty menu overrides the one in LOGIN, so the session has no btn-add-family entry.
    const fixture = await start({ GOPATHNEW: BASE }, 0, {});
    http.expectOne(`${BASE}/Familydependents/getFamilyDependent?${QUERY}`).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(responseError).toHaveBeenCalledTimes(1);
    // Both empty states are in the DOM at the same time, hence two matches and not one.
    expect(fixture.nativeElement.querySelectorAll('page-no-record')).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('[data-testid="family-add"]')).toBeNull();
  });
});
