import { Injectable } from '@angular/core';
import { actionSheetController, loadingController } from '@ionic/core/components';
import type { ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

/**
 * The loading overlay and action sheet of the home, taken from Ionic's core so
 * that they load with the home rather than with the first page.
 */
@Injectable({ providedIn: 'root' })
export class HomeOverlays {
  async loading(): Promise<{ dismiss(): Promise<boolean> } | null> {
    try {
      defineLoading();
      const overlay = await loadingController.create({});
      await overlay.present();
      return overlay;
    } catch {
      return null;
    }
  }

  async actionSheet(options: ActionSheetOptions): Promise<void> {
    try {
      defineActionSheet();
      const sheet = await actionSheetController.create(options);
      await sheet.present();
    } catch {
      // no overlay host
    }
  }
}
