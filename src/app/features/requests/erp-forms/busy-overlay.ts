import { LoadingController } from '../../../core/ionic/loading.controller';

/**
 * The forms' loading overlay. Ionic stacks loadings above every alert, but the
 * forms report through a popup while their overlay is still up (closing the
 * popup removes it), so the overlay is put back into creation order.
 */
export async function presentBusyOverlay(loadingController: LoadingController): Promise<HTMLIonLoadingElement | null> {
  try {
    const overlay = await loadingController.create({ cssClass: 'custom-loading' });
    await overlay.present();
    const z = Number(overlay.style.zIndex);
    if (Number.isFinite(z) && z >= 40000) {
      overlay.style.zIndex = String(z - 20000);
    }
    return overlay;
  } catch {
    // empty: best effort — the work goes on without an overlay
    return null;
  }
}
