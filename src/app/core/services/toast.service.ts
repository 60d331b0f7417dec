import { Injectable, inject } from '@angular/core';
import { ToastController } from '../ionic/toast.controller';

/** Short messages that close by themselves. Messages are shown as given (untranslated). */
@Injectable({ providedIn: 'root' })
export class ToastService {
  private toastController = inject(ToastController);

  async create(message: string, duration = 5000, position: 'bottom' | 'top' | 'middle' = 'bottom'): Promise<HTMLIonToastElement | null> {
    try {
      const toast = await this.toastController.create({ message: String(message ?? ''), duration, position });
      await toast.present();
      return toast;
    } catch {
      return null;
    }
  }
}
