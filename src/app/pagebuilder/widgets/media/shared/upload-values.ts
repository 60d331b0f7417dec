/** The file-name text of an upload widget while nothing is chosen. */
export const NO_FILE_CHOSEN = 'No file chosen';

/** The value an upload widget holds while no file is chosen. */
export function emptyDirectUploadValue() {
  return { fileType: '', base64: '', options: '', eventsWebview: '', uploadCode: '' };
}
