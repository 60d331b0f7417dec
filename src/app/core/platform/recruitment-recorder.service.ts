import { Injectable, inject } from '@angular/core';
import { VideoCaptureService } from './video-capture.service';

/**
 * Video answers of a job application: recorded with the camera where the
 * browser can (MediaRecorder), or chosen from the device's files.
 */
@Injectable({ providedIn: 'root' })
export class RecruitmentRecorder {
  private capture = inject(VideoCaptureService);

  canRecord(): boolean {
    return this.capture.isAvailable();
  }

  /** Records one answer; null when the user gives up or the camera fails. */
  async record(question: string, fileName: string): Promise<File | null> {
    try {
      const [answer] = await this.capture.answerQuestions([{ id: 1, q: question, video_path: '' }]);
      if (!answer?.video_path) {
        return null;
      }
      const blob = await (await fetch(answer.video_path)).blob();
      URL.revokeObjectURL(answer.video_path);
      return new File([blob], fileName, { type: blob.type || 'video/webm' });
    } catch {
      // empty: cancelled — a cancelled or unreadable recording gives no file; the question stays unanswered
      return null;
    }
  }

  /** Lets the user choose a video file; null when nothing was chosen. */
  pickFile(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.style.display = 'none';
      const done = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => done(null), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  }
}
