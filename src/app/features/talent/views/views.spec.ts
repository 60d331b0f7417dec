/*
 * Renders the small views in a test module and checks what a user would see or trigger: drawn
 * rows, marks, texts and emitted outputs. `draw` configures the module, creates the component,
 * sets its inputs and runs the first change detection, so a test starts from a finished view.
 * Since it configures the module on each call, a test that draws twice has to reset TestBed in
 * between.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideContentHost } from '../../../../testing/content-host';
import { provideTestCore } from '../../../../testing/providers';
import { CheckRowsComponent } from './check-rows.component';
import { OptionSelectComponent } from './option-select.component';
import { PhotoPreviewComponent } from './photo-preview.component';
import { SentListComponent } from './sent-list.component';
import { TrainingGeneralInfoComponent } from './training-general-info.component';
import { WlListComponent } from './wl-list.component';

/**
 * Returns the fixture, not the element, so tests can also reach outputs and run change detection
 * again.
 */
function draw<T>(type: Type<T>, inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideTestCore(), provideContentHost()] });
  const fixture = TestBed.createComponent(type);
  // Signal inputs cannot be assigned from outside, so they go in through `setInput`, before the
  // first change detection.
  for (const [k, v] of Object.entries(inputs)) {
    fixture.componentRef.setInput(k, v);
  }
  fixture.detectChanges();
  return fixture;
}

describe('talent list views', () => {
  it('the paged list shows ten placeholder rows while loading, whatever is coming', () => {
    // A row is supplied on purpose, to show that `loading` wins over rows already present.
    const el: HTMLElement = draw(CheckRowsComponent, { rows: [{ name: 'A' }], loading: true, paged: true }).nativeElement;
    expect(el.querySelectorAll('.placeholder-row')).toHaveLength(10);
    expect(el.querySelectorAll('[data-testid="check-row"]')).toHaveLength(0);
  });

  // the "single" mark is the icon font's glyph, which only an <i> draws; "circle" is an Ionicons drawing
  it.each([
    ['single', 'I', { class: 'rxicon-checksingle app-glyph-primary' }],
    ['circle', 'ION-ICON', { name: 'checkmark-circle', color: 'primary' }],
  ])('a chosen row carries the %s mark, the others none', (mark, tag, attrs) => {
    // Row B is in the list so that a count of one proves the unchosen row stays bare.
    const el: HTMLElement = draw(CheckRowsComponent, { rows: [{ name: 'A', isChecked: true }, { name: 'B', isChecked: false }], mark }).nativeElement;
    const marks = el.querySelectorAll('[data-testid="check-mark"]');
    expect(marks).toHaveLength(1);
    expect(marks[0].tagName).toBe(tag);
    // Reads back just the attributes named in the table, so further ones on the element do not
    // matter.
    expect(Object.fromEntries(Object.keys(attrs).map((a) => [a, marks[0].getAttribute(a)]))).toEqual(attrs);
  });

  it('"Next" is always there and every tap is reported, also with nothing chosen', () => {
    const fixture = draw(CheckRowsComponent, { rows: [], withNext: true });
    let taps = 0;
    // Subscribed before the clicks because an output does not replay earlier emissions.
    fixture.componentInstance.nextFilter.subscribe(() => taps++);
    const next = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('[data-testid="check-rows-next"]')!;
    next.click();
    next.click();
    expect([next.disabled, taps]).toEqual([false, 2]);
  });

  it('an empty attachment shows an empty link; a tap asks for the download', () => {
    // An empty string is not nullish, so it passes `??` unchanged and the link stays in the page,
    // ready to be tapped.
    const fixture = draw(TrainingGeneralInfoComponent, { generalInfoData: { attachment: '' } });
    let asked = 0;
    fixture.componentInstance.downloadAttch.subscribe(() => asked++);
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="general-info-attachment"]')!;
    expect(link.textContent).toBe('');
    link.click();
    expect(asked).toBe(1);
  });

  it('an empty work list shows the empty view and no rows; the sent list marks sent items only', () => {
    const wl: HTMLElement = draw(WlListComponent, { wlList: [] }).nativeElement;
    expect([wl.querySelectorAll('[data-testid="wl-row"]').length, !!wl.querySelector('[data-testid="wl-empty"]')]).toEqual([0, true]);
    // Without this reset the second `draw` would throw, as TestBed cannot be configured again
    // after a component has been created.
    TestBed.resetTestingModule();
    const sent: HTMLElement = draw(SentListComponent, { items: [{ text: 'a', isSent: true }, { text: 'b', isSent: false }] }).nativeElement;
    expect(sent.querySelectorAll('[data-testid="sent-label"]')).toHaveLength(1);
  });
});

describe('talent list views: paging and panels', () => {
  it('the filter step and the selection list wait behind the shared skeleton and end empty in the shared empty state', () => {
    // `paged` keeps its default false here, which selects the skeleton; with true the placeholder
    // rows would come instead.
    const waiting: HTMLElement = draw(CheckRowsComponent, { rows: [], loading: true, withNext: true }).nativeElement;
    expect([!!waiting.querySelector('bvx-skeleton'), waiting.querySelectorAll('.placeholder-row').length]).toEqual([true, 0]);
    TestBed.resetTestingModule();
    const empty: HTMLElement = draw(CheckRowsComponent, { rows: [] }).nativeElement;
    expect([!!empty.querySelector('bvx-skeleton'), !!empty.querySelector('page-no-record')]).toEqual([false, true]);
  });

  it('the paged list ends in a "bubbles" trigger that hands its scroll event on; the other lists have none', () => {
    const fixture = draw(CheckRowsComponent, { rows: [{ name: 'A' }], paged: true, mark: 'single' });
    const seen: Event[] = [];
    fixture.componentInstance.doInfinite.subscribe((e) => seen.push(e));
    const root: HTMLElement = fixture.nativeElement;
    const content = root.querySelector('ion-infinite-scroll-content') as HTMLElement & { loadingSpinner?: string };
    expect(content.loadingSpinner).toBe('bubbles');
    // Dispatched by hand, so the test needs no real scrolling or layout; the component has to pass
    // the scroll's event on to its own output.
    const event = new CustomEvent('ionInfinite');
    root.querySelector('ion-infinite-scroll')!.dispatchEvent(event);
    expect(seen).toEqual([event]);
    TestBed.resetTestingModule();
    const plain: HTMLElement = draw(CheckRowsComponent, { rows: [{ name: 'A' }] }).nativeElement;
    expect(plain.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('the general-information panel opens to one row height per row plus 15, its name underlined', () => {
    const root: HTMLElement = draw(TrainingGeneralInfoComponent, { generalInfoData: { attachment: 'syllabus.pdf' }, rowHeight: 40, rows: 3 }).nativeElement;
    // 40 per row for 3 rows makes 120, and the fixed 15 brings the wrapper to 135px.
    expect(root.querySelector<HTMLElement>('.expand-wrapper')!.style.height).toBe('135px');
    const link = root.querySelector<HTMLElement>('[data-testid="general-info-attachment"]')!;
    expect([link.textContent, getComputedStyle(link).textDecoration]).toEqual(['syllabus.pdf', 'underline']);
  });

  it('before the record is loaded the attachment name is empty', () => {
    // Null is the input's default as well, so this is the view a parent shows until it has data.
    const root: HTMLElement = draw(TrainingGeneralInfoComponent, { generalInfoData: null }).nativeElement;
    expect(root.querySelector('[data-testid="general-info-attachment"]')!.textContent).toBe('');
  });
});

describe('shift and activity views', () => {
  it('the preview layer shows the chosen photo through the stored-photo address; a camera shot replaces it', () => {
    // Eighty letters without a prefix serve as stored image data; the address is expected to gain
    // the jpeg data prefix.
    const stored = 'A'.repeat(80);
    const fixture = draw(PhotoPreviewComponent, { selectedPhoto: stored });
    const layer = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-testid="photo-preview"]')!;
    expect(layer().style.backgroundImage).toBe(`url("data:image/jpeg;base64,${stored}")`);
    // Called directly, which spares the test a camera. The shot already carries its data prefix
    // and is expected unchanged in the background.
    fixture.componentInstance.taken({ file: new Blob(), base64Image: 'data:image/jpeg;base64,QUJD' });
    // The signal has changed but the page has not; the fixture redraws when told to.
    fixture.detectChanges();
    expect(layer().style.backgroundImage).toBe('url("data:image/jpeg;base64,QUJD")');
  });

  it.each([
    ['labelled', [{ value: 3, label: 'Morning' }, { value: 'N', label: 'Night' }], [3, 'N'], ['Morning', 'Night']],
    ['named', [{ value: 3, name: 'Sales' }, null], ['3', ''], ['Sales', '']],
  ])('a %s option list: values and texts', (mode, items, values, texts) => {
    const root: HTMLElement = draw(OptionSelectComponent, { mode, items }).nativeElement;
    const options = Array.from(root.querySelectorAll<HTMLIonSelectOptionElement>('ion-select-option'));
    // Reads the element's `value` property, since an attribute would be text and hide the
    // difference between 3 and '3'.
    expect(options.map((o) => o.value)).toEqual(values);
    expect(options.map((o) => o.textContent?.trim())).toEqual(texts);
  });
});
