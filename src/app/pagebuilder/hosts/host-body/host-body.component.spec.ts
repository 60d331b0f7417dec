/*
 * Checks what a list body draws when its host has no rows. A hand-built host object stands in for
 * a page, and HostBodyComponent reads everything from it through the `host` input. The cases vary
 * two flags, loading and hidden, and look at the empty note in the rendered DOM.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import type { PageRow } from '../../schema/page-schema';
import { HostBodyComponent, HostBodySource } from './host-body.component';

/** A list slot with the given rows, loading or not. */
function listHost(rows: PageRow[], loading: boolean, hidden = false): HostBodySource {
  // The slot argument is ignored, so each slot answers alike. The optional headerActionCb is left
  // out.
  return {
    isListSlot: () => true,
    rowsOf: () => rows,
    valuesOf: () => null,
    optionOf: () => ({}),
    itemsOf: () => [],
    staticActive: () => false,
    rowTappable: () => false,
    isLoading: () => loading,
    bodyHidden: () => hidden,
    headerFor: () => null,
    rowTap: () => undefined,
    actionCb: () => undefined,
    contentCb: () => undefined,
    uploadCb: () => undefined,
  };
}

describe('a list body with no rows', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The row list is empty in both cases, so the loading flag alone decides whether the note
  // appears.
  it.each<[string, boolean, boolean]>([
    ['loaded: the shared empty state, its picture and label', false, true],
    ['still loading: no empty state yet', true, false],
  ])('%s', (_, loading, shown) => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(HostBodyComponent);
    fixture.componentRef.setInput('host', listHost([], loading));
    fixture.detectChanges();
    const empty = (fixture.nativeElement as HTMLElement).querySelector('.pb-empty page-no-record');
    expect(!!empty).toBe(shown);
    if (shown) {
      expect(empty?.querySelector('img')?.getAttribute('src')).toBe('assets/images/empty-state.svg');
      expect(empty?.textContent).toContain('No records to display');
    }
  });

  // Loading is false here, so the note is in the DOM and only its `hidden` property changes. Were
  // it removed instead, the query would give null and reading `hidden` would throw.
  it('is hidden while the page spinner is on', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(HostBodyComponent);
    fixture.componentRef.setInput('host', listHost([], false, true));
    fixture.detectChanges();
    expect(((fixture.nativeElement as HTMLElement).querySelector('.pb-empty') as HTMLElement).hidden).toBe(true);
  });
});
