/*
 * Wraps projected content in a box that slides between zero height and a height given by the
 * parent. The open height is an inline style, which the collapsed class overrides with its
 * !important rule.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';

/** A collapsible box whose open height is set once, after the first layout. */
@Component({
  selector: 'page-expand-my-class',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #wrapper class="expand-wrapper" [class.collapsed]="!isExpanded()"><ng-content></ng-content></div>`,
  styles: `
    .expand-wrapper { overflow: hidden; transition: height 0.3s ease-in-out; }
    .expand-wrapper.collapsed { height: 0 !important; }
  `,
})
export class PageExpandMyClassComponent implements AfterViewInit {
  readonly isExpanded = input(false);
  readonly expandedHeight = input(0);
  readonly wrapper = viewChild<ElementRef<HTMLElement>>('wrapper');

  ngAfterViewInit(): void {
    const wrapper = this.wrapper();
    if (wrapper) {
      // A height that is not a number becomes 0px, so the box then stays shut even when expanded.
      wrapper.nativeElement.style.height = `${Number(this.expandedHeight()) || 0}px`;
    }
  }
}
