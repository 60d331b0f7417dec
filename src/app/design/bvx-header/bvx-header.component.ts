import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnChanges, OnDestroy, SimpleChanges, inject, input, linkedSignal } from '@angular/core';
import { STANDARD_STATUS_BAR_COLOR, StatusBarService } from '../../core/platform/status-bar.service';

export const DEFAULT_HEADER_COLOR = STANDARD_STATUS_BAR_COLOR;

/**
 * Header bar wrapper. Publishes its colour in its own `color` attribute (read
 * by `bvx-content`) and colours the status bar to match.
 */
@Component({
  selector: 'bvx-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ng-content></ng-content><span class="header-mark" hidden></span>`,
  styles: `:host { display: block; }`,
})
export class BvxHeaderComponent implements OnChanges, AfterViewInit, OnDestroy {
  private el = inject<ElementRef<HTMLElement>>(ElementRef);
  private statusBar = inject(StatusBarService);
  private page: Element | null = null;
  private readonly onEnter = () => this.applyColor();

  readonly color = input(DEFAULT_HEADER_COLOR);
  /** The colour in use: an empty one stays transparent when the page comes back. */
  private readonly shown = linkedSignal(() => this.color());

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['color']) {
      this.applyColor();
    }
  }

  ngAfterViewInit(): void {
    this.applyColor();
    // Coming back to this page: its colour goes on the status bar again.
    this.page = this.el.nativeElement.closest('.ion-page');
    this.page?.addEventListener('ionViewWillEnter', this.onEnter);
  }

  ngOnDestroy(): void {
    this.page?.removeEventListener('ionViewWillEnter', this.onEnter);
    this.statusBar.initStatusBar();
  }

  applyColor(): void {
    const color = this.shown();
    this.statusBar.initStatusBar(color, color === DEFAULT_HEADER_COLOR ? 'light' : 'dark');
    if (color) {
      this.el.nativeElement.setAttribute('color', color);
    } else {
      this.shown.set('transparent');
    }
  }
}
