/*
 * Tests the attendance board in two ways. The first block mostly builds the class without its
 * template and fakes the popover, so each test picks the answer the menu gives and checks which
 * path follows: break list, message, log or nothing. Its heading tests, and the second block,
 * create the real component. The second block also replaces offsetHeight with fixed numbers, which
 * makes the pixel sums of opening and hiding a break list exact.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { provideSignedIn } from '../../../core/session/signed-in.testing';
import { PopoverController } from '../../../core/ionic/popover.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AlertService } from '../../../core/services/alert.service';
import { useDateLanguage } from '../../../core/dates/app-locale';
import { AttendanceBoardComponent, BOARD_POPOVER_PAGE } from './attendance-board.component';

describe('attendance board day menu', () => {
  let board: AttendanceBoardComponent;
  // The answer the fake popover gives on dismissal. It is read when onDidDismiss runs, so a test
  // sets it before calling viewMore.
  let dismissWith: unknown;
  let opened: { componentProps: Record<string, unknown>; cssClass: string }[];
  let vexa: string[];
  let logs: unknown[];

  beforeEach(() => {
    dismissWith = undefined;
    opened = [];
    vexa = [];
    logs = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: { resolve: async (name: string) => ({ component: class {}, props: { pageName: name } }) } },
        {
          provide: PopoverController,
          useValue: {
            // Keeps the options for the assertions and returns just the two methods viewMore calls
            // on a popover.
            create: async (options: { componentProps: Record<string, unknown>; cssClass: string }) => {
              opened.push(options);
              return { present: async () => undefined, onDidDismiss: async () => ({ data: dismissWith }) };
            },
          },
        },
        { provide: AlertService, useValue: { createVexa: async (m: string) => (vexa.push(m), true) } },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined, detectChanges: () => undefined } },
        provideSignedIn({ empId: 'E1', isRX6: 0 }),
      ],
    });
    // Without a template the box query is empty, so openBreak skips its height steps and changes
    // breakShown alone. ngOnInit does not run either. The change detector has to be faked because
    // openBreak calls detectChanges and no view exists here.
    board = TestBed.runInInjectionContext(() => new AttendanceBoardComponent());
    board.showLog.subscribe((e) => logs.push(e));
  });
  afterEach(() => TestBed.resetTestingModule());

  it('opens the popover with the box number and no release flag, which its menu does not use', async () => {
    await board.viewMore('2', {}, 'yesterday');
    // pageName comes from the faked resolve, which shows that the resolved props are passed on
    // beside the box number.
    expect(opened[0].componentProps).toMatchObject({ pageName: BOARD_POPOVER_PAGE, data: '2' });
    expect(opened[0].componentProps).not.toHaveProperty('isRX6');
    expect(opened[0].cssClass).toBe('rounded-popover');
  });

  it('tells that a day without breaks has none to show', async () => {
    // The day below has an empty break list, so the choice ends in a message; the empty logs prove
    // that it does not fall through to the log.
    dismissWith = { view: 'breaktime', num: 1 };
    await board.viewMore('1', { actualBreak: [] }, 'today');
    expect(vexa).toEqual(['No records to display']);
    expect(logs).toEqual([]);
  });

  it('opens the break list of the chosen box for a day with breaks', async () => {
    // The popover answers with the number 2 while the boxes are keyed by text, so this also covers
    // the conversion. Box '1' stays closed because its state is still null and showTodayBreaktime
    // defaults to false.
    dismissWith = { view: 'breaktime', num: 2 };
    await board.viewMore('2', { actualBreak: [{ breakStart: '2024-01-01 12:00:00' }] }, 'yesterday');
    expect(board.isBreakShown('2')).toBe(true);
    expect(board.isBreakShown('1')).toBe(false);
  });

  it('asks the host for the log on any other choice, and for nothing when dismissed empty', async () => {
    const day = { starttime: '2024-01-01 08:00:00' };
    // 'log' has no branch of its own: a view other than 'breaktime' leads to the log event. The
    // second, empty dismissal returns early, so one event is expected from two calls.
    dismissWith = { view: 'log', num: 1 };
    await board.viewMore('1', day, 'today');
    dismissWith = undefined;
    await board.viewMore('1', day, 'today');
    expect(logs).toEqual([{ data: day, flag: 'today' }]);
  });

  it('still has both headings without data', () => {
    const fixture = TestBed.createComponent(AttendanceBoardComponent);
    // With no record times both headings come from the clock, zero and one day back, hence a check
    // of the pattern and not of a fixed date.
    fixture.componentRef.setInput('data', undefined);
    const drawn = fixture.componentInstance;
    expect(drawn.today).toMatch(/^\w{3}, \d{2} \w{3} \d{4}$/);
    expect(drawn.yesterday).toMatch(/^\w{3}, \d{2} \w{3} \d{4}$/);
    expect(drawn.today).not.toBe(drawn.yesterday);
  });

  it('gives the headings in the language in effect, also after a switch', async () => {
    const fixture = TestBed.createComponent(AttendanceBoardComponent);
    fixture.componentRef.setInput('data', { today: { time: '2026-12-25 08:00:00' }, yesterday: { time: '2026-12-24 08:00:00' } });
    const drawn = fixture.componentInstance;
    expect([drawn.today, drawn.yesterday]).toEqual(['Fri, 25 Dec 2026', 'Thu, 24 Dec 2026']);
    // Nothing is redrawn between the reads: the headings are getters that format again each time,
    // so the switch shows at once.
    await useDateLanguage('id');
    expect([drawn.today, drawn.yesterday]).toEqual(['Jum, 25 Des 2026', 'Kam, 24 Des 2026']);
    // Also leaves English in effect for the drawn test that expects 'Today (Fri, 25 Dec 2026)'.
    await useDateLanguage('en');
    expect(drawn.today).toBe('Fri, 25 Dec 2026');
  });
});

describe('attendance board drawn', () => {
  // Heights in pixels by an element's first class name; an element not listed measures 0.
  const heights: Record<string, number> = { 'box-container': 100, box: 200, 'box-head': 20, halves: 50, 'break-box': 80 };
  let original: PropertyDescriptor | undefined;

  beforeEach(() => {
    // Kept so that afterEach can put it back; the prototype is shared by all elements, and the
    // fake would otherwise outlive this block.
    original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight');
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        // The button is recognised by its tag, so its classes do not matter to the measured 30.
        const key = this.tagName === 'BVX-BUTTON' ? 'button' : (this.classList[0] ?? '');
        return key === 'button' ? 30 : (heights[key] ?? 0);
      },
    });
    TestBed.configureTestingModule({ providers: [provideTestCore(), provideSignedIn({ empId: 'E1' })] });
  });
  afterEach(() => {
    if (original) {
      Object.defineProperty(HTMLElement.prototype, 'offsetHeight', original);
    }
    TestBed.resetTestingModule();
  });

  async function drawn() {
    const fixture = TestBed.createComponent(AttendanceBoardComponent);
    const board = fixture.componentInstance;
    fixture.componentRef.setInput('empId', 'E1');
    fixture.componentRef.setInput('showAE', true);
    fixture.componentRef.setInput('data', {
      today: { time: '2026-12-25 08:00:00', starttime: '2026-12-25 08:01:00', actualBreak: [{ breakStart: '2026-12-25 12:00:00' }] },
    });
    // The first pass runs ngOnInit, whose reads are asynchronous; after whenStable the second pass
    // draws what they changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, board, el: fixture.nativeElement as HTMLElement };
  }

  it('marks a start without a position with the fingerprint and a missing end with the blank time', async () => {
    const { el } = await drawn();
    const start = el.querySelector('[data-testid="board-today-start"]')!;
    const mark = start.querySelector('img.fingerprint') as HTMLImageElement;
    expect(mark.getAttribute('src')).toBe('assets/icon_new/fingerprint.svg');
    expect(start.querySelector('.caption')?.textContent?.trim()).toBe('Start Time');
    const end = el.querySelector('[data-testid="board-today-end"]')!;
    expect(end.querySelector('img')).toBeNull();
    expect(end.querySelector('.time')?.textContent?.trim()).toBe('-- : --');
    expect(el.querySelector('.box-head .title')?.textContent?.trim()).toBe('Today (Fri, 25 Dec 2026)');
  });

  it('grows the box by 36 px when its break list opens and cuts it to the rest plus 40 px when hidden', async () => {
    const { board, el } = await drawn();
    const container = el.querySelector('[data-testid="board-today"]') as HTMLElement;
    // The inner box measures 200, so the container ends at 200 + 36 = 236. The break has no end,
    // which gives the '--:--' checked next.
    board.openBreak('1');
    expect(el.querySelector('[data-testid="board-breaks-today"] .break-row')?.textContent).toContain('--:--');
    expect(container.style.height).toBe('236px');
    board.hideMore('1');
    // head 20 + halves 50 + "Record Time" 30, the break list left out
    expect(container.style.height).toBe('140px');
  });
});
