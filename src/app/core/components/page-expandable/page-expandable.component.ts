/*
 * Works out a pixel height for a wrapper from its layout name and writes it as an inline style.
 * After the view is ready the component passes its inputs, the first projected element and one
 * element looked up by id to expandedHeightFor, which picks a formula by name. Later changes to
 * the height, name or count inputs are not followed. Opening and collapsing only switch a class
 * whose zero height is marked important, so it beats the inline height without erasing it.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, viewChild } from '@angular/core';

const PLUS_10 = ['classinfo'];
const PLUS_15 = ['generalinfo', 'location', 'agenda', 'evalHistory', 'jobDesc', 'requirement'];
const PLUS_40 = ['famClaimBal'];
const AS_GIVEN = ['elrequest', 'leavedetail', 'trainrecord', 'shiftpattern'];

function heightOf(element: Element | null | undefined): number | null {
  return element ? element.getBoundingClientRect().height : null;
}

/**
 * The open height by layout name; null when it cannot be worked out
 * (a missing item count, element or child).
 */
export function expandedHeightFor(
  name: string | null | undefined,
  itemHeight: unknown,
  totalItem: unknown,
  firstChild: Element | null | undefined,
  reference: Element | null | undefined,
): number | null {
  const multiply = (extra: number) => {
    // Number(null) and Number('') are both 0, which would pass as a height made of the extra
    // alone, so a missing count is refused first. With 30, 4 and an extra of 40 the result is 160.
    if (totalItem === undefined || totalItem === null || totalItem === '') {
      return null;
    }
    const value = Number(itemHeight) * Number(totalItem) + extra;
    // Text that is no number becomes NaN, which ends as null here and never reaches the style.
    return Number.isFinite(value) ? value : null;
  };
  if (name === 'elearning') {
    return heightOf(firstChild);
  }
  if (name && PLUS_10.includes(name)) {
    return multiply(10);
  }
  if (name && PLUS_15.includes(name)) {
    return multiply(15);
  }
  if (name && PLUS_40.includes(name)) {
    return multiply(40);
  }
  if (name && AS_GIVEN.includes(name)) {
    const value = Number(itemHeight);
    return itemHeight === undefined || itemHeight === null || !Number.isFinite(value) ? null : value;
  }
  // A missing name and a name in none of the lists both end here. A reference 20 high gives 7 × 20
  // + 35 = 175.
  const ref = heightOf(reference);
  return ref === null ? null : 7 * ref + 35;
}

/** A wrapper shown open or collapsed; its open height is worked out once, after the first layout. */
@Component({
  selector: 'page-expandable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div #wrapper class="expand-wrapper" [class.collapsed]="!isExpanded()"><ng-content></ng-content></div>`,
  styles: `
    .expand-wrapper { overflow: hidden; transition: height 0.3s ease-in-out; }
    .expand-wrapper.collapsed { height: 0 !important; }
  `,
})
export class PageExpandableComponent implements AfterViewInit {
  readonly isExpanded = input(false);
  readonly expandedHeight = input<unknown>();
  readonly expandedName = input<string>();
  readonly totalItem = input<unknown>();
  readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');

  ngAfterViewInit(): void {
    const wrapper = this.wrapper().nativeElement;
    const height = expandedHeightFor(
      this.expandedName(),
      this.expandedHeight(),
      this.totalItem(),
      wrapper.firstElementChild,
      document.getElementById('sesuatu'),
    );
    // On null no inline height is set, so the open wrapper takes the height of its content, while
    // collapsing still works through the class.
    if (height !== null) {
      wrapper.style.height = `${height}px`;
    }
  }
}
