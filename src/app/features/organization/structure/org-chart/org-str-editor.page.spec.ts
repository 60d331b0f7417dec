/*
 * Tests the chart component alone and then the editor page around it. The component tests load
 * cards directly and look at the selection, the toolbar and the drawn elements. The page tests run
 * against a fake HTTP backend: opening the page sends four requests, which the test must answer
 * before it can look at lists or cards. From there a card travels from the chart's add, through
 * the page's form, back into the chart and finally into the save request. Dialogs and toasts are
 * replaced by mocks that agree at once.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { BvrOrgChartComponent } from './bvr-org-chart.component';
import { OrgChartCard } from './org-chart-rules';
import { OrgStrEditorPage } from './org-str-editor.page';

/**
 * Given to NestApiProvider in the setup below, so the expected URLs have to start with the same
 * text.
 */
const BASE = 'https://hr.example.com/nest';
/**
 * Waits six timer turns, because the page awaits several promises in a row before a request goes
 * out or an answer reaches its signals. A single turn could look too early.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * Id 10 and the parent are numbers here while the other id is text, so the tests can see that
 * loading turns them into text. The second card has an empty title, which makes it an open
 * position that cannot take subordinates.
 */
const CARDS = [
  { id: 10, title: 'Citra', text: 'Director', userId: 'u160', positionId: 'P-MD' },
  { id: '12', parent: 10, title: '', text: 'Open position', spvPath: '10' },
];

describe('the org chart component', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  it('holds one empty card before a load and selects the first card after one', () => {
    const chart = TestBed.createComponent(BvrOrgChartComponent).componentInstance;
    expect(chart.cards()).toEqual([{ id: '1' }]);
    // Compared by identity: the selection is the card object in the list, not a copy of it.
    expect(chart.selected()).toBe(chart.cards()[0]);
    chart.load(CARDS as unknown as OrgChartCard[]);
    expect(chart.selected()?.id).toBe('10');
    // The empty title survives the round trip, and the numeric parent comes back as '10'.
    expect(chart.read()[1]).toEqual({ id: '12', parent: '10', title: '', text: 'Open position', spvPath: '10' });
  });

  it('draws the toolbar of the selected card: no add on an untitled card, add under the root fires editButton', () => {
    const fixture = TestBed.createComponent(BvrOrgChartComponent);
    const chart = fixture.componentInstance;
    const edited: OrgChartCard[] = [];
    chart.editButton.subscribe((c) => edited.push(c));
    chart.load(CARDS as unknown as OrgChartCard[]);
    fixture.detectChanges();
    const q = (id: string) => fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
    // Loading selected the first card, whose title is filled, so the add button is there without a
    // click.
    expect(q('orgchart-add')).not.toBeNull();
    (fixture.nativeElement.querySelectorAll('[data-testid="orgchart-card"]')[1] as HTMLElement).click();
    fixture.detectChanges();
    // The second card's title is '', which is enough for toolbarOf to refuse adding.
    expect(q('orgchart-add')).toBeNull();
    (fixture.nativeElement.querySelectorAll('[data-testid="orgchart-card"]')[0] as HTMLElement).click();
    fixture.detectChanges();
    q('orgchart-add')!.click();
    fixture.detectChanges();
    expect(edited).toHaveLength(1);
    // The emitted card already carries what it takes from its supervisor: the root has no spvPath,
    // so the path is just '10', and userId and positionId become inviteId and parentPost.
    expect(edited[0]).toMatchObject({ parent: '10', spvPath: '10', inviteId: 'u160', parentPost: 'P-MD', new: true });
    // Adding does not move the selection to the new card; the supervisor stays selected.
    expect(chart.selected()?.id).toBe('10');
    expect(fixture.nativeElement.querySelectorAll('[data-testid="orgchart-card"]')).toHaveLength(3);
  });

  it('draws each card 210 by 90 on the grid, and a top bar of minus, the zoom and plus', () => {
    const fixture = TestBed.createComponent(BvrOrgChartComponent);
    fixture.componentInstance.load(CARDS as unknown as OrgChartCard[]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    for (const card of Array.from(el.querySelectorAll<HTMLElement>('[data-testid="orgchart-card"]'))) {
      expect([card.style.width, card.style.height]).toEqual(['210px', '90px']);
      // The position is read back from the inline style, where parseInt drops the 'px', and has to
      // be a multiple of the grid step of 10.
      expect([parseInt(card.style.left, 10) % 10, parseInt(card.style.top, 10) % 10]).toEqual([0, 0]);
    }
    const zoom = el.querySelector('[data-testid="orgchart-topbar"] .zoom')!;
    // The order of the children is checked as well, since it is the order on screen.
    expect(Array.from(zoom.children).map((c) => c.getAttribute('data-testid'))).toEqual(['orgchart-zoom-out', 'orgchart-zoom', 'orgchart-zoom-in']);
    expect(zoom.querySelector('[data-testid="orgchart-zoom-out"] ion-icon')!.getAttribute('name')).toBe('remove-outline');
    expect(zoom.querySelector('[data-testid="orgchart-zoom-in"] ion-icon')!.getAttribute('name')).toBe('add-outline');
    zoom.querySelector<HTMLElement>('[data-testid="orgchart-zoom-out"]')!.click();
    zoom.querySelector<HTMLElement>('[data-testid="orgchart-zoom-out"]')!.click();
    fixture.detectChanges();
    // Two steps of 0.05 down from 1 give 0.9.
    expect(zoom.querySelector('[data-testid="orgchart-zoom"]')!.textContent).toBe('90%');
  });

  it('zooms by 0.05 and shows whole percentages', () => {
    const fixture = TestBed.createComponent(BvrOrgChartComponent);
    const chart = fixture.componentInstance;
    // Calls the method directly, without the buttons; three steps give about 1.15, and the
    // rounding in zoomText hides any floating point remainder.
    [1, 1, 1].forEach(() => chart.zoom(1));
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-testid="orgchart-zoom"]').textContent).toBe('115%');
  });
});

describe('the org chart editor page', () => {
  let http: HttpTestingController;
  // These mocks are shared by the tests of this block. Clearing them before each test empties
  // their call records but keeps the answers given here.
  const confirmVexa = vi.fn(async () => true);
  const createVexa = vi.fn(async () => true);
  const create = vi.fn(async () => null);

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: AlertService, useValue: { confirmVexa, createVexa } }, { provide: ToastService, useValue: { create } }],
    });
    // Has to be set before a page is created, because the page sends its requests during the first
    // change detection.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered by an expectation, so each test here has to
  // account for all four opening requests.
  afterEach(() => http.verify());

  async function open() {
    const fixture = TestBed.createComponent(OrgStrEditorPage);
    // The fields are set before detectChanges, which runs ngOnInit; the chart request takes empid
    // from the page at that moment.
    fixture.componentInstance.empid = 'E110';
    fixture.componentInstance.status_user = 'admin';
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it('loads the three pick lists (200 at most, empty on failure) and the chart', async () => {
    const fixture = await open();
    // More rows than were asked for, to show that the page itself cuts the list to 200 even if the
    // server ignores the limit.
    const many = Array.from({ length: 250 }, (_, i) => ({ costcenterCode: `C${i}` }));
    http.expectOne(`${BASE}/Personals/nationalityList?`).flush({ message: 'down' }, { status: 500, statusText: 'x' });
    http.expectOne(`${BASE}/CostCenters/findCostCenter?page=1&limit=200`).flush({ data: many });
    http.expectOne(`${BASE}/Worklocations/findWorkLocation?page=1&limit=200`).flush({ data: [{ worklocationCode: 'JKT' }] });
    http.expectOne(`${BASE}/orgchart/read?empId=E110`).flush({ data: CARDS });
    await settle();
    const page = fixture.componentInstance;
    expect(page.nationalityList()).toEqual([]);
    expect(page.costCenterList()).toHaveLength(200);
    expect(page.worklocationList()).toEqual([{ worklocationCode: 'JKT' }]);
    expect(page.chart()?.cards().map((c) => c.id)).toEqual(['10', '12']);
    // The failed nationality lookup gives an empty list and no message, as the chart can be edited
    // without it.
    expect(createVexa).not.toHaveBeenCalled();
  });

  it('a card from "editButton" is filled in and written back; Finish saves the cards after the notice', async () => {
    const fixture = await open();
    for (const url of ['/Personals/nationalityList?', '/CostCenters/findCostCenter?page=1&limit=200', '/Worklocations/findWorkLocation?page=1&limit=200']) {
      http.expectOne(`${BASE}${url}`).flush({ data: [] });
    }
    http.expectOne(`${BASE}/orgchart/read?empId=E110`).flush({ data: CARDS });
    await settle();
    const page = fixture.componentInstance;
    // Collects drawn titles, not cards: the untitled card has no title element, so two loaded
    // cards give one entry.
    const drawn = () => Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('[data-testid="orgchart-card"] .card-title')).map((e) => e.textContent);
    fixture.detectChanges();
    // the chart's answer comes after the first draw and still shows
    expect(drawn()).toEqual(['Citra']);
    // Adds under the root, which is selected after the load. The chart then asks the page to edit
    // the new card, and that fills editing.
    page.chart()!.add();
    fixture.detectChanges();
    expect(page.editing()).toMatchObject({ spvPath: '10', new: true });
    // The spaces around the name are there to be trimmed by applyCard.
    page.cardForm.patchValue({ title: ' Rina ', text: 'Finance Staff', email: 'rina@demo.test' });
    page.applyCard();
    // The new card is at index 2 because it is placed after the last card below the root, which is
    // 12.
    expect(page.chart()!.cards()[2]).toMatchObject({ title: 'Rina', text: 'Finance Staff', parent: '10' });
    fixture.detectChanges();
    expect(drawn()).toEqual(['Citra', 'Rina']);
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="orgchart-form"]')).toBeNull();
    // Not awaited yet: finish ends after the save is answered, so waiting here would block the
    // test before it could answer.
    const done = page.finish();
    await settle();
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}/orgchart/save`));
    // The untitled card is sent along with the other two; saving does not filter the cards.
    expect(req.request.body.cards).toHaveLength(3);
    expect(req.request.body.empId).toBe('E110');
    req.flush({ data: { success: true } });
    await done;
    expect(confirmVexa).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('Successfully Saved', 3000, 'bottom');
  });
});
