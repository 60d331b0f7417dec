/*
 * Reads company and contact records from whichever back end applies, refreshes the profile
 * picture's address and downloads chat attachments. The record calls first ask BackEndCallService
 * for the side, then take `data` from a new answer or the first element of a legacy list, so
 * callers receive a single record either way. A chat download first asks for the room's store and
 * then fetches from the address found there.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, defer, from, map, switchMap, take } from 'rxjs';
import { NestApiProvider } from '../http/nest-api.provider';
import { PlatformService } from '../platform/platform.service';
import { CameraNativeService } from '../platform/camera-native.service';
import { BackEndCallService } from './back-end-call.service';
import { FileDownloaderProvider } from './file-downloader.service';
import { GlobalService } from './global.service';
import { StoragePathProvider } from './storage-path.service';
import { SessionStore } from '../session/session.store';

/** Appends a time stamp with "?" to an address without a query, else with "&". */
export function stampedAddress(address: string, time: string): string {
  // The stamp is added as a bare value: with 42, `p.jpg` becomes `p.jpg?42` and `p.jpg?size=2`
  // becomes `p.jpg?size=2&42`.
  return `${address}${String(address ?? '').includes('?') ? '&' : '?'}${time}`;
}

/** Company and contact records of either back end, and the profile picture. */
@Injectable({ providedIn: 'root' })
export class CompanyProfileService {
  private calls = inject(BackEndCallService);
  private globalService = inject(GlobalService);
  private platform = inject(PlatformService);
  private camera = inject(CameraNativeService);
  private session = inject(SessionStore);

  subscriptions: Subscription[] = [];
  myProfilePicture = '';

  apiGetCompany(query: { companyId?: unknown; [key: string]: unknown }): Observable<any> {
    // `defer` puts off the question for the side until someone subscribes, and asks it again for
    // each subscription. The new side gets the whole query, the legacy side only `companyId`; an
    // empty legacy list yields undefined.
    return defer(() => from(this.calls.isNew())).pipe(
      switchMap((isNew) =>
        isNew
          ? this.calls.nest<any>('POST', 'rxCompany', 'getCompany', query ?? {}).pipe(map((a) => a?.data))
          : this.calls.legacy<any>('GET', 'RXCompanies/getCompany', { companyId: query?.companyId }).pipe(map((a) => (Array.isArray(a) ? a[0] : a))),
      ),
      take(1),
    );
  }

  private apiGetContact(query: unknown): Observable<any> {
    return defer(() => from(this.calls.isNew())).pipe(
      switchMap((isNew) =>
        isNew
          ? this.calls.nest<any>('GET', 'contact', 'getContact', undefined, query).pipe(map((a) => a?.data))
          : this.calls.legacy<any>('GET', 'RXContacts/getContact', query).pipe(map((a) => (Array.isArray(a) ? a[0] : a))),
      ),
      take(1),
    );
  }

  /**
   * The promise settles with the camel-case conversion, not with the answer itself, so a failed
   * conversion rejects just as a failed request does.
   */
  getContact(query: unknown): Promise<any> {
    return new Promise((resolve, reject) => {
      const sub = this.apiGetContact(query).subscribe({
        next: (record) => this.globalService.convertObjToCamelCase(record).then(resolve, reject),
        error: reject,
      });
      this.subscriptions.push(sub);
    });
  }

  /** On a device: the camera (truthy) or the photo library; elsewhere nothing. */
  async takePicture(fromCamera: unknown): Promise<string | undefined> {
    if (!this.platform.isDevice()) {
      return undefined;
    }
    return this.camera.capture({ fromCamera: !!fromCamera, quality: 100, width: 1280, height: 1280 });
  }

  /** The shown profile picture with a time stamp, so the fresh picture is fetched. */
  async changedProfilePicture(address: string): Promise<string> {
    // The picture's address may have changed in the stored record.
    await this.session.readRecord();
    // The time in milliseconds makes the address differ from one loaded earlier, so a cached
    // picture is not reused. The result also stays in `myProfilePicture` for later readers.
    this.myProfilePicture = stampedAddress(address, String(Date.now()));
    return this.myProfilePicture;
  }
}

/** Fetches a chat attachment from its room's file store. */
@Injectable({ providedIn: 'root' })
export class ChatDownloadService {
  private storagePath = inject(StoragePathProvider);
  private downloader = inject(FileDownloaderProvider);
  private nestApiProvider = inject(NestApiProvider);

  async download(filePath: string, fileName: string, roomId: unknown): Promise<void> {
    try {
      const store = await this.storagePath.getStorageChat({ roomId });
      await this.downloader.downloadWithHttp(store.urlDownload, filePath, fileName);
    } catch (error) {
      // The error body is parsed first because `responseError` takes the parsed result. Both the
      // store look-up and the download end here, and when this handling resolves, `download`
      // resolves too, so its caller sees no rejection.
      await this.nestApiProvider.responseError(await this.nestApiProvider.parseErrorBlob(error));
    }
  }
}
