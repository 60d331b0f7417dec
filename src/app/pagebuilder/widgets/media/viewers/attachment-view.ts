import { inject } from '@angular/core';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { downloadFileName, fileExtension } from '../shared/file-rules';

/** "View" of the attachment widgets: the file saved as "File" + base-36 time + its extension. */
export function attachmentDownloader(): (address: string) => Promise<boolean> {
  const downloads = inject(AttachmentDownloadService);
  return (address: string) => downloads.downloadOrTell(address, downloadFileName(fileExtension(address)));
}
