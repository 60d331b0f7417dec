import { Injectable } from '@angular/core';
import { readDataUrl } from '../files/read-file';

/** The user closed the camera or the file choice without a picture. */
export class CameraCancelledError extends Error {
  constructor() {
    super('No picture was taken');
    this.name = 'CameraCancelledError';
  }
}

/** The browser has no camera to offer, or refused it. */
export class CameraUnavailableError extends Error {
  constructor(message = 'The camera is not available') {
    super(message);
    this.name = 'CameraUnavailableError';
  }
}

const PICTURE_TYPE = 'image/jpeg';

/**
 * Pictures in a browser: the webcam through `getUserMedia` (the caller shows
 * the preview and asks for a still) or a picked image file.
 */
@Injectable({ providedIn: 'root' })
export class WebcamService {
  isAvailable(): boolean {
    return typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';
  }

  async open(): Promise<MediaStream> {
    if (!this.isAvailable()) {
      throw new CameraUnavailableError();
    }
    try {
      return await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    } catch (error) {
      throw new CameraUnavailableError(error instanceof Error && error.message ? error.message : undefined);
    }
  }

  /** One camera by its device id (any camera when none is given). */
  async openCamera(deviceId?: string): Promise<MediaStream> {
    if (!this.isAvailable()) {
      throw new CameraUnavailableError();
    }
    try {
      return await navigator.mediaDevices.getUserMedia({ video: deviceId ? { deviceId: { exact: deviceId } } : true, audio: false });
    } catch (error) {
      throw new CameraUnavailableError(error instanceof Error && error.message ? error.message : undefined);
    }
  }

  /** The ids of the cameras the browser lists (labels need a granted camera first). */
  async cameraIds(): Promise<string[]> {
    try {
      const devices = await navigator.mediaDevices.enumerateDevices();
      return devices.filter((d) => d.kind === 'videoinput').map((d) => d.deviceId);
    } catch {
      // empty: optional feature — no device list (no permission or no media devices): no cameras
      return [];
    }
  }

  stop(stream: MediaStream | null | undefined): void {
    stream?.getTracks().forEach((track) => track.stop());
  }

  /** The current frame of a playing video as a JPEG data URL, at most `maxSize` pixels on its long side. */
  snapshot(video: HTMLVideoElement, maxSize = 1280, quality = 0.85): string {
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (!width || !height) {
      throw new CameraUnavailableError('The camera gave no picture yet');
    }
    const scale = Math.min(1, maxSize / Math.max(width, height));
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    const context = canvas.getContext('2d');
    if (!context) {
      throw new CameraUnavailableError();
    }
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL(PICTURE_TYPE, quality);
  }

  /** An image file chosen by the user, as a data URL; rejects with `CameraCancelledError` on cancel. */
  pickFile(): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png,image/webp';
      input.setAttribute('capture', 'user');
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        reject(new CameraCancelledError());
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) {
          reject(new CameraCancelledError());
          return;
        }
        if (!/^image\/(jpeg|png|webp)$/.test(file.type)) {
          reject(new CameraUnavailableError('Please choose a JPEG, PNG or WebP picture'));
          return;
        }
        readDataUrl(file).then(resolve, () => reject(new CameraUnavailableError('The picture could not be read')));
      });
      document.body.appendChild(input);
      input.click();
    });
  }
}
