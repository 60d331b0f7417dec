import { firstValueFrom } from 'rxjs';
import { attachmentFileName, isBrowserImage, requestFileName, TEN_MILLION_BYTES } from '../../../core/files/attachment-name';
import { MessageText } from '../../../core/services/message-text';
import { StorageApi } from '../../../core/services/storage-api.service';

/** The upload settings of a new claim attachment. */
export interface ReceiptUploadOptions {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: string;
}

/** What the upload step is handed: the attachment's address and its settings. */
export interface ReceiptUploadRecord {
  url: string;
  options: ReceiptUploadOptions;
  eventsWebview: '';
}

/** A receipt picture or file chosen for a claim, not uploaded yet. */
export interface ReceiptAttachment {
  /** The browser's file; null for a device picture or file, which is read from `url` when it is sent. */
  file: File | null;
  /** Where the attachment is read from: a device address, or the browser file's preview address. */
  url: string;
  /** True for a file that is not a picture: it shows by its name, not as a preview. */
  isFile: boolean;
  /** The file's own name for a file; '' for a picture. */
  fileName: string;
  /** The picture's address ('' for a file); a browser preview is released with `releaseReceipt`. */
  photo: string;
  options: ReceiptUploadOptions;
  dataphotoweb: ReceiptUploadRecord;
}

export interface LoginParts {
  companyCode?: unknown;
  userId?: unknown;
}

/** The back-office folder of claim receipts: uploaded there, downloaded from there. */
export const CLAIM_FOLDER = 'claim';

const PICTURE_TYPE = 'image/jpg';
const FILE_TYPE = 'multipart/form-data';

function uploadOptions(fileName: string, isFile: boolean): ReceiptUploadOptions {
  return { fileKey: 'file', fileName, chunkedMode: false, mimeType: isFile ? FILE_TYPE : PICTURE_TYPE };
}

function made(file: File | null, url: string, isFile: boolean, fileName: string, options: ReceiptUploadOptions): ReceiptAttachment {
  return { file, url, isFile, fileName, photo: isFile ? '' : url, options, dataphotoweb: { url, options, eventsWebview: '' } };
}

/**
 * The attachment kept for a chosen file, named by the upload rule and never by the
 * user's own name; null when it is over 10,000,000 bytes.
 */
export function receiptAttachment(file: File, auth: LoginParts): ReceiptAttachment | null {
  if (file.size > TEN_MILLION_BYTES) {
    return null;
  }
  const isFile = !isBrowserImage(file.name);
  const options = uploadOptions(attachmentFileName({ companyCode: auth.companyCode, userId: auth.userId }, file.name), isFile);
  return made(file, isFile ? '' : URL.createObjectURL(file), isFile, isFile ? file.name : '', options);
}

/** The text after the last "/" of an address. */
export function lastPart(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** A device picture's upload name: the upload rule, with ".jpg" when the address names no picture. */
export function receiptPictureName(o: { isCamera: boolean; path: string; auth: LoginParts }): string {
  const own = lastPart(o.path);
  return attachmentFileName({ companyCode: o.auth.companyCode, userId: o.auth.userId }, isBrowserImage(own) && own.includes('.') ? own : 'picture.jpg');
}

/** A picture from the device's camera or library, read from its address when it is sent. */
export function devicePicture(nativeURL: string, isCamera: boolean, auth: LoginParts): ReceiptAttachment {
  return made(null, nativeURL, false, '', uploadOptions(receiptPictureName({ isCamera, path: nativeURL, auth }), false));
}

/** A file from the device's chooser or picker: shown by its own name, stored as company_FILE_date_user_id.ext. */
export function deviceFile(uri: string, auth: LoginParts): ReceiptAttachment {
  const name = lastPart(uri);
  return made(null, uri, true, name, uploadOptions(requestFileName({ companyCode: auth.companyCode, userId: auth.userId }, name), true));
}

export function releaseReceipt(attachment: ReceiptAttachment | null): void {
  if (attachment?.photo.startsWith('blob:')) {
    URL.revokeObjectURL(attachment.photo);
  }
}

/**
 * Uploads the attachment to the claim folder; answers the stored name, or fails with the store's refusal.
 * A device attachment is read through `read` first.
 */
export async function storeReceipt(storageApi: StorageApi, attachment: ReceiptAttachment, read?: (a: ReceiptAttachment) => Promise<File>): Promise<string> {
  const file = attachment.file ?? (read ? await read(attachment) : null);
  if (!file) {
    throw new Error(MessageText.SERVER_ERROR);
  }
  const answer = await firstValueFrom(storageApi.uploadToRX6(file, CLAIM_FOLDER, attachment.options.fileName.replace(/\.[^.]*$/, '')));
  if (!answer.data.SERVERFILE) {
    throw new Error(answer.data.ERRMSG || MessageText.SERVER_ERROR);
  }
  return answer.data.SERVERFILE;
}
