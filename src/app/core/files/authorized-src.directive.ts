import { Directive, ElementRef, HostListener, OnDestroy, Renderer2, effect, inject, input, untracked } from '@angular/core';
import { Subscription } from 'rxjs';
import { AuthorizedFileService } from './authorized-file.service';
import { NestApiProvider } from '../http/nest-api.provider';
import { UrlSafetyService } from '../security/url-safety.service';
import { parseHttpUrl } from '../security/url-policy';

/**
 * `<img [pbAuthSrc]="address">`: shows a stored picture or file through an
 * object URL fetched with the token header; `pbAuthFallback` is shown
 * when it cannot be loaded.
 */
@Directive({ selector: '[pbAuthSrc]' })
export class AuthorizedSrcDirective implements OnDestroy {
  readonly pbAuthSrc = input<string | null | undefined>();
  readonly pbAuthFallback = input<string | null>(null);
  readonly pbAuthAttr = input<'src' | 'href'>('src');

  private files = inject(AuthorizedFileService);
  private element = inject(ElementRef<HTMLElement>);
  private renderer = inject(Renderer2);
  private held: string | null = null;
  private generation = 0;

  constructor() {
    effect(() => {
      const address = this.pbAuthSrc();
      const fallback = this.pbAuthFallback();
      const attr = this.pbAuthAttr();
      untracked(() => this.load(address, fallback, attr));
    });
  }

  private load(address: string | null | undefined, fallback: string | null, attr: 'src' | 'href'): void {
    this.drop();
    const generation = ++this.generation;
    if (!address) {
      this.show(fallback, attr);
      return;
    }
    this.held = address;
    void this.files.acquire(address).then((url) => {
      // A newer address may have arrived while this one loaded.
      if (generation === this.generation) {
        this.show(url ?? fallback, attr);
      }
    });
  }

  ngOnDestroy(): void {
    this.generation++;
    this.drop();
  }

  private drop(): void {
    if (this.held) {
      this.files.release(this.held);
    }
    this.held = null;
  }

  private show(url: string | null, attr: 'src' | 'href'): void {
    if (url) {
      this.renderer.setAttribute(this.element.nativeElement, attr, url);
    } else {
      this.renderer.removeAttribute(this.element.nativeElement, attr);
    }
  }
}

/** What to do with a picture address: show it as is, fetch it with the token, or nothing. */
export function pictureRoute(address: unknown, isBackendHost: (url: string) => boolean, localOnly = false): 'direct' | 'authorized' | 'none' {
  if (typeof address !== 'string' || !address.trim()) {
    return 'none';
  }
  const text = address.trim();
  if (/^(\.?\/)?assets\//.test(text) && !text.includes('..')) {
    return 'direct';
  }
  if (!parseHttpUrl(text, window.location.origin)) {
    return 'none';
  }
  if (isBackendHost(text)) {
    return 'authorized';
  }
  return localOnly ? 'none' : 'direct';
}

/**
 * `<img [listAuthSrc]="path" [listAuthFallback]="default">`: a file-store
 * picture is fetched with the token header (back-end hosts only) and
 * shown through an object URL, so the token never sits in an address. A
 * picture that cannot be shown falls back once; a failing fallback stays broken.
 */
@Directive({ selector: 'img[listAuthSrc]' })
export class ListAuthSrcDirective implements OnDestroy {
  readonly listAuthSrc = input<unknown>();
  readonly listAuthFallback = input<unknown>();
  /** Icons drawn from data come only from the app or the file store. */
  readonly listAuthLocalOnly = input(false);

  private element = inject<ElementRef<HTMLImageElement>>(ElementRef);
  private nestApi = inject(NestApiProvider);
  private urlSafety = inject(UrlSafetyService);
  private objectUrl: string | null = null;
  private request: Subscription | null = null;
  private fellBack = false;
  private shown: unknown = undefined;

  constructor() {
    effect(() => {
      const address = this.listAuthSrc();
      untracked(() => {
        if (address === this.shown) {
          return;
        }
        this.shown = address;
        this.fellBack = false;
        this.load(address);
      });
    });
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    this.revoke();
  }

  @HostListener('error')
  onError(): void {
    this.useFallback();
  }

  private load(address: unknown): void {
    this.request?.unsubscribe();
    this.request = null;
    const route = pictureRoute(address, (url) => this.urlSafety.isBackendHost(url), this.listAuthLocalOnly());
    if (route === 'none') {
      this.useFallback();
      return;
    }
    if (route === 'direct') {
      this.set(String(address).trim());
      return;
    }
    const call = this.nestApi.requestBlob('GET', String(address).trim());
    if (!call) {
      this.useFallback();
      return;
    }
    this.request = call.subscribe({
      next: (blob) => {
        this.revoke();
        this.objectUrl = URL.createObjectURL(blob);
        this.set(this.objectUrl);
      },
      error: () => this.useFallback(),
    });
  }

  private useFallback(): void {
    if (this.fellBack) {
      return;
    }
    this.fellBack = true;
    const fallback = this.listAuthFallback();
    if (typeof fallback !== 'string' || !fallback) {
      this.element.nativeElement.removeAttribute('src');
      return;
    }
    const route = pictureRoute(fallback, (url) => this.urlSafety.isBackendHost(url), this.listAuthLocalOnly());
    if (route === 'direct') {
      this.set(fallback.trim());
    } else if (route === 'authorized') {
      this.load(fallback);
    } else {
      this.element.nativeElement.removeAttribute('src');
    }
  }

  private set(src: string): void {
    this.element.nativeElement.setAttribute('src', src);
  }

  private revoke(): void {
    if (this.objectUrl) {
      URL.revokeObjectURL(this.objectUrl);
    }
    this.objectUrl = null;
  }
}
