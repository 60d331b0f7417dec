/*
 * Checks the face-thermal device screens, the plain rules behind them and the destination
 * attendance page. The rules are called directly with tables of input and expected output, while
 * the screens are created through TestBed over a fake API, a fake device client and fake dialogs.
 * The bloc between pages and API is the real one, so the screen tests cover it too, except where a
 * test spies on it. A fresh set of fakes is built before each screen test; a test then replaces
 * single answers to bring about failures, late replies or a second read. Lifecycle hooks are
 * called by hand, and the DOM is read after an explicit change detection.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { ModalController } from '../../../core/ionic/modal.controller';
import { dateDisplay } from '../../../core/pipes/date-display.pipe';
import { AlertService } from '../../../core/services/alert.service';
import { DeclarationDetailTimePage } from '../records/declaration-detail-time.page';
import { destinationLabel } from '../records/attendance-lists.rules';
import { logSourceIcon, logState, pictureChoice, shownRows, syncResultRows } from './device-users.rules';
import { FaceThermalApi } from '../data/face-thermal.api';
import { ThermalDeviceClient } from '../data/thermal-device.client';
import { FaceThermalBloc, ThermalDevice } from '../data/face-thermal.bloc';
import { ThermalAllUserDataPage } from './thermal-all-user-data.page';
import { ThermalDeviceLogRowComponent } from './thermal-device-log-row.component';
import { ThermalDeviceListPage } from './thermal-device-list.page';
import { ThermalDeviceUsersPage } from './thermal-device-users.page';
import { ThermalNotInDevicePage } from './thermal-not-in-device.page';
import { ThermalPhotoDetailPage } from './thermal-photo-detail.page';
import { ThermalPictureSourcePage } from './thermal-picture-source.page';

describe('device screen rules', () => {
  it.each([
    ['plain rows', [{ id: 1 }, { id: 2, isHidden: true }, { id: 3 }], false, [1, 3]],
    ['everything held back while all are picked', [{ id: 1 }, { id: 2 }], true, []],
    ['no list', null, false, []],
  ])('shownRows: %s', (_l, rows, hideAll, ids) => {
    // Of rows 1, 2 and 3 the second is marked hidden, so 1 and 3 remain. The second argument
    // empties the list whatever the rows say, and null counts as no rows. The cast is needed
    // because the table mixes row shapes with null.
    expect(shownRows(rows as { id: number; isHidden?: boolean }[] | null, hideAll).map((r) => r.id)).toEqual(ids);
  });

  // The last two rows hold the fallbacks. A missing source gets the phone icon, and so does
  // 'FINGERPRINT', since the match is case-sensitive. Status '2' as text gets its own wording,
  // while the unknown status 9 reads as unprocessed.
  it.each([
    [{ source: 'fingerprint', status: 1 }, 'rxicon-fingerprint', 'Has been processed', 'success'],
    [{ source: 'phone', status: 0 }, 'rxicon-phone', 'Unprocessed', 'medium'],
    [{ status: '2' }, 'rxicon-phone', 'Not first or not last time', 'medium'],
    [{ source: 'FINGERPRINT', status: 9 }, 'rxicon-phone', 'Unprocessed', 'medium'],
  ])('log entry %j → %s, %s', (entry, icon, text, tone) => {
    expect(logSourceIcon(entry)).toBe(icon);
    expect(logState(entry)).toEqual({ text, tone });
  });

  // The first case walks through the sources of a name: a record gives its `fullName`, a plain
  // text stands for itself, a record with just a `userId` shows 'u9', and a tenant may use `name`.
  // A missing or malformed list has to come out empty instead of throwing.
  it.each([
    ['records and texts', { result: [{ fullName: 'A' }, 'B'], data: { failed: [{ userId: 'u9' }] } }, [{ name: 'T' }], { result: ['A', 'B'], failed: ['u9'], tenants: ['T'] }],
    ['nothing', null, undefined, { result: [], failed: [], tenants: [] }],
    ['a failed list that is not a list', { data: { failed: 'x' } }, [], { result: [], failed: [], tenants: [] }],
  ])('sync result lines: %s', (_l, outcome, tenants, expected) => {
    expect(syncResultRows(outcome, tenants)).toEqual(expected);
  });

  it('the picture choice always asks to take a picture with the chosen source', () => {
    expect(pictureChoice('photos')).toEqual({ takePicture: true, sourceType: 'photos' });
  });

  // The English name wins over `name`, an empty one gives way to it, and a plain text is trimmed.
  // Null and an empty record both give an empty label, so callers need no check of their own.
  it.each([
    [{ nameEn: 'Surabaya', name: 'Surabaya ID' }, 'Surabaya'],
    [{ nameEn: '', name: 'Bandung' }, 'Bandung'],
    [' Medan ', 'Medan'],
    [null, ''],
    [{}, ''],
  ])('destination label of %j is %j', (destination, label) => expect(destinationLabel(destination)).toBe(label));

  // Both expectations hold in any time zone of the test machine. The first input ends in Z and is
  // printed in UTC; the second has no zone, so it is read as local time and printed as local time,
  // which leaves 03:45 unchanged.
  it('the two photo time keys: one in the local zone, one in UTC', () => {
    expect(dateDisplay('2026-03-12T03:45:00Z', 'ThermalDateTimeUtc')).toBe('12 Mar 2026, 03:45:00');
    expect(dateDisplay('2026-03-12T03:45:00', 'ThermalDateTime')).toBe('12 Mar 2026, 03:45:00');
  });
});

describe('device log row', () => {
  it.each([
    [{ source: 'fingerprint' }, 'rxicon-fingerprint'],
    [{ source: 'phone' }, 'rxicon-phone'],
  ])('%j draws its mark through the icon font with bio-check', (entry, icon) => {
    TestBed.configureTestingModule({ providers: [...provideTestCore()] });
    const fixture = TestBed.createComponent(ThermalDeviceLogRowComponent);
    // Set before the first change detection, so the row is drawn with its entry from the start.
    fixture.componentRef.setInput('entry', entry);
    fixture.detectChanges();
    const mark = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="log-source"]');
    expect(mark?.tagName).toBe('I');
    // Sorting both sides makes the order of the classes irrelevant, while the comparison still
    // fails on an extra or missing class.
    expect([...(mark?.classList ?? [])].sort()).toEqual(['bio-check', icon].sort());
    // Each case configures its own module, so the used one is dropped before the next case begins.
    TestBed.resetTestingModule();
  });
});

describe('face-thermal screens', () => {
  // Kept outside the setup so that a test can swap a single answer with `mockReturnValue` after
  // the module is configured. The setup assigns a new object each time, so a swapped answer does
  // not leak into the next test.
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // The defaults are successful answers with one exception: the server photo read fails, and the
    // photo detail test relies on that. The user list mixes an employee with a guest so that
    // splitting them can be checked.
    api = {
      getWorkLocation: vi.fn(() => of([{ id: 'WL1', name: 'Jakarta' }])),
      getDepartment: vi.fn(() => of([{ id: 'D1', name: 'HR' }])),
      getUserNotInDevice: vi.fn(() => of([{ userId: 'u1', fullName: 'Ana' }, { userId: 'g1', fullName: 'Guest', userType: 'guest' }])),
      getTenantNotInDevice: vi.fn(() => of([{ userId: 't1', fullName: 'Tenant' }])),
      getPhotoInServer: vi.fn(() => throwError(() => 'Photo store is not available')),
      getPhotoInDevice: vi.fn(() => of([{ photo: 'x.svg', time: '2026-03-12T03:45:00Z' }])),
      getAllUser: vi.fn(() => of({ employee: [{ fullName: 'Ana' }, { fullName: 'Budi' }], guest: [{ fullName: 'Anton' }], tenant: [] })),
      getDevice: vi.fn(() => of([])),
      getEmpKorvane: vi.fn(() => of({ id: 'KV-2', name: 'Gate', user: [{ userId: 'u1', fullName: 'Ana' }] })),
      getLatestPhoto: vi.fn(() => of([])),
    };
    dismiss = vi.fn(async () => true);
    // The fakes come after the shared test providers because the later provider wins for the same
    // token. The device client answers with success and no records, so a device sync can finish
    // without a network.
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: FaceThermalApi, useValue: api },
        { provide: ThermalDeviceClient, useValue: { setBaseUrl: vi.fn(), findByPage: vi.fn(() => of({ success: true, records: [] })) } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: AlertService, useValue: { createWarnVexa: vi.fn(async () => true), confirmVexa: async () => false } },
      ],
    });
  });

  it('not-on-device: work locations load before departments, guests are split off, and a filter reaches the query unchanged', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the answer, so the array shows the
    // order in which the reads were started.
    api['getWorkLocation'].mockImplementation(() => (order.push('workLocation'), of([{ id: 'WL1' }])));
    api['getDepartment'].mockImplementation(() => (order.push('department'), of([{ id: 'D1' }])));
    const page = TestBed.createComponent(ThermalNotInDevicePage).componentInstance;
    const device: ThermalDevice = { id: 'KV-2', user: [{ userId: 'u100' }] };
    page.data = device;
    await page.loadFilterAndData();
    expect(order).toEqual(['workLocation', 'department']);
    // `toBe` asks for the very same object, not an equal copy.
    expect(page.dataInMachine).toBe(device);
    expect(page.employees().map((e) => e.userId)).toEqual(['u1']);
    expect(page.dataGuestNotRegistered().map((e) => e.userId)).toEqual(['g1']);
    expect(page.dataTenantNotRegistered().map((e) => e.userId)).toEqual(['t1']);
    // Without a filter the body holds the ids already on the device and nothing more: user u100
    // becomes `userIds: ['u100']`. An extra key, even an empty filter, would have to be added here
    // on purpose.
    expect(api['getUserNotInDevice']).toHaveBeenLastCalledWith({ userIds: ['u100'] });

    await page.applyFilter('department', new CustomEvent('ionChange', { detail: { value: 'D1' } }));
    // A filter adds its kind and the chosen id next to the unchanged ids; clearing it must take
    // both keys away again, as the next check shows.
    expect(api['getUserNotInDevice']).toHaveBeenLastCalledWith({ userIds: ['u100'], type: 'department', filterId: 'D1' });
    await page.clearFilter();
    expect(api['getUserNotInDevice']).toHaveBeenLastCalledWith({ userIds: ['u100'] });
  });

  it('not-on-device: of two filters chosen in a row, only the latest answer is drawn', async () => {
    const page = TestBed.createComponent(ThermalNotInDevicePage).componentInstance;
    page.data = { id: 'KV-2', user: [] };
    await page.loadFilterAndData();
    // Subjects let the test decide when each query answers. The fake picks one by the filter id in
    // the body and falls back to `all` when there is none.
    const answers = { D1: new Subject<unknown>(), all: new Subject<unknown>() };
    api['getUserNotInDevice'].mockImplementation((body: { filterId?: 'D1' }) => answers[body.filterId ?? 'all']);
    const d1 = page.applyFilter('department', new CustomEvent('ionChange', { detail: { value: 'D1' } }));
    const cleared = page.clearFilter();
    // The newer query is answered first, and the older department query follows once the new list
    // is in place.
    answers.all.next([{ userId: 'u1', fullName: 'Ana' }]);
    answers.all.complete();
    await cleared;
    answers.D1.next([{ userId: 'u9', fullName: 'Dept only' }]);
    answers.D1.complete();
    await d1;
    // User u9 from the late department answer must not replace u1. Both calls have settled by now,
    // so a late overwrite would be visible here.
    expect(page.employees().map((e) => e.userId)).toEqual(['u1']);
  });

  // Each case breaks one of the two reads and leaves the other working. `as const` keeps the names
  // as literal types, so `page[list]()` is checked as a call to a real signal of the page.
  it.each([
    ['employees', 'getUserNotInDevice', 'employees'],
    ['tenants', 'getTenantNotInDevice', 'dataTenantNotRegistered'],
  ] as const)('not-on-device: a failed read of the %s warns with its text and is not drawn as nobody missing', async (_label, call, list) => {
    api[call].mockReturnValue(throwError(() => 'Device store is busy'));
    const warn = TestBed.inject(AlertService).createWarnVexa as ReturnType<typeof vi.fn>;
    const page = TestBed.createComponent(ThermalNotInDevicePage).componentInstance;
    page.data = { id: 'KV-2', user: [{ userId: 'u100' }] };
    await page.loadFilterAndData();
    expect(warn).toHaveBeenCalledWith('Device store is busy');
    // One failed read gives one warning, although the load runs several requests.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(page[list]()).toEqual([]);
  });

  it('photo detail: a failing server list is empty and stops loading, the device list still shows, and the failure reaches the caller', async () => {
    const page = TestBed.createComponent(ThermalPhotoDetailPage).componentInstance;
    page.person = { userId: 'k001' };
    // The hook has to resolve even though the server read fails, so that the device photos still
    // load. The direct call at the end of the test shows the other half: `loadPhotoServer` itself
    // passes the failure on.
    await page.ngOnInit();
    expect(page.photoInServer()).toEqual([]);
    expect(page.loadingPhotoServer()).toBe(false);
    expect(page.photoInDevice()).toHaveLength(1);
    expect(page.loadingPhotoDevice()).toBe(false);
    await expect(page.loadPhotoServer({ userId: 'k001' })).rejects.toThrow('Photo store is not available');
  });

  it('all user data: the search hides rows in every tab and the counts follow; closing it shows all again', async () => {
    const page = TestBed.createComponent(ThermalAllUserDataPage).componentInstance;
    await page.ngOnInit();
    expect([page.totalEmployee(), page.totalGuest(), page.totalTenant()]).toEqual([2, 1, 0]);
    page.toggleSearch();
    page.getItems(new CustomEvent('ionInput', { detail: { value: 'an' } }));
    // The search text 'an' matches Ana but not Budi, and Anton in the guest tab, so the counts
    // fall from 2 and 1 to 1 and 1. Matching ignores case, and tabs that are not open are filtered
    // as well.
    expect([page.totalEmployee(), page.totalGuest()]).toEqual([1, 1]);
    page.setTab(new CustomEvent('ionChange', { detail: { value: 'Guest' } }));
    // The single total follows the open tab, here the one guest that is left.
    expect(page.total()).toBe(1);
    page.toggleSearch();
    expect(page.totalEmployee()).toBe(2);
  });

  it('all user data that cannot be read shows why, not "Found 0"; refresh reads it again', async () => {
    api['getAllUser'].mockReturnValue(throwError(() => 'User store is down'));
    const fixture = TestBed.createComponent(ThermalAllUserDataPage);
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="aud-error"]')?.textContent).toContain('User store is down');
    // The count line has to be missing altogether, since a zero would claim that the store was
    // read and is empty.
    expect(el.querySelector('[data-testid="aud-found"]')).toBeNull();
    // Replaces the failing answer before the retry, so the same page instance goes from error to
    // data.
    api['getAllUser'].mockReturnValue(of({ employee: [{ fullName: 'Ana' }], guest: [], tenant: [] }));
    await fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="aud-error"]')).toBeNull();
    expect(el.querySelector('[data-testid="aud-found"]')?.textContent).toContain('1');
  });

  it("device users that cannot be read show why, not an empty device to fill again; refresh reads them again", async () => {
    api['getEmpKorvane'].mockReturnValue(throwError(() => 'Device store is down'));
    const fixture = TestBed.createComponent(ThermalDeviceUsersPage);
    fixture.componentInstance.device = { id: 'KV-2', name: 'Gate' };
    // Ionic calls this hook on navigation; no navigation happens in the test, so it is called
    // directly.
    await fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="du-error"]')?.textContent).toContain('Device store is down');
    // The add button stays locked after a failed read, because an unknown list must not be treated
    // as an empty one. `disabled` is read as a property, and the cast supplies it since `Element`
    // does not declare it.
    expect((el.querySelector('[data-testid="du-add"]') as unknown as { disabled: boolean }).disabled).toBe(true);
    expect(el.querySelector('[data-testid="device-users"]')).toBeNull();
    api['getEmpKorvane'].mockReturnValue(of({ id: 'KV-2', name: 'Gate', user: [{ userId: 'u1', fullName: 'Ana' }] }));
    await fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="du-error"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="du-row"]')).toHaveLength(1);
  });

  it('picture source: choosing closes the modal with the choice only', async () => {
    const page = TestBed.createComponent(ThermalPictureSourcePage).componentInstance;
    await page.choose('camera');
    expect(dismiss).toHaveBeenCalledWith({ takePicture: true, sourceType: 'camera' });
  });

  it('a device list that cannot be read shows the failure and its refresh line, not "No Data"; refresh reads it again', async () => {
    api['getDevice'].mockReturnValue(throwError(() => 'Device registry is down'));
    const fixture = TestBed.createComponent(ThermalDeviceListPage);
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('[data-testid="td-error"]')?.textContent).toContain('Device registry is down');
    // 'No Data' is reserved for a successful read that returned no devices; the second half of the
    // test shows that case.
    expect(el.textContent).not.toContain('No Data');
    api['getDevice'].mockReturnValue(of([]));
    await fixture.componentInstance.retry();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="td-error"]')).toBeNull();
    expect(el.textContent).toContain('No Data');
  });

  it('a device sync that answers after the list is drawn shows on its card', async () => {
    api['getDevice'].mockReturnValue(of([{ name: 'Gate', host: 'http://10.0.0.1' }]));
    // Filled in when the spy below is called, which happens during the page's own loading. The `!`
    // tells the compiler that the value is there before its use.
    let answer!: () => void;
    // Holds the sync open until the test calls `answer`. It then changes the device object it was
    // given and resolves with that same object, so the page has to redraw although the reference
    // stays the same.
    vi.spyOn(TestBed.inject(FaceThermalBloc), 'singleSyncDevice').mockImplementation(
      (d) => new Promise((resolve) => (answer = () => resolve(Object.assign(d, { connected: true, connecting: false, totalUser: 3 })))),
    );
    const fixture = TestBed.createComponent(ThermalDeviceListPage);
    await fixture.componentInstance.ngOnInit();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The list is already drawn while the sync is pending, so loading must not wait for devices to
    // answer.
    expect(el.querySelector('[data-testid="td-state"]')).toBeNull();
    answer();
    // The resolved promise reaches the page some microtasks later, so the test polls the signal
    // before it redraws.
    await vi.waitFor(() => expect(fixture.componentInstance.devices()[0].connecting).toBe(false));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="td-state"]')?.textContent).toContain('Connected');
    expect(el.querySelector('[data-testid="td-users"]')?.textContent).toContain('3');
  });

  it('the attendance sync reports its progress per device and ends at 100', async () => {
    const bloc = TestBed.inject(FaceThermalBloc);
    const seen: number[] = [];
    // Taken before the spy is installed, because afterwards the property is the spy and calling it
    // from inside would never end. `bind` keeps the bloc as `this`.
    const original = bloc.singleSyncDevice.bind(bloc);
    // Notes the percentage at the moment each device starts, then runs the real sync.
    vi.spyOn(bloc, 'singleSyncDevice').mockImplementation(async (d) => (seen.push(bloc.percentageSyncAttendance), original(d)));
    const devices: ThermalDevice[] = [{ host: 'http://10.0.0.1' }, { host: 'http://10.0.0.2' }, { host: 'http://10.0.0.3' }, { host: 'http://10.0.0.4' }];
    await bloc.syncAttendance(devices);
    // With four devices each is worth 25 points, and a device starts after the earlier ones are
    // counted: 0, 25, 50, 75. The value 100 appears once the last one is done.
    expect(seen).toEqual([0, 25, 50, 75]);
    expect(bloc.percentageSyncAttendance).toBe(100);
    // No device may be left marked as connecting when the run ends.
    expect(devices.every((d) => d.connecting === false)).toBe(true);
  });

  it.each([
    ['with a destination', { destinationName: { nameEn: 'Surabaya' } }, 'Surabaya - Attendance'],
    ['without one', {}, 'Attendance'],
  ])('destination attendance title %s', (_l, data, title) => {
    const fixture = TestBed.createComponent(DeclarationDetailTimePage);
    fixture.componentRef.setInput('data', data);
    // The title is read straight from the component without drawing it. Without a destination the
    // separator disappears too, leaving 'Attendance' alone.
    expect(fixture.componentInstance.title()).toBe(title);
  });

  it('destination attendance rows show the shift times as "HH:mm | DD MMM"', () => {
    const fixture = TestBed.createComponent(DeclarationDetailTimePage);
    // The times carry no zone and are read as local, so 08:00 is expected on any machine.
    fixture.componentRef.setInput('data', { attendances: [{ shiftstarttime: '2026-03-12T08:00:00', shiftendtime: '2026-03-12T17:00:00' }] });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // `toBe` compares the whole text, so whitespace around the value in the template would break
    // this check.
    expect(el.querySelector('[data-testid="ddt-start"]')?.textContent).toBe('08:00 | 12 Mar');
    expect(el.querySelector('[data-testid="ddt-end"]')?.textContent).toBe('17:00 | 12 Mar');
  });
});
