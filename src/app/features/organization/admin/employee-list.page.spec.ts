/*
 * Checks selection and deletion for the employee list. The first test runs the toggle rule as a
 * plain function, without Angular. The deletion tests create the page with a fake alert controller
 * that keeps the options it is given, so a button can be pressed by calling its handler, and
 * answer the HTTP requests by hand.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { AlertController } from '../../../core/ionic/alert.controller';
import { ToastService } from '../../../core/services/toast.service';
import { SetupEmployee, toggleEmployee } from './admin-rules';
import { EmployeeListPage } from './employee-list.page';

const BASE = 'https://hr.example.com/nest';

describe('the setup employee list', () => {
  // Walks one state through a row of toggles, feeding each result into the next. Selecting a twice
  // gives empty lists again; selecting a, b, c and then b leaves a and c in that order, with the
  // ids list in step.
  it('selecting the same employee twice unselects it; unselecting the second of three keeps the order', () => {
    const a: SetupEmployee = { empId: 1, userId: 'u1' };
    const b: SetupEmployee = { empId: '2', userId: 'u2' };
    const c: SetupEmployee = { empId: 3, userId: 'u3' };
    // the list's own records are tapped, so their selection flag is what the list draws
    let state = toggleEmployee([], [], a);
    expect(a.status).toBe(true);
    state = toggleEmployee(state.selected, state.ids, a);
    expect(state).toEqual({ selected: [], ids: [] });
    expect(a.status).toBe(false);
    for (const e of [a, b, c]) {
      state = toggleEmployee(state.selected, state.ids, e);
    }
    state = toggleEmployee(state.selected, state.ids, b);
    expect(state.selected).toEqual([a, c]);
    expect(state.ids).toEqual([{ userId: 'u1', empId: 1 }, { userId: 'u3', empId: 3 }]);
    expect([a.status, b.status, c.status]).toEqual([true, false, true]);
    // a number and its text are one employee
    state = toggleEmployee(state.selected, state.ids, { ...c, empId: '3' });
    // c was selected with the number 3 and is dropped by a copy holding the text "3", so the
    // comparison can't be by object identity or strict type.
    expect(state.selected).toEqual([a]);
  });

  describe('submitDelete', () => {
    let http: HttpTestingController;
    let options: { header?: string; message?: string; cssClass?: string; buttons: { text: string; cssClass?: string; handler?: () => void }[] };
    // Stores the options for later inspection and returns an alert whose present() does nothing,
    // so no overlay is opened.
    const create = vi.fn(async (o: typeof options) => {
      options = o;
      return { present: async () => undefined } as unknown as HTMLIonAlertElement;
    });

    beforeEach(() => {
      vi.clearAllMocks();
      TestBed.configureTestingModule({
        providers: [...provideTestCore(), { provide: AlertController, useValue: { create } }, { provide: ToastService, useValue: { create: vi.fn(async () => null) } }],
      });
      TestBed.inject(NestApiProvider).setGopathNew(BASE);
      http = TestBed.inject(HttpTestingController);
    });
    afterEach(() => http.verify());

    it.each<[string, string, string | null]>([
      ['"multiple" deletes the selection', 'multiple', 'deleteMultiple'],
      ['any other mode deletes the item', 'one', 'deleteOne'],
      ['the empty default deletes the item', '', 'deleteOne'],
    ])('%s', async (_name, mode, called) => {
      const page = TestBed.createComponent(EmployeeListPage).componentInstance;
      // Both deletions are stubbed, so these cases test the choice between them and send no
      // request.
      const many = vi.spyOn(page, 'deleteMultiple').mockResolvedValue();
      const one = vi.spyOn(page, 'deleteOne').mockResolvedValue();
      await page.submitDelete(mode, { empId: 7 });
      expect(options).toMatchObject({ header: 'Confirmation', message: 'Are you sure you want to delete this data ?', cssClass: 'bvr-alert' });
      expect(options.buttons.map((b) => [b.text, b.cssClass])).toEqual([
        ['Cancel', 'bvr-alert-cancelbtn'],
        ['Delete', 'bvr-alert-deletebtn'],
      ]);
      // Cancel has no handler, so pressing it can't start a deletion.
      expect(options.buttons[0].handler).toBeUndefined();
      // Stands in for the tap on Delete; until then neither deletion has run.
      options.buttons[1].handler!();
      expect(called === 'deleteMultiple' ? many : one).toHaveBeenCalledTimes(1);
      expect(called === 'deleteMultiple' ? one : many).not.toHaveBeenCalled();
      if (called === 'deleteOne') {
        expect(one).toHaveBeenCalledWith({ empId: 7 });
      }
    });

    it('deleting the selection sends its ids and reloads', async () => {
      // No change detection is run, so ngOnInit never fires and there is no initial list request
      // to answer.
      const page = TestBed.createComponent(EmployeeListPage).componentInstance;
      page.selectEmployee({ empId: 1, userId: 'u1' });
      const done = page.deleteMultiple();
      // The request is sent in a later turn, so it can't be matched right after the call.
      await new Promise((r) => setTimeout(r));
      const del = http.expectOne((r) => r.url.startsWith(`${BASE}/companySetup/deleteEmployees`));
      expect(del.request.body).toEqual({ employeeIds: [{ userId: 'u1', empId: 1 }] });
      del.flush({ data: { success: true } });
      // After the answer the page shows its toast and only then reloads. These turns let it get as
      // far as the list request.
      for (let i = 0; i < 4; i++) {
        await new Promise((r) => setTimeout(r));
      }
      http.expectOne((r) => r.url.startsWith(`${BASE}/companySetup/employeeList`)).flush({ data: [] });
      await done;
      // The deleted employee leaves the selection even though the reload itself returned an empty
      // list.
      expect(page.employeeSelected()).toEqual([]);
    });
  });
});
