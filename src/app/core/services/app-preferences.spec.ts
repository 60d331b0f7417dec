/*
 * Tests the preference store and the check for a new base path against an in-memory storage that
 * can be read, seeded and made to fail. A table of setter, getter, key and stored form drives the
 * same round-trip and failure tests over the plain and JSON records. Separate tests cover the
 * camera setting, the login record and typed keys, where the behaviour differs from a simple write
 * and read.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { MemoryStorage } from '../../../testing/memory-storage';
import { AppPreferences } from './app-preferences.service';
import { RxgoAuthService } from './rxgo-auth.service';

/**
 * The form says what the store must hold after a write: JSON text for 'json', the value itself for
 * 'plain'. A new setter and getter pair needs a row here to be covered.
 */
type Pair = [setter: string, getter: string, key: string, form: 'json' | 'plain'];
const PAIRS: Pair[] = [
  ['setSaasData', 'getSaasData', 'RXGoStorage', 'json'],
  ['setFcmData', 'getFcmData', 'BVFcmData', 'json'],
  ['setCompanyData', 'getCompanyData', 'company', 'json'],
  ['setVersionData', 'getVersionData', 'BVVersionData', 'json'],
  ['setSplashScreenData', 'getSplashScreenData', 'BVSplashScreen', 'json'],
  ['setLanguageData', 'getLanguageData', 'language', 'plain'],
  ['setTheme', 'getTheme', 'BVTheme', 'plain'],
  ['setErrorMessage', 'getErrorMessage', 'BVErrorMessage', 'plain'],
  ['setDefaultPhotoAttendance', 'getDefaultPhotoAttendance', 'BVDefaultPhotoAttendance', 'plain'],
  ['setPolling', 'getPolling', 'BVPolling', 'plain'],
  ['setAttWorklocation', 'getAttWorklocation', 'BVAttWorklocation', 'json'],
  ['setSettings', 'getSettings', 'BVSettings', 'json'],
  ['setContactTracer', 'getContactTracer', 'BVContactTracer', 'json'],
  ['setMultipleAccount', 'getMultipleAccount', 'BVMultipleAccount', 'json'],
  ['setBluetoothEnabled', 'getBluetoothEnabled', 'BVBluetoothEnabled', 'json'],
];

describe('AppPreferences', () => {
  // Untyped because the table tests call setters and getters by name; a misspelt name therefore
  // shows up only when the test runs.
  let prefs: any;
  let storage: MemoryStorage;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    prefs = TestBed.inject(AppPreferences);
    storage = TestBed.inject(MemoryStorage);
  });

  it('keeps fifteen records under keys of their own', () => {
    // Two records sharing a key would overwrite each other; the set would then be smaller than
    // fifteen. The number has to follow the table when rows are added.
    expect(new Set(PAIRS.map((p) => p[2])).size).toBe(15);
  });

  it.each(PAIRS)('%s writes "%s"… as %s and reads it back', async (setter, getter, key, form) => {
    const value = form === 'json' ? { a: 1, text: 'x' } : 'id';
    expect(await prefs[setter](value)).toBe(true);
    // Looks at the raw store, since a round trip alone would also pass if a record were kept in
    // the wrong form.
    expect(storage.data.get(key)).toEqual(form === 'json' ? JSON.stringify(value) : value);
    expect(await prefs[getter]()).toEqual(value);
  });

  it('stores a version number as JSON text', async () => {
    await prefs.setVersionData('2.1.0');
    expect(storage.data.get('BVVersionData')).toBe('"2.1.0"');
  });

  it.each(PAIRS)('%s / %s never reject: null on a failing store, nothing before a write', async (setter, getter) => {
    // Undefined means nothing was stored yet, while null below means the read failed; callers can
    // tell the two apart.
    expect(await prefs[getter]()).toBeUndefined();
    storage.failing = true;
    await expect(prefs[setter]('v')).resolves.toBeNull();
    await expect(prefs[getter]()).resolves.toBeNull();
  });

  it('reads an unparsable record as a failed read and typed keys under their own names', async () => {
    // Broken text is put straight into the store, because the setters would always write valid
    // JSON.
    storage.data.set('RXGoStorage', '{not json');
    await expect(prefs.getSaasData()).resolves.toBeNull();
    await prefs.setBrevantaStorage('BVAttendanceOffline', [{ a: 1 }]);
    expect(storage.data.get('BVAttendanceOffline')).toBe('[{"a":1}]');
    expect(await prefs.getBrevantaStorage('BVAttendanceOffline')).toEqual([{ a: 1 }]);
  });

  it('gives the camera setting "default" for what is missing and writes it back only when none is stored', async () => {
    expect(await prefs.getCameraSetting()).toEqual({ attendance: 'default', activityRecording: 'default' });
    // The defaults are written back without being awaited by getCameraSetting, so the test yields
    // once before it looks into the store.
    await Promise.resolve();
    expect(JSON.parse(storage.data.get('CameraSetting') as string)).toEqual({ attendance: 'default', activityRecording: 'default' });
    // Only one member is stored: 'webcam' is kept and the missing activityRecording is filled with
    // 'default' in the answer.
    storage.data.set('CameraSetting', JSON.stringify({ attendance: 'webcam' }));
    expect(await prefs.getCameraSetting()).toEqual({ attendance: 'webcam', activityRecording: 'default' });
  });

  it('keeps the login record in memory when it is stored or read', async () => {
    await prefs.setAuth({ id: 'tok', empId: 7 });
    expect(prefs.dataAuth).toEqual({ id: 'tok', empId: 7 });
    // Changes the store behind the session's back. After getAuth the record in memory is replaced,
    // not merged: empId 7 is gone.
    storage.data.set('RXGoAuth', JSON.stringify({ id: 'other' }));
    await prefs.getAuth();
    expect(prefs.dataAuth).toEqual({ id: 'other' });
  });
});

describe('RxgoAuthService', () => {
  it.each<[string, unknown, boolean]>([
    ['no record', undefined, false],
    ['record without GOPATHNEW', JSON.stringify({ storedPrelogin: { GOPATH: '/l' } }), false],
    ['record with GOPATHNEW', JSON.stringify({ storedPrelogin: { GOPATHNEW: '/n' } }), true],
    ['unreadable record', '{', false],
  ])('isGopathNew: %s → %s', async (_label, stored, expected) => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    const storage = TestBed.inject(MemoryStorage);
    // An undefined entry leaves the store empty, which is the 'no record' case. Seeding comes
    // before the service is injected, so it finds the record from the start.
    if (stored !== undefined) {
      storage.data.set('RXGoStorage', stored);
    }
    const service = TestBed.inject(RxgoAuthService);
    expect(await service.isGopathNew()).toBe(expected);
  });
});
