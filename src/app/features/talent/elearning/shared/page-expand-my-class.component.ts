import { AfterViewInit, Component, ElementRef, Input, ViewChild } from '@angular/core';

/** A collapsible box whose open height is set once, after the first layout. */
@Component({
  selector: 'page-expand-my-class',
  template: `<div #wrapper class="expand-wrapper" [class.collapsed]="!isExpanded"><ng-content></ng-content></div>`,
  styles: `
    .expand-wrapper { overflow: hidden; transition: height 0.3s ease-in-out; }
    .expand-wrapper.collapsed { height: 0 !important; }
  `,
})
export class PageExpandMyClassComponent implements AfterViewInit {
  @Input() isExpanded = false;
  @Input() expandedHeight = 0;
  @ViewChild('wrapper', { static: true }) wrapper?: ElementRef<HTMLElement>;

  ngAfterViewInit(): void {
    if (this.wrapper) {
      this.wrapper.nativeElement.style.height = `${Number(this.expandedHeight) || 0}px`;
    }
  }
}
