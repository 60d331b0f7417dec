/*
 * Downloads one file of a chat room by first asking for that room's storage and then fetching the
 * path from its download address.
 */
import { Injectable, inject } from '@angular/core';
import { NestResponsesProvider } from '../../../core/http/nest-responses.provider';
import { FileDownloaderProvider } from '../../../core/services/file-downloader.service';
import { StoragePathProvider } from '../../../core/services/storage-path.service';

/** Files of a chat-service room: kept in the room's own storage. */
@Injectable({ providedIn: 'root' })
export class ChatFileService {
  private storagePathProvider = inject(StoragePathProvider);
  private downloader = inject(FileDownloaderProvider);
  private nestResponseProvider = inject(NestResponsesProvider);

  async download(fileName: string, path: string, roomId: unknown): Promise<void> {
    try {
      const store = await this.storagePathProvider.getStorageChat({ roomId });
      await this.downloader.downloadWithHttp(store.urlDownload, path, fileName);
    } catch (error) {
      // Failures of either step end here, so the returned promise resolves even then and a caller
      // cannot tell from it whether the file arrived.
      void this.nestResponseProvider.error(error);
    }
  }
}
