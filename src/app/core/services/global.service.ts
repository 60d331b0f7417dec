import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { convertArrObjToCamelCase, convertObjToCamelCase } from '../api/camel-case';
import { baseName, safeFileName } from '../security/safe-file-name';

export interface LanguageChoice {
  value: string;
  text: string;
}

/** The languages the app has dictionaries for, as the language choosers offer them. */
export const LANGUAGE_LIST: readonly LanguageChoice[] = [
  { value: 'en', text: 'English' },
  { value: 'id', text: 'Bahasa Indonesia' },
  { value: 'cn', text: '中文' },
  { value: 'jp', text: '日本語' },
  { value: 'kr', text: '한국어' },
  { value: 'my', text: 'Bahasa Melayu' },
  { value: 'th', text: 'ไทย' },
];

/**
 * Puts the stored language in effect. A language already in effect, its texts loaded, is not announced
 * again: each announcement has every open page look all its texts up anew, and pages restate the stored
 * language each time they open.
 */
export function useLanguage(translate: TranslateService, code: string): void {
  if (translate.getCurrentLang() === code && translate.getLangs().includes(code)) {
    return;
  }
  translate.use(code);
}

/** English as the fallback language, announced only when it is not the fallback already. */
export function useEnglishFallback(translate: TranslateService): void {
  if (translate.getFallbackLang() === 'en' && translate.getLangs().includes('en')) {
    return;
  }
  translate.setFallbackLang('en');
}

/** Date-library locale of each app language. */
export const DATE_LOCALES: Record<string, string> = { en: 'en', id: 'id', cn: 'zh-cn', jp: 'ja', kr: 'ko', my: 'ms', th: 'th' };

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  csv: 'text/csv',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
};

const IMAGE_ENDINGS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic']);
const VIDEO_ENDINGS = new Set(['mp4', 'mov', 'webm', '3gp', 'mkv']);

export type AttachmentKind = 'image' | 'video' | 'file';

/** The ending of a file name or address, lower case, without its dot. */
export function fileEnding(address: unknown): string {
  const name = baseName(address);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

export function mimeTypeOf(ending: unknown): string {
  return MIME_TYPES[String(ending ?? '').replace(/^\./, '').toLowerCase()] ?? 'application/octet-stream';
}

export function attachmentKind(address: unknown): AttachmentKind {
  const ending = fileEnding(address);
  if (IMAGE_ENDINGS.has(ending)) {
    return 'image';
  }
  if (VIDEO_ENDINGS.has(ending)) {
    return 'video';
  }
  return 'file';
}

/** Small conversions that pages and services share. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private translate = inject(TranslateService);

  readonly languageList: LanguageChoice[] = LANGUAGE_LIST.map((l) => ({ ...l }));
  /** Upload progress in percent, shown by upload pages. */
  percentageProgress = 0;

  /** An address a picture element may show: device files go through the web view's file bridge. */
  imageResourceUrl(address: string): string {
    if (!address) {
      return '';
    }
    if (Capacitor.isNativePlatform() && /^(file|content):/i.test(address)) {
      return Capacitor.convertFileSrc(address);
    }
    return address;
  }

  /** A stored photo address as it is; a bare base64 picture as a data address. */
  pathImage(photo: unknown): string {
    if (typeof photo !== 'string' || !photo) {
      return '';
    }
    if (/^(https?:|\/|assets\/|data:image\/|blob:)/i.test(photo)) {
      return photo;
    }
    if (/^[A-Za-z0-9+/=\s]{64,}$/.test(photo)) {
      return `data:image/jpeg;base64,${photo.replace(/\s+/g, '')}`;
    }
    return photo;
  }

  async convertObjToCamelCase<T = Record<string, unknown>>(record: unknown): Promise<T> {
    return convertObjToCamelCase<T>(record);
  }

  async convertArrObjToCamelCase<T = Record<string, unknown>>(list: unknown): Promise<T[]> {
    return convertArrObjToCamelCase<T>(list);
  }

  checkTypeAttachment(address: string): AttachmentKind {
    return attachmentKind(address);
  }

  getMIMEtype(ending: string): string {
    return mimeTypeOf(ending);
  }

  /** The file's safe base name; empty when the name is not one a file may be saved under. */
  getFilePath(address: string): { filename: string } {
    return { filename: safeFileName(baseName(address)) ?? '' };
  }

  private language(): string {
    try {
      return this.translate.getCurrentLang() || 'en';
    } catch {
      return 'en';
    }
  }

  async getLocaleMoment(): Promise<string> {
    return DATE_LOCALES[this.language()] ?? 'en';
  }

  async getFormatNameDateTime(): Promise<{ monthShortNames: string[] }> {
    const locale = (await this.getLocaleMoment()).replace('zh-cn', 'zh-CN');
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat(locale, { month: 'short' });
    } catch {
      format = new Intl.DateTimeFormat('en', { month: 'short' });
    }
    return { monthShortNames: Array.from({ length: 12 }, (_, m) => format.format(new Date(2020, m, 15))) };
  }

  /**
   * Reads a device (or, in a browser, an app-relative) file as a blob typed by its
   * ending. Resolves null when the name is unsafe or the read fails.
   */
  async convertUriToFile(folder: string, fileName: string, ext = 'jpg'): Promise<Blob | null> {
    const name = safeFileName(fileName);
    if (!name) {
      return null;
    }
    const base = String(folder ?? '');
    const address = base ? `${base.replace(/\/+$/, '')}/${name}` : name;
    try {
      const source = Capacitor.isNativePlatform() ? Capacitor.convertFileSrc(address) : address;
      const response = await fetch(source);
      if (!response.ok) {
        return null;
      }
      const bytes = await response.arrayBuffer();
      return new Blob([bytes], { type: mimeTypeOf(ext) });
    } catch {
      // empty: stored value — a device file that cannot be read gives no blob; the caller says so
      return null;
    }
  }
}
