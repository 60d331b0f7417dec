/*
 * Tests the region lists of a form, from country down to sub-district: the small helpers by table,
 * and `RegionCascade` over the real `ProfileLookups` with only the back-end calls mocked. The
 * stored session decides which back end a cascade asks, so `cascadeOver` fills the storage before
 * it builds one. Subjects play slow answers, which lets a test choose the order in which requests
 * finish.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Subject, of, throwError } from 'rxjs';
import { provideTestCore } from '../../../../../testing/providers';
import { MemoryStorage } from '../../../../../testing/memory-storage';
import { SessionStore } from '../../../../core/session/session.store';
import { LookUpApi } from '../../data/lookup.api';
import { LookupBloc } from '../../data/lookup.bloc';
import { ProfileLookups } from '../../data/profile-lookups';
import { RegionCascade, RegionControls, idText, levelsBelow, lookupList } from './region-cascade';

describe('region cascade rules', () => {
  it.each([
    ['country', ['state', 'city', 'district', 'subdistrict']],
    ['state', ['city', 'district', 'subdistrict']],
    ['district', ['subdistrict']],
    ['subdistrict', []],
  ] as const)('a change of %s empties %j', (level, below) => {
    expect(levelsBelow(level)).toEqual(below);
  });

  // The new back end wraps its rows in `data`, the legacy one sends them bare. A shape that
  // doesn't fit the flag gives null rather than an empty list, and `RegionCascade.load` relies on
  // that to keep the list it had. Null rows are dropped.
  it.each<[unknown, boolean, unknown]>([
    [{ data: [{ stateId: 1 }] }, true, [{ stateId: 1 }]],
    [[{ stateId: 1 }], false, [{ stateId: 1 }]],
    [[{ stateId: 1 }], true, null],
    [{ data: [{ stateId: 1 }] }, false, null],
    [{ data: null }, true, null],
    [{ data: [null, { stateId: 2 }] }, true, [{ stateId: 2 }]],
  ])('answer %j on the new back end %s gives %j', (answer, isNew, list) => {
    expect(lookupList(answer, isNew)).toEqual(list);
  });

  // Only null and undefined become empty text; 0 is kept as "0", which a plain truthiness check
  // would lose.
  it.each<[unknown, string]>([
    [91, '91'],
    ['91', '91'],
    [null, ''],
    [undefined, ''],
    [0, '0'],
  ])('id %j as select value %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });
});

/** A cascade over the real lookups, the two back ends' calls stood in (the new one answers its rows read), for a company on the new or the legacy back end. */
async function cascadeOver(bloc: LookupBloc, api: LookUpApi, newBackEnd: boolean): Promise<RegionCascade> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [...provideTestCore(), { provide: LookupBloc, useValue: bloc }, { provide: LookUpApi, useValue: api }],
  });
  // Both entries are stored before `SessionStore` is requested and its `ready` awaited. A
  // `GOPATHNEW` path makes the lookups use the new back end, `GOPATH` alone the legacy one.
  TestBed.inject(MemoryStorage).data.set('RXGoAuth', JSON.stringify({ id: 't', empId: 'E1' }));
  TestBed.inject(MemoryStorage).data.set(
    'RXGoStorage',
    JSON.stringify({ storedPrelogin: newBackEnd ? { GOPATHNEW: 'https://hr.example.com/nest' } : { GOPATH: 'https://legacy.example.com' } }),
  );
  await TestBed.inject(SessionStore).ready();
  return new RegionCascade(TestBed.inject(ProfileLookups));
}

describe('RegionCascade', () => {
  const controls: RegionControls = { country: 'countryId', state: 'stateId', city: 'cityId', district: 'district', subdistrict: 'subdistrict' };
  // A function rather than a shared form, because `changeLevel` writes into the controls and each
  // test needs the full start values.
  const form = () =>
    new FormGroup({
      countryId: new FormControl<unknown>('91'),
      stateId: new FormControl<unknown>('31'),
      cityId: new FormControl<unknown>('3171'),
      district: new FormControl<unknown>('317101'),
      subdistrict: new FormControl<unknown>('31710101'),
    });

  it('applies only the latest answer of a list, whatever order they arrive in', async () => {
    const first = new Subject<unknown>();
    const second = new Subject<unknown>();
    const bloc = { state: vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second) } as unknown as LookupBloc;
    const cascade = await cascadeOver(bloc, {} as LookUpApi, true);
    const a = cascade.load('state', 91);
    const b = cascade.load('state', 60);
    // The second request answers first. Its ticket is the latest, so Selangor is applied; the
    // answer for parent 91 then arrives with an outdated ticket, `load` gives false and the list
    // stays.
    second.next([{ stateId: 10, stateName: 'Selangor' }]);
    second.complete();
    expect(await b).toBe(true);
    first.next([{ stateId: 31, stateName: 'DKI Jakarta' }]);
    first.complete();
    expect(await a).toBe(false);
    expect(cascade.lists().state).toEqual([{ stateId: 10, stateName: 'Selangor' }]);
  });

  it('a parent change empties the levels below and drops their answers still out', async () => {
    const lateCities = new Subject<unknown>();
    const bloc = {
      city: vi.fn().mockReturnValue(lateCities),
      state: vi.fn().mockReturnValue(of([{ stateId: 10 }])),
    } as unknown as LookupBloc;
    const cascade = await cascadeOver(bloc, {} as LookUpApi, true);
    // Seeded directly so that there is a lower list to empty; the other lists start out empty and
    // would prove nothing.
    cascade.lists.update((l) => ({ ...l, district: [{ districtId: 1 }] }));
    // Still waiting when the country changes. `changeLevel` begins a new ticket for each lower
    // level, so this answer is no longer the latest when it comes and is dropped.
    const pendingCities = cascade.load('city', 31);
    const f = form();
    expect(await cascade.changeLevel('country', '60', f, controls)).toBe(true);
    lateCities.next([{ cityId: 3171 }]);
    lateCities.complete();
    expect(await pendingCities).toBe(false);
    // `countryId` stays "91" although the change was to "60": `changeLevel` writes only the
    // controls below the changed level and leaves that level's own value to its caller.
    expect(f.getRawValue()).toEqual({ countryId: '91', stateId: '', cityId: '', district: '', subdistrict: '' });
    expect(cascade.lists()).toMatchObject({ state: [{ stateId: 10 }], city: [], district: [], subdistrict: [] });
    expect(bloc.state).toHaveBeenCalledWith('60');
  });

  it('takes the legacy road with its bare lists, and a failed lookup keeps the list', async () => {
    // The other back end is an empty object, so a call to it would fail and make `load` give
    // false; the first true therefore shows that the legacy call was used. The second call fails,
    // and the list from the first remains.
    const api = { district: vi.fn().mockReturnValueOnce(of([{ districtId: 5 }])).mockReturnValueOnce(throwError(() => new Error('offline'))) } as unknown as LookUpApi;
    const cascade = await cascadeOver({} as LookupBloc, api, false);
    expect(await cascade.load('district', 3171)).toBe(true);
    expect(await cascade.load('district', 3171)).toBe(false);
    expect(cascade.lists().district).toEqual([{ districtId: 5 }]);
  });

  it('clearing to an empty choice loads nothing below', async () => {
    const bloc = { city: vi.fn() } as unknown as LookupBloc;
    const cascade = await cascadeOver(bloc, {} as LookUpApi, true);
    // False here means that no load was started, not that one failed: the levels below are emptied
    // first, and the empty value then ends the change before `load`.
    expect(await cascade.changeLevel('state', '', form(), controls)).toBe(false);
    expect(bloc.city).not.toHaveBeenCalled();
  });
});
