import { braceRx6Path } from '../../display/datalist/datalist-rules';
import { PICTURE_BASE_FIELDS } from '../../../../shared/rules/picture-fields';

/** The extension of an address: the text after its last ".", cut before any query rest ("&", "?" or "#"). */
export function fileExtension(address: unknown): string {
  if (typeof address !== 'string') {
    return '';
  }
  const dot = address.lastIndexOf('.');
  if (dot < 0) {
    return '';
  }
  return address.slice(dot + 1).split(/[&?#]/)[0];
}

/** "File", the time in base 36, "." and the extension: the name a download is saved under. */
export function downloadFileName(extension: string, now: number = Date.now()): string {
  return `File${now.toString(36)}.${extension}`;
}

const ICONS: Record<string, string> = {
  jpg: 'image',
  png: 'image',
  bmp: 'image',
  gif: 'image',
  txt: 'document',
  pdf: 'document',
  doc: 'document',
  docx: 'document',
  mp4: 'logo-youtube',
  zip: 'folder',
};

/** The file-type icon of an extension (as written: ".PDF" has none), or null. */
export function attachmentIcon(extension: string): string | null {
  return Object.prototype.hasOwnProperty.call(ICONS, extension) ? ICONS[extension] : null;
}

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  bmp: 'image/bmp',
  txt: 'text/plain',
  csv: 'text/csv',
  mp4: 'video/mp4',
};

/** The MIME type a downloaded file is opened with, by its extension. */
export function mimeTypeOf(extension: string): string {
  return MIME[extension.toLowerCase()] ?? 'application/octet-stream';
}

const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The YouTube id of a watch address: after "v=" up to "&" or "#"; null unless it looks like an id. */
export function youtubeVideoId(source: unknown): string | null {
  if (typeof source !== 'string') {
    return null;
  }
  const at = source.indexOf('v=');
  if (at < 0) {
    return null;
  }
  const id = source.slice(at + 2).split(/[&#]/)[0];
  return VIDEO_ID.test(id) ? id : null;
}

/** The player address on the configured host, or null without a usable id or host. */
export function youtubeEmbedUrl(host: unknown, source: unknown): string | null {
  const id = youtubeVideoId(source);
  // An absolute http(s) host, or a path of this app's own origin.
  if (!id || typeof host !== 'string' || !/^(https?:\/\/[^/?#\s]+|\/(?![/\\]))[^?#\s]*$/i.test(host)) {
    return null;
  }
  return `${host.replace(/\/+$/, '')}/embed/${id}?autoplay=0&showinfo=0`;
}

/** What resolves a stored path into an address (the page-builder service). */
export interface PathResolver {
  replacePath(address: string, isNewBackend?: boolean): Promise<string>;
  replaceAccessToken(address: string, token?: unknown): Promise<string>;
}

/**
 * A list button's attachment address: plain addresses as they are, release-6
 * "{field}rest" from the login record, else the stored path on the back end.
 * Rejects with the reason; no login record is a failure, not a wait.
 */
export async function formatAttachmentUrl(
  text: unknown,
  auth: Record<string, unknown> | null,
  newPath: boolean,
  resolver: PathResolver,
): Promise<string> {
  if (typeof text !== 'string' || text === '') {
    throw new Error('No attachment url');
  }
  if (!text.includes('{') && !text.includes('}')) {
    return text;
  }
  if (!auth || Object.keys(auth).length === 0) {
    throw new Error('Not found');
  }
  if (auth['isRX6']) {
    const address = braceRx6Path(text, auth);
    if (address === null) {
      throw new Error('Not found');
    }
    return address;
  }
  const path = await resolver.replacePath(text, newPath);
  const address = await resolver.replaceAccessToken(path, auth['id']);
  if (!address) {
    throw new Error('Not found');
  }
  return address;
}

/**
 * A stored picture path as an address for the authorized loader: "http"
 * addresses as they are, release-6 "{field}rest" from the login record,
 * else the stored path on the back end. The empty text when there is none.
 */
export async function resolvePicturePath(
  stored: string,
  auth: Record<string, unknown> | null,
  newPath: boolean,
  resolver: PathResolver,
  release6Braces = true,
): Promise<string> {
  try {
    if (stored.startsWith('http')) {
      return await resolver.replaceAccessToken(stored);
    }
    if (release6Braces && auth?.['isRX6']) {
      return braceRx6Path(stored, auth) ?? '';
    }
    return await resolver.replaceAccessToken(await resolver.replacePath(stored, newPath));
  } catch {
    // empty: optional lookup — a path that cannot be resolved shows no picture (the fallback)
    return '';
  }
}

/**
 * The "View" address of an attachment card: on release 6 a "{field}rest"
 * path takes the login record's field followed by the rest, and any other
 * path stays as it was stored; else the stored path on the back end. A path
 * that cannot be resolved stays as it was stored.
 */
export async function resolveAttachmentPath(
  stored: string,
  auth: Record<string, unknown> | null,
  newPath: boolean,
  resolver: PathResolver,
): Promise<string> {
  if (auth?.['isRX6']) {
    return stored.includes('}') ? (braceRx6Path(stored, auth) ?? stored) : stored;
  }
  return backEndAddress(stored, newPath, resolver);
}

/**
 * The address of an attachment line: on release 6, when the "{field}" that
 * the path names holds a base path in the login record, that base and the
 * rest in the back-office file store (`fileStore`); else the stored path on
 * the back end. A path that cannot be resolved stays as it was stored.
 */
export async function resolveAttachmentLinePath(
  stored: string,
  auth: Record<string, unknown> | null,
  newPath: boolean,
  resolver: PathResolver,
  fileStore: (path: string) => Promise<string>,
): Promise<string> {
  const close = stored.indexOf('}');
  if (auth?.['isRX6'] && close > 0) {
    const field = stored.slice(1, close);
    // Only the base-path fields: no other login-record value may end up in an address.
    const base = (PICTURE_BASE_FIELDS as readonly string[]).includes(field) ? auth[field] : '';
    if (typeof base === 'string' && base) {
      const restEnd = stored.indexOf('}', close + 1);
      const rest = restEnd < 0 ? stored.slice(close + 1) : stored.slice(close + 1, restEnd);
      try {
        return (await fileStore(`${base}${rest}`)) || stored;
      } catch {
        return stored;
      }
    }
  }
  return backEndAddress(stored, newPath, resolver);
}

async function backEndAddress(stored: string, newPath: boolean, resolver: PathResolver): Promise<string> {
  try {
    return (await resolver.replaceAccessToken(await resolver.replacePath(stored, newPath))) || stored;
  } catch {
    return stored;
  }
}
