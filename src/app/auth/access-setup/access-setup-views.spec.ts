import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ToastService } from '../../core/services/toast.service';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { HierarchyCardsComponent } from './hierarchy-cards.component';
import { AccessAuthApi } from './access-auth.api';
import { rowValue } from './access-member-filter';
import { BackendError } from '../../core/errors/app-errors';
import { AccessMemberFilterComponent } from './access-member-filter.component';
import { AccessSetupDemoPage } from './access-setup-demo.page';
import { AccessTreeComponent, FaxRowsComponent, GroupListComponent, NotificationSettingComponent, frequencyShown } from './setting-views.component';

describe('access member filter', () => {
  // One entry for each toast, holding all its arguments, so a test checks text, duration and
  // position together.
  let toasts: unknown[][];
  let api: { filterMemberList: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = [];
    // `of` answers during the subscribe call, so the loaded rows can be checked on the next line
    // without waiting.
    api = { filterMemberList: vi.fn(() => of({ data: [{ empId: 'm', fullName: 'Member' }], totalPage: 3 })) };
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: AccessAuthApi, useValue: api },
        { provide: ToastService, useValue: { create: async (...args: unknown[]) => (toasts.push(args), null) } },
      ],
    });
  });

  // Creates the component without change detection. These tests work on signals and methods and
  // need no drawn template.
  const chooser = () => TestBed.createComponent(AccessMemberFilterComponent);

  it('loads the members unhidden and keeps the page count', () => {
    const c = chooser().componentInstance;
    c.getFilterMemberList();
    expect(c.dataEmpRight()).toEqual([{ empId: 'm', fullName: 'Member', isHidden: false }]);
    // Checks for the same array, not just equal content: the load sets both signals to one
    // reference.
    expect(c.tempDataEmpRight()).toBe(c.dataEmpRight());
    expect([c.totalPageList(), c.isLoadingRight()]).toEqual([3, false]);
  });

  // The first error brings its own words and these are shown; the second has none, so the
  // component falls back to `MessageText.SERVER_ERROR`.
  it.each([
    ['in the server’s words', new BackendError(503, 'Members are unavailable'), 'Members are unavailable'],
    ['as a server error without words', new BackendError(502, null), 'SERVER_ERROR'],
  ])('keeps the previous members when the list cannot load, and says so %s', (_name, error, told) => {
    const c = chooser().componentInstance;
    c.getFilterMemberList();
    // The first load succeeded and left a member in the list. Only now does the API fail, so there
    // is something the error path could wrongly clear.
    api.filterMemberList.mockReturnValue(throwError(() => error));
    c.getFilterMemberList();
    expect(c.dataEmpRight().map((r) => r.empId)).toEqual(['m']);
    expect(c.isLoadingRight()).toBe(false);
    // A single entry also proves that the successful first load raised no toast.
    expect(toasts).toEqual([[told, 5000, 'bottom']]);
  });

  it('shows one toast for a member in the selection, moves the rest and clears the selection', () => {
    const fixture = chooser();
    const c = fixture.componentInstance;
    c.getFilterMemberList();
    // The members are already loaded, so m is on both sides when the move starts and n is new.
    fixture.componentRef.setInput('dataEmpLeft', [{ empId: 'n', fullName: 'New' }, { empId: 'm', fullName: 'Member' }]);
    // Ticks both left rows at once by writing the selection directly, in place of two checkbox
    // events.
    c.empLeft.set(c.leftRows().map(rowValue));
    c.moveRight();
    // n goes on top of the members. m is refused, so it stays on the left and appears only once on
    // the right.
    expect(c.dataEmpRight().map((r) => r.empId)).toEqual(['n', 'm']);
    expect(c.leftRows().map((r) => r.empId)).toEqual(['m']);
    expect(toasts).toEqual([['Data already select', 5000, 'bottom']]);
    expect(c.empLeft()).toEqual([]);
  });
});

describe('setting views', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideTestCore() }));

  it('draws access entries at every depth under their parents', () => {
    // A host component passes the list through a real template binding, as a screen would.
    @Component({ imports: [AccessTreeComponent], template: `<bv-access-tree [accessList]="list"></bv-access-tree>` })
    class Host {
      /**
       * Three levels under A and a second top entry B show both that the nesting goes on below the
       * first child level and that the depth returns to 0 afterwards.
       */
      list = [{ name: 'A', childList: [{ name: 'A1', childList: [{ name: 'A1a' }] }] }, { name: 'B' }];
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const items = [...fixture.nativeElement.querySelectorAll('[data-testid="access-item"]')] as HTMLElement[];
    // Joins text and depth, so one comparison covers the order, the labels and the indentation;
    // children come directly after their parent and before the next sibling.
    expect(items.map((i) => `${i.textContent?.trim()}@${i.dataset['depth']}`)).toEqual(['A@0', 'A1@1', 'A1a@2', 'B@0']);
  });

  it('the last fax row ends in the add glyph, and a tap asks for one more row', () => {
    const fixture = TestBed.createComponent(FaxRowsComponent);
    // Two rows are needed here: with only one, the test could not tell "the last row" from "every
    // row".
    fixture.componentRef.setInput('rows', ['1', '']);
    const asked: string[] = [];
    // Subscribed before the click, because an output does not repeat earlier events to late
    // subscribers.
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
    // No group list is set, so the placeholders depend on the loading flag and not on the data.
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    const rows = fixture.nativeElement.querySelectorAll('[data-testid="group-skeleton"]');
    expect(rows.length).toBe(7);
    expect(rows[0].querySelectorAll('[bvr-skeleton]').length).toBe(5);
    // The same component is switched over, which shows that the end of loading does not leave
    // placeholder rows counted as groups.
    fixture.componentRef.setInput('loading', false);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('[data-testid="group-row"]').length).toBe(0);
  });

  // The line needs both notifications and a kind other than 0. In the last case the text "0" would
  // be truthy in JavaScript, yet it has to count as off.
  it.each<[unknown, unknown, boolean]>([
    [1, 1, true],
    [0, 1, false],
    [1, 0, false],
    ['0', 2, false],
  ])('frequency line with notifications %j and kind %j: %s', (notifications, kind, shown) => {
    // The rule is checked by itself and then through the drawn component, so a template that
    // stopped using it would fail as well.
    expect(frequencyShown(notifications, kind)).toBe(shown);
    const fixture = TestBed.createComponent(NotificationSettingComponent);
    fixture.componentRef.setInput('getNotifications', notifications);
    fixture.componentRef.setInput('data', { dataType: kind, freqDesc: 'Daily' });
    fixture.detectChanges();
    expect(!!fixture.nativeElement.querySelector('[data-testid="notification-filter"]')).toBe(shown);
    // The leave part is expected in all four cases; only the frequency line depends on the two
    // values.
    expect(fixture.nativeElement.querySelector('#leave')).not.toBeNull();
  });
});

describe('hierarchy cards', () => {
  let shown: Record<string, any>[];
  // Set by the replaced alert below; calling it plays the user closing the alert.
  let dismiss: () => void;

  beforeEach(() => {
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        {
          provide: AlertController,
          useValue: {
            create: async (opts: Record<string, any>) => {
              shown.push(opts);
              // The promise constructor runs its function at once, so `dismiss` is ready before
              // `create` hands the alert back.
              const closed = new Promise<void>((resolve) => (dismiss = resolve));
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
  });

  // Sets the inputs before the first change detection, so the component draws with them from the
  // start.
  const mount = (inputs: Record<string, unknown>) => {
    const fixture = TestBed.createComponent(HierarchyCardsComponent);
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    fixture.detectChanges();
    return { fixture, cards: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  };

  it('the demo notice: mascot, "Sorry", the demo text and a translated "ok" that closes the screen', async () => {
    // The translations differ from their keys, so an alert that showed the raw key would fail the
    // checks.
    TestBed.inject(TranslateService).setTranslation('en', { thank_demoAccount: 'Thanks for trying', ok: 'Okay' });
    const { cards } = mount({});
    let closed = 0;
    cards.closeScreen.subscribe(() => closed++);
    // Not awaited here: the promise stays open until the alert is dismissed, and waiting now would
    // hang the test.
    const done = cards.warningAlert();
    // A zero timer runs after the pending promise steps, which gives `warningAlert` time to create
    // and present the alert.
    await new Promise((r) => setTimeout(r, 0));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ cssClass: 'vexa-alert', header: 'Sorry', message: 'Thanks for trying' });
    expect(shown[0]['buttons'].map((b: { text: string }) => b.text)).toEqual(['Okay']);
    // The alert is still open, so the screen must not have been asked to close yet; the count may
    // reach 1 only after `dismiss`.
    expect(closed).toBe(0);
    dismiss();
    await done;
    expect(closed).toBe(1);
  });

  it('shows the screen\'s error in the error block, and moves cards only while arranging', () => {
    const data = [{ name: 'Board' }, { name: 'Director' }];
    const { el, fixture, cards } = mount({ data, error: 'Levels could not be saved' });
    const block = el.querySelector('[data-testid="hierarchy-error"]')!;
    expect(block.classList).toContain('error-block');
    expect(block.textContent!.trim()).toBe('Levels could not be saved');
    // With arranging off the move buttons are not drawn at all. The direct call that follows shows
    // that the method refuses by itself too.
    expect(el.querySelector('[data-testid="card-right"]')).toBeNull();
    expect(cards.cardEvent('right', 1, data[1])).toBe(false);
    fixture.componentRef.setInput('isDrag', true);
    fixture.detectChanges();
    // Index 1 is the second card, which may go one level below the first. The first card would be
    // no use here, as it never indents.
    el.querySelectorAll<HTMLElement>('[data-testid="card-right"]')[1].click();
    fixture.detectChanges();
    expect([...el.querySelectorAll<HTMLElement>('[data-testid="hierarchy-card"]')].map((c) => c.dataset['depth'])).toEqual(['0', '1']);
  });
});

describe('access setup demo page', () => {
  it('marks every approver once "Select All" is tapped, and unmarks them again', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: AccessAuthApi, useValue: { filterCandidates: () => of({ data: [] }), filterMemberList: () => of({ data: [], totalPage: 0 }) } },
      ],
    });
    const fixture = TestBed.createComponent(AccessSetupDemoPage);
    fixture.detectChanges();
    // Waits for the asynchronous `ngOnInit`, so that its late signal writes do not fall into the
    // middle of the checks.
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A marked approver is recognised by the icon in its row. The elements are looked up anew on
    // each call, as the view changes between checks.
    const marked = () => el.querySelectorAll('[data-testid="approver-row"] ion-icon').length;
    expect(marked()).toBe(0);
    el.querySelector<HTMLElement>('[data-testid="select-all"]')!.click();
    fixture.detectChanges();
    // Two is the length of the page's own sample approver list; changing that sample means
    // changing this number.
    expect(marked()).toBe(2);
    el.querySelector<HTMLElement>('[data-testid="select-all"]')!.click();
    fixture.detectChanges();
    expect(marked()).toBe(0);
  });
});
