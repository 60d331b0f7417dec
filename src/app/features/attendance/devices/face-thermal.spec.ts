import { TestBed } from '@angular/core/testing';
import { Observable, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { DeviceFacilitiesService } from '../../../core/platform/device-facilities.service';
import { dialableNumber, isAllowedDeviceHost } from './device-host';
import { FaceThermalApi } from '../data/face-thermal.api';
import { ThermalDeviceClient } from '../data/thermal-device.client';
import { readDevicePersonsPage } from '../data/face-thermal.reader';
import { readSaveAnswer } from '../../../core/api/save-answer.reader';
import { FaceThermalBloc, HOST_NOT_ALLOWED, SYNC_FAILED, ThermalDevice, notInDeviceBody } from '../data/face-thermal.bloc';

const NETWORKS = ['10.0.0.0/8', '192.168.1.0/24', 'gate.local'];

describe('device host rule', () => {
  it.each<[unknown, boolean]>([
    ['http://10.1.2.3:8080', true],
    ['https://192.168.1.40/api', true],
    ['http://gate.local', true],
    ['http://192.168.2.40', false],
    ['http://11.0.0.1', false],
    ['ftp://10.0.0.1', false],
    ['http://user:pw@10.0.0.1', false],
    ['http://10.0.0.1.evil.net', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%j allowed: %s', (host, ok) => {
    expect(isAllowedDeviceHost(host, NETWORKS)).toBe(ok);
  });

  it.each<[unknown, string | null]>([
    ['+62 812-3456-789', '+628123456789'],
    ['(021) 555 0101', '0215550101'],
    ['tel:123', null],
    ['12', null],
    [42, null],
  ])('dialable %j → %j', (value, expected) => {
    expect(dialableNumber(value)).toBe(expected);
  });
});

describe('FaceThermalBloc', () => {
  let bloc: FaceThermalBloc;
  let answer: () => Observable<unknown>;
  let findByPage: ReturnType<typeof vi.fn>;
  let setBaseUrl: ReturnType<typeof vi.fn>;
  let getUserNotInDevice: ReturnType<typeof vi.fn>;
  let getDevice: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    answer = () => of({ success: true, data: { records: [] } });
    findByPage = vi.fn(() => answer());
    setBaseUrl = vi.fn();
    getUserNotInDevice = vi.fn(() => of([{ empId: 'E1' }]));
    getDevice = vi.fn(() => throwError(() => 'Devices are offline'));
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        // the device's answer, read as the client reads it
        { provide: ThermalDeviceClient, useValue: { setBaseUrl, findByPage: (...args: unknown[]) => ((findByPage as unknown as (...a: unknown[]) => Observable<unknown>)(...args)).pipe(map(readDevicePersonsPage)) } },
        { provide: FaceThermalApi, useValue: { getUserNotInDevice, getTenantNotInDevice: getUserNotInDevice, getDevice } },
        { provide: AlertService, useValue: { confirmVexa: async () => false } },
      ],
    });
    const values: Record<string, unknown> = { thermalDeviceNetworks: ['127.0.0.0/8'], thermalDevicePassword: '87654321' };
    vi.spyOn(TestBed.inject(AppSettingsService), 'extra').mockImplementation(<T>(key: string, fallback: T) => (values[key] ?? fallback) as T);
    bloc = TestBed.inject(FaceThermalBloc);
  });

  it.each<[string, () => Observable<unknown>, Partial<ThermalDevice>]>([
    ['success with no persons', () => of({ success: true, data: { records: [] } }), { user: [], totalUser: 0, connected: true, connecting: false, message: '' }],
    ['success with persons', () => of({ success: true, data: { records: [{ userId: 'u1' }, { userId: 'u2' }, { userId: 'u3' }] } }), { totalUser: 3, connected: true, message: '' }],
    ['refusal with msg', () => of({ success: false, msg: 'Wrong password' }), { user: [], totalUser: 0, connected: false, connecting: false, message: 'Wrong password' }],
    ['unreachable', () => throwError(() => new Error('net::ERR_CONNECTION_REFUSED')), { user: [], connected: false, connecting: false, message: SYNC_FAILED }],
    ['malformed answer', () => of({ success: true, data: {} }), { connected: false, message: SYNC_FAILED }],
  ])('sync: %s', async (_label, reply, expected) => {
    answer = reply;
    const device: ThermalDevice = { name: 'Lobby Gate', host: 'http://127.0.0.1:3351/device', connecting: true, user: [{ userId: 'old' }] };
    const result = await bloc.singleSyncDevice(device);
    expect(result).toBe(device);
    expect(device).toMatchObject(expected);
    expect(setBaseUrl).toHaveBeenCalledWith('http://127.0.0.1:3351/device');
    expect(findByPage).toHaveBeenCalledTimes(1);
    expect(findByPage).toHaveBeenCalledWith('87654321', -1, 20000, 0);
  });

  it('a host off the device networks is never called', async () => {
    const device: ThermalDevice = { host: 'http://203.0.113.5:8080', connecting: true };
    await bloc.singleSyncDevice(device);
    expect(findByPage).not.toHaveBeenCalled();
    expect(setBaseUrl).not.toHaveBeenCalled();
    expect(device).toMatchObject({ connected: false, connecting: false, message: HOST_NOT_ALLOWED });
  });

  it.each([
    ['without a filter', undefined, { userIds: ['u1', 'u2'] }],
    ['with a filter', { type: 'dept', filterId: 'IT' }, { userIds: ['u1', 'u2'], type: 'dept', filterId: 'IT' }],
  ])('not-in-device body %s', async (_label, filter, body) => {
    const device: ThermalDevice = { user: [{ userId: 'u1' }, { userId: 'u2' }] };
    expect(notInDeviceBody(device, filter)).toEqual(body);
    expect(await bloc.getEmployeeNotInDevice(device, filter)).toEqual([{ empId: 'E1' }]);
    expect(getUserNotInDevice).toHaveBeenCalledWith(body);
  });

  it('a device without a user list resolves nothing; a text failure of getDevice rejects with that text; no call without confirmation', async () => {
    expect(await bloc.getEmployeeNotInDevice({})).toBeUndefined();
    expect(getUserNotInDevice).not.toHaveBeenCalled();
    getUserNotInDevice.mockReturnValueOnce(throwError(() => 'Device list is locked'));
    await expect(bloc.getTenantNotInDevice({ user: [] })).rejects.toBe('Device list is locked');
    await expect(bloc.getDevice()).rejects.toThrow(/^Devices are offline$/);
    expect(await bloc.phoneCall('0215550101')).toBe(false);
    await expect(bloc.phoneCall('call me')).rejects.toThrow();
  });
});

describe('FaceThermalBloc device records', () => {
  const api: Record<string, ReturnType<typeof vi.fn>> = {};
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: FaceThermalApi, useValue: api }] });
  });

  it.each<[string, () => Observable<unknown>, string | RegExp]>([
    ['a saved record resolves its message', () => of({ success: true, message: 'Device saved' }), 'Device saved'],
    ['an answer with only its message resolves it', () => of({ message: 'Device saved' }), 'Device saved'],
    ['a 200 with success false rejects with its text', () => of({ success: false, message: 'Name is taken' }), /^Name is taken$/],
    ['a failed call rejects with its text', () => throwError(() => 'Device store is down'), /^Device store is down$/],
  ])('%s, for a save and a removal alike', async (_label, answer, outcome) => {
    api['saveDevice'] = vi.fn(() => answer().pipe(map(readSaveAnswer)));
    api['removeDevice'] = vi.fn(() => answer().pipe(map(readSaveAnswer)));
    const bloc = TestBed.inject(FaceThermalBloc);
    for (const call of [bloc.setDevice({ name: 'Gate' }), bloc.removeDevice('KV-2')]) {
      if (typeof outcome === 'string') {
        await expect(call).resolves.toBe(outcome);
      } else {
        await expect(call).rejects.toThrow(outcome);
      }
    }
  });

  it("a device's users that cannot be read reject instead of an empty device", async () => {
    api['getEmpKorvane'] = vi.fn(() => throwError(() => 'Device store is down'));
    await expect(TestBed.inject(FaceThermalBloc).getEmpKorvane({ id: 'KV-2', user: [{ userId: 'u1' }] })).rejects.toThrow(/^Device store is down$/);
    api['getEmpKorvane'] = vi.fn(() => of(null));
    expect(await TestBed.inject(FaceThermalBloc).getEmpKorvane({ id: 'KV-2' })).toEqual({ id: 'KV-2', user: [] });
  });
});

describe('FaceThermalBloc phone call in the phone app', () => {
  let facilities: { isAvailable: ReturnType<typeof vi.fn>; isCallSupported: ReturnType<typeof vi.fn>; callNumber: ReturnType<typeof vi.fn> };
  let confirm: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    facilities = { isAvailable: vi.fn(() => true), isCallSupported: vi.fn(async () => false), callNumber: vi.fn(async () => undefined) };
    confirm = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: DeviceFacilitiesService, useValue: facilities }, { provide: AlertService, useValue: { confirmVexa: confirm } }],
    });
  });

  it('asks the launcher first, then calls directly whatever it said, without a question', async () => {
    expect(await TestBed.inject(FaceThermalBloc).phoneCall('(021) 555 0101')).toBe(true);
    expect(facilities.isCallSupported).toHaveBeenCalledTimes(1);
    expect(facilities.callNumber).toHaveBeenCalledWith('0215550101', true);
    expect(confirm).not.toHaveBeenCalled();
  });

  it.each([
    ['the launcher question fails', 'isCallSupported' as const],
    ['the launcher refuses the call', 'callNumber' as const],
  ])('%s: the call rejects with the launcher error', async (_l, failing) => {
    const error = new Error('no telephony');
    facilities[failing].mockRejectedValue(error);
    await expect(TestBed.inject(FaceThermalBloc).phoneCall('0215550101')).rejects.toBe(error);
    if (failing === 'isCallSupported') {
      expect(facilities.callNumber).not.toHaveBeenCalled();
    }
  });
});
