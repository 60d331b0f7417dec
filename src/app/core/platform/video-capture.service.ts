/*
 * Runs one camera stream through a whole list of questions. `answerQuestions` opens the stream,
 * builds the overlay once and awaits `recordOne` for each question in turn, which rewires the same
 * two buttons and resolves with that question's recording. The answers are copies of the
 * questions, in the same order. Cancel rejects the whole run, so the caller gets every answer or
 * none, and the `finally` block releases camera and overlay either way.
 */
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { CancelledError } from '../errors/app-errors';

export interface VideoQuestion {
  id: unknown;
  q: string;
  video_path: string;
}

/**
 * Video answers in a browser: the camera through `getUserMedia`, recorded with
 * `MediaRecorder`, one question at a time in a small overlay. Each answer's
 * `video_path` becomes an object address of the recording.
 */
@Injectable({ providedIn: 'root' })
export class VideoCaptureService {
  private translate = inject(TranslateService);

  isAvailable(): boolean {
    return typeof MediaRecorder !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  async answerQuestions(questions: VideoQuestion[]): Promise<VideoQuestion[]> {
    if (!this.isAvailable()) {
      throw new Error('not available');
    }
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
    const overlay = this.overlay(stream);
    try {
      const answers: VideoQuestion[] = [];
      for (const question of questions) {
        const blob = await this.recordOne(stream, overlay, question.q);
        // The spread keeps `id`, `q` and the caller's own object as they were; the new address
        // holds the recording in memory until it is revoked or the page goes.
        answers.push({ ...question, video_path: URL.createObjectURL(blob) });
      }
      return answers;
    } finally {
      stream.getTracks().forEach((t) => t.stop());
      overlay.root.remove();
    }
  }

  private t(key: string): string {
    const value = this.translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  }

  private overlay(stream: MediaStream) {
    const root = document.createElement('div');
    root.className = 'video-capture-overlay';
    root.style.cssText =
      'position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,.85);display:flex;flex-direction:column;align-items:center;justify-content:center;gap:12px;color:#fff;padding:16px';
    const question = document.createElement('p');
    question.style.cssText = 'max-width:640px;text-align:center;font-size:1.1rem';
    const preview = document.createElement('video');
    // Without this the microphone being recorded would also play through the speakers.
    preview.muted = true;
    preview.autoplay = true;
    preview.playsInline = true;
    preview.srcObject = stream;
    preview.style.cssText = 'max-width:90vw;max-height:60vh;border-radius:8px';
    const button = document.createElement('button');
    button.type = 'button';
    button.style.cssText = 'padding:10px 24px;border-radius:8px;border:0;font-size:1rem;cursor:pointer';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = this.t('Cancel');
    cancel.style.cssText = 'background:none;border:0;color:#fff;cursor:pointer';
    root.append(question, preview, button, cancel);
    document.body.appendChild(root);
    return { root, question, button, cancel };
  }

  private recordOne(stream: MediaStream, ui: ReturnType<VideoCaptureService['overlay']>, text: string): Promise<Blob> {
    return new Promise<Blob>((resolve, reject) => {
      ui.question.textContent = text;
      ui.button.textContent = this.t('Start recording');
      const chunks: Blob[] = [];
      let recorder: MediaRecorder | null = null;
      // Assigned as a property, not added as a listener, so each question replaces the handlers of
      // the one before.
      ui.cancel.onclick = () => {
        if (recorder?.state === 'recording') {
          // This still fires `onstop` later, but its `resolve` does nothing because the promise is
          // already rejected by then.
          recorder.stop();
        }
        reject(new CancelledError('cancelled'));
      };
      ui.button.onclick = () => {
        if (!recorder) {
          recorder = new MediaRecorder(stream);
          recorder.ondataavailable = (e) => {
            if (e.data.size) {
              chunks.push(e.data);
            }
          };
          // `start()` has no time slice, so the data arrives on stopping, just before `onstop`;
          // the blob must be built here and not in the click handler.
          recorder.onstop = () => resolve(new Blob(chunks, { type: recorder?.mimeType || 'video/webm' }));
          recorder.start();
          ui.button.textContent = this.t('Stop recording');
        } else if (recorder.state === 'recording') {
          recorder.stop();
        }
      };
    });
  }
}
