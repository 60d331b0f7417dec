import { ionIconSrc } from '../../ionic/icon-src';
import { ChangeDetectionStrategy, Component, Injector, OnDestroy, booleanAttribute, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '../../ionic/components/button';
import { IonButtons } from '../../ionic/components/buttons';
import { IonContent } from '../../ionic/components/content';
import { IonHeader } from '../../ionic/components/header';
import { IonIcon } from '../../ionic/components/icon';
import { IonModal } from '../../ionic/components/modal';
import { IonToolbar } from '../../ionic/components/toolbar';
import { Subscription } from 'rxjs';
import { NestApiProvider } from '../../http/nest-api.provider';
import { AuthorizedFileService } from '../../files/authorized-file.service';
import { safeFileName } from '../../security/safe-file-name';
import { StoragePathProvider } from '../../services/storage-path.service';

/** A picture given by address (a URL, a path with a folder, a data or blob address), not by a stored name. */
export function isPictureAddress(picture: unknown): boolean {
  return typeof picture === 'string' && (/^(https?:|data:image\/|blob:)/i.test(picture.trim()) || picture.includes('/'));
}

/**
 * The picture of a feed post (or of a note, type "DUMMY"), or a picture
 * given by address: fetched with the token header and shown through an
 * object address, so the token never sits in an address.
 */
@Component({
  selector: 'image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonModal, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent],
  template: `
    @if (src()) {
      @if (viewable()) {
        <img
          class="image-component viewable"
          role="button"
          tabindex="0"
          aria-label="View picture"
          [src]="src()"
          [alt]="content() || ''"
          loading="lazy"
          data-testid="image-open"
          (error)="failed()"
          (click)="open($event)"
          (keydown.enter)="open($event)"
        />
        @if (mounted()) {
        <ion-modal class="image-viewer" [isOpen]="viewing()" (didDismiss)="closed()">
          <ng-template>
            <ion-header class="ion-no-border">
              <ion-toolbar class="viewer-bar">
                <ion-buttons slot="end">
                  <ion-button aria-label="Close" data-testid="image-viewer-close" (click)="viewing.set(false)"><ion-icon slot="icon-only" [src]="iconSrc('close')"></ion-icon></ion-button>
                </ion-buttons>
              </ion-toolbar>
            </ion-header>
            <ion-content class="viewer-content">
              <div class="viewer-frame" (click)="viewing.set(false)"><img class="viewer-picture" [src]="src()" [alt]="content() || ''" data-testid="image-viewer-picture" /></div>
            </ion-content>
          </ng-template>
        </ion-modal>
        }
      } @else {
        <img class="image-component" [src]="src()" [alt]="content() || ''" loading="lazy" (error)="failed()" />
      }
    }
  `,
  styles: `
    .image-component { display: block; width: 100%; border-radius: 8px; object-fit: cover; }
    .image-component.viewable { cursor: zoom-in; }
    .image-viewer { --width: 100%; --height: 100%; --border-radius: 0; }
    .viewer-bar { --background: #111; --color: #fff; }
    .viewer-content { --background: #111; }
    .viewer-frame { display: flex; align-items: center; justify-content: center; width: 100%; height: 100%; cursor: zoom-out; }
    .viewer-picture { max-width: 100%; max-height: 100%; object-fit: contain; }
  `,
})
export class ImageComponent implements OnDestroy {
  private storagePath = inject(StoragePathProvider);
  private nestApiProvider = inject(NestApiProvider);
  private injector = inject(Injector);

  readonly content = input('');
  readonly data = input<unknown>();
  readonly type = input('');
  readonly userid = input('');
  readonly picture = input('');
  /** Lets a tap open the picture full screen. */
  readonly viewable = input(false, { transform: booleanAttribute });
  /** Shown instead when the picture cannot be loaded. */
  readonly fallback = input<string | null>(null);

  readonly viewing = signal(false);
  /** The viewer sits in the page only from a tap until its close has finished, not once per picture of a list. */
  readonly mounted = signal(false);

  readonly src = signal<string | null>(null);
  private sub: Subscription | null = null;
  private objectUrl: string | null = null;
  private request = 0;
  /** The address held from the authorized loader, given back when the picture changes. */
  private held: string | null = null;

  /** Icons by address: the icon set is one module, shared by every page that takes an icon from it. */
  readonly iconSrc = ionIconSrc;

  constructor() {
    // A new picture, kind, owner or fallback loads again; the older load's answer is dropped by its ticket.
    effect(() => {
      const picture = this.picture();
      const type = this.type();
      const userid = this.userid();
      this.fallback();
      untracked(() => void this.load(picture, type, userid));
    });
  }

  /** Opens the viewer; the tap stays off the row or card that holds the picture. */
  open(event: Event): void {
    event.stopPropagation();
    this.mounted.set(true);
    this.viewing.set(true);
  }

  /** A picture the browser cannot draw shows the fallback, once. */
  failed(): void {
    const fallback = this.fallback();
    if (fallback && this.src() !== fallback) {
      this.src.set(fallback);
    }
  }

  closed(): void {
    this.viewing.set(false);
    this.mounted.set(false);
  }

  private async load(picture: string, type: string, userid: string): Promise<void> {
    const ticket = ++this.request;
    this.clear();
    if (isPictureAddress(picture)) {
      await this.showAddress(picture.trim(), ticket);
      return;
    }
    const name = safeFileName(picture);
    if (!name) {
      return;
    }
    try {
      // claim attachments sit in the company's claim store
      const store = type === 'CLAIM' ? await this.storagePath.getStorageClaimNest() : await this.storagePath.getStorageCustom(this.container(type, userid));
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
          error: () => this.src.set(this.fallback() || null),
        }) ?? null;
    } catch {
      this.src.set(this.fallback() || null);
    }
  }

  private async showAddress(address: string, ticket: number): Promise<void> {
    if (/^(data:image\/|blob:)/i.test(address)) {
      this.src.set(address);
      return;
    }
    const files = this.injector.get(AuthorizedFileService);
    this.held = address;
    const url = await files.acquire(address);
    if (ticket === this.request) {
      this.src.set(url ?? (this.fallback() || null));
    }
  }

  /** Attendance photos sit in the user's own attendance container. */
  private container(type: string, userid: string): string {
    if (type === 'DUMMY') {
      return 'notes';
    }
    if (type === 'ATTENDANCE') {
      return `attendance-${userid ?? ''}`;
    }
    // an employee's profile picture, and an outside job applicant's picture
    if (type === 'PROFILE') {
      return 'profile-photo';
    }
    if (type === 'APPLICANT') {
      return 'applicant-photo';
    }
    // pictures sent in a chat-service room sit in that room's storage (the room id as `userid`)
    if (type === 'CHATROOM') {
      return `chat-room-${userid ?? ''}`;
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
    if (this.held) {
      this.injector.get(AuthorizedFileService).release(this.held);
    }
    this.held = null;
    this.src.set(null);
  }

  ngOnDestroy(): void {
    this.viewing.set(false);
    this.request++;
    this.clear();
  }
}
