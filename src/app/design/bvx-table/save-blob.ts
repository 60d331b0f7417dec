import { baseName, safeFileName } from '../../core/security/safe-file-name';
import { saveBlobInBrowser } from '../../core/platform/browser-download';

const TYPE_EXTENSIONS: Record<string, string> = {
  'application/pdf': '.pdf',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-excel': '.xls',
  'text/csv': '.csv',
  'image/png': '.png',
  'image/jpeg': '.jpg',
};

/**
 * The name a downloaded file is saved under: a safe base name, with the
 * extension the file's own type calls for (else the wanted one).
 */
export function downloadName(name: unknown, blobType: string | undefined, wantedExtension: string | undefined): string {
  const base = safeFileName(baseName(typeof name === 'string' || typeof name === 'number' ? String(name) : '')) ?? 'download';
  const type = (blobType ?? '').split(';')[0].trim().toLowerCase();
  const extension = TYPE_EXTENSIONS[type] ?? (typeof wantedExtension === 'string' ? wantedExtension : '');
  if (!extension || base.toLowerCase().endsWith(extension.toLowerCase())) {
    return base;
  }
  const safeExtension = /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
  return base + safeExtension;
}

/** Saves a file held in memory through the browser's download. */
export function saveBlob(blob: Blob, fileName: string): void {
  saveBlobInBrowser(blob, fileName);
}
