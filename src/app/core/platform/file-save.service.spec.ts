/*
 * Checks where downloads go and how a blob is saved, with a platform double in place of the real
 * device. Setup gives the double a device flag and a platform name; the service reads both
 * whenever it is asked for the folder. Saving is judged by clicks on anchor elements, which are
 * stubbed so that no real download starts.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { FakePlatformService } from '../../../testing/platform-doubles';
import type { AppPlatform } from './platform.service';
import { FileSaveService } from './file-save.service';

describe('file save', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  function setUp(device: boolean, name: AppPlatform) {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const platform = TestBed.inject(FakePlatformService);
    platform.device = device;
    platform.name = name;
    return TestBed.inject(FileSaveService);
  }

  it.each<[string, boolean, AppPlatform, string]>([
    ['Android', true, 'android', 'Download/BrevantaHr/'],
    ['iOS', true, 'ios', 'cache/'],
    ['a browser', false, 'browser', ''],
  ])('the download folder on %s (device %s, %s) is %j', (_label, device, name, folder) => {
    expect(setUp(device, name).downloadFolder()).toBe(folder);
  });

  it('saves under a safe name and refuses a path for a name', async () => {
    const files = setUp(false, 'browser');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(files.write('', 'report.pdf', new Blob(['x']))).resolves.toBe('report.pdf');
    expect(click).toHaveBeenCalledTimes(1);
    // The refusal comes before any anchor is clicked, so the count stays at the one click of the
    // valid save.
    await expect(files.write('', '../../etc/passwd', new Blob(['x']))).rejects.toThrow();
    expect(click).toHaveBeenCalledTimes(1);
  });
});
