import { firstValueFrom } from 'rxjs';
import { attachmentFileName, isBrowserImage, TEN_MILLION_BYTES } from '../../../core/files/attachment-name';
import { MessageText } from '../../../core/services/message-text';
import { StorageApi } from '../../../core/services/storage-api.service';

/** The upload settings of a new claim attachment. */
export interface ReceiptUploadOptions {
  fileKey: 'file';
  fileName: string;
  chunkedMode: false;
  mimeType: string;
}

/** A receipt picture or file chosen for a claim, not uploaded yet. */
export interface ReceiptAttachment {
  file: File;
  /** True for a file that is not a picture: it shows by its name, not as a preview. */
  isFile: boolean;
  /** The file's own name for a file; '' for a picture. */
  fileName: string;
  /** The picture's preview address ('' for a file); release it with `releaseReceipt`. */
  photo: string;
  options: ReceiptUploadOptions;
}

/**
 * The attachment kept for a chosen file, named by the upload rule and never by the
 * user's own name; null when it is over 10,000,000 bytes.
 */
export function receiptAttachment(file: File, auth: { companyCode?: unknown; userId?: unknown }): ReceiptAttachment | null {
  if (file.size > TEN_MILLION_BYTES) {
    return null;
  }
  const isFile = !isBrowserImage(file.name);
  return {
    file,
    isFile,
    fileName: isFile ? file.name : '',
    photo: isFile ? '' : URL.createObjectURL(file),
    options: {
      fileKey: 'file',
      fileName: attachmentFileName({ companyCode: auth.companyCode, userId: auth.userId }, file.name),
      chunkedMode: false,
      mimeType: isFile ? 'multipart/form-data' : 'image/jpg',
    },
  };
}

export function releaseReceipt(attachment: ReceiptAttachment | null): void {
  if (attachment?.photo.startsWith('blob:')) {
    URL.revokeObjectURL(attachment.photo);
  }
}

/** Uploads the attachment to the claim folder; answers the stored name, or fails with the store's refusal. */
export async function storeReceipt(storageApi: StorageApi, attachment: ReceiptAttachment): Promise<string> {
  const answer = await firstValueFrom(storageApi.uploadToRX6(attachment.file, 'claim', attachment.options.fileName.replace(/\.[^.]*$/, '')));
  if (!answer.data.SERVERFILE) {
    throw new Error(answer.data.ERRMSG || MessageText.SERVER_ERROR);
  }
  return answer.data.SERVERFILE;
}
