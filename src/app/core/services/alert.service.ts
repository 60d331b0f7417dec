import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BackendError, OfflineError } from '../errors/app-errors';
import { FILE_TOO_LARGE } from '../files/file-limits';
import { AlertController } from '../ionic/alert.controller';
import type { AlertButton, AlertInput, AlertOptions } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { MessageText } from './message-text';

export const MASCOT_IMAGE = 'assets/images/rx-vexa-vexa.svg';
export const WARNING_IMAGE = 'assets/images/failed-alert.svg';
export const EMPTY_MESSAGE_FALLBACK = 'Sorry, something went wrong';

/** CSS classes that put the mascot or the warning picture above the message (global.scss). */
export const MASCOT_CLASS = 'vexa-alert';
export const WARNING_CLASS = 'vexa-warn-alert';
/** The mascot without its smile: a failure is not good news. */
export const SORRY_CLASS = 'vexa-sorry-alert';

export interface WarningAlertOptions {
  message?: string;
  customMessage?: boolean;
  enableBackdropDismiss?: boolean;
}

export type ReportOutput = 'pdf' | 'excel';

/**
 * Dialogs that wait for the user. Messages are always shown as text (alert
 * messages are rendered as text with HTML templates off); the pictures come
 * from the alert's CSS class. No operation rejects.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  private alertController = inject(AlertController);
  private translate = inject(TranslateService);

  protected t(key: string): string {
    if (!key) {
      return key;
    }
    try {
      const value = this.translate.instant(key);
      return typeof value === 'string' && value ? value : key;
    } catch {
      return key;
    }
  }

  private text(message: unknown): string {
    return typeof message === 'string' && message.trim() ? message : EMPTY_MESSAGE_FALLBACK;
  }

  /** Mascot alert with one "Dismiss" button; resolves true. */
  async createVexa(message?: unknown): Promise<boolean> {
    return this.mascot(message, MASCOT_CLASS);
  }

  private async mascot(message: unknown, cssClass: string): Promise<boolean> {
    await this.show({
      cssClass,
      message: this.t(this.text(message)),
      backdropDismiss: false,
      buttons: [{ text: this.t('Dismiss'), role: 'confirm' }],
    });
    return true;
  }

  /** Warning alert with one closing button; resolves when closed. */
  async createWarnVexa(message?: unknown): Promise<boolean> {
    await this.show({
      cssClass: `${MASCOT_CLASS} ${WARNING_CLASS}`,
      message: this.t(this.text(message)),
      buttons: [{ text: this.t('Dismiss'), role: 'cancel' }],
    });
    return true;
  }

  /** Yes/no question: the refusing button first; resolves false or true. */
  confirmVexa(question: string): Promise<boolean> {
    return this.yesNo(question, MASCOT_CLASS, false);
  }

  /** A question under its own heading, "No" and "Yes"; resolves true on "Yes". */
  async confirmTitled(header: string, message: string): Promise<boolean> {
    const role = await this.show({
      cssClass: MASCOT_CLASS,
      header: this.t(header),
      message: this.t(this.text(message)),
      backdropDismiss: false,
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /** Mascot question with "No" and "Yes". */
  createVexaConfirm(message: string): Promise<boolean> {
    return this.yesNo(message, MASCOT_CLASS, false);
  }

  /** Bold "Confirmation" heading above the message, "No" and "Yes". */
  confirmMessage(message: string): Promise<boolean> {
    return this.yesNo(message, 'vexa-confirm', true);
  }

  confirmCompanyPolicy(message: string): Promise<boolean> {
    return this.yesNo(message, 'vexa-confirm notifQuizElr', true);
  }

  /** Mascot question with "Tidak Setuju" (false) and "Setuju" (true). */
  async ConfirmYesdok(message: string): Promise<boolean> {
    const role = await this.show({
      cssClass: MASCOT_CLASS,
      message: this.t(this.text(message)),
      backdropDismiss: false,
      buttons: [
        { text: this.t('Tidak Setuju'), role: 'cancel' },
        { text: this.t('Setuju'), role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  /**
   * Warning alert. With `customMessage` the message is shown unchanged and
   * without a picture; it is still shown as text.
   */
  async warningAlert(options: WarningAlertOptions = {}): Promise<boolean> {
    const custom = options.customMessage === true;
    await this.show({
      cssClass: custom ? 'vexa-custom-alert' : WARNING_CLASS,
      message: custom ? String(options.message ?? '') : this.t(this.text(options.message)),
      backdropDismiss: options.enableBackdropDismiss === true,
      buttons: [{ text: this.t('Dismiss'), role: 'confirm' }],
    });
    return true;
  }

  /** Shows the message an error carries, or the server-error text. */
  async presentError(error: unknown): Promise<boolean> {
    let message: string;
    try {
      message = errorText(error) ?? MessageText.SERVER_ERROR;
    } catch {
      // an error whose members cannot be read still shows as a failure
      message = MessageText.SERVER_ERROR;
    }
    return this.mascot(message, `${MASCOT_CLASS} ${SORRY_CLASS}`);
  }

  /** Asks which output a report is sent in; null when the user cancels. */
  async confirmReport(): Promise<ReportOutput | null> {
    let chosen: ReportOutput | null = null;
    const inputs: AlertInput[] = [
      { type: 'radio', label: 'PDF', value: 'pdf', checked: true },
      { type: 'radio', label: 'Excel', value: 'excel' },
    ];
    const role = await this.show(
      {
        cssClass: MASCOT_CLASS,
        header: this.t('Send report by e-mail'),
        inputs,
        buttons: [
          { text: this.t('Cancel'), role: 'cancel' },
          { text: this.t('OK'), role: 'confirm' },
        ],
      },
      (data) => {
        const value = (data as { values?: unknown } | undefined)?.values;
        if (value === 'pdf' || value === 'excel') {
          chosen = value;
        }
      },
    );
    return role === 'confirm' ? (chosen ?? 'pdf') : null;
  }

  /** A plain message; the second text, when given, is a heading. */
  async newAlertMessage(text: string, second?: string): Promise<boolean> {
    await this.show({
      cssClass: MASCOT_CLASS,
      header: second ? this.t(second) : undefined,
      message: this.t(this.text(text)),
      buttons: [{ text: this.t('Dismiss'), role: 'confirm' }],
    });
    return true;
  }

  /**
   * Follows up a refused or failed attendance check: the web cannot record attendance,
   * so the user is told once more where to go (the phone app). It follows a warning and
   * carries its picture: never the smiling mascot over a refusal or a failure.
   */
  redirect(message: string): void {
    void this.show({
      cssClass: `${MASCOT_CLASS} ${WARNING_CLASS}`,
      message: this.t(this.text(message)),
      buttons: [{ text: this.t('Dismiss'), role: 'confirm' }],
    });
  }

  /** A prompt with text inputs; resolves the entered values on the confirming button, else null. */
  async prompt(options: {
    header: string;
    inputs: AlertInput[];
    confirmText?: string;
    cancelText?: string;
    /** Returning false keeps the prompt open. */
    accept?: (values: Record<string, string>) => boolean;
    /** The button labels stand as written, in every language. */
    fixedButtons?: boolean;
    /** The header stands as written, in every language. */
    fixedHeader?: boolean;
  }): Promise<Record<string, string> | null> {
    let values: Record<string, string> | null = null;
    const label = (text: string) => (options.fixedButtons ? text : this.t(text));
    const buttons: AlertButton[] = [
      {
        text: label(options.confirmText ?? 'OK'),
        role: 'confirm',
        handler: (entered: Record<string, string>) => {
          if (options.accept && !options.accept(entered ?? {})) {
            return false;
          }
          values = entered ?? {};
          return true;
        },
      },
      { text: label(options.cancelText ?? 'Cancel'), role: 'cancel' },
    ];
    const role = await this.show({
      cssClass: MASCOT_CLASS,
      header: options.fixedHeader ? options.header : this.t(options.header),
      inputs: options.inputs.map((i) => ({ ...i, placeholder: i.placeholder ? this.t(i.placeholder) : i.placeholder })),
      backdropDismiss: false,
      buttons,
    });
    return role === 'confirm' ? values : null;
  }

  private async yesNo(message: string, cssClass: string, heading: boolean): Promise<boolean> {
    const role = await this.show({
      cssClass,
      header: heading ? this.t('Confirmation') : undefined,
      message: this.t(this.text(message)),
      backdropDismiss: false,
      buttons: [
        { text: this.t('No'), role: 'cancel' },
        { text: this.t('Yes'), role: 'confirm' },
      ],
    });
    return role === 'confirm';
  }

  protected async show(options: AlertOptions, onData?: (data: unknown) => void): Promise<string | undefined> {
    try {
      const alert = await this.alertController.create(options);
      await alert.present();
      const { role, data } = await alert.onDidDismiss();
      onData?.(data);
      return role;
    } catch {
      // empty: optional feature — no overlay host: the alert could not be shown, so no button was tapped
      return undefined;
    }
  }
}

/**
 * The user message an error carries: the answer body's `message`, then the
 * transport's `message`, then a text error itself. Null when there is none.
 * A failed HTTP call gives only what the server said: its own transport text
 * ("Http failure response for …") and a page of HTML are no message for a user.
 */
export function errorText(error: unknown): string | null {
  if (typeof error === 'string') {
    return error;
  }
  if (!error || typeof error !== 'object') {
    return null;
  }
  // A body over the back end's limit: its own words ("Request body is too large") are the transport's, not the user's.
  if (error instanceof HttpErrorResponse && error.status === 413) {
    return FILE_TOO_LARGE;
  }
  const e = error as { error?: unknown; message?: unknown };
  const body = e.error;
  if (body && typeof body === 'object' && typeof (body as { message?: unknown }).message === 'string') {
    return (body as { message: string }).message;
  }
  if (error instanceof HttpErrorResponse) {
    return typeof body === 'string' && isPlainServerText(body) ? body.trim() : null;
  }
  // The back end's words are on `error.message` only; an empty offline failure has none.
  if (error instanceof BackendError) {
    return null;
  }
  if (error instanceof OfflineError) {
    return error.message || null;
  }
  if (typeof body === 'string' && body) {
    return body;
  }
  if (typeof e.message === 'string') {
    return e.message;
  }
  return null;
}

const MAX_SERVER_TEXT = 300;

/** A short text answer a back end gives as its message, not an error page or a stack. */
function isPlainServerText(text: string): boolean {
  const t = text.trim();
  return t.length > 0 && t.length <= MAX_SERVER_TEXT && !/[<>{}]/.test(t);
}
