import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

/** The only video ids that may go into an embed address. */
export const VIDEO_ID = /^[A-Za-z0-9_-]{6,20}$/;

/** The fixed YouTube embed address of a checked id; null for anything else. */
export function videoEmbedAddress(videoId: unknown, kind: unknown): string | null {
  if (typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) {
    return null;
  }
  const host = kind === 'YTBNOCOOKIE' ? 'https://www.youtube-nocookie.com' : 'https://www.youtube.com';
  return `${host}/embed/${videoId}?autoplay=0`;
}

/**
 * `[src]="id | videoEmbedUrl: type"` for an embedded frame. The id comes from the
 * server, so it is checked before the address is trusted; a bad id gives no address.
 */
@Pipe({ name: 'videoEmbedUrl' })
export class VideoEmbedUrlPipe implements PipeTransform {
  private sanitizer = inject(DomSanitizer);

  transform(videoId: unknown, kind?: unknown): SafeResourceUrl | null {
    const address = videoEmbedAddress(videoId, kind);
    return address === null ? null : this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
