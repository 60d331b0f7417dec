/*
 * Checks the record sections on two levels. The first group calls the pure rules directly with
 * small tables of inputs. The second mounts the real components over an in-memory storage and a
 * mocked HTTP back end, with navigation and alerts replaced by spies. A screen test seeds the
 * session, answers the pending request, lets the promises settle and then looks at the page, so
 * the order of flush, settle and detectChanges matters.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { AlertService } from '../../../../core/services/alert.service';
import { RecordKindSection } from './record-kind-section';
import { RECORD_KINDS, RecordKind, filledStars, formParams, reportsFailure, sectionEmployee } from './record-kinds';
import { ProfileLangskillComponent } from './profile-langskill.component';
import { ProfileLettersComponent } from './profile-letters.component';
import { ProfileOhsaHistoryComponent } from './profile-ohsa-history.component';
import { ProfileOrgactivComponent } from './profile-orgactiv.component';
import { ProfilePerformanceComponent } from './profile-performance.component';
import { ProfilePsychologicalTestComponent } from './profile-psychological-test.component';
import { ProfileReferenceComponent } from './profile-reference.component';
import { ProfileServiceAgreementComponent } from './profile-service-agreement.component';

type Row = Record<string, unknown>;
/**
 * Widened to a string index so the test tables can look a kind up by its name.
 */
const K: Record<string, RecordKind> = RECORD_KINDS;

describe('what sets the record sections apart', () => {
  // Five kinds replace an empty, null or undefined input with the session's employee; letters,
  // langSkill and performance keep the empty value. A given employee such as E7 wins in both
  // groups.
  it.each<[string, unknown, unknown]>([
    ['serviceAgreement', '', 'E1'],
    ['psychologicalTest', null, 'E1'],
    ['reference', undefined, 'E1'],
    ['orgactiv', '', 'E1'],
    ['ohsa', '', 'E1'],
    ['letters', '', ''],
    ['langSkill', '', ''],
    ['performance', '', ''],
    ['letters', 'E7', 'E7'],
    ['ohsa', 'E7', 'E7'],
  ])('%s with input %j lists %j', (kind, input, listed) => {
    expect(sectionEmployee(K[kind], input, 'E1')).toBe(listed);
  });

  // The list is for E1 and the row belongs to E9: only the service agreement of these four sends
  // the row's own employee to the form.
  it.each<[string, unknown]>([
    ['serviceAgreement', 'E9'],
    ['psychologicalTest', 'E1'],
    ['reference', 'E1'],
    ['ohsa', 'E1'],
  ])('a tapped %s row goes with %j', (kind, empId) => {
    const row = { empId: 'E9' };
    expect(formParams(K[kind], 'E1', row)).toEqual({ detail: row, empId });
    // Without a row, as when adding, the parameters come down to the listed employee, for the
    // service agreement too.
    expect(formParams(K[kind], 'E1')).toEqual({ empId: 'E1' });
  });

  // The two booleans stand for the first load and a reload. Letters is the one kind that reports
  // both; serviceAgreement and performance report neither.
  it.each<[string, boolean, boolean]>([
    ['serviceAgreement', false, false],
    ['psychologicalTest', true, false],
    ['reference', true, false],
    ['orgactiv', true, false],
    ['langSkill', true, false],
    ['ohsa', true, false],
    ['letters', true, true],
    ['performance', false, false],
  ])('%s reports a failed first load: %s, a failed reload: %s', (kind, first, reload) => {
    expect([reportsFailure(K[kind], true), reportsFailure(K[kind], false)]).toEqual([first, reload]);
  });

  // Covers the edges of the scale: missing or non-numeric levels give no stars, a numeric string
  // counts as its number, and 9 is capped at 5.
  it.each<[unknown, number]>([
    [0, 0],
    [undefined, 0],
    ['x', 0],
    [3, 3],
    ['2', 2],
    [5, 5],
    [9, 5],
  ])('listening %j fills %i stars, from the first', (listening, count) => {
    const stars = filledStars(listening);
    expect(stars).toHaveLength(5);
    // Builds the expected pattern from the count: 2 gives true, true, false, false, false, so the
    // filled stars must be the leading ones.
    expect(stars).toEqual([0, 1, 2, 3, 4].map((i) => i < count));
  });

  it('OHSA heads its incident code "Service Code"', () => {
    expect(K['ohsa'].columns.map((c) => c.header)).toEqual(['Description', 'Service Code', 'Date']);
  });
});

const BASE = 'https://hr.example.com/nest';
/**
 * Yields to the timer queue eight times so that chained awaits can finish. The sections await the
 * session and their preparation before they send a request, so the request is not there right
 * after the first detectChanges.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The reference flag is 1 rather than true, which shows that a numeric flag also offers the add
 * button. Letters, OHSA and performance have no flag here, in line with their showsAdd of false.
 */
const MENU = { 'btn-add-serviceagreement': true, 'btn-add-psychologicaltest': true, 'btn-add-reference': 1, 'btn-add-orgactiv': true, 'btn-add-langskill': true };

interface SectionCase {
  name: string;
  component: Type<RecordKindSection>;
  url: (empId: string) => string;
  answer: object;
  /** Cells of the first table row after its number, or null for a card-only section. */
  cells: string[] | null;
  /**
   * Texts of the card's title, lines and side parts, in document order.
   */
  card: string[];
  /**
   * Form page a tapped row must open; null means that the tap opens nothing.
   */
  page: string | null;
  showsAdd: boolean;
}

const CASES: SectionCase[] = [
  {
    name: 'service agreement',
    component: ProfileServiceAgreementComponent,
    url: (e) => `${BASE}/rx6s/serviceagreement/listing?empId=${e}`,
    answer: { data: [{ description: 'Bond 2024', serviceCode: 'SA-1', labeldate: '01 Feb 2024', empId: 'E9' }] },
    cells: ['Bond 2024', 'SA-1', '01 Feb 2024'],
    card: ['Bond 2024', 'SA-1', '01 Feb 2024'],
    page: 'ProfileModalServiceAgreementPage',
    showsAdd: true,
  },
  {
    name: 'psychological test',
    component: ProfilePsychologicalTestComponent,
    url: (e) => `${BASE}/rx6s/psychologicaltest/listing?empId=${e}`,
    answer: { data: [{ psychoSubject: 'Logic Test', psychoInstitution: 'Lab Demo', psychoDate: '2024-03-05' }] },
    cells: ['Logic Test', 'Lab Demo', '05 March 2024'],
    card: ['Logic Test', 'Lab Demo', '05 March 2024'],
    page: 'ProfileModalPsychologicalTestPage',
    showsAdd: true,
  },
  {
    name: 'organisation activity without an end year',
    component: ProfileOrgactivComponent,
    // The row has no end year, so its last table cell is empty while the card still shows the
    // dash, as "2019 -".
    url: (e) => `${BASE}/rx6s/orgactiv/listing?empId=${e}`,
    answer: { data: [{ orgName: 'Runners', orgType: 'Sports', position: 'Member', startYear: 2019 }] },
    cells: ['Runners', 'Sports', 'Member', '2019', ''],
    card: ['Runners', 'Sports', 'Member', '2019 -'],
    page: 'ProfileModalOrgactivPage',
    showsAdd: true,
  },
  {
    name: 'letters, one without a number',
    component: ProfileLettersComponent,
    // The answer is a bare array, unlike the other cases. The missing number must come out as
    // empty text, and the date stays raw in the table but is formatted on the card.
    url: (e) => `${BASE}/rx6s/letter/listing?empId=${e}`,
    answer: [{ templateCode: 'WARNING-1', letterDate: '2024-03-05' }],
    cells: ['WARNING-1', '', '2024-03-05'],
    card: ['WARNING-1', '', '05 Mar 2024'],
    page: 'ProfileModalLettersPage',
    showsAdd: false,
  },
  {
    name: 'performance',
    component: ProfilePerformanceComponent,
    // The language in this address comes from the value that start puts into storage.
    url: (e) => `${BASE}/rx6s/empperformance/listing?page=1&limit=20&empId=${e}&language=id`,
    answer: { data: [{ formName: 'Annual 2024', formDate: '2024-12-20', finalScore: 88, finalConclusion: '' }] },
    cells: ['Annual 2024', '2024-12-20', '88', ''],
    card: ['Annual 2024', '2024-12-20', 'Final Score : 88', 'Final Conclusion :'],
    page: null,
    showsAdd: false,
  },
  {
    name: 'OHSA history',
    component: ProfileOhsaHistoryComponent,
    url: (e) => `${BASE}/rx6s/ohsaHistory/listing?empId=${e}`,
    answer: { data: [{ description: 'Slipped', incidentCode: 'INC-7', labeldate: '14 Aug 2024' }] },
    cells: ['Slipped', 'INC-7', '14 Aug 2024'],
    card: ['Slipped', 'INC-7', '14 Aug 2024'],
    page: 'ProfileModalOhsaHistoryPage',
    showsAdd: false,
  },
  {
    name: 'reference',
    component: ProfileReferenceComponent,
    url: (e) => `${BASE}/rx6s/reference/listing?empId=${e}`,
    answer: { data: [{ refName: 'Budi', refCompany: 'PT Demo', refPosition: 'Manager' }] },
    cells: ['Budi', 'PT Demo', 'Manager'],
    card: ['Budi', 'PT Demo', 'Manager'],
    page: 'ProfileModalReferencePage',
    showsAdd: true,
  },
];

describe('the record sections on screen', () => {
  let http: HttpTestingController;
  let storage: MemoryStorage;
  let dismissed: () => void = () => undefined;
  // The dismissal promise stays open until the test calls dismissed, which stands for closing the
  // form. Settle after opening first: until onDidDismiss has been called, dismissed is still the
  // previous function and would not close this form.
  const openModal = vi.fn(async () => ({ onDidDismiss: () => new Promise<void>((r) => (dismissed = r)) }));
  const createWarnVexa = vi.fn(async () => true);

  beforeEach(() => {
    // The spies are shared by the whole group, so calls from an earlier test would otherwise spoil
    // the call counts and the not-called check.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { openModal } }, { provide: AlertService, useValue: { createWarnVexa } }],
    });
    // Has to be set before a section loads, since the expected addresses all begin with this base.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    storage = TestBed.inject(MemoryStorage);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed and the
  // tests must also answer the reload after a form closes.
  afterEach(() => http.verify());

  // Seeds the session as employee E1 and mounts a section. Storage is filled before the component
  // exists, and the input is set before the first detectChanges, because that call starts ngOnInit
  // and the employee is fixed during start-up.
  async function start<T>(component: Type<T>, empId: unknown) {
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', menu: MENU }));
    storage.data.set('RXGoStorage', JSON.stringify({ storedPrelogin: {} }));
    storage.data.set('language', 'id');
    const fixture = TestBed.createComponent(component);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // Collapses runs of whitespace and trims, so template line breaks do not count; this is also why
  // "Final Conclusion :" is expected without a trailing space.
  const texts = (root: HTMLElement, selector: string) => [...root.querySelectorAll(selector)].map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());

  it.each(CASES)('$name: lists, shows table and card, opens or not', async (c) => {
    const fixture = await start(c.component, 'E7');
    http.expectOne(c.url('E7')).flush(c.answer);
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const id = (fixture.componentInstance as RecordKindSection).testId;
    // The leading '1' is the row number that the table adds before the columns.
    expect(texts(el, `[data-testid="${id}-row"] td`)).toEqual(['1', ...(c.cells ?? [])]);
    expect(texts(el, `[data-testid="${id}-card"] .kind-title, [data-testid="${id}-card"] .kind-line, [data-testid="${id}-card"] .kind-side`)).toEqual(c.card);
    expect(!!el.querySelector(`[data-testid="${id}-add"]`)).toBe(c.showsAdd);

    (el.querySelector(`[data-testid="${id}-row"]`) as HTMLElement).click();
    await settle();
    // A section without a form page ends here: with no form there is no dismissal and no reload to
    // answer.
    if (!c.page) {
      expect(openModal).not.toHaveBeenCalled();
      return;
    }
    // Takes the first row from the envelope or, for the bare array of letters, from the array
    // itself.
    const row = (c.answer as { data?: Row[] }).data?.[0] ?? (c.answer as Row[])[0];
    // Service agreement passes on the E9 found in its row, while the other sections pass the E7
    // they were given.
    const empId = c.component === ProfileServiceAgreementComponent ? 'E9' : 'E7';
    expect(openModal).toHaveBeenLastCalledWith(c.page, { detail: row, empId }, { cssClass: 'bvr-modal-larger' });
    // Closing the form lets openForm go on to load again.
    dismissed();
    await settle();
    // the reload asks for the same employee
    http.expectOne(c.url('E7')).flush(c.answer);
    await settle();
  });

  // Seen from the request side, an empty input becomes E1 for service agreement and OHSA, but goes
  // out as an empty empId for letters and performance.
  it.each<[string, Type<RecordKindSection>, string]>([
    ['service agreement', ProfileServiceAgreementComponent, `${BASE}/rx6s/serviceagreement/listing?empId=E1`],
    ['OHSA', ProfileOhsaHistoryComponent, `${BASE}/rx6s/ohsaHistory/listing?empId=E1`],
    ['letters', ProfileLettersComponent, `${BASE}/rx6s/letter/listing?empId=`],
    ['performance', ProfilePerformanceComponent, `${BASE}/rx6s/empperformance/listing?page=1&limit=20&empId=&language=id`],
  ])('%s with an empty empId asks %s', async (_name, component, url) => {
    await start(component, '');
    http.expectOne(url).flush({ data: [] });
    await settle();
  });

  // Whether or not a warning appears, the kind-based failure handling leaves loadError null and
  // the list empty, so the page shows the empty state.
  it.each<[string, Type<RecordKindSection>, string, boolean]>([
    ['service agreement stays quiet', ProfileServiceAgreementComponent, `${BASE}/rx6s/serviceagreement/listing?empId=E7`, false],
    ['psychological test warns', ProfilePsychologicalTestComponent, `${BASE}/rx6s/psychologicaltest/listing?empId=E7`, true],
    ['performance stays quiet', ProfilePerformanceComponent, `${BASE}/rx6s/empperformance/listing?page=1&limit=20&empId=E7&language=id`, false],
  ])('a failed first load: %s and shows the empty state', async (_name, component, url, warns) => {
    const fixture = await start(component, 'E7');
    http.expectOne(url).flush({ message: 'Server down' }, { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    expect(createWarnVexa).toHaveBeenCalledTimes(warns ? 1 : 0);
    expect(fixture.nativeElement.querySelector('page-no-record')).toBeTruthy();
  });

  it('letters report a failed reload too and keep their rows', async () => {
    const fixture = await start(ProfileLettersComponent, 'E7');
    const url = `${BASE}/rx6s/letter/listing?empId=E7`;
    http.expectOne(url).flush([{ templateCode: 'WARNING-1', letterNo: 'L1', letterDate: '2024-03-05' }]);
    await settle();
    // Not awaited on purpose: the promise resolves only after the form is dismissed and the reload
    // has ended, both of which happen further down.
    void fixture.componentInstance.openModal({ templateCode: 'WARNING-1' });
    await settle();
    dismissed();
    await settle();
    http.expectOne(url).flush({ message: 'Server down' }, { status: 500, statusText: 'Error' });
    await settle();
    fixture.detectChanges();
    // The first load succeeded, so this single warning belongs to the reload. The row survives
    // because records is replaced only by a successful answer.
    expect(createWarnVexa).toHaveBeenCalledTimes(1);
    expect(fixture.componentInstance.letterList).toHaveLength(1);
  });

  it('language skill: cards only, stars by listening, the whole list to the form, also when adding', async () => {
    const fixture = await start(ProfileLangskillComponent, 'E7');
    const rows = [
      { tgemlanguage: { description: 'English' }, listening: 3 },
      { tgemlanguage: { description: 'Japanese' } },
    ];
    http.expectOne(`${BASE}/rx6s/langskill/listing?empId=E7`).flush({ data: rows });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('table')).toBeNull();
    const cards = [...el.querySelectorAll('[data-testid="langskill-card"]')];
    expect(cards.map((c) => c.querySelector('.lang-name')?.textContent)).toEqual(['English', 'Japanese']);
    expect(cards.map((c) => c.querySelectorAll('[data-testid="langskill-star-filled"]').length)).toEqual([3, 0]);
    (el.querySelector('[data-testid="langskill-add"]') as HTMLElement).click();
    await settle();
    // Adding passes no record, only the employee and the complete list; the tapped card further
    // down adds its row as detail beside the same list.
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalLangskillPage', { empId: 'E7', arrLangSkill: rows }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    http.expectOne(`${BASE}/rx6s/langskill/listing?empId=E7`).flush({ data: rows });
    await settle();
    (cards[0] as HTMLElement).click();
    await settle();
    expect(openModal).toHaveBeenLastCalledWith('ProfileModalLangskillPage', { detail: rows[0], empId: 'E7', arrLangSkill: rows }, { cssClass: 'bvr-modal-larger' });
    dismissed();
    await settle();
    http.expectOne(`${BASE}/rx6s/langskill/listing?empId=E7`).flush({ data: rows });
    await settle();
  });
});
