import { ChangeDetectionStrategy, Component, Input, OnChanges, OnDestroy, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NestApiProvider } from '../../http/nest-api.provider';
import { safeFileName } from '../../security/safe-file-name';
import { StoragePathProvider } from '../../services/storage-path.service';

/**
 * The picture of a feed post (or of a note, type "DUMMY"): fetched from the
 * file store with the token header and shown through an object address,
 * so the token never sits in an address.
 */
@Component({
  selector: 'image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (src()) {
      <img class="image-component" [src]="src()" [alt]="content || ''" loading="lazy" />
    }
  `,
  styles: `.image-component { display: block; width: 100%; border-radius: 8px; object-fit: cover; }`,
})
export class ImageComponent implements OnChanges, OnDestroy {
  private storagePath = inject(StoragePathProvider);
  private nestApiProvider = inject(NestApiProvider);

  @Input() content = '';
  @Input() data: unknown;
  @Input() type = '';
  @Input() userid = '';
  @Input() picture = '';

  readonly src = signal<string | null>(null);
  private sub: Subscription | null = null;
  private objectUrl: string | null = null;
  private request = 0;

  async ngOnChanges(): Promise<void> {
    const ticket = ++this.request;
    this.clear();
    const name = safeFileName(this.picture);
    if (!name) {
      return;
    }
    try {
      // claim attachments sit in the company's claim store
      const store = this.type === 'CLAIM' ? await this.storagePath.getStorageClaimNest() : await this.storagePath.getStorageCustom(this.container());
      if (ticket !== this.request) {
        return;
      }
      this.sub =
        this.nestApiProvider.requestBlob('GET', `${store.urlDownload}${encodeURIComponent(name)}`)?.subscribe({
          next: (blob) => {
            if (ticket !== this.request) {
              return;
            }
            this.objectUrl = URL.createObjectURL(blob);
            this.src.set(this.objectUrl);
          },
          error: () => this.src.set(null),
        }) ?? null;
    } catch {
      this.src.set(null);
    }
  }

  /** Attendance photos sit in the user's own attendance container. */
  private container(): string {
    if (this.type === 'DUMMY') {
      return 'notes';
    }
    if (this.type === 'ATTENDANCE') {
      return `attendance-${this.userid ?? ''}`;
    }
    // an employee's profile picture, and an outside job applicant's picture
    if (this.type === 'PROFILE') {
      return 'profile-photo';
    }
    if (this.type === 'APPLICANT') {
      return 'applicant-photo';
    }
    // pictures sent in a chat-service room sit in that room's storage (the room id as `userid`)
    if (this.type === 'CHATROOM') {
      return `chat-room-${this.userid ?? ''}`;
    }
    return 'posts';
  }

  private clear(): void {
    this.sub?.unsubscribe();
    this.sub = null;
    if (this.objectUrl) {
      URL.revokeObjectURL(this.objectUrl);
    }
    this.objectUrl = null;
    this.src.set(null);
  }

  ngOnDestroy(): void {
    this.request++;
    this.clear();
  }
}
