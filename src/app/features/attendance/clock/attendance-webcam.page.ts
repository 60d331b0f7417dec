/*
 * Takes a still from the browser's camera, or a picture file in its place, and returns it by
 * dismissing the modal. The camera is opened once the view exists, and its first loaded frame
 * enables the capture button. Capture, file choice and cancel all end in finish(), which releases
 * the camera before it dismisses. The stream field holds the open camera between these steps, and
 * closed covers the case where the page goes away before the camera has opened.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '../../../core/ionic/components/button';
import { IonButtons } from '../../../core/ionic/components/buttons';
import { IonContent } from '../../../core/ionic/components/content';
import { IonFooter } from '../../../core/ionic/components/footer';
import { IonHeader } from '../../../core/ionic/components/header';
import { IonIcon } from '../../../core/ionic/components/icon';
import { IonTitle } from '../../../core/ionic/components/title';
import { IonToolbar } from '../../../core/ionic/components/toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalController } from '../../../core/ionic/modal.controller';
import { CameraCancelledError, WebcamService } from '../../../core/platform/webcam.service';
import { BvxButtonComponent } from '../../../design/bvx-button/bvx-button.component';

/** The webcam preview in a browser: dismissed with the still as a data URL, or with nothing. */
@Component({
  selector: 'page-attendance-webcam',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, TranslatePipe, BvxButtonComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'Take Picture' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="cancel()" [attr.aria-label]="'Cancel' | translate" data-testid="webcam-cancel">
            <ion-icon slot="icon-only" name="close"></ion-icon>
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="frame">
        <video #preview autoplay playsinline muted data-testid="webcam-video" [hidden]="!!failure()"></video>
        @if (failure()) {
          <p class="failure" data-testid="webcam-failure">{{ 'The camera is not available' | translate }}</p>
        }
      </div>
    </ion-content>
    <ion-footer class="ion-padding">
      <div class="actions">
        <bvx-button color="emerald" [full]="true" [disabled]="!ready()" (click)="capture()" data-testid="webcam-capture">{{ 'Take Picture' | translate }}</bvx-button>
        <bvx-button color="emerald" [full]="true" [outline]="true" (click)="pickFile()" data-testid="webcam-file">{{ 'Choose File' | translate }}</bvx-button>
      </div>
    </ion-footer>
  `,
  styles: `
    :host { --color-emerald: var(--ion-color-success, #10b981); }
    .frame { display: flex; align-items: center; justify-content: center; min-height: 240px; background: var(--ion-color-light, #f4f5f8); border-radius: 12px; overflow: hidden; }
    video { width: 100%; max-height: 60vh; object-fit: cover; transform: scaleX(-1); }
    .failure { color: var(--ion-color-medium); padding: 24px; text-align: center; }
    .actions { display: flex; flex-direction: column; gap: 8px; max-width: 520px; margin: 0 auto; }
    .actions bvx-button { display: block; }
  `,
})
export class AttendanceWebcamPage implements AfterViewInit, OnDestroy {
  private modalController = inject(ModalController);
  private webcam = inject(WebcamService);

  /**
   * The video element is hidden on failure, not removed, so this query keeps finding it.
   */
  private readonly preview = viewChild<ElementRef<HTMLVideoElement>>('preview');

  /**
   * Turns true at the first loaded frame; before that a snapshot would have no picture to take.
   */
  readonly ready = signal(false);
  /**
   * Empty means no failure. The template tests only for that and shows a fixed sentence, so the
   * text kept here does not reach the user.
   */
  readonly failure = signal('');
  /**
   * Owned by this page from the moment open() resolves until finish() or ngOnDestroy stops it;
   * null at other times.
   */
  private stream: MediaStream | null = null;
  private closed = false;


  async ngAfterViewInit(): Promise<void> {
    try {
      const stream = await this.webcam.open();
      // Opening can wait for the user's permission, and the page may be destroyed meanwhile.
      // ngOnDestroy had no stream to stop then, so the late one is stopped here; otherwise the
      // camera would stay on.
      if (this.closed) {
        this.webcam.stop(stream);
        return;
      }
      this.stream = stream;
      const video = this.preview()?.nativeElement;
      if (video) {
        // a listener added this way runs inside the zone, so the capture button is drawn enabled
        video.addEventListener('loadeddata', () => this.ready.set(true), { once: true });
        // Assigned after the listener is attached, so the loadeddata event cannot be missed.
        video.srcObject = stream;
      }
    } catch (error) {
      // The file button does not depend on ready, so a picture can still be chosen when the camera
      // did not open.
      this.failure.set(error instanceof Error ? error.message : 'unavailable');
    }
  }

  ngOnDestroy(): void {
    // Set for an open() that is still pending; the stop below deals with a stream that has already
    // arrived. After finish() the field is null, so the same camera is not stopped twice.
    this.closed = true;
    this.webcam.stop(this.stream);
    this.stream = null;
  }

  capture(): void {
    const video = this.preview()?.nativeElement;
    // The button is disabled until ready, but the method keeps the same rule for itself.
    if (!this.ready() || !video) {
      return;
    }
    try {
      this.finish(this.webcam.snapshot(video));
    } catch {
      // If the snapshot throws, finish() has not run: the modal stays open and a file can be
      // picked instead.
      this.failure.set('unavailable');
    }
  }

  async pickFile(): Promise<void> {
    try {
      this.finish(await this.webcam.pickFile());
    } catch (error) {
      // Closing the file chooser is a choice, not a fault, so the preview carries on without a
      // failure text.
      if (!(error instanceof CameraCancelledError)) {
        this.failure.set('unavailable');
      }
    }
  }

  cancel(): void {
    // undefined tells the opener that no picture was taken.
    this.finish(undefined);
  }

  private finish(picture: string | undefined): void {
    // The camera is released before the dismissal, so it does not stay on while the modal closes.
    // stop() receives null when the user leaves before the camera has opened.
    this.webcam.stop(this.stream);
    this.stream = null;
    void this.modalController.dismiss(picture);
  }
}
