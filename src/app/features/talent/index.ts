// What other areas may use from talent. Each name is re-exported on its own (never `export *`), so a page
// elsewhere pulls in only what it names, not the whole area.
export type { WebcamSubmit } from './tasks/webcam/webcam.component';
export { WebcamComponent } from './tasks/webcam/webcam.component';
