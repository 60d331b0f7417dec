import { Directive, ElementRef, Input, OnChanges, OnDestroy, Renderer2, inject } from '@angular/core';
import { AuthorizedFileService } from './authorized-file.service';

/**
 * `<img [pbAuthSrc]="address">`: shows a stored picture or file through an
 * object URL fetched with the token header; `pbAuthFallback` is shown
 * when it cannot be loaded.
 */
@Directive({ selector: '[pbAuthSrc]' })
export class AuthorizedSrcDirective implements OnChanges, OnDestroy {
  @Input() pbAuthSrc: string | null | undefined;
  @Input() pbAuthFallback: string | null = null;
  @Input() pbAuthAttr: 'src' | 'href' = 'src';

  private files = inject(AuthorizedFileService);
  private element = inject(ElementRef<HTMLElement>);
  private renderer = inject(Renderer2);
  private held: string | null = null;
  private generation = 0;

  ngOnChanges(): void {
    this.drop();
    const address = this.pbAuthSrc;
    const generation = ++this.generation;
    if (!address) {
      this.show(this.pbAuthFallback);
      return;
    }
    this.held = address;
    void this.files.acquire(address).then((url) => {
      // A newer address may have arrived while this one loaded.
      if (generation === this.generation) {
        this.show(url ?? this.pbAuthFallback);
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

  private show(url: string | null): void {
    if (url) {
      this.renderer.setAttribute(this.element.nativeElement, this.pbAuthAttr, url);
    } else {
      this.renderer.removeAttribute(this.element.nativeElement, this.pbAuthAttr);
    }
  }
}
