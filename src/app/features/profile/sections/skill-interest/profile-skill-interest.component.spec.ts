/*
 * Drives both section components against a mocked HTTP backend, from the first load through
 * editing to saving. Each test fills the storage, creates the component through `start`, then
 * answers the requests in the order the section sends them: types, listing, and the save where one
 * is made. Toasts, warnings and the loading overlay are replaced by spies, so outcomes are read
 * from those calls and from the section's signals.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertService } from '../../../../core/services/alert.service';
import { ToastService } from '../../../../core/services/toast.service';
import { ProfileRx6Bloc } from '../../data/skill-interest.bloc';
import { ProfileInterestComponent } from './profile-interest.component';
import { ProfileSkillComponent } from './profile-skill.component';
import { SkillInterestSection } from './skill-interest-section';

const BASE = 'https://hr.example.com/nest';
/**
 * Matches on the start of the URL, so one predicate serves both `expectOne` and `expectNone`
 * whatever follows `saveSkill`.
 */
const isSave = (r: { url: string }) => r.url.startsWith(`${BASE}/rx6s/profile/saveSkill`);
/**
 * Waits six timer turns so that chained promises finish between steps. The section awaits storage,
 * the session and each answer in turn, so the next request goes out only some turns after the
 * previous flush.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('the skill and interest sections', () => {
  let http: HttpTestingController;
  const toast = vi.fn(async () => null);
  const createWarnVexa = vi.fn(async () => undefined);
  const loading = { create: vi.fn(async () => ({ present: async () => undefined, dismiss: async () => true })) };

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, which the tests share; otherwise a
    // toast from one test would count in the next.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: ToastService, useValue: { create: toast } },
        { provide: AlertService, useValue: { createWarnVexa } },
        { provide: LoadingController, useValue: loading },
      ],
    });
    // The base address has to be set before a component is created, since the expected URLs are
    // built on it.
    TestBed.inject(NestApiProvider).setGopathNew(BASE);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, so an unexpected extra call is caught even
  // without an explicit assertion.
  afterEach(() => http.verify());

  // Storage is filled before `createComponent` because the section starts reading the language in
  // a field initialiser. An empty `empId` input makes the section use the session's E1; a given
  // one, such as E7, wins over it.
  async function start<T extends SkillInterestSection>(type: new () => T, menu: Record<string, unknown>, empId = '') {
    const storage = TestBed.inject(MemoryStorage);
    storage.data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1', menu }));
    storage.data.set('language', 'id');
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('empId', empId);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  // One body runs for both twins, with the flag, the endpoint suffix and the test id as the
  // varying parts.
  it.each<[string, new () => SkillInterestSection, string, string, string]>([
    ['skill', ProfileSkillComponent, 'btn-upd-skill', 'Skill', 'skill'],
    ['interest', ProfileInterestComponent, 'btn-upd-interest', 'Interest', 'interest'],
  ])('%s: types in the stored language, then the rows; an empty list gets one blank card', async (_n, type, flag, name, id) => {
    const fixture = await start(type, { [flag]: true });
    http.expectOne(`${BASE}/rx6s/profile/type${name}?lang=id`).flush([{ code: 1, name: 'One' }]);
    await settle();
    // The listing is expected only after the types were answered: the section awaits the first
    // call before it sends the second.
    http.expectOne(`${BASE}/rx6s/profile/listing${name}?empId=E1&lang=id`).flush({ data: [] });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelectorAll(`[data-testid="${id}-card"]`)).toHaveLength(1);
    // A single card has no remove button, so the screen keeps at least one card.
    expect(el.querySelector(`[data-testid="${id}-remove-0"]`)).toBeNull();
    expect(el.querySelector(`[data-testid="${id}-save"]`)).not.toBeNull();
    expect(fixture.componentInstance.rows()[0]).toMatchObject({ empId: 'E1' });
  });

  it('without the flag no Save; cards still change; stars set the rate, never back to 0', async () => {
    const fixture = await start(ProfileSkillComponent, {}, 'E7');
    http.expectOne(`${BASE}/rx6s/profile/typeSkill?lang=id`).flush([]);
    await settle();
    http.expectOne(`${BASE}/rx6s/profile/listingSkill?empId=E7&lang=id`).flush({ data: [{ skillCode: 2, skillRate: 2, empId: 'E7' }] });
    await settle();
    fixture.detectChanges();
    const section = fixture.componentInstance;
    expect(fixture.nativeElement.querySelector('[data-testid="skill-save"]')).toBeNull();
    // Positions count from zero and the rate is position + 1: position 3 gives 4 and position 0
    // gives 1. No star therefore yields 0, the value a blank row starts with.
    section.starCheck(section.rows()[0], 3);
    expect(section.rows()[0]['skillRate']).toBe(4);
    section.starCheck(section.rows()[0], 0);
    expect(section.rows()[0]['skillRate']).toBe(1);
    section.addNew();
    expect(section.rows()[1]).toEqual({ skillCode: 0, skillRate: 0, empId: 'E7' });
  });

  it('a failed load warns with the inner message and shows no cards', async () => {
    const fixture = await start(ProfileSkillComponent, { 'btn-upd-skill': true });
    // The failure stops the load before the listing is requested; `http.verify()` would report
    // that request if it were sent.
    http.expectOne(`${BASE}/rx6s/profile/typeSkill?lang=id`).flush({ message: 'types down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    fixture.detectChanges();
    expect(fixture.componentInstance.isLoading()).toBe(false);
    expect(fixture.componentInstance.rows()).toEqual([]);
    expect(createWarnVexa).toHaveBeenCalledWith('types down');
  });

  it('Save validates first; a valid list is sent, SUCCESS toasts, a refusal goes to the error step', async () => {
    const fixture = await start(ProfileSkillComponent, { 'btn-upd-skill': true });
    http.expectOne(`${BASE}/rx6s/profile/typeSkill?lang=id`).flush([{ code: 1 }, { code: 2 }]);
    await settle();
    http.expectOne(`${BASE}/rx6s/profile/listingSkill?empId=E1&lang=id`).flush({ data: [{ skillCode: 1, skillRate: 3, empId: 'E1' }] });
    await settle();
    const section = fixture.componentInstance;
    section.addNew();
    // The loaded row holds the number 1 and the pick is the text "1"; they must still count as the
    // same skill.
    section.setCode(section.rows()[1], '1');
    // The row is read again from `rows()` because `setCode` put a new object in its place; a
    // reference kept from before would match nothing.
    section.starCheck(section.rows()[1], 1);
    await section.saveForm();
    expect(toast).toHaveBeenCalledWith('Cannot Choose Same Skill, Please Choose Another Skill', 5000, 'bottom');
    expect(section.isValid).toBe(false);
    http.expectNone(isSave);

    section.setCode(section.rows()[1], '2');
    // Not awaited yet: the promise settles only after the save request is flushed, and the spinner
    // has to be seen while it is pending.
    const saving = section.saveForm();
    await settle();
    expect(section.iconLoading()).toBe(true);
    const req = http.expectOne(isSave);
    // The second row has rate 2 from star position 1, and the picked code stays the text "2". Two
    // rows give the row list "1,2".
    expect(req.request.body).toMatchObject({ grow_2_EmpSkill_skill_code: '2', grow_2_EmpSkill_skill_rate: 2, hdn_grc_EmpSkill: '1,2', empid: 'E1' });
    req.flush({ data: { SUCCESS: true }, message: 'Saved it' });
    await saving;
    expect(toast).toHaveBeenLastCalledWith('Saved it', 5000, 'bottom');
    expect(section.iconLoading()).toBe(false);

    // Replaces the error step of the bloc the section also injects, so the tests below can check
    // exactly what is handed to it.
    const error = vi.spyOn(TestBed.inject(ProfileRx6Bloc).nestResponse, 'error').mockResolvedValue(undefined as never);
    const again = section.saveForm();
    await settle();
    // An HTTP success can still be a refusal: `SUCCESS: false` sends the `RESULT` text to the
    // error step, and both rows stay for another try.
    http.expectOne(isSave).flush({ data: { SUCCESS: false, RESULT: 'No way' } });
    await again;
    expect(error).toHaveBeenCalledWith('No way');
    expect(section.rows()).toHaveLength(2);

    // a refusal that carries its text at the top shows that text
    const locked = section.saveForm();
    await settle();
    http.expectOne(isSave).flush({ success: false, message: 'Period locked' });
    await locked;
    expect(error).toHaveBeenLastCalledWith('Period locked');

    const failing = section.saveForm();
    await settle();
    // A failed request passes the whole error object on, not just its text, and the spinner is
    // still switched off.
    http.expectOne(isSave).flush({ message: 'Down' }, { status: 500, statusText: 'x' });
    await failing;
    expect(error).toHaveBeenLastCalledWith(expect.objectContaining({ status: 500 }));
    expect([section.iconLoading(), section.rows().length]).toEqual([false, 2]);
  });
});
