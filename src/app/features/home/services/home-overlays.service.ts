import { Injectable } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/core/components';

/**
 * The loading overlay and action sheet of the home, taken from Ionic's core
 * when first shown, so they load neither with the first page nor with the home.
 */
@Injectable({ providedIn: 'root' })
export class HomeOverlays {
  async loading(): Promise<{ dismiss(): Promise<boolean> } | null> {
    try {
      const [{ loadingController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-loading.js'),
      ]);
      defineCustomElement();
      const overlay = await loadingController.create({});
      await overlay.present();
      return overlay;
    } catch {
      // empty: best effort — no spinner when the overlay cannot load (offline); the work goes on without it
      return null;
    }
  }

  async actionSheet(options: ActionSheetOptions): Promise<void> {
    try {
      const [{ actionSheetController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-action-sheet.js'),
      ]);
      defineCustomElement();
      const sheet = await actionSheetController.create(options);
      await sheet.present();
    } catch {
      // empty: optional feature — no overlay host here, so the tutorial choice does not show
    }
  }
}
