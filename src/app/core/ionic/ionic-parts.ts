/*
 * The pieces of Ionic's components build the app's own code uses, each from the file that defines it.
 * The build's index also carries the iOS page transition, the menu, slides and every overlay controller,
 * and a first-load file that imports anything from it brings all of them into the first load. File names
 * change with Ionic's release: ionic-parts.spec.ts fails when one no longer holds the index's function.
 */
export { i as initialize } from '@ionic/core/components/p-DOFCbuQR.js';
export { s as setAssetPath, b as setPlatformOptions } from '@ionic/core/components/p-CHqRYvYm.js';
export { mdTransitionAnimation } from '@ionic/core/components/p-Dw7GNDKq.js';
export {
  a as alertController,
  b as actionSheetController,
  c as popoverController,
  l as loadingController,
  m as modalController,
  t as toastController,
} from '@ionic/core/components/p-B2nSfLHH.js';
export { createGesture } from '@ionic/core/components/p-BYRVyMu9.js';
export { m as menuController } from '@ionic/core/components/p-B3qf4bEn.js';
