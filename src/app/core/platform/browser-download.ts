import { safeFileName } from '../security/safe-file-name';

/**
 * Saves a blob through the browser's download under the given name (an object
 * URL and an anchor with `download`). False when the name is not a safe base name.
 */
export function saveBlobInBrowser(blob: Blob, fileName: string, doc: Document = document): boolean {
  const name = safeFileName(fileName);
  if (!name) {
    return false;
  }
  const url = URL.createObjectURL(blob);
  try {
    const anchor = doc.createElement('a');
    anchor.href = url;
    anchor.download = name;
    anchor.rel = 'noopener';
    anchor.style.display = 'none';
    doc.body.appendChild(anchor);
    anchor.click();
    anchor.remove();
  } finally {
    // Let the click start the download before the address goes.
    setTimeout(() => URL.revokeObjectURL(url), 60000);
  }
  return true;
}
