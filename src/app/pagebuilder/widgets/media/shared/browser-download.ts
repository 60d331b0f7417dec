export { saveBlobInBrowser } from '../../../../core/platform/browser-download';
