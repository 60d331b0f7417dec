/*
 * Checks the editor's stored-list, new-id and save-outcome helpers directly, then drives the page
 * through TestBed with the structure load, editor API, alerts and modal stubbed. A page test
 * typically sets the loaded structure, may seed the 'struct' entry in memory storage, awaits
 * ngOnInit, acts, and reads the result from dataStruct, the storage or the recorded alerts. The
 * stubs are shared by all page tests, so their recorded calls are cleared before each one.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { provideTestCore } from '../../../../../testing/providers';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { ModalController } from '../../../../core/ionic/modal.controller';
import { BackendError } from '../../../../core/errors/app-errors';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';
import { OrganizationStructureBloc } from '../../data/organization-structure.bloc';
import { OrgStruct } from '../org-struct';
import { StructEditorNestApi } from '../../data/struct-editor.api';
import { STRUCT_ALERT_CLASS, StructEditorPage } from './struct-editor.page';
import { newPersonId, saveOutcome, storedPeople } from './struct-store';
import { readSaveAnswer } from '../../../../core/api/save-answer.reader';

describe('structure editor', () => {
  // Null entries are dropped from a list. A missing value and unparsable text both give null
  // rather than an empty list, so callers must handle null.
  it.each<[string, unknown, unknown]>([
    ['a list', [{ empId: 1 }, null], [{ empId: 1 }]],
    ['a JSON text of a list', '[{"empId":2}]', [{ empId: 2 }]],
    ['nothing', undefined, null],
    ['a broken text', '[{', null],
  ])('the stored list from %s', (_name, value, people) => {
    expect(storedPeople(value)).toEqual(people);
  });

  // Only the boolean true in demoAccount selects the demo notice. The text 'true' counts as saved,
  // and so does a null answer.
  it.each<[unknown, 'saved' | 'demo']>([
    [{ data: { success: true } }, 'saved'],
    [{ data: { demoAccount: true } }, 'demo'],
    [{ data: { demoAccount: 'true' } }, 'saved'],
    [null, 'saved'],
  ])('save answer %j shows the %s notice', (answer, outcome) => {
    expect(saveOutcome(readSaveAnswer(answer))).toBe(outcome);
  });

  it('a new id is never one already taken', () => {
    // Two people are taken here, so an id built from the list length plus one would be new-3 and
    // collide.
    expect(newPersonId([{ empId: 'new-3' }, { empId: 'new-4' }])).toBe('new-5');
  });

  describe('the page', () => {
    const getOrgStruct = vi.fn();
    const api = { shiftGroups: vi.fn(() => of([{ shiftgroupcode: 'SG1', shiftgroupname: 'Office' }])), save: vi.fn() };
    const alerts: { opts: Record<string, unknown>; present: () => Promise<void> }[] = [];
    const dismiss = vi.fn(async () => true);
    let storage: MemoryStorage;

    // A function rather than a constant, so each test gets fresh objects and changes made by one
    // page cannot reach the next. The ids hang together: 13 shares the centre's supervisor 1, and
    // 20 reports to the centre 12.
    const structure = (): OrgStruct => ({
      superior: { empId: 1, fullName: 'Boss' },
      center: { empId: 12, spvParent: 1, fullName: 'Me' },
      directsup: [{ empId: 13, spvParent: 1 }],
      directReport: [{ empId: 20, spvParent: 12 }],
    });

    beforeEach(() => {
      // Clears recorded calls but keeps the implementations. The default shiftGroups answer
      // therefore survives, and so would a save answer set by an earlier test, which is why tests
      // that save set their own.
      vi.clearAllMocks();
      // A plain array is not touched by clearing mocks, so it is emptied in place; the alert stub
      // keeps pushing to this same array.
      alerts.length = 0;
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: OrganizationStructureBloc, useValue: { getOrgStruct } },
          { provide: StructEditorNestApi, useValue: api },
          {
            provide: AlertController,
            useValue: {
              // Records the options instead of drawing an alert, so a test can read the texts and
              // call a button's handler itself.
              create: async (opts: Record<string, unknown>) => {
                const a = { opts, present: async () => undefined };
                alerts.push(a);
                return a;
              },
            },
          },
          { provide: ModalController, useValue: { getTop: async () => ({}), dismiss } },
        ],
      });
      storage = TestBed.inject(MemoryStorage);
    });
    // An instantiated test module cannot be configured again, so it is reset before the next
    // beforeEach.
    afterEach(() => TestBed.resetTestingModule());

    it('merges the stored people into the loaded structure, ids compared loosely', async () => {
      getOrgStruct.mockResolvedValue(structure());
      // The text '12' matches the centre's id 12, so n1 becomes a subordinate. The text '1'
      // matches the centre's own supervisor 1, so n2 becomes a peer. Supervisor 99 matches
      // neither, and n3 appears in neither list.
      storage.data.set('struct', [
        { empId: 'n1', spvParent: '12', fullName: 'Stored report' },
        { empId: 'n2', spvParent: '1', fullName: 'Stored peer' },
        { empId: 'n3', spvParent: 99 },
      ]);
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      page.empid = 12;
      // Called by hand so that the test can await the load before reading the lists.
      await page.ngOnInit();
      expect(getOrgStruct).toHaveBeenCalledWith(12);
      expect(page.dataStruct().directReport?.map((p) => p.empId)).toEqual([20, 'n1']);
      expect(page.dataStruct().directsup?.map((p) => p.empId)).toEqual([13, 'n2']);
      expect(page.shiftGroups()).toHaveLength(1);
    });

    it('shift groups the server refuses leave the choice empty and show the server\'s reason', async () => {
      getOrgStruct.mockResolvedValue(structure());
      const refusal = new BackendError(500, 'Shift groups are unavailable');
      // Refuses one call only; later calls get the default list again. The factory form makes the
      // observable fail on subscription rather than throwing from the call itself.
      api.shiftGroups.mockReturnValueOnce(throwError(() => refusal) as never);
      // Replaces the error display on the injected instance, so the refusal can be checked without
      // showing anything.
      const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.getShiftGroups();
      expect(page.shiftGroups()).toEqual([]);
      expect(shown).toHaveBeenCalledWith(refusal);
    });

    it('nothing stored leaves the structure as loaded, also after a re-centre', async () => {
      getOrgStruct.mockResolvedValue(structure());
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.ngOnInit();
      expect(page.dataStruct().directReport?.map((p) => p.empId)).toEqual([20]);
      // With nothing stored there is no list to rebuild from: the centre becomes 20 while the
      // subordinates stay as loaded, and tempDirectSup stays null.
      await page.updateStorageMiddleStruct({ empId: 20, spvParent: 12 }, page.dataStruct().center);
      expect(page.dataStruct().center?.empId).toBe(20);
      expect(page.dataStruct().directReport?.map((p) => p.empId)).toEqual([20]);
      expect(page.tempDirectSup).toBeNull();
    });

    it('a re-centre rebuilds peers and subordinates from the stored list', async () => {
      getOrgStruct.mockResolvedValue(structure());
      storage.data.set('struct', [
        { empId: 'a', spvParent: 12 },
        { empId: 'b', spvParent: 'a' },
        { empId: 'c', spvParent: '12' },
      ]);
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.ngOnInit();
      // Centre 'a' has supervisor 12, so the peers are the stored people under 12, with 'c'
      // matched through the text '12' and 'a' itself included. The subordinates are those under
      // 'a', which is 'b'. The loaded 13 and 20 are no longer listed.
      await page.updateStorageMiddleStruct({ empId: 'a', spvParent: 12 }, { empId: 12 });
      expect(page.dataStruct().directsup?.map((p) => p.empId)).toEqual(['a', 'c']);
      expect(page.dataStruct().directReport?.map((p) => p.empId)).toEqual(['b']);
      // Identity, not equality: after a rebuild from the stored list, tempDirectSup is the very
      // object that dataStruct returns.
      expect(page.tempDirectSup).toBe(page.dataStruct());
    });

    it('an added person goes under the centre, into the stored list and the subordinates', async () => {
      getOrgStruct.mockResolvedValue(structure());
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.ngOnInit();
      page.openAdd();
      // No shift group is filled in, yet the stored person carries SG1, the code of the single
      // group the stub offers. The spaces around the name are there to show that it is trimmed.
      page.addForm.patchValue({ fullName: '  Nina New ', posNameEn: 'Clerk' });
      await page.addPerson();
      const stored = storage.data.get('struct') as Record<string, unknown>[];
      // Exactly one entry is expected, so the loaded people are not written to storage along with
      // the new one. Further fields on that entry are allowed.
      expect(stored).toEqual([expect.objectContaining({ fullName: 'Nina New', spvParent: 12, shiftgroupcode: 'SG1', new: true })]);
      expect(page.dataStruct().directReport?.at(-1)?.fullName).toBe('Nina New');
    });

    it('the Add card stands under the vertical connector picture with "Add" and "+"', async () => {
      getOrgStruct.mockResolvedValue(structure());
      const fixture = TestBed.createComponent(StructEditorPage);
      await fixture.componentInstance.ngOnInit();
      // Renders the template. Angular also calls ngOnInit on a component's first change detection,
      // so the load can run again; mockResolvedValue answers every call.
      fixture.detectChanges();
      const card = fixture.nativeElement.querySelector('[data-testid="struct-add"]') as HTMLElement;
      expect(card.querySelector('img.add-line')?.getAttribute('src')).toBe('assets/images/vertical-line.svg');
      // Whitespace is removed because the template's line breaks would otherwise be part of the
      // text.
      expect(card.querySelector('.add-circle')?.textContent?.replace(/\s+/g, '')).toBe('Add+');
    });

    it('a failed save goes to the error display, keeps the page open, and can be sent again', async () => {
      getOrgStruct.mockResolvedValue(structure());
      const shown = vi.spyOn(TestBed.inject(NestApiProvider), 'responseError').mockResolvedValue(undefined as never);
      api.save.mockReturnValue(throwError(() => new Error('down')));
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.ngOnInit();
      await page.save();
      expect(shown).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveLength(0);
      // Closing here would lose the unsaved edits, so a failure must neither dismiss the page nor
      // show a notice.
      expect(dismiss).not.toHaveBeenCalled();
      api.save.mockReturnValue(of({ data: { success: true } }));
      // The second call has to reach the API, which shows that a failed attempt does not leave
      // saving blocked.
      await page.save();
      expect(api.save).toHaveBeenCalledTimes(2);
    });

    it.each<[string, unknown, string, string]>([
      ['saved', { data: { success: true } }, 'Saved', 'Successfully Saved'],
      ['demo account', { data: { demoAccount: true } }, 'Sorry', 'thank_demoAccount'],
    ])('a %s answer shows its mascot notice whose "ok" closes the page', async (_name, answer, header, subHeader) => {
      getOrgStruct.mockResolvedValue(structure());
      api.save.mockReturnValue(of(answer));
      const page = TestBed.createComponent(StructEditorPage).componentInstance;
      await page.ngOnInit();
      await page.save();
      expect(alerts).toHaveLength(1);
      const opts = alerts[0].opts as { cssClass: string; header: string; subHeader: string; buttons: { text: string; handler: () => void }[] };
      // Both outcomes share the alert class and the single "ok" button; only the header and the
      // sub-header differ.
      expect([opts.cssClass, opts.header, opts.subHeader, opts.buttons.map((b) => b.text)]).toEqual([STRUCT_ALERT_CLASS, header, subHeader, ['ok']]);
      opts.buttons[0].handler();
      // The handler returns nothing to await, so the dismissal is polled for instead of being
      // expected at once.
      await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
    });
  });
});
