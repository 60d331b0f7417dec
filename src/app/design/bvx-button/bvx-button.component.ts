import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnChanges, SimpleChanges, inject, input } from '@angular/core';
import { designColor } from '../design-color';

/**
 * Design-system push button: theme colour, solid / outline / clear looks,
 * full width, a loading state and a disabled state. Taps are heard on the
 * `bvx-button` element itself.
 */
@Component({
  selector: 'bvx-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="bvx-button"
      [class.loading-progress]="loading()"
      [disabled]="loading() || disabled()"
      [style.background]="_outline || _clear ? 'transparent' : themeColor"
    >
      @if (loading()) {
        <span class="box-loader">
          @for (box of boxes; track box) {
            <span class="box-fill"><span class="fill-item" [style.background]="lookColor"></span></span>
          }
        </span>
      }
      @if (loading() && loadingText()) {
        <span class="text" [style.color]="lookColor">{{ loadingText() }}</span>
      }
      <span class="text" [style.color]="lookColor" [hidden]="!!loadingText() && loading()"><ng-content></ng-content></span>
    </button>
  `,
  styleUrl: './bvx-button.component.scss',
})
export class BvxButtonComponent implements OnChanges, AfterViewInit {
  private host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly boxes = [0, 1, 2];

  readonly color = input('primary');
  readonly loading = input(false);
  readonly loadingText = input('');

  /** Any value switches the outline look on; the border keeps the colour of that moment. */
  readonly outline = input<unknown>();
  /** Any value switches the clear look on. */
  readonly clear = input<unknown>();
  /** Accepted; solid is the default look. */
  readonly solid = input<unknown>();
  /** Accepted and without effect: a page's style binding does not restyle the button. */
  readonly style = input<unknown>();
  /** Any value makes the button full width. */
  readonly full = input<unknown>();
  /** A bare attribute (empty) counts as false. */
  readonly disabled = input(false, { transform: (value: unknown) => value === true || value === 'true' });

  // Set once a look input is given, whatever its value; the template reads them after ngOnChanges.
  _outline = false;
  _clear = false;

  private pendingBorder = false;
  private isFull = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['outline']) {
      this._outline = true;
      const button = this.button();
      if (button) {
        button.style.setProperty('border', `1px solid ${designColor(this.color() || 'primary')}`);
      } else {
        this.pendingBorder = true;
      }
    }
    if (changes['clear']) {
      this._clear = true;
    }
    if (changes['full']) {
      this.isFull = true;
      this.button()?.style.setProperty('width', '100%');
    }
    if (changes['disabled']) {
      const host = this.host.nativeElement.style;
      if (this.disabled()) {
        host.pointerEvents = 'none';
        host.display = 'block';
      } else {
        host.pointerEvents = '';
        host.display = '';
      }
    }
  }

  get themeColor(): string {
    return designColor(this.color());
  }

  /** Label and loader colour. */
  get lookColor(): string {
    if (this._outline || this._clear) {
      return designColor(this.color());
    }
    return this.color() === 'outline' ? 'var(--color-text)' : 'white';
  }

  /** The button element exists once the view is built; inputs set before that are applied then. */
  ngAfterViewInit(): void {
    const button = this.button();
    if (!button) {
      return;
    }
    // Inputs given together with the look switch are all in place by now.
    if (this.pendingBorder) {
      button.style.setProperty('border', `1px solid ${designColor(this.color() || 'primary')}`);
    }
    if (this.isFull) {
      button.style.setProperty('width', '100%');
    }
  }

  private button(): HTMLButtonElement | null {
    return this.host.nativeElement.querySelector('button.bvx-button');
  }
}
