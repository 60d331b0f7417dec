import { Injectable, inject } from '@angular/core';
import { AlertService, errorText } from '../services/alert.service';
import { MessageText } from '../services/message-text';

/**
 * Turns answers and failures of the back end into message texts for the user.
 * Failures carry the server's text in `error.message`; answers in `message`,
 * and failed saves in `data.result` / `data.RESULT`.
 */
@Injectable({ providedIn: 'root' })
export class NestResponsesProvider {
  private alertService = inject(AlertService);

  handleMsgError(value: unknown): string {
    if (typeof value === 'string') {
      return value;
    }
    if (!value || typeof value !== 'object') {
      return MessageText.SERVER_ERROR;
    }
    const v = value as { data?: Record<string, unknown> | null; message?: unknown; error?: unknown };
    if (v.error !== undefined) {
      return errorText(value) || MessageText.SERVER_ERROR;
    }
    const data = v.data;
    if (data && typeof data === 'object') {
      for (const key of ['result', 'RESULT', 'message']) {
        if (typeof data[key] === 'string' && data[key]) {
          return data[key];
        }
      }
    }
    if (typeof v.message === 'string' && v.message) {
      return v.message;
    }
    return MessageText.SERVER_ERROR;
  }

  /** Shows the message in the mascot alert; resolves once it is closed. */
  error(value: unknown): Promise<boolean> {
    return this.alertService.createVexa(this.handleMsgError(value));
  }
}
