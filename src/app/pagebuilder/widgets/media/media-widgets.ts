import { WidgetEntry } from '../../runtime/widget-entry';

/** The media widgets, by selector. */
export const MEDIA_WIDGETS: WidgetEntry[] = [
  { selector: 'bv-button', load: () => import('./bv-button/bv-button.component').then((m) => m.BvButtonComponent) },
  { selector: 'bv-bottom-hint', load: () => import('./bv-bottom-hint/bv-bottom-hint.component').then((m) => m.BvBottomHintComponent) },
  { selector: 'bv-submit', load: () => import('./bv-submit/bv-submit.component').then((m) => m.BvSubmitComponent) },
  { selector: 'rx-submit', load: () => import('./rx-submit/rx-submit.component').then((m) => m.RxSubmitComponent) },
  { selector: 'bv-upload', load: () => import('./bv-upload/bv-upload.component').then((m) => m.BvUploadComponent) },
  { selector: 'bv-iconbutton', load: () => import('./bv-iconbutton/bv-iconbutton.component').then((m) => m.BvIconbuttonComponent) },
  { selector: 'rx-iconbutton', load: () => import('./rx-iconbutton/rx-iconbutton.component').then((m) => m.RxIconbuttonComponent) },
  { selector: 'rx-button', load: () => import('./rx-button/rx-button.component').then((m) => m.RxButtonComponent) },
  { selector: 'rx-checkbox-button-list', load: () => import('./rx-checkbox-button-list/rx-checkbox-button-list.component').then((m) => m.RxCheckboxButtonListComponent) },
  { selector: 'bv-button-multiple', load: () => import('./bv-button-multiple/bv-button-multiple.component').then((m) => m.BvButtonMultipleComponent) },
  { selector: 'bv-callapi', load: () => import('./bv-callapi/bv-callapi.component').then((m) => m.BvCallapiComponent) },
  { selector: 'bv-upload2', load: () => import('./bv-upload2/bv-upload2.component').then((m) => m.BvUpload2Component) },
  { selector: 'bv-upload2-multiple', load: () => import('./bv-upload2-multiple/bv-upload2-multiple.component').then((m) => m.BvUpload2MultipleComponent) },
  { selector: 'bv-upload-multiple', load: () => import('./bv-upload-multiple/bv-upload-multiple.component').then((m) => m.BvUploadMultipleComponent) },
  { selector: 'bv-image', load: () => import('./viewers/bv-image.component').then((m) => m.BvImageComponent) },
  { selector: 'bv-image-multiple', load: () => import('./viewers/bv-image-multiple.component').then((m) => m.BvImageMultipleComponent) },
  { selector: 'bv-label-attachment', load: () => import('./viewers/bv-label-attachment.component').then((m) => m.BvLabelAttachmentComponent) },
  { selector: 'bv-view-attachment', load: () => import('./viewers/bv-view-attachment.component').then((m) => m.BvViewAttachmentComponent) },
  { selector: 'bv-video', load: () => import('./viewers/bv-video.component').then((m) => m.BvVideoComponent) },
  { selector: 'bv-list-button', load: () => import('./bv-list-button/bv-list-button.component').then((m) => m.BvListButtonComponent) },
  { selector: 'rx-comment', load: () => import('./footer-tools/rx-comment.component').then((m) => m.RxCommentComponent) },
  { selector: 'rx-download-footer', load: () => import('./footer-tools/rx-download-footer.component').then((m) => m.RxDownloadFooterComponent) },
  { selector: 'rx-generatefile-footer', load: () => import('./footer-tools/rx-generatefile-footer.component').then((m) => m.RxGeneratefileFooterComponent) },
];
