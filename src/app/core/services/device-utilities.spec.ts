/*
 * Checks dialing, the path handed to the face check and the stored thermal address. The platform
 * is a fake with a settable device flag, and the phone functions are spied on in the
 * DeviceFacilitiesService instance that TestBed also gives to the services under test. Flag and
 * spies therefore have to be in place before the method is called.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { FakePlatformService } from '../../../testing/platform-doubles';
import { DeviceFacilitiesService } from '../platform/device-facilities.service';
import { FaceSpoofingService, NativeService, ThermalBaseUrlService } from './device-utilities.service';

describe('device utilities', () => {
  let facility: DeviceFacilitiesService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestCore() });
    facility = TestBed.inject(DeviceFacilitiesService);
  });

  // The three flags are: running on a device, phone able to call, call expected. The number of
  // blanks is trimmed to an empty text and stops before the phone is asked.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ['a number on a phone that can call', '0812', true, true, true],
    ['an empty number', '  ', true, true, false],
    ['in a browser', '0812', false, true, false],
    ['a phone that cannot call', '0812', true, false, false],
  ])('dialNumber: %s', async (_label, number, device, supported, calls) => {
    TestBed.inject(FakePlatformService).device = device;
    vi.spyOn(facility, 'isCallSupported').mockResolvedValue(supported);
    const call = vi.spyOn(facility, 'callNumber').mockResolvedValue(undefined);
    await TestBed.inject(NativeService).dialNumber(number);
    expect(call).toHaveBeenCalledTimes(calls ? 1 : 0);
    if (calls) {
      expect(call).toHaveBeenCalledWith('0812', true);
    }
  });

  it('dialNumber swallows a refused call', async () => {
    TestBed.inject(FakePlatformService).device = true;
    vi.spyOn(facility, 'isCallSupported').mockResolvedValue(true);
    vi.spyOn(facility, 'callNumber').mockRejectedValue(new Error('refused'));
    await expect(TestBed.inject(NativeService).dialNumber('1')).resolves.toBeUndefined();
  });

  it.each([
    ['file:///data/p.jpg', '/data/p.jpg'],
    ['/data/p.jpg', '/data/p.jpg'],
    ['file://a/file://b', 'a/file://b'],
  ])('detect hands %s on as %s', async (path, expected) => {
    const spy = vi.spyOn(facility, 'detectFaceSpoof').mockResolvedValue({ liveness: true, message: '' });
    await TestBed.inject(FaceSpoofingService).detect(path);
    expect(spy).toHaveBeenCalledWith(expected);
  });

  it('keeps the thermal device address as given, null before one', () => {
    const thermal = TestBed.inject(ThermalBaseUrlService);
    // Local storage can outlive a test, so the key is removed before the null check and again at
    // the end.
    localStorage.removeItem('baseUrlThermal');
    expect(thermal.getBaseUrlThermal()).toBeNull();
    expect(thermal.setBaseUrlThermal('http://10.0.0.5:8080/')).toBe(true);
    expect(thermal.getBaseUrlThermal()).toBe('http://10.0.0.5:8080/');
    localStorage.removeItem('baseUrlThermal');
  });
});
