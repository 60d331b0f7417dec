/*
 * Exercises the competency point form through its real data provider, with Angular's HTTP testing
 * backend standing in for the server and spies for the modal, toast and alert services. Each test
 * starts with `open`, which hands over the row, lets the form start and answers its scale request.
 * Tests that expect a request start the action without awaiting it, since its promise settles only
 * after the request is answered. The outcome is then read from the spies: a success toast and a
 * close, or an alert and a page that stays open.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileModalCompetencyPage } from './profile-modal-competency.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Waits six timer turns. Each turn lets queued promise callbacks run, so the stored language has
 * been read and the scale request sent by the time `expectOne` looks for it.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};
/**
 * The stored point is the number 3 while the option values are text, so this row also covers the
 * conversion to `'3'` that the select needs to find its match.
 */
const ROW = { competencyCode: 'CMP-TEAM', empId: 'E7', competencyCategory: 'Soft Skill', competencyItem: 'Teamwork', point: 3, maxpoint: 5 };
const POINTS = [
  { pointValue: 3, pointName: 'Good', pointDesc: 'Meets the standard' },
  { pointValue: 4, pointName: 'Very good', pointDesc: 'Above the standard' },
];

describe('the competency point form', () => {
  let http: HttpTestingController;
  const dismiss = vi.fn(async () => true);
  const create = vi.fn(async () => null);
  const createWarnVexa = vi.fn(async () => true);
  const presentError = vi.fn(async () => true);

  beforeEach(() => {
    // The spies are created once for the whole suite, so their call records must be cleared or
    // `toHaveBeenCalledTimes(1)` would count calls from earlier tests.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ModalController, useValue: { dismiss } },
        { provide: ToastService, useValue: { create } },
        { provide: AlertService, useValue: { createWarnVexa, presentError } },
      ],
    });
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    TestBed.inject(MemoryStorage).data.set('language', 'id');
    http = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no expectation matched.
  afterEach(() => http.verify());

  // The row has to be set before the first `detectChanges`, because that call runs `ngOnInit`,
  // which reads the point and the competency code from it. The stored language `id` appears as
  // `Id` in the request.
  async function open(detail: Record<string, unknown>) {
    const fixture = TestBed.createComponent(ProfileModalCompetencyPage);
    fixture.componentInstance.competencyDetail = detail;
    fixture.detectChanges();
    await settle();
    http.expectOne(`${BASE}/rx6s/competency/pointList?competencyCode=CMP-TEAM&language=Id`).flush({ data: POINTS });
    await settle();
    fixture.detectChanges();
    return fixture;
  }

  it('offers the scale as "value.name, description" with the stored point chosen; the notice shows only without a point', async () => {
    const fixture = await open(ROW);
    const options = [...fixture.nativeElement.querySelectorAll('ion-select-option')] as HTMLElement[];
    expect(options.map((o) => o.textContent?.trim())).toEqual(['3.Good, Meets the standard', '4.Very good, Above the standard']);
    expect(options.map((o) => (o as unknown as { value: unknown }).value)).toEqual(['3', '4']);
    expect(fixture.componentInstance.myForm.value.point).toBe('3');
    expect(fixture.nativeElement.querySelector('[data-testid="competency-notice"]')).toBeNull();

    // Without a stored point the control holds an empty string and fails its required rule, so
    // `save` resolves without a request and can be awaited directly.
    const empty = await open({ ...ROW, point: undefined });
    expect(empty.nativeElement.querySelector('[data-testid="competency-notice"]').textContent).toContain('Please fill employee competency point');
    await empty.componentInstance.save();
    http.expectNone((r) => r.url.includes('/rx6s/competency/save'));
  });

  // The row stores 3 and the test picks 4, so a save body with `'4'` proves that the form's value
  // is sent, not the row's. Delete carries only the two identifying fields, even though a point is
  // chosen.
  it.each<[string, 'save' | 'delete', Record<string, unknown>]>([
    ['Save sends the chosen point', 'save', { empId: 'E7', competencyCode: 'CMP-TEAM', point: '4' }],
    ['Delete removes the point', 'delete', { empId: 'E7', competencyCode: 'CMP-TEAM' }],
  ])('%s and closes after success', async (_name, action, body) => {
    const fixture = await open(ROW);
    fixture.componentInstance.myForm.controls.point.setValue('4');
    const done = fixture.componentInstance[action]();
    await settle();
    const req = http.expectOne((r) => r.url.startsWith(`${BASE}/rx6s/competency/${action}`));
    expect(req.request.body).toEqual(body);
    req.flush({ data: { success: true } });
    await done;
    expect(create).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledWith(true);
  });

  // The two failures take different roads in the page: a normal answer with `success: false`
  // reaches the warning with the server's text, while status 500 rejects the call and lands in
  // `presentError`.
  it.each<[string, (req: TestRequest) => void, () => unknown]>([
    ['a refused save warns with the reason', (r) => r.flush({ data: { success: false }, message: 'Locked period' }), () => expect(createWarnVexa).toHaveBeenCalledWith('Locked period')],
    ['a failed save shows the error', (r) => r.flush({ message: 'down' }, { status: 500, statusText: 'Server Error' }), () => expect(presentError).toHaveBeenCalledTimes(1)],
  ])('%s and keeps the page open', async (_name, answer, check) => {
    const fixture = await open(ROW);
    const done = fixture.componentInstance.save();
    await settle();
    answer(http.expectOne((r) => r.url.startsWith(`${BASE}/rx6s/competency/save`)));
    await done;
    check();
    expect(dismiss).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });
});
