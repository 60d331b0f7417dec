import { FILE_TOO_LARGE, FILE_TYPE_INVALID, TEN_MILLION_BYTES, fileExtension, isBrowserImage, libraryPictureName } from '../../../core/files/attachment-name';
import { baseName } from '../../../core/security/safe-file-name';
import type { NameParts } from '../../../core/files/attachment-name';
import { messageOf } from '../../../core/errors/app-errors';
import { chosenFile } from '../../../core/files/read-file';

/** What the picker leaves on its page after a pick. */
export interface WebPickState {
  isFile: boolean;
  fileName: string;
  url: string;
  eventsWebview: Event | null;
  options: string;
}

export interface PickerDeps {
  /** The signed-in person's parts of a picture's stored name. */
  identity: () => NameParts;
  alert: (message: string) => unknown;
  readDataUrl: (file: Blob) => Promise<string>;
}

/**
 * Checks the first chosen file, names it for the upload and reads it. A refused pick keeps what an earlier
 * pick left in `url`, `eventsWebview` and `options`; a failed read changes nothing more and says so.
 */
export async function processWebImage(state: WebPickState, event: Event, isFile: boolean, deps: PickerDeps): Promise<void> {
  const file = event ? chosenFile(event) : null;
  if (!file) {
    return;
  }
  // a browser may hand a path; a document keeps only its own base name
  const ownName = baseName(file.name);
  const extension = fileExtension(ownName);
  state.isFile = isFile === true;
  const uploadName = state.isFile ? ownName : libraryPictureName(deps.identity());
  state.fileName = state.isFile ? ownName : '';
  if (file.size > TEN_MILLION_BYTES) {
    state.fileName = '';
    await deps.alert(FILE_TOO_LARGE);
    return;
  }
  if (!state.isFile && !isBrowserImage(extension)) {
    state.fileName = '';
    await deps.alert(FILE_TYPE_INVALID);
    return;
  }
  let url: string;
  try {
    url = await deps.readDataUrl(file);
  } catch (error) {
    // a file the browser cannot read leaves the picker as it was, and the user learns why
    state.fileName = '';
    await deps.alert(messageOf(error));
    return;
  }
  state.url = url;
  state.eventsWebview = event;
  state.options = uploadName;
}
