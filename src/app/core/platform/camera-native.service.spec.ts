import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_PLUGIN, CameraNativeService, PictureSource, chooseDeviceFile } from './camera-native.service';

function setUp(plugin: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [{ provide: CAMERA_PLUGIN, useValue: plugin }] });
  return TestBed.inject(CameraNativeService);
}

afterEach(() => TestBed.resetTestingModule());

describe('the request forms\' camera', () => {
  it('shoots with the back camera at full quality, 1280 by 1280, never into the album', async () => {
    const takePhoto = vi.fn(async () => ({ uri: 'file:///cache/IMG_0001.jpg' }));
    const camera = setUp({ takePhoto });
    await expect(camera.getPicture(PictureSource.CAMERA)).resolves.toEqual({ cancelled: false, nativeURL: 'file:///cache/IMG_0001.jpg' });
    expect(takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 100, targetWidth: 1280, targetHeight: 1280, cameraDirection: 'REAR', saveToGallery: false }));
  });

  it('picks one picture from the library at full quality', async () => {
    const chooseFromGallery = vi.fn(async () => ({ results: [{ uri: 'file:///photos/1.jpg' }] }));
    const camera = setUp({ chooseFromGallery });
    await expect(camera.getPicture(PictureSource.PHOTOLIBRARY)).resolves.toEqual({ cancelled: false, nativeURL: 'file:///photos/1.jpg' });
    expect(chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ allowMultipleSelection: false, quality: 100 }));
  });

  it.each([
    ['no picture taken', { takePhoto: vi.fn(async () => ({})) }],
    ['the camera fails', { takePhoto: vi.fn(async () => Promise.reject(new Error('denied'))) }],
  ])('%s reads as cancelled', async (_name, plugin) => {
    await expect(setUp(plugin).getPicture(PictureSource.CAMERA)).resolves.toEqual({ cancelled: true, nativeURL: '' });
  });

  it('asks for the camera only when it is not granted yet', async () => {
    const requestPermissions = vi.fn(async () => ({ camera: 'granted' }));
    expect(await setUp({ checkPermissions: async () => ({ camera: 'granted' }), requestPermissions }).cameraPermission()).toBe(true);
    expect(requestPermissions).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    expect(await setUp({ checkPermissions: async () => ({ camera: 'prompt' }), requestPermissions: async () => ({ camera: 'denied' }) }).cameraPermission()).toBe(false);
  });
});

describe('a document from the device', () => {
  const chooser = (answer: () => Promise<string | null>) => ({ open: vi.fn(answer), pickFileIOS: vi.fn(async () => 'file:///ios/doc.pdf') });

  it.each<[string, string, () => Promise<string | null>, string | null, 'open' | 'pickFileIOS' | null]>([
    ['Android asks its chooser', 'android', async () => 'content://docs/a.pdf', 'content://docs/a.pdf', 'open'],
    ['iOS asks its picker', 'ios', async () => 'unused', 'file:///ios/doc.pdf', 'pickFileIOS'],
    ['a browser asks neither', 'web', async () => 'unused', null, null],
    ['a closed chooser picks nothing', 'android', async () => null, null, 'open'],
    ['a failed chooser picks nothing', 'android', async () => Promise.reject(new Error('denied')), null, 'open'],
  ])('%s', async (_label, os, answer, path, asked) => {
    const c = chooser(answer);
    expect(await chooseDeviceFile(c, os)).toBe(path);
    expect([c.open.mock.calls.length, c.pickFileIOS.mock.calls.length]).toEqual([asked === 'open' ? 1 : 0, asked === 'pickFileIOS' ? 1 : 0]);
  });
});

describe('the camera plugin the app injects', () => {
  it('offers only the calls the app makes, so the injector\'s teardown calls nothing on the plugin', () => {
    TestBed.configureTestingModule({});
    const plugin = TestBed.inject(CAMERA_PLUGIN) as object;
    expect(Object.keys(plugin).sort()).toEqual(['checkPermissions', 'chooseFromGallery', 'getPhoto', 'requestPermissions', 'takePhoto']);
    expect('ngOnDestroy' in plugin).toBe(false);
  });
});
