/*
 * Shows the live camera, takes a still on request and hands the accepted one to the host. A
 * request runs through the trigger subject to the capture step, which stores the still until it is
 * submitted or removed. The component owns the open stream: it stops the old one before opening a
 * camera again, and the current one when it is destroyed. Failures in opening or capturing are
 * collected in one list.
 */
import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, OnInit, computed, inject, output, signal, viewChild } from '@angular/core';
import { IonButton } from '../../../../core/ionic/components/button';
import { IonIcon } from '../../../../core/ionic/components/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { Subject, Subscription } from 'rxjs';
import { WebcamService } from '../../../../core/platform/webcam.service';
import { PermissionCheckProvider } from '../../../../core/services/permission-check.service';

export interface WebcamSubmit {
  file: Blob;
  base64Image: string;
}

export interface WebcamImage {
  imageAsDataUrl: string;
}

/** The picture part of a data URL as a JPEG blob. */
export function dataURItoBlob(dataURI: string): Blob {
  // Without a comma indexOf gives -1, so the slice starts at 0 and the whole text is taken as
  // base64.
  const base64 = dataURI.slice(dataURI.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    // atob returns one character per byte, with codes 0 to 255, so each code is the byte itself.
    bytes[i] = binary.charCodeAt(i);
  }
  // The type is only a label; the bytes are not converted.
  return new Blob([bytes], { type: 'image/jpg' });
}

/** Live web camera with a snap button; the accepted still goes to the host as a JPEG blob and data URL. */
@Component({
  selector: 'webcam-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './webcam.component.html',
  styleUrl: './webcam.component.scss',
})
export class WebcamComponent implements OnInit, OnDestroy {
  private permissionCheckProvider = inject(PermissionCheckProvider);
  private webcam = inject(WebcamService);
  private zone = inject(NgZone);

  readonly submit = output<WebcamSubmit>();
  readonly cancel = output<void>();
  readonly video = viewChild<ElementRef<HTMLVideoElement>>('video');

  readonly mirror = 'never';
  readonly allowCameraSwitch = true;
  readonly errors = signal<unknown[]>([]);
  readonly webcamImage = signal<WebcamImage | null>(null);
  readonly trigger = new Subject<void>();
  readonly videoStarted = signal(false);
  readonly cameraIds = signal<string[]>([]);
  private cameraIndex = 0;
  private stream: MediaStream | null = null;
  private triggerSub: Subscription | null = null;
  private destroyed = false;


  /**
   * False while a camera is starting, so switchCamera ignores further taps until the new view
   * plays.
   */
  readonly showSwitch = computed(() => this.allowCameraSwitch && this.cameraIds().length > 1 && this.videoStarted());

  ngOnInit(): void {
    // the live view does not wait for this answer; a refusal shows up as its start-up error
    void this.permissionCheckProvider.getCameraPermission();
    this.triggerSub = this.trigger.subscribe(() => this.capture());
    void this.startCamera();
  }

  ngOnDestroy(): void {
    // Tells a camera that is still opening that nobody is left to use it.
    this.destroyed = true;
    this.triggerSub?.unsubscribe();
    this.webcam.stop(this.stream);
    this.stream = null;
  }

  triggerSnapshot(): void {
    this.trigger.next();
  }

  handleImage(image: WebcamImage): void {
    this.webcamImage.set(image);
  }

  handleInitError(error: unknown): void {
    this.errors.update((list) => [...list, error]);
  }

  removeImage(): void {
    this.webcamImage.set(null);
  }

  submitImage(): void {
    const image = this.webcamImage();
    if (!image) {
      return;
    }
    const base64Image = image.imageAsDataUrl;
    // Both forms come from the same still, so the host can show one and upload the other.
    this.submit.emit({ file: dataURItoBlob(base64Image), base64Image });
  }

  async switchCamera(): Promise<void> {
    if (!this.showSwitch()) {
      return;
    }
    const ids = this.cameraIds();
    // Wraps around: with two cameras the index goes 0, 1, 0.
    this.cameraIndex = (this.cameraIndex + 1) % ids.length;
    await this.startCamera(ids[this.cameraIndex]);
  }

  private async startCamera(deviceId?: string): Promise<void> {
    this.webcam.stop(this.stream);
    this.stream = null;
    this.videoStarted.set(false);
    try {
      const stream = await this.webcam.openCamera(deviceId);
      // ngOnDestroy may have run during the wait, when there was no stream to stop yet. This late
      // one has to be stopped here, or the camera would stay on.
      if (this.destroyed) {
        this.webcam.stop(stream);
        return;
      }
      this.stream = stream;
      const video = this.video()?.nativeElement;
      if (video) {
        video.srcObject = stream;
        // Attached before play() so the first event is not missed; the zone call lets Angular
        // notice the change.
        video.onplaying = () => this.zone.run(() => this.videoStarted.set(true));
        // empty: optional feature — a browser that refuses to start the video itself still shows it once it plays
        await video.play().catch(() => undefined);
      }
      // Read after opening, because browsers hold back device ids until camera access is granted.
      this.cameraIds.set(await this.webcam.cameraIds());
    } catch (error) {
      this.handleInitError(error);
    }
  }

  private capture(): void {
    const video = this.video()?.nativeElement;
    // Once an error is listed, a snap request does nothing.
    if (!video || this.errors().length) {
      return;
    }
    try {
      this.handleImage({ imageAsDataUrl: this.webcam.snapshot(video, 4096, 1) });
    } catch (error) {
      this.handleInitError(error);
    }
  }
}
