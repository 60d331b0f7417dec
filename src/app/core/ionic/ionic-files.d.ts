// The files of Ionic's components build that define the pieces the app takes from it (see ionic-parts.ts).
// Their short export names are Ionic's own; the types are those of the same names in the components index.
type IonicIndex = typeof import('@ionic/core/components');

declare module '@ionic/core/components/p-CHqRYvYm.js' {
  export const s: IonicIndex['setAssetPath'];
  export const b: IonicIndex['setPlatformOptions'];
}
declare module '@ionic/core/components/p-DOFCbuQR.js' {
  export const i: IonicIndex['initialize'];
}
declare module '@ionic/core/components/p-Dw7GNDKq.js' {
  export const mdTransitionAnimation: IonicIndex['mdTransitionAnimation'];
}
declare module '@ionic/core/components/p-B2nSfLHH.js' {
  export const a: IonicIndex['alertController'];
  export const b: IonicIndex['actionSheetController'];
  export const c: IonicIndex['popoverController'];
  export const l: IonicIndex['loadingController'];
  export const m: IonicIndex['modalController'];
  export const t: IonicIndex['toastController'];
}
declare module '@ionic/core/components/p-BYRVyMu9.js' {
  export const createGesture: IonicIndex['createGesture'];
}
declare module '@ionic/core/components/p-B3qf4bEn.js' {
  export const m: IonicIndex['menuController'];
}
