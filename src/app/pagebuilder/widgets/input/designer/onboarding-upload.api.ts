import { Injectable, inject } from '@angular/core';
import { HttpHeaders } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { NestApiProvider } from '../../../../core/http/nest-api.provider';

/** What the back end says about one upload: done, or not with its reason. */
export interface UploadOutcome {
  ok: boolean;
  data?: unknown;
  message: string;
}

/** Reads an upload answer: only a present `data` without `success: false` counts as done. */
export function uploadOutcome(answer: unknown): UploadOutcome {
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const message = typeof record['message'] === 'string' ? record['message'] : '';
  const ok = record['success'] !== false && record['data'] !== undefined && record['data'] !== null && record['data'] !== false;
  return { ok, data: record['data'], message };
}

/** Uploads a file of records (a drop-down field's options, ...) for one feature. */
@Injectable({ providedIn: 'root' })
export class OnboardingUploadApi {
  private nestApiProvider = inject(NestApiProvider);

  async upload(feature: string, body: Record<string, unknown>, file: File): Promise<UploadOutcome> {
    const url = this.nestApiProvider.urlBuilder('POST', 'onboarding', 'upload', undefined, { feature });
    if (!url) {
      return { ok: false, message: '' };
    }
    const form = new FormData();
    form.append('feature', feature);
    for (const [key, value] of Object.entries(body)) {
      form.append(key, value === undefined || value === null ? '' : String(value));
    }
    form.append('file', file, file.name);
    try {
      // No Content-Type: the browser writes the multipart boundary itself.
      return uploadOutcome(await firstValueFrom(this.nestApiProvider.requestMethod('POST', url, new HttpHeaders(), form)));
    } catch (error) {
      const answer = (error as { error?: unknown })?.error;
      return { ...uploadOutcome(answer), ok: false };
    }
  }
}
