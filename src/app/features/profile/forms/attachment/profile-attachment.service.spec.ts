/*
 * Runs ProfileAttachmentService against mocked platform, chooser, camera, permission and alert
 * providers, so the phone paths can be tested without a device. Tests steer it through the shared
 * `device` object and through one-time answers on the mocks, then compare the returned attachment.
 * Whatever the user would be told collects in `alerts`, so an empty array proves that a path
 * stayed silent.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { CameraNativeService, FileChooserProvider } from '../../../../core/platform/camera-native.service';
import { PlatformService } from '../../../../core/platform/platform.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { ProfileAttachmentService } from './profile-attachment.service';

/**
 * A fixed day and id make the upload names predictable. Months count from zero, so this is 4 March
 * 2026 and the stamp reads 20260304.
 */
const PARTS = { companyCode: 'BV', userId: 'u7', date: new Date(2026, 2, 4), randomId: 'ABCDEF123456' };

describe('choosing a profile document on a phone', () => {
  // Both methods answer null by default, as for a chooser closed without a choice. clearAllMocks
  // forgets the calls but keeps these defaults.
  const chooser = { open: vi.fn(async (): Promise<string | null> => null), pickFileIOS: vi.fn(async (): Promise<string | null> => null) };
  const camera = { fileSize: vi.fn(async () => 1000), getPicture: vi.fn(async () => ({ cancelled: false, nativeURL: 'file:///pics/lib.jpg' })) };
  const getCamera = vi.fn(async () => 'file:///cache/IMG_9.jpg');
  const alerts: Record<string, unknown>[] = [];
  // The platform mock reads this variable at call time, so replacing the object also changes what
  // an already injected service sees.
  let device = { isDevice: true, platform: 'android' };

  beforeEach(() => {
    vi.clearAllMocks();
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: PlatformService, useValue: { isDevice: () => device.isDevice, platform: () => device.platform } },
        { provide: FileChooserProvider, useValue: chooser },
        { provide: CameraNativeService, useValue: camera },
        { provide: PermissionCheckProvider, useValue: { getCamera } },
        { provide: AlertController, useValue: { create: async (o: Record<string, unknown>) => (alerts.push(o), { present: async () => undefined }) } },
      ],
    });
  });

  it.each<[string, string, 'open' | 'pickFileIOS']>([
    ['Android: the file chooser', 'android', 'open'],
    ['iOS: the file picker', 'ios', 'pickFileIOS'],
  ])('%s gives the path, its own name, the upload name and the document options', async (_label, platform, road) => {
    device = { isDevice: true, platform };
    chooser[road].mockResolvedValueOnce('/storage/docs/Payslip March.pdf');
    const service = TestBed.inject(ProfileAttachmentService);
    expect(service.usesFileInput('file')).toBe(false);
    const chosen = await service.takeFile(PARTS);
    expect(chooser[road]).toHaveBeenCalledTimes(1);
    // The url keeps the full path and fileName its last segment, while the upload name takes only
    // the extension from the original. `file` stays null because a device file is read when it is
    // uploaded.
    expect(chosen).toEqual({
      file: null,
      url: '/storage/docs/Payslip March.pdf',
      fileName: 'Payslip March.pdf',
      uploadName: 'BV_FILE_20260304_u7_ABCDEF123456.pdf',
      options: { fileKey: 'file', fileName: 'BV_FILE_20260304_u7_ABCDEF123456.pdf', chunkedMode: false, mimeType: 'multipart/form-data' },
      isFile: true,
    });
    expect(camera.fileSize).toHaveBeenCalledWith('/storage/docs/Payslip March.pdf');
  });

  // The limit itself still passes, since the check is "greater than": 10,000,000 is kept, and one
  // byte more gives null and one alert.
  it.each<[number, boolean]>([
    [10_000_000, true],
    [10_000_001, false],
  ])('a document of %i bytes is kept: %j', async (size, kept) => {
    device = { isDevice: true, platform: 'android' };
    chooser.open.mockResolvedValueOnce('/storage/docs/scan.pdf');
    camera.fileSize.mockResolvedValueOnce(size);
    const chosen = await TestBed.inject(ProfileAttachmentService).takeFile(PARTS);
    expect(!!chosen).toBe(kept);
    expect(alerts.map((a) => a['subHeader'])).toEqual(kept ? [] : ['File Size Maximum 10MB']);
  });

  it('a closed or failed chooser, and a browser, choose nothing and show nothing', async () => {
    device = { isDevice: true, platform: 'android' };
    const service = TestBed.inject(ProfileAttachmentService);
    expect(await service.takeFile(PARTS)).toBeNull();
    // takeFile has no catch of its own, so this rejection has to become null inside
    // chooseDeviceFile.
    chooser.open.mockRejectedValueOnce(new Error('closed'));
    expect(await service.takeFile(PARTS)).toBeNull();
    device = { isDevice: false, platform: 'android' };
    expect(service.usesFileInput('file')).toBe(true);
    expect(await service.takeFile(PARTS)).toBeNull();
    // The two calls are the closed and the failed one; in a browser the platform is passed as
    // "web" and the chooser stays unopened.
    expect(chooser.open).toHaveBeenCalledTimes(2);
    expect(alerts).toEqual([]);
  });
  it('a new photo asks the camera at full quality, 1280 by 1280, the back camera, no editing; the library needs no permission', async () => {
    device = { isDevice: true, platform: 'android' };
    const service = TestBed.inject(ProfileAttachmentService);
    const photo = await service.takePicture(true, PARTS);
    expect(getCamera).toHaveBeenCalledWith({ quality: 100, sourceType: 1, allowEdit: false, targetWidth: 1280, targetHeight: 1280, cameraDirection: 0 });
    // A camera name joins stamp and id without an underscore and ends with the photo's own base
    // name. A library name puts the id last and always ends in .jpg.
    expect(photo).toMatchObject({ url: 'file:///cache/IMG_9.jpg', uploadName: 'BV_IMG_20260304ABCDEF123456_u7_IMG_9.jpg', isFile: false });
    expect(photo?.options).toEqual({ fileKey: 'file', fileName: 'BV_IMG_20260304ABCDEF123456_u7_IMG_9.jpg', chunkedMode: false, mimeType: 'image/jpg' });
    const picked = await service.takePicture(false, PARTS);
    // Still one call after the library pick, which goes to getPicture and skips the permission
    // provider.
    expect(getCamera).toHaveBeenCalledTimes(1);
    expect(picked).toMatchObject({ url: 'file:///pics/lib.jpg', uploadName: 'BV_IMG_20260304_u7_ABCDEF123456.jpg' });
    getCamera.mockRejectedValueOnce(new Error('denied'));
    expect(await service.takePicture(true, PARTS)).toBeNull();
    expect(alerts).toEqual([]);
  });
});
