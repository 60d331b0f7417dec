import { ChangeDetectorRef, Component, ElementRef, EventEmitter, NgZone, OnDestroy, OnInit, Output, ViewChild, inject } from '@angular/core';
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
  const base64 = dataURI.slice(dataURI.indexOf(',') + 1);
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: 'image/jpg' });
}

/** Live web camera with a snap button; the accepted still goes to the host as a JPEG blob and data URL. */
@Component({
  selector: 'webcam-component',
  imports: [IonButton, IonIcon, TranslatePipe],
  templateUrl: './webcam.component.html',
  styleUrl: './webcam.component.scss',
})
export class WebcamComponent implements OnInit, OnDestroy {
  private permissionCheckProvider = inject(PermissionCheckProvider);
  private webcam = inject(WebcamService);
  private cdr = inject(ChangeDetectorRef);
  private zone = inject(NgZone);

  @Output() submit = new EventEmitter<WebcamSubmit>();
  @Output() cancel = new EventEmitter<void>();
  @ViewChild('video', { static: true }) video?: ElementRef<HTMLVideoElement>;

  readonly mirror = 'never';
  readonly allowCameraSwitch = true;
  errors: unknown[] = [];
  webcamImage: WebcamImage | null = null;
  readonly trigger = new Subject<void>();
  videoStarted = false;
  cameraIds: string[] = [];
  private cameraIndex = 0;
  private stream: MediaStream | null = null;
  private triggerSub: Subscription | null = null;
  private destroyed = false;


  get showSwitch(): boolean {
    return this.allowCameraSwitch && this.cameraIds.length > 1 && this.videoStarted;
  }

  ngOnInit(): void {
    // the live view does not wait for this answer; a refusal shows up as its start-up error
    void this.permissionCheckProvider.getCameraPermission();
    this.triggerSub = this.trigger.subscribe(() => this.capture());
    void this.startCamera();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.triggerSub?.unsubscribe();
    this.webcam.stop(this.stream);
    this.stream = null;
  }

  triggerSnapshot(): void {
    this.trigger.next();
  }

  handleImage(image: WebcamImage): void {
    this.webcamImage = image;
    this.cdr.markForCheck();
  }

  handleInitError(error: unknown): void {
    this.errors.push(error);
    this.cdr.markForCheck();
  }

  removeImage(): void {
    this.webcamImage = null;
  }

  submitImage(): void {
    if (!this.webcamImage) {
      return;
    }
    const base64Image = this.webcamImage.imageAsDataUrl;
    this.submit.emit({ file: dataURItoBlob(base64Image), base64Image });
  }

  async switchCamera(): Promise<void> {
    if (!this.showSwitch) {
      return;
    }
    this.cameraIndex = (this.cameraIndex + 1) % this.cameraIds.length;
    await this.startCamera(this.cameraIds[this.cameraIndex]);
  }

  private async startCamera(deviceId?: string): Promise<void> {
    this.webcam.stop(this.stream);
    this.stream = null;
    this.videoStarted = false;
    try {
      const stream = await this.webcam.openCamera(deviceId);
      if (this.destroyed) {
        this.webcam.stop(stream);
        return;
      }
      this.stream = stream;
      const video = this.video?.nativeElement;
      if (video) {
        video.srcObject = stream;
        video.onplaying = () =>
          this.zone.run(() => {
            this.videoStarted = true;
            this.cdr.markForCheck();
          });
        // empty: optional feature — a browser that refuses to start the video itself still shows it once it plays
        await video.play().catch(() => undefined);
      }
      this.cameraIds = await this.webcam.cameraIds();
    } catch (error) {
      this.handleInitError(error);
    }
    this.cdr.markForCheck();
  }

  private capture(): void {
    const video = this.video?.nativeElement;
    if (!video || this.errors.length) {
      return;
    }
    try {
      this.handleImage({ imageAsDataUrl: this.webcam.snapshot(video, 4096, 1) });
    } catch (error) {
      this.handleInitError(error);
    }
  }
}
