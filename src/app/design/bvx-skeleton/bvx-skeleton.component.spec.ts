/*
 * Renders the loading placeholder for one type name after another and checks the resulting DOM:
 * row counts, row classes, the shapes inside and some computed sizes. draw() creates a new
 * component per call and returns its host element. The table-driven cases take names and
 * expectations from SKELETON_LIST_LAYOUTS itself, so an entry added there is checked without a new
 * case, whereas the two data-list types lie outside that table and are named by hand.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { BvxSkeletonComponent } from './bvx-skeleton.component';
import { SKELETON_LIST_LAYOUTS } from './skeleton-layouts';

/**
 * Both inputs are set before the first change detection, so the very first rendering already has
 * the wanted type. Loading defaults to true here because false and null are expected to draw
 * nothing.
 */
function draw(type: string, isLoading: boolean | null = true): HTMLElement {
  const fixture = TestBed.createComponent(BvxSkeletonComponent);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('isLoading', isLoading);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Wrappers that group shapes and must not carry the marker attribute themselves. The list is
 * joined with commas so that it fits into `:is()` below; a wrapper class absent from it is not
 * checked.
 */
const CONTAINERS = '.skeleton-box, .skeleton-section, .chat-skeleton, .row-skeleton, .right-side, .list-line, .wrap-skeleton, .merk-box, .price-box, .desc-box, .desc-group';

describe('bvx-skeleton', () => {
  it('"activity-list" draws four rows of the activity shape and two lines, nothing trailing', () => {
    const el = draw('activity-list');
    const rows = el.querySelectorAll('.skeleton-box > .skeleton-section');
    expect(rows.length).toBe(4);
    rows.forEach((row) => {
      // The two children are the leading shape and the text column. The layout's trailing list is
      // empty, so a third child would be a trailing shape.
      expect(row.children.length).toBe(2);
      expect(row.children[0].matches('.activity-skeleton[bvr-skeleton]')).toBe(true);
      // className is the whole attribute, so an extra class on a line fails as well.
      const lines = [...row.querySelectorAll('.chat-skeleton > *')].map((l) => l.className);
      expect(lines).toEqual(['username', 'slug']);
    });
  });

  // Names must match exactly: a capital letter, a trailing blank or a doubled blank misses the
  // table. 'toString' is inherited by every plain object, so it draws nothing only because the
  // lookup asks for own properties.
  it.each([
    ['activity-list', false],
    ['activity-list', null],
    ['Activity-list', true],
    ['activity-list ', true],
    ['single-list  2-cta-small', true],
    ['data-list-Medium', true],
    ['toString', true],
    ['', true],
  ])('%j with isLoading %j draws nothing', (type, loading) => {
    // children counts elements only, so the comment nodes Angular leaves for undrawn blocks do not
    // matter.
    expect(draw(type, loading as boolean | null).children.length).toBe(0);
  });

  it.each(Object.entries(SKELETON_LIST_LAYOUTS))('"%s" draws its row count with the row classes', (type, layout) => {
    const rows = draw(type).querySelectorAll('.skeleton-section');
    expect(rows.length).toBe(layout.rows);
    // 'single-list medium' gives two names to check. An empty rowClass splits into [''], which the
    // filter drops, as no class list contains an empty name.
    for (const c of layout.rowClass.split(' ').filter(Boolean)) {
      expect(rows[0].classList).toContain(c);
    }
  });

  it('"single-list 0-cta-medium" draws eleven medium single-line rows', () => {
    const el = draw('single-list 0-cta-medium');
    expect(el.querySelectorAll('.skeleton-section.single-list.medium').length).toBe(11);
    // Eleven lines for eleven rows, in line with the one text line this layout has.
    expect(el.querySelectorAll('.slug.single.medium[bvr-skeleton]').length).toBe(11);
  });

  it('"single-round-avatar" is one avatar and nothing else', () => {
    const el = draw('single-round-avatar');
    expect(el.querySelectorAll('[bvr-skeleton]').length).toBe(1);
    expect(el.querySelector('.skeleton-section > .avatar-skeleton')).not.toBeNull();
    // This layout has null for its lines, so the text column is left out altogether and not drawn
    // empty.
    expect(el.querySelector('.chat-skeleton')).toBeNull();
  });

  it('"data-list-medium" draws ten list lines in the right side', () => {
    const el = draw('data-list-medium');
    expect(el.querySelectorAll('.row-skeleton > .right-side > .list-line > .line[bvr-skeleton]').length).toBe(10);
  });

  it('"data-list-insurance" draws the card: brand, title, two price pairs, two description groups', () => {
    const el = draw('data-list-insurance');
    const card = el.querySelector('.wrap-skeleton.responsive-width')!;
    expect(card.querySelector('.merk-box > .img-section[bvr-skeleton]')).not.toBeNull();
    expect([...card.querySelectorAll('.price-box > *')].map((b) => b.className)).toEqual(['total', 'value', 'total', 'value']);
    expect(card.querySelectorAll('.desc-box > .desc-group').length).toBe(2);
    // The `+` asks for the item directly after its title, so the order inside each group is
    // checked too.
    expect(card.querySelectorAll('.desc-group > .desc-title + .desc-item').length).toBe(2);
  });

  it.each([...Object.keys(SKELETON_LIST_LAYOUTS), 'data-list-medium', 'data-list-insurance'])(
    '"%s": only shapes carry the placeholder marker',
    (type) => {
      const el = draw(type);
      // Without this check a type that draws nothing would pass the next one, which expects a
      // count of 0.
      expect(el.querySelectorAll('[bvr-skeleton]').length).toBeGreaterThan(0);
      expect(el.querySelectorAll(`:is(${CONTAINERS})[bvr-skeleton]`).length).toBe(0);
    },
  );

  // The values come from the stylesheet, so these cases need the component's styles applied. A
  // width of '60%' is compared as declared; a browser that lays the element out would report
  // pixels.
  it.each<[string, string, keyof CSSStyleDeclaration, string]>([
    ['data-list-medium', '.right-side', 'width', '60%'],
    ['data-list-medium', '.list-line .line', 'height', '20px'],
    ['data-list-insurance', '.merk-box > .img-section', 'width', '120px'],
    ['data-list-insurance', '.wrap-skeleton > .title', 'height', '22px'],
    ['data-list-insurance', '.price-box > .total', 'height', '13px'],
    ['data-list-insurance', '.price-box > .value', 'height', '27px'],
    ['data-list-insurance', '.desc-box > .title', 'height', '20px'],
    ['data-list-insurance', '.desc-group', 'marginBottom', '5px'],
    ['data-list-insurance', '.desc-title', 'height', '13px'],
    ['data-list-insurance', '.desc-item', 'height', '10px'],
    ['activity-list', '.chat-skeleton', 'gap', '4px'],
  ])('"%s": %s has %s %s', (type, selector, property, size) => {
    expect(getComputedStyle(draw(type).querySelector(selector)!)[property]).toBe(size);
  });
});
