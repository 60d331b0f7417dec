import { Directive, ElementRef, OnDestroy, effect, inject, input, untracked } from '@angular/core';
import { AuthorizedFileService } from './authorized-file.service';
import { pictureRoute } from './authorized-src.directive';
import { UrlSafetyService } from '../security/url-safety.service';
import { sanitizeSvg } from '../security/sanitize-html';

/** Before the first address arrives. */
const NO_ADDRESS = Symbol('no address');

/**
 * `<span [inlineSvg]="path" inlineSvgColor="rgb(…)">`: places an SVG icon
 * inline (an `<img>` cannot be recoloured). The drawing comes only from the
 * app's assets or the file store, is cleaned by `sanitizeSvg`, and with a
 * colour is filled and stroked in it; "none" fills and strokes stay none so
 * line icons keep their shape.
 */
@Directive({ selector: '[inlineSvg]' })
export class InlineSvgDirective implements OnDestroy {
  readonly inlineSvg = input<unknown>();
  readonly inlineSvgColor = input<string | null>(null);

  private files = inject(AuthorizedFileService);
  private urlSafety = inject(UrlSafetyService);
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  private generation = 0;
  private loaded: string | null = null;
  private address: unknown = NO_ADDRESS;

  constructor() {
    effect(() => {
      const address = this.inlineSvg();
      this.inlineSvgColor();
      untracked(() => this.update(address));
    });
  }

  private update(address: unknown): void {
    if (address === this.address && this.loaded !== null) {
      // only the colour changed: paint the drawing already held again
      this.place(sanitizeSvg(this.loaded));
      return;
    }
    this.address = address;
    const generation = ++this.generation;
    this.loaded = null;
    if (pictureRoute(address, (url) => this.urlSafety.isBackendHost(url), true) === 'none') {
      this.place(null);
      return;
    }
    void this.files.text(String(address).trim()).then((text) => {
      // a newer address may have arrived while this one loaded
      if (generation === this.generation) {
        this.loaded = text;
        this.place(sanitizeSvg(text));
      }
    });
  }

  ngOnDestroy(): void {
    this.generation++;
  }

  private place(svg: SVGSVGElement | null): void {
    const host = this.host.nativeElement;
    host.replaceChildren();
    if (!svg) {
      return;
    }
    svg.setAttribute('aria-hidden', 'true');
    svg.setAttribute('focusable', 'false');
    const color = this.inlineSvgColor();
    if (color) {
      paint(svg, color);
    }
    host.appendChild(svg);
  }
}

function paint(svg: SVGSVGElement, color: string): void {
  svg.style.setProperty('fill', color);
  svg.style.setProperty('stroke', color);
  for (const part of Array.from(svg.querySelectorAll<SVGElement>('*'))) {
    for (const key of ['fill', 'stroke'] as const) {
      const own = (part.style.getPropertyValue(key) || part.getAttribute(key) || '').trim().toLowerCase();
      if (own && own !== 'none' && own !== 'inherit') {
        part.style.setProperty(key, color);
      }
    }
  }
}
