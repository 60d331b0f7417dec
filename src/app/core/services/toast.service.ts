import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { bottomBar } from '../ionic/bottom-bar';
import { ToastController } from '../ionic/toast.controller';

/** Short messages that close by themselves. Messages are shown as given (untranslated). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private toastController = inject(ToastController);
  private document = inject(DOCUMENT);

  async create(message: string, duration = 5000, position: 'bottom' | 'top' | 'middle' = 'bottom'): Promise<HTMLIonToastElement | null> {
    try {
      // At the foot it sits above the page's footer or the tab bar, so their buttons stay in sight for the toast's seconds.
      const positionAnchor = position === 'bottom' ? (bottomBar(this.document) ?? undefined) : undefined;
      const toast = await this.toastController.create({ message: String(message ?? ''), duration, position, positionAnchor });
      await toast.present();
      return toast;
    } catch {
      // empty: optional feature — no overlay host: the toast could not be shown
      return null;
    }
  }
}
