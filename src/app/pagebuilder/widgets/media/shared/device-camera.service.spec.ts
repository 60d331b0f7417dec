/*
 * Checks the options the upload widgets' camera service hands to the shared getCamera, and that
 * the answer or the rejection reaches the caller. A fake PermissionCheckProvider takes the calls,
 * so no device is needed.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';
import { DeviceCameraService } from './device-camera.service';

describe('upload widgets camera', () => {
  // The answer is a function, so a rejected promise is created only when the camera is asked.
  function setUp(answer: () => Promise<string>) {
    const getCamera = vi.fn(answer);
    TestBed.configureTestingModule({ providers: [{ provide: PermissionCheckProvider, useValue: { getCamera } }] });
    return { camera: TestBed.inject(DeviceCameraService), getCamera };
  }

  it('asks the shared camera road for a 600 by 600 picture at quality 50 from the back camera', async () => {
    const { camera, getCamera } = setUp(async () => 'file:///data/pic_1.jpg');
    await expect(camera.takePicture()).resolves.toBe('file:///data/pic_1.jpg');
    // The whole options object is compared, so an added or dropped option fails too.
    expect(getCamera).toHaveBeenCalledWith({ quality: 50, sourceType: 1, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0 });
  });

  it('takes a library picture with the same size and quality', async () => {
    const { camera, getCamera } = setUp(async () => 'file:///data/lib_1.jpg');
    await expect(camera.pickPicture()).resolves.toBe('file:///data/lib_1.jpg');
    // Only sourceType differs from the camera call, 0 in place of 1.
    expect(getCamera).toHaveBeenCalledWith({ quality: 50, sourceType: 0, allowEdit: false, targetWidth: 600, targetHeight: 600, cameraDirection: 0 });
  });

  it('passes a refused or cancelled camera on as a failure', async () => {
    // The rejection must reach the widget and not turn into an empty address.
    const { camera } = setUp(async () => Promise.reject(new Error('User cancelled photos app')));
    await expect(camera.takePicture()).rejects.toThrow('cancelled');
  });
});
