import { Injectable, Injector, inject } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';
import { FACILITY_NOT_AVAILABLE } from './device-facilities.service';
import { checkRadius, parseWorkLocations } from './work-location';

export type Continuation = (answer: any) => void;
/** The failure text of a facility this build has not. */
export const NOT_AVAILABLE = FACILITY_NOT_AVAILABLE;
const SERVICE = 'BrevantaPlugin';

/** The host's plugin channel on a phone (cordova-style `exec`). */
interface NativeExec {
  exec(success: Continuation, error: Continuation, service: string, action: string, args: unknown[]): void;
}

/**
 * The maker's native plugin. On a phone every operation sends one action of the
 * same name to "BrevantaPlugin" and hands the continuations through. In a
 * browser it answers what a browser can: pictures through the camera plugin,
 * the position through geolocation (with the work-location radius test done
 * here), video answers through MediaRecorder; the rest fails with "not available".
 */
@Injectable({ providedIn: 'root' })
export class NativePluginService {
  private injector = inject(Injector);
  /** The browser's position source (tests replace it). */
  geolocation: Pick<typeof Geolocation, 'getCurrentPosition'> = {
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
  };

  private channel(): NativeExec | null {
    const host = globalThis as unknown as { cordova?: NativeExec; brevantaplugin?: unknown };
    return host.brevantaplugin && typeof host.cordova?.exec === 'function' ? host.cordova : null;
  }

  isAvailable(): boolean {
    return this.channel() !== null;
  }

  private send(action: string, args: unknown, ok?: Continuation, fail?: Continuation, browser?: () => Promise<unknown>): void {
    const success = ok ?? (() => undefined);
    const error = fail ?? (() => undefined);
    const channel = this.channel();
    if (channel) {
      channel.exec(success, error, SERVICE, action, Array.isArray(args) ? args : [args]);
      return;
    }
    if (!browser) {
      error(NOT_AVAILABLE);
      return;
    }
    browser().then(success, error);
  }

  private async picture(quality: number, maxSize: number, front = false): Promise<string> {
    // The camera plugin loads when a picture is asked for, not with every page that may ask.
    const { Camera, CameraResultType, CameraSource, CameraDirection } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: Math.max(1, Math.min(100, Number(quality) || 100)),
      width: Number(maxSize) || undefined,
      height: Number(maxSize) || undefined,
      resultType: CameraResultType.DataUrl,
      source: CameraSource.Camera,
      direction: front ? CameraDirection.Front : CameraDirection.Rear,
      correctOrientation: true,
      saveToGallery: false,
    });
    if (!photo.dataUrl) {
      throw new Error('No picture was taken');
    }
    return photo.dataUrl;
  }

  private async position(): Promise<{ latitude: number; longitude: number; accuracy: number; mock: boolean }> {
    const pos = await this.geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: 30000 });
    // A browser cannot tell a mocked position: it reports none.
    return { latitude: pos.coords.latitude, longitude: pos.coords.longitude, accuracy: pos.coords.accuracy, mock: false };
  }

  private async positionInRadius(location: string) {
    const pos = await this.position();
    const check = checkRadius(pos.latitude, pos.longitude, parseWorkLocations(location));
    return { ...pos, inRadius: check.inRadius, distance: check.distance, workLocation: check.location };
  }

  getCamera(photoName: string, quality: number, maxSize: number, ok?: Continuation, fail?: Continuation): void {
    this.send('getCamera', { photoName, quality, max_size: maxSize }, ok, fail, async () => ({ photoName, photo: await this.picture(quality, maxSize) }));
  }

  getCameraSwap(photoName: string, quality: number, maxSize: number, ok?: Continuation, fail?: Continuation): void {
    this.send('getCameraSwap', { photoName, quality, max_size: maxSize }, ok, fail, async () => ({
      photoName,
      photo: await this.picture(quality, maxSize, true),
    }));
  }

  getLocationCamera(photoName: string, quality: number, maxSize: number, ok?: Continuation, fail?: Continuation): void {
    this.send('getLocationCamera', { photoName, quality, max_size: maxSize }, ok, fail, async () => ({
      photoName,
      ...(await this.position()),
      photo: await this.picture(quality, maxSize),
    }));
  }

  getLocationCameraSwap(photoName: string, quality: number, maxSize: number, ok?: Continuation, fail?: Continuation): void {
    this.send('getLocationCameraSwap', { photoName, quality, max_size: maxSize }, ok, fail, async () => ({
      photoName,
      ...(await this.position()),
      photo: await this.picture(quality, maxSize, true),
    }));
  }

  getLocation(ok?: Continuation, fail?: Continuation): void {
    this.send('getLocation', [], ok, fail, () => this.position());
  }

  getLocationRadius(location: string, ok?: Continuation, fail?: Continuation): void {
    this.send('getLocationRadius', [location], ok, fail, () => this.positionInRadius(location));
  }

  getLocationRadiusCamera(
    photoName: string,
    quality: number,
    maxSize: number,
    location: string,
    label1: string,
    label2: string,
    showAddress: boolean,
    ok?: Continuation,
    fail?: Continuation,
  ): void {
    const args = { photoName, location, quality, max_size: maxSize, label1, label2, show_address: showAddress };
    this.send('getLocationRadiusCamera', args, ok, fail, async () => ({
      photoName,
      ...(await this.positionInRadius(location)),
      photo: await this.picture(quality, maxSize),
    }));
  }

  getLocationRadiusCameraSwap(
    photoName: string,
    quality: number,
    maxSize: number,
    location: string,
    label1: string,
    label2: string,
    ok?: Continuation,
    fail?: Continuation,
  ): void {
    const args = { photoName, location, quality, max_size: maxSize, label1, label2 };
    this.send('getLocationRadiusCameraSwap', args, ok, fail, async () => ({
      photoName,
      ...(await this.positionInRadius(location)),
      photo: await this.picture(quality, maxSize, true),
    }));
  }

  getLocationLabelLanguage(label1: string, label2: string, language: string, ok?: Continuation, fail?: Continuation): void {
    this.send('getLocationLabelLanguage', { label1, label2, language }, ok, fail, () => this.position());
  }

  getLocationLabelLanguageRadius(label1: string, label2: string, language: string, location: string, ok?: Continuation, fail?: Continuation): void {
    this.send('getLocationLabelLanguageRadius', { label1, label2, language, location }, ok, fail, () => this.positionInRadius(location));
  }

  /** Recruitment video answers: one recording per question. */
  getRecruitmentData(questions: string, ok?: Continuation, fail?: Continuation): void {
    this.send('getRecruitmentData', { questions }, ok, fail, async () => {
      const list = JSON.parse(questions) as { id: unknown; q: string; video_path: string }[];
      if (!Array.isArray(list)) {
        throw new Error('questions must be a list');
      }
      // The recorder's code loads with the first recording: the sign-in page, which holds this service, does
      // not carry it.
      const { VideoCaptureService } = await import('./video-capture.service');
      return this.injector.get(VideoCaptureService).answerQuestions(list);
    });
  }

  setWhiteLabel(name: string, packageId: string, ok?: Continuation, fail?: Continuation): void {
    this.send('setWhiteLabel', { name, packageId }, ok, fail);
  }

  setUserAgent(name: string, ok?: Continuation, fail?: Continuation): void {
    this.send('setUserAgent', [name], ok, fail);
  }

  /** Back to the web view's own user agent; a browser keeps its own anyway. */
  async resetUserAgent(): Promise<void> {
    if (!this.channel()) {
      return;
    }
    await new Promise<void>((resolve) => this.send('resetUserAgent', [], () => resolve(), () => resolve()));
  }
}
