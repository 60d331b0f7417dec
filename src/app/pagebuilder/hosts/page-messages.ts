import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { AlertController } from '../../core/ionic/alert.controller';
import { ToastController } from '../../core/ionic/toast.controller';
import { LoadingController } from '../../core/ionic/loading.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { Events } from '../../core/events/events.service';
import { PlatformService } from '../../core/platform/platform.service';
import { MASCOT_IMAGE, WARNING_CLASS } from '../../core/services/alert.service';
import { isSet } from '../runtime/conditions';

/** The alert record page actions and schemas carry. */
export interface PageAlertRecord {
  title?: string;
  content?: string;
  IOScontent?: string;
  image?: string;
  button?: string;
  customClass?: string;
  [key: string]: any;
}

/** The notification a page action's callback carries. */
export interface PageNotificationRecord extends PageAlertRecord {
  type?: string;
  contentByApi?: unknown;
  linkPageStaticActive?: unknown;
  linkPageActive?: unknown;
  linkPage?: string;
  description?: unknown;
  ilustration?: unknown;
  buttons?: unknown;
}

/** An upload that failed; the submit waiting for it stops with this message. */
export class UploadFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UploadFailure';
  }
}

export function hasTrue(record: unknown, key: string): boolean {
  return !!record && typeof record === 'object' && (record as Record<string, unknown>)[key] === true;
}

/** The translation of a key, or the text itself when it is no key. */
export function translateText(translate: TranslateService, key: unknown): string {
  if (typeof key !== 'string' || !key) {
    return typeof key === 'number' ? String(key) : '';
  }
  try {
    const value = translate.instant(key);
    return typeof value === 'string' && value ? value : key;
  } catch {
    return key;
  }
}

export interface PageAlertOptions {
  image?: string;
  title?: string;
  text: string;
  button: string;
  customClass?: string;
  inputs?: { name: string; placeholder?: string }[];
  cancel?: string;
}

/**
 * The page-builder alert: the mascot picture, an optional title and the
 * text. Every text
 * is handed to Ionic as plain text, so server and schema texts never become
 * markup. Resolves true when the main button is tapped, with the typed inputs
 * in `values`.
 */
export async function presentPageAlert(
  alertController: AlertController,
  options: PageAlertOptions,
): Promise<true | undefined> {
  return (await presentPageAlertWithValues(alertController, options)).tapped;
}

/**
 * Shows a page's alert record: its iOS text on iOS when it has one, the mascot
 * unless the record names its own picture, every text through the dictionary.
 */
export function presentAlertRecord(
  alertController: AlertController,
  record: PageAlertRecord,
  ios: boolean,
  t: (key: string) => string,
): Promise<true | undefined> {
  const content = ios && isSet(record?.IOScontent) ? record.IOScontent : record?.content;
  return presentPageAlert(alertController, {
    image: record?.image || MASCOT_IMAGE,
    title: record?.title ? t(record.title) : '',
    text: content ? t(content) : '',
    button: record?.button ? t(record.button) : t('Close'),
    customClass: record?.customClass,
  });
}

export async function presentPageAlertWithValues(
  alertController: AlertController,
  options: PageAlertOptions,
): Promise<{ tapped: true | undefined; values: Record<string, any> }> {
  try {
    const image = ownPicture(options.image);
    const classes = ['vexa-alert', 'pb-alert'];
    if (image) {
      classes.push('pb-alert-own-picture');
    }
    if (options.customClass) {
      classes.push(...String(options.customClass).split(/\s+/).filter(Boolean));
    }
    const buttons: { text: string; role: string }[] = [];
    if (options.cancel) {
      buttons.push({ text: options.cancel, role: 'cancel' });
    }
    buttons.push({ text: options.button, role: 'confirm' });
    const alert = await alertController.create({
      cssClass: classes,
      header: options.title || undefined,
      message: options.text,
      // Ionic reads `inputs` as a list: a key set to undefined breaks the alert.
      ...(options.inputs?.length
        ? { inputs: options.inputs.map((i) => ({ name: i.name, placeholder: i.placeholder ?? '', type: 'text' as const })) }
        : {}),
      buttons,
    });
    if (image) {
      addPicture(alert as unknown as HTMLElement, image);
    }
    await alert.present();
    const { role, data } = await alert.onDidDismiss();
    return { tapped: role === 'confirm' ? true : undefined, values: (data as { values?: Record<string, any> })?.values ?? {} };
  } catch {
    return { tapped: undefined, values: {} };
  }
}

/**
 * A picture other than the mascot, when it is an app asset; null otherwise.
 * The "vexa-alert" style draws the mascot itself, so it never gets a second one.
 */
export function ownPicture(image: string | null | undefined): string | null {
  if (!image || image === MASCOT_IMAGE) {
    return null;
  }
  return /^assets\/[\w./-]+$/.test(image) && !image.includes('..') ? image : null;
}

/** Puts the alert's own picture above its texts, in the mascot's place. */
function addPicture(alert: HTMLElement, image: string): void {
  const wrapper = typeof alert?.querySelector === 'function' ? alert.querySelector('.alert-wrapper') : null;
  if (!wrapper) {
    return;
  }
  const picture = document.createElement('img');
  picture.className = 'vexa-mascot';
  picture.alt = '';
  picture.src = image;
  wrapper.prepend(picture);
}

/** A toast at the bottom for 3 seconds, with an "OK" close button when asked. */
export async function presentPageToast(
  toastController: ToastController,
  text: string,
  closeButton: boolean,
  closeLabel = 'OK',
): Promise<void> {
  try {
    const toast = await toastController.create({
      message: text,
      duration: 3000,
      position: 'bottom',
      buttons: closeButton ? [{ text: closeLabel, role: 'cancel' }] : undefined,
    });
    await toast.present();
  } catch {
    // empty: best effort — no overlay host (unit tests); the toast only repeats what the page shows
  }
}

/** What showing a notification needs of its page. */
export interface NotificationHost {
  showAlert(record: PageAlertRecord): Promise<true | undefined>;
  showToast(record: { content?: unknown }): Promise<void>;
  showModalNotif?(record: PageNotificationRecord): Promise<unknown>;
  nav: { setRoot(name: string): Promise<boolean>; canGoBack(): Promise<boolean>; pop(): Promise<boolean> };
  events: { publish(topic: string, ...args: unknown[]): unknown };
}

/**
 * The text a notification is shown with after an answer: the answer's
 * message, unless the notification keeps its own (`contentByApi` false) or
 * there is no answer (null, the empty text, 0, false or an empty list).
 */
export function notificationText(notification: PageNotificationRecord, answer: any): string | undefined {
  const none = answer === null || answer === undefined || answer === '' || answer === 0 || answer === false || (Array.isArray(answer) && !answer.length);
  if (none) {
    return undefined;
  }
  if (Object.hasOwn(notification, 'contentByApi') && !notification.contentByApi) {
    return undefined;
  }
  return typeof answer?.message === 'string' ? answer.message : undefined;
}

/** Shows a notification (alert, toast or modal) and follows an alert's jump. */
export async function showPageNotification(host: NotificationHost, notification: PageNotificationRecord, text?: unknown): Promise<void> {
  if (typeof text === 'string' && text) {
    notification.content = text;
  }
  if (notification.type === 'alert') {
    const tapped = await host.showAlert(notification);
    if (tapped !== true || !Object.hasOwn(notification, 'linkPageStaticActive')) {
      return;
    }
    if (notification.linkPageActive === true) {
      if (typeof notification.linkPage === 'string') {
        await host.nav.setRoot(notification.linkPage);
      }
    } else if (notification.linkPageActive === false && (await host.nav.canGoBack())) {
      host.events.publish('pop:getPageContent-', { type: 'loadAPI' });
      await host.nav.pop();
    }
  } else if (notification.type === 'toast') {
    await host.showToast(notification);
  } else if (notification.type === 'modal') {
    void host.showModalNotif?.(notification);
  }
}

/** A plain loading overlay, already shown; null when it could not be made. */
export async function presentPageLoading(controller: LoadingController): Promise<HTMLIonLoadingElement | null> {
  try {
    const loading = await controller.create({ message: '' });
    await loading.present();
    return loading;
  } catch {
    // empty: best effort — without an overlay the work goes on unshown
    return null;
  }
}

/** Closes a loading overlay; one already closed is fine. */
export async function dismissPageLoading(loading: HTMLIonLoadingElement | null): Promise<void> {
  try {
    await loading?.dismiss();
  } catch {
    // empty: best effort — a loading overlay already closed
  }
}

/** Opens the information modal of a notification record; answers what it was closed with. */
export async function openModalInformation(nav: NavigationService, record: PageNotificationRecord): Promise<unknown> {
  const result = await nav.openModalForResult('ModalInformationPage', {
    title: record?.title ?? null,
    description: record?.description ?? null,
    ilustration: record?.ilustration ?? null,
    buttons: record?.buttons ?? null,
  });
  return result?.data;
}

/**
 * A page's messages: alerts, toasts, its loading overlay and the
 * notifications of its callbacks. One per page (the overlay is the page's).
 */
@Injectable()
export class PageMessenger implements NotificationHost {
  readonly nav = inject(NavigationService);
  readonly events = inject(Events);
  readonly alertController = inject(AlertController);
  private translate = inject(TranslateService);
  private toastController = inject(ToastController);
  private loadingController = inject(LoadingController);
  private platform = inject(PlatformService);

  loading: HTMLIonLoadingElement | null = null;

  t(key: unknown): string {
    return translateText(this.translate, key);
  }

  async showError(text: string): Promise<void> {
    await presentPageAlert(this.alertController, {
      title: this.t('Error'),
      text: text ? this.t(text) : this.t('Error Empty'),
      button: this.t('OK'),
      // a failure shows the warning picture, never the smiling mascot
      customClass: WARNING_CLASS,
    });
  }

  async showAlertPageBuilder(text: unknown): Promise<void> {
    await presentPageAlert(this.alertController, {
      text: typeof text === 'string' && text ? this.t(text) : this.t('Error'),
      button: this.t('Close'),
    });
  }

  showAlert(record: PageAlertRecord): Promise<true | undefined> {
    return presentAlertRecord(this.alertController, record, this.platform.platform() === 'ios', (key) => this.t(key));
  }

  async showToast(record: { content?: unknown }): Promise<void> {
    await presentPageToast(this.toastController, String(record?.content ?? ''), true, this.t('OK'));
  }

  async showToastStandard(text: string): Promise<void> {
    await presentPageToast(this.toastController, String(text ?? ''), false);
  }

  showModalNotif(record: PageNotificationRecord): Promise<unknown> {
    return openModalInformation(this.nav, record);
  }

  async showLoading(): Promise<void> {
    this.loading = await presentPageLoading(this.loadingController);
  }

  async closeLoading(): Promise<void> {
    await dismissPageLoading(this.loading);
    this.loading = null;
  }

  conditionNotification(action: { notification?: PageNotificationRecord } | null, answer: unknown = null): Promise<void> {
    const notification = action?.notification;
    if (!notification) {
      return Promise.resolve();
    }
    return this.showNotification(action, notificationText(notification, answer));
  }

  async showNotification(action: { notification?: PageNotificationRecord } | null, text?: unknown): Promise<void> {
    const notification = action?.notification;
    if (!notification) {
      return;
    }
    await showPageNotification(this, notification, text);
  }
}
