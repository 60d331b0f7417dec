import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ToastService } from '../../core/services/toast.service';
import { AccessAuthApi } from './access-auth.api';
import { rowValue } from './access-member-filter';
import { AccessMemberFilterComponent } from './access-member-filter.component';
import { AccessTreeComponent, FaxRowsComponent, GroupListComponent, NotificationSettingComponent, frequencyShown } from './setting-views.component';

describe('access member filter', () => {
  let toasts: unknown[][];
  let api: { filterMemberList: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    api = { filterMemberList: vi.fn(() => of({ data: [{ empId: 'm', fullName: 'Member' }], totalPage: 3 })) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: AccessAuthApi, useValue: api },
        { provide: ToastService, useValue: { create: async (...args: unknown[]) => (toasts.push(args), null) } },
      ],
    });
  });

  const chooser = () => {
    const fixture = TestBed.createComponent(AccessMemberFilterComponent);
    return fixture.componentInstance;
  };

  it('loads the members unhidden and keeps the page count', () => {
    const c = chooser();
    c.getFilterMemberList();
    expect(c.dataEmpRight).toEqual([{ empId: 'm', fullName: 'Member', isHidden: false }]);
    expect(c.tempDataEmpRight).toBe(c.dataEmpRight);
    expect([c.totalPageList, c.isLoadingRight]).toEqual([3, false]);
  });

  it('keeps the previous members when the list cannot load', () => {
    const c = chooser();
    c.getFilterMemberList();
    api.filterMemberList.mockReturnValue(throwError(() => new Error('down')));
    c.getFilterMemberList();
    expect(c.dataEmpRight.map((r) => r.empId)).toEqual(['m']);
    expect(c.isLoadingRight).toBe(false);
  });

  it('shows one toast for a member in the selection, moves the rest and clears the selection', () => {
    const c = chooser();
    c.getFilterMemberList();
    c.dataEmpLeft = [{ empId: 'n', fullName: 'New' }, { empId: 'm', fullName: 'Member' }];
    c.empLeft = c.dataEmpLeft.map(rowValue);
    c.moveRight();
    expect(c.dataEmpRight.map((r) => r.empId)).toEqual(['n', 'm']);
    expect(c.dataEmpLeft.map((r) => r.empId)).toEqual(['m']);
    expect(toasts).toEqual([['Data already select', 5000, 'bottom']]);
    expect(c.empLeft).toEqual([]);
  });
});

describe('setting views', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  it('draws access entries at every depth under their parents', () => {
    @Component({ imports: [AccessTreeComponent], template: `<bv-access-tree [accessList]="list"></bv-access-tree>` })
    class Host {
      list = [{ name: 'A', childList: [{ name: 'A1', childList: [{ name: 'A1a' }] }] }, { name: 'B' }];
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const items = [...fixture.nativeElement.querySelectorAll('[data-testid="access-item"]')] as HTMLElement[];
    expect(items.map((i) => `${i.textContent?.trim()}@${i.dataset['depth']}`)).toEqual(['A@0', 'A1@1', 'A1a@2', 'B@0']);
  });

  it('the last fax row ends in the add glyph, and a tap asks for one more row', () => {
    const fixture = TestBed.createComponent(FaxRowsComponent);
    fixture.componentInstance.rows = ['1', ''];
    const asked: string[] = [];
    fixture.componentInstance.addRow.subscribe((kind: string) => asked.push(kind));
    fixture.detectChanges();
    const adds = fixture.nativeElement.querySelectorAll('[data-testid="fax-add"]');
    expect(adds.length).toBe(1);
    expect(adds[0].querySelector('i.rxicon-plusadd')).not.toBeNull();
    (adds[0] as HTMLElement).click();
    expect(asked).toEqual(['fax']);
  });

  it('shows seven five-cell placeholder rows while loading, and no rows for an empty list', () => {
    const fixture = TestBed.createComponent(GroupListComponent);
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('[data-testid="group-skeleton"]');
    expect(rows.length).toBe(7);
    expect(rows[0].querySelectorAll('[bvr-skeleton]').length).toBe(5);
    fixture.componentRef.setInput('loading', false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="group-row"]').length).toBe(0);
  });

  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [0, 1, false],
    [1, 0, false],
    ['0', 2, false],
  ])('frequency line with notifications %j and kind %j: %s', (notifications, kind, shown) => {
    expect(frequencyShown(notifications, kind)).toBe(shown);
    const fixture = TestBed.createComponent(NotificationSettingComponent);
    fixture.componentRef.setInput('getNotifications', notifications);
    fixture.componentRef.setInput('data', { dataType: kind, freqDesc: 'Daily' });
    fixture.detectChanges();
    expect(!!fixture.nativeElement.querySelector('[data-testid="notification-filter"]')).toBe(shown);
    expect(fixture.nativeElement.querySelector('#leave')).not.toBeNull();
  });
});
