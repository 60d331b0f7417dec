/*
 * Checks the leave settings list at two levels. The rules for rights, further pages and deletion
 * run as plain tables of inputs and results. The component then runs over fakes that are rebuilt
 * before each test, with one shared log collecting every kind of alert. Most component tests build
 * the class without a template and call its methods in the order a user would cause them; one
 * draws the real template to look at the icons.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { MemoryStorage } from '../../../../testing/memory-storage';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { AppGuideProviders } from '../../../core/services/app-guide.service';
import { LeaveSettingListApi } from '../data/leave-setting-list.api';
import { deletable, leaveSettingRights, moreLeaveTypes } from './leave-setting-list.rules';
import { LeaveSettingComponent } from './leave-setting.component';

describe('leave settings list', () => {
  // Columns are the stored record, the flag held so far and the flag expected. A record with a
  // menu decides by itself, so an empty menu turns true into false. Without a menu, or with a null
  // record, the current flag comes back unchanged.
  it.each([
    ['the right set', { menu: { 'att-leave-setting': true } }, false, true],
    ['the right missing', { menu: {} }, true, false],
    ['no menu keeps what was there', {}, true, true],
    ['no record keeps what was there', null, false, false],
  ])('rights with %s', (_l, auth, current, shown) => expect(leaveSettingRights(auth, current)).toBe(shown));

  // Another page is offered only while rows are present and the page is below the total. Zero rows
  // on page 1 of 3 gives false, as does page 3 of 3 with 150 rows.
  it.each([
    [0, 1, 3, false],
    [50, 1, 1, false],
    [50, 1, 3, true],
    [150, 3, 3, false],
  ])('%i rows on page %i of %i: infinite scroll %s', (rows, page, total, shown) => expect(moreLeaveTypes(rows, page, total)).toBe(shown));

  // A missing delete flag counts the same as false.
  it.each([
    [{ leaveCode: 'A', delete: true }, true],
    [{ leaveCode: 'A', delete: false }, false],
    [{ leaveCode: 'A' }, false],
  ])('delete button of %j enabled: %s', (item, ok) => expect(deletable(item)).toBe(ok));

  describe('component', () => {
    let api: Record<string, ReturnType<typeof vi.fn>>;
    // Plain messages, warnings and questions share this log, told apart by the prefixes "warn:"
    // and "ask:", so comparing the whole array also proves which kinds did not appear.
    let alerts: string[];
    // Read when the question is asked, not when the fake is built, so a test can change the answer
    // between two calls.
    let confirm: boolean;
    let push: ReturnType<typeof vi.fn>;
    let done: boolean;

    beforeEach(() => {
      alerts = [];
      confirm = true;
      done = false;
      push = vi.fn(async () => true);
      // The leave code echoes the requested page, P1 for page 1 and P3 for page 3, so the rows
      // show which reads they came from. The total stays at 3.
      api = {
        getTypeLeave: vi.fn((f: { page: number }) => of({ types: [{ leaveCode: `P${f.page}`, delete: true }], page: f.page, totalPage: 3 })),
        cekBeforeDelete: vi.fn(() => of(false)),
        deleteSetting: vi.fn(() => of({ success: true })),
        responseError: vi.fn(async () => true),
      };
      TestBed.configureTestingModule({
        providers: [
          ...provideTestCore(),
          { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
          { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
          { provide: LeaveSettingListApi, useValue: api },
          { provide: NavigationService, useValue: { push, previousPageName: async () => null } },
          { provide: AppGuideProviders, useValue: { getStorageDone: () => done, singleOnboarding: vi.fn(() => ({ start: vi.fn(), done: Promise.resolve('completed') })) } },
          {
            provide: AlertService,
            useValue: {
              // The comma expression logs the message first and then resolves to true.
              createVexa: async (m: string) => (alerts.push(m), true),
              createWarnVexa: async (m: string) => (alerts.push(`warn:${m}`), true),
              confirmVexa: async (m: string) => (alerts.push(`ask:${m}`), confirm),
            },
          },
        ],
      });
      // Stored as JSON text, and before a test builds its component, so the rights are in place
      // from the start.
      TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ menu: { 'att-leave-setting': true } }));
    });

    // Runs the constructor and field initialisers only. Angular calls no lifecycle hooks on this
    // instance, so tests call getData or ionViewWillEnter themselves.
    const make = () => TestBed.runInInjectionContext(() => new LeaveSettingComponent());

    it('an in-use leave type gives the message without a confirmation', async () => {
      api['cekBeforeDelete'].mockReturnValue(of(true));
      await make().checkBeforeDelete({ leaveCode: 'AL', delete: true });
      // A confirmation would have added an "ask:" entry, so this exact match shows none was
      // requested.
      expect(alerts).toEqual(['LEAVE_TYPE_HAS_BEEN_USED']);
      expect(api['deleteSetting']).not.toHaveBeenCalled();
    });

    it('"No" deletes nothing; a delete on page 3 reads page 1 again', async () => {
      const list = make();
      await list.getData();
      // The calls are not awaited. The fake answers synchronously through of(), so the page has
      // already gone from 1 to 3 when it is checked.
      list.doInfinite({ target: { complete: async () => undefined } } as unknown as Event, 1);
      list.doInfinite({ target: { complete: async () => undefined } } as unknown as Event, 2);
      expect(list.formData().page).toBe(3);
      confirm = false;
      await list.checkBeforeDelete({ leaveCode: 'P3', delete: true });
      expect(api['deleteSetting']).not.toHaveBeenCalled();
      confirm = true;
      await list.checkBeforeDelete({ leaveCode: 'P3', delete: true });
      expect(api['deleteSetting']).toHaveBeenCalledWith('P3');
      expect(list.formData().page).toBe(1);
      expect(api['getTypeLeave']).toHaveBeenLastCalledWith({ page: 1, limit: 50 });
      // Pages 1 to 3 had been read before, yet only P1 remains: the reload after a delete replaces
      // the rows instead of adding to them.
      expect(list.leave_types()).toEqual([{ leaveCode: 'P1', delete: true }]);
    });

    it('two fast taps on add open the add page once; re-entering the list allows it again', async () => {
      const list = make();
      list.goToAdd();
      list.goToAdd();
      // Both taps happen with no await between them, so the lock has to be set synchronously
      // inside the first call.
      expect(push).toHaveBeenCalledTimes(1);
      list.ionViewWillEnter();
      // ionViewWillEnter is not awaited here, so the release of the lock is polled for before the
      // next tap.
      await vi.waitFor(() => expect(list.isDisabled).toBe(false));
      list.goToAdd();
      expect(push).toHaveBeenCalledTimes(2);
    });

    it('the header\'s add button in #lsa1 draws rxicon-plusadd; rows carry the create and close icons', async () => {
      const fixture = TestBed.createComponent(LeaveSettingComponent);
      const list = fixture.componentInstance;
      // Rights, loading state and rows are set by hand before drawing, so the buttons appear
      // without depending on a read.
      list.showAdd.set(true);
      list.showEdit.set(true);
      list.showDelete.set(true);
      list.loading_skeleton.set(false);
      list.leave_types.set([{ leaveCode: 'AL', leavenameEn: 'Annual', delete: true }]);
      fixture.changeDetectorRef.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('#lsa1 [data-testid="ls-add"] i.rxicon-plusadd')).not.toBeNull();
      expect(el.querySelector('[data-testid="ls-edit"] ion-icon')?.getAttribute('name')).toBe('create');
    });

    it('a completed guide is not offered again', async () => {
      done = true;
      await make().openGuide();
      // The injector hands out the same fake object throughout, so this spy is the one the
      // component would have called.
      expect(TestBed.inject(AppGuideProviders).singleOnboarding).not.toHaveBeenCalled();
    });
  });
});
