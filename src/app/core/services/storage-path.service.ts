import { SessionStore } from '../session/session.store';
import { Injectable, inject } from '@angular/core';
import { NestApiProvider } from '../http/nest-api.provider';
import { encodePath } from '../http/query';
import { safeFileName } from '../security/safe-file-name';
import { BackEndCallService } from './back-end-call.service';

/** Where the files of one area are sent and fetched from. */
export interface FileStoreAddress {
  urlUpload: string;
  /** Prefix a stored file name is appended to. */
  urlDownload: string;
}

export type ChatRef = { id?: unknown; type?: 'Personal' | 'Support' | 'Helpdesk' | 'Group' | string; roomId?: unknown };

/** A container name made of letters, digits, "-" and "_" only. */
export function containerName(...parts: unknown[]): string {
  return parts
    .map((p) => String(p ?? '').replace(/[^A-Za-z0-9_-]/g, ''))
    .filter(Boolean)
    .join('-');
}

/** The file store of the signed-in company, per area. */
@Injectable({ providedIn: 'root' })
export class StoragePathProvider {
  private session = inject(SessionStore);
  private nestApiProvider = inject(NestApiProvider);
  private calls = inject(BackEndCallService);
  /** Kept from the last lookup so that `rxGetImage` can answer at once. */
  private legacyBase = '';

  private async companyCode(): Promise<string> {
    await this.session.ready();
    return this.session.user()?.companyCode ?? '';
  }

  private async address(container: string): Promise<FileStoreAddress> {
    this.legacyBase = await this.calls.legacyBase();
    const name = encodePath(container);
    if (await this.calls.isNew()) {
      const base = `${this.nestApiProvider.host('')}/storage/containers/${name}`;
      return { urlUpload: `${base}/upload`, urlDownload: `${base}/download/` };
    }
    const base = `${this.legacyBase}containers/${name}`;
    return { urlUpload: `${base}/upload`, urlDownload: `${base}/download/` };
  }

  async getStoragePagebuilder(): Promise<FileStoreAddress> {
    return this.address(containerName('pagebuilder', await this.companyCode()));
  }

  async getStorageCustom(containerPath: string): Promise<FileStoreAddress> {
    return this.address(containerName(containerPath));
  }

  async getStorageChat(chat: ChatRef): Promise<FileStoreAddress> {
    if (chat?.roomId !== undefined && chat?.roomId !== null) {
      return this.address(containerName('chat', 'room', chat.roomId));
    }
    return this.address(containerName('chat', chat?.type ?? 'Personal', chat?.id));
  }

  async getStorageCompanyProfile(): Promise<FileStoreAddress> {
    return this.address(containerName('company', await this.companyCode()));
  }

  async getStoragePolicyAnnouncement(): Promise<FileStoreAddress> {
    return this.address(containerName('policy', await this.companyCode()));
  }

  async getStorageClaimNest(): Promise<FileStoreAddress> {
    return this.address(containerName('claim', await this.companyCode()));
  }

  async getStorageProfile(): Promise<FileStoreAddress> {
    return this.address(containerName('profile', await this.companyCode()));
  }

  /** Saved pictures go to the browser's downloads: no device folder. */
  async setStorageNativeDownload(): Promise<string> {
    return '';
  }

  /** The back-office file store address of a stored path (folder + file name); empty for an unsafe one. */
  rxGetImage(path: string): string {
    const parts = String(path ?? '').split('/').filter(Boolean);
    if (!parts.length || parts.some((p) => !safeFileName(p))) {
      return '';
    }
    return `${this.legacyBase}RXStorages/download/${parts.map(encodeURIComponent).join('/')}`;
  }
}
