/*
 * Renders the teammates page against a fake bloc and a fake navigation service, then checks the
 * drawn tiles, the paging, the locked state and the screens it pushes. The fakes read the
 * variables of the suite when they are called, so a test shapes its data by assigning them before
 * it calls render. The lists named asked and pushed record what the page requested and where it
 * tried to go.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { assignFields } from '../../../../testing/assign-fields';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AllTeammatesPage } from './all-teammates.page';
import { TeammatesBloc } from '../data/teammates.bloc';
import { TeammatePageBody } from './teammates-rules';

const person = (n: number, extra: Record<string, unknown> = {}) => ({ userId: `u${n}`, fullName: `PERSON number${n}`, ...extra });
/**
 * Five people against a page size of four: the first page is full and the second holds one, which
 * is what the paging test needs. The first has a start time but no end time, the second is off,
 * and the rest have no attendance.
 */
const subs = [person(1, { viewAttendance: { attendCode: 'PRS', starttime: '2026-12-28 08:03:00' } }), person(2, { viewAttendance: { attendCode: 'OFF' } }), person(3), person(4), person(5)];

describe("Today's Teammates", () => {
  let pushed: unknown[][];
  let asked: string[];
  let locked: boolean;
  let supervisor: unknown[];
  let favourites: unknown[];

  beforeEach(() => {
    pushed = [];
    asked = [];
    locked = false;
    supervisor = [person(9)];
    favourites = [];
    // Builds a paged loader that notes its name and skip, for example "sub:4", then cuts the rows
    // as a server would. When locked it answers with no rows and with both flags raised.
    const page = (rows: unknown[], name: string) => async (body: TeammatePageBody) => {
      asked.push(`${name}:${body.skip}`);
      return { rows: locked ? [] : rows.slice(body.skip, body.skip + body.limit), locked, failed: locked };
    };
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: { push: async (...a: unknown[]) => (pushed.push(a), true), pop: async () => true } },
        {
          provide: TeammatesBloc,
          useValue: {
            supervisors: async () => ({ rows: locked ? [] : supervisor, locked, failed: locked }),
            subordinates: page(subs, 'sub'),
            coWorkers: page([person(7, { ttadattendance: { attendCode: 'PRS' } })], 'co'),
            // Wrapped so that favourites is read at call time. Passing page(favourites, 'fav')
            // directly would hold on to the empty array set above and miss the one a test assigns
            // later.
            favourites: async (body: TeammatePageBody) => page(favourites, 'fav')(body),
          },
        },
      ],
    });
  });
  afterEach(() => {
    // The locked test switches to fake timers; they are put back here even when that test fails
    // halfway.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // The first detectChanges runs ngOnInit and starts the loads, whenStable waits for them, and the
  // second draws their rows. The group helper queries afresh on each call, so use it again after a
  // redraw instead of keeping an old element.
  async function render() {
    const fixture = TestBed.createComponent(AllTeammatesPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const group = (name: string) => el.querySelector<HTMLElement>(`[data-testid="group-${name}"]`);
    return { fixture, page: fixture.componentInstance, el, group };
  }

  it('pages the subordinates, title-cases only their names and keeps tile and arrow keys apart', async () => {
    const { fixture, page, group } = await render();
    const subGroup = group('subordinate')!;
    const tiles = Array.from(subGroup.querySelectorAll('.my-all-teammates'));
    // The tile key is spelled 'subordinat' while the pager and the group use 'subordinate'. The
    // two are separate types in the page, so one must not be replaced by the other.
    expect(tiles.map((t) => t.className)).toEqual(['my-all-teammates subordinat-0', 'my-all-teammates subordinat-1', 'my-all-teammates subordinat-2', 'my-all-teammates subordinat-3']);
    expect(tiles[0].querySelector('.name')!.textContent).toBe('Person Number1');
    expect(group('supervisor')!.querySelector('.name')!.textContent).toBe('PERSON number9');
    // A present person gets both a clock-in and a clock-out line; the missing end time is drawn as
    // dashes. The second person, who is off, gets no time lines.
    expect(tiles[0].querySelectorAll('.time').length).toBe(2);
    expect(tiles[0].textContent).toContain('08:03');
    expect(tiles[0].textContent).toContain('-- : --');
    expect(tiles[1].querySelectorAll('.time').length).toBe(0);
    // At skip 0 there is nothing before, so the left arrow is faded; four rows fill the page, so
    // the right one is not.
    expect(subGroup.querySelector<HTMLElement>('.prev')!.style.opacity).toBe('0.3');
    expect(subGroup.querySelector<HTMLElement>('.next')!.style.opacity).toBe('1');

    const quick = vi.spyOn(page, 'openQuickTask');
    const locked = vi.spyOn(page, 'showLocked');
    (tiles[2] as HTMLElement).click();
    expect(quick).toHaveBeenCalledWith('subordinat', 2, subs[2]);
    expect(locked).toHaveBeenCalled();
    // The tap calls both methods, the quick task first. Each checks the lock itself, so at most
    // one of them has an effect.
    expect(quick.mock.invocationCallOrder[0]).toBeLessThan(locked.mock.invocationCallOrder[0]);

    const next = vi.spyOn(page, 'nextPage');
    subGroup.querySelector<HTMLElement>('.next')!.click();
    expect(next).toHaveBeenCalledWith('subordinate');
    await fixture.whenStable();
    fixture.detectChanges();
    // One step adds the limit to skip, 0 + 4 = 4, which leaves only the fifth person for this
    // page.
    expect(page.bodySubOrdinate).toEqual({ skip: 4, limit: 4 });
    expect(group('subordinate')!.querySelectorAll('.my-all-teammates')).toHaveLength(1);
    expect(group('subordinate')!.querySelector<HTMLElement>('.next')!.style.opacity).toBe('0.3');
    expect(group('subordinate')!.querySelector<HTMLElement>('.prev')!.style.opacity).toBe('1');
    // past a short page nothing more is asked
    page.nextPage('subordinate');
    await fixture.whenStable();
    // The second page has one row, fewer than the limit of four, so the extra step returned before
    // asking for skip 8.
    expect(asked.filter((a) => a.startsWith('sub'))).toEqual(['sub:0', 'sub:4']);
  });

  it('draws its pictures where they belong: back arrow, pager arrows, clock-in and clock-out, add tile', async () => {
    const { el, group } = await render();
    const src = (root: Element | null, selector: string) => Array.from(root?.querySelectorAll(selector) ?? []).map((i) => i.getAttribute('src'));
    expect(src(el.querySelector('[data-testid="page-back"]'), 'img')).toEqual(['assets/icon_new/icon_back.svg']);
    expect(el.querySelector('[data-testid="page-back"] .title')!.textContent).toBe("Today's Teammates");
    const subGroup = group('subordinate');
    expect(src(subGroup, '.pager img')).toEqual(['assets/icon_new/icon_prev.svg', 'assets/icon_new/icon_next.svg']);
    expect(src(subGroup!.querySelector('.my-all-teammates'), '.time img')).toEqual(['assets/icon_new/arrow-in.svg', 'assets/icon_new/arrow-out.svg']);
    expect(src(group('favourite')!.querySelector('[data-testid="add-favourite"]'), 'img')).toEqual(['assets/icon_new/icon_add.svg']);
    expect(['subordinate', 'coworker', 'favourite'].map((g) => group(g)!.querySelector('h3')!.textContent)).toEqual(['Your Subordinate', 'Your Co-Workers', 'Your Favourite']);
  });

  it('offers "Add Favourite" under empty favourites with both arrows faded', async () => {
    const { page, group } = await render();
    const fav = group('favourite')!;
    expect(fav.querySelector('h3')!.textContent).toBe('Your Favourite');
    expect(fav.querySelector<HTMLElement>('.prev')!.style.opacity).toBe('0.3');
    // No rows at skip 0 means neither a page before nor a full page to step on from.
    expect(fav.querySelector<HTMLElement>('.next')!.style.opacity).toBe('0.3');
    const goToFav = vi.spyOn(page, 'goToFav');
    fav.querySelector<HTMLElement>('[data-testid="add-favourite"]')!.click();
    expect(goToFav).toHaveBeenCalled();
    expect(pushed).toEqual([['FavouriteTeammatesPage']]);
  });

  it('leaves out an empty supervisor group and a favourite under another supervisor shows no times', async () => {
    supervisor = [];
    // A favourite wraps the person in viewGoEmp, with the leave name beside it rather than inside.
    // The person is marked present, so it is the foreign spvParent that keeps the times away.
    favourites = [{ viewGoEmp: { userId: 'u8', fullName: 'Fav One', spvParent: 'E999', viewAttendance: { attendCode: 'PRS' } }, leaveNameNew: 'Sick Leave' }];
    const { group } = await render();
    expect(group('supervisor')).toBeNull();
    const tile = group('favourite')!.querySelector('.my-all-teammates')!;
    expect(Array.from(tile.classList).sort()).toEqual(['favorite-0', 'my-all-teammates']);
    expect(tile.querySelectorAll('.time')).toHaveLength(0);
    expect(tile.querySelector('.leave')!.textContent).toBe('Sick Leave');
  });

  it('shows placeholder tiles while loading', async () => {
    const fixture = TestBed.createComponent(AllTeammatesPage);
    const page = fixture.componentInstance;
    // Sets the loading flags by hand. The subordinates stand on their second page, which shows
    // that the placeholders do not depend on being at skip 0.
    assignFields(page, { skeletonSpv: true, skeletonSubordinat: true, bodySubOrdinate: { skip: 4, limit: 4 } });
    page.ngOnInit = async () => undefined;
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="group-supervisor"]')!.querySelectorAll('[data-testid="placeholder-tile"]')).toHaveLength(1);
    expect(el.querySelector('[data-testid="group-subordinate"]')!.querySelectorAll('[data-testid="placeholder-tile"]')).toHaveLength(4);
    expect(el.querySelector('[data-testid="group-subordinate"] .placeholder-head [bvr-skeleton]')).not.toBeNull();
  });

  it('when the feature is locked shows locked tiles and the notice on a tap', async () => {
    locked = true;
    // Lets the fake clock move along with real time, so that the waiting inside render can still
    // finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { fixture, el, group } = await render();
    // The supervisor group stays although it has no rows, because the lock alone is enough to show
    // it; it carries the locked tile.
    expect(group('supervisor')!.querySelectorAll('[data-testid="locked-tile"]')).toHaveLength(1);
    // An empty first page hides this group, while the favourites below are hidden by the lock
    // itself.
    expect(group('subordinate')).toBeNull();
    expect(group('favourite')).toBeNull();
    expect(el.querySelector('h3')).toBeNull();
    group('supervisor')!.querySelector<HTMLElement>('[data-testid="locked-tile"]')!.click();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="locked-notice"]')!.textContent).toContain('New feature still locked');
    expect(pushed).toEqual([]);
    // Goes past the 4000 ms the notice stays up, so its timer has fired.
    vi.advanceTimersByTime(5000);
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="locked-notice"]')).toBeNull();
  });
});
