/*
 * Draws a small form through the content renderer and counts view checks per widget instance, to
 * show that a changed key redraws the fields that read it and no others. The host page takes a
 * schema list and a values object; draw() brings both to a settled page and hands back the
 * widgets, and the tests then write to that same values object and run another pass. A second
 * suite puts two chip fields over one array and edits through the first. Both suites fill the
 * static widget catalog before creating a page and clear it afterwards, since it outlives a single
 * test.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { countViewChecks } from '../../../../../testing/view-checks';
import { DynamicContentHandlerComponent } from '../../../runtime/dynamic-content-handler/dynamic-content-handler.component';
import { PageValuesStore, trackedValues } from '../../../runtime/page-values.store';
import { WidgetHostDirective, widgetLoadsSettled } from '../../../runtime/widget-switch/widget-host.directive';
import type { PageValues, WidgetSchema } from '../../../schema/page-schema';
import { widgetPageProviders } from '../contract/widget-harness.testing';
import { BvInputComponent } from './bv-input.component';
import { BvTextareaComponent } from './bv-textarea.component';

/**
 * Minimal page around the renderer. Both fields are set before the first detectChanges, so the
 * first pass already sees the real content and values.
 */
@Component({
  imports: [DynamicContentHandlerComponent],
  template: `<dynamic-content-handler [pageContent]="content" [pageValues]="values" type="bv" position="content" />`,
})
class FormPage {
  content: WidgetSchema[] = [];
  values: PageValues = {};
}

/** A form of a title, a note and a subtitle shown only for one title. */
const FORM: WidgetSchema[] = [
  { widget: 'rx-string', name: 'title', label: 'Title' },
  { widget: 'rx-textarea', name: 'note', label: 'Note' },
  {
    widget: 'rx-string',
    name: 'subtitle',
    label: 'Subtitle',
    showCondition: [{ paramKey: 'title', paramValue: 'Overtime', paramCondition: 'eq' }],
    paramCondition: 'and',
  },
];

interface Drawn {
  fixture: ComponentFixture<FormPage>;
  title: BvInputComponent;
  note: BvTextareaComponent;
  subtitle: BvInputComponent;
}

/**
 * Creates the page and returns once its widgets exist. The first pass starts the asynchronous
 * widget loads, the wait lets them finish, and the later passes draw the loaded widgets and their
 * settled state; looking the instances up earlier could find none.
 */
async function draw(values: PageValues): Promise<Drawn> {
  const fixture = TestBed.createComponent(FormPage);
  // Cloned, so nothing a widget writes into its schema can carry over to the next test through the
  // shared constant.
  fixture.componentInstance.content = structuredClone(FORM);
  // Passed by reference: the tests keep this object and write to it later, which works only
  // because the page holds the same one.
  fixture.componentInstance.values = values;
  fixture.detectChanges();
  await widgetLoadsSettled();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const inputs = fixture.debugElement.queryAll(By.directive(BvInputComponent)).map((d) => d.componentInstance as BvInputComponent);
  const [note] = fixture.debugElement.queryAll(By.directive(BvTextareaComponent)).map((d) => d.componentInstance as BvTextareaComponent);
  const title = inputs.find((w) => w.name === 'title')!;
  // The subtitle's component is created even while its show rule fails; what is absent then is its
  // ion-input. That is why the instance can be found here and its view checks counted before the
  // field appears.
  const subtitle = inputs.find((w) => w.name === 'subtitle')!;
  return { fixture, title, note, subtitle };
}

/** The text a field shows: an input by its name, the note's text area. */
type Field = HTMLElement & { name?: unknown; value?: unknown };
/**
 * Matches on the element's name property; the note is also accepted by tag, which is unambiguous
 * because the form has a single text area.
 */
const fieldOf = (fixture: ComponentFixture<FormPage>, name: string): Field | undefined =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll<Field>('ion-input, ion-textarea')].find((f) => f.name === name || (name === 'note' && f.localName === 'ion-textarea'));
const shownValue = (fixture: ComponentFixture<FormPage>, name: string) => fieldOf(fixture, name)?.value;
/**
 * Turns undefined into null so that the tests can assert absence with toBeNull.
 */
const subtitleField = (fixture: ComponentFixture<FormPage>) => fieldOf(fixture, 'subtitle') ?? null;

/**
 * The text fields drawn side by side by the content renderer follow the page's
 * values: a change of one key redraws the field that shows it and the field
 * whose show rule reads it, and leaves the others alone.
 */
describe('text fields on one page', () => {
  beforeEach(() => {
    // The catalog maps a widget key to a loader. These loaders resolve to classes imported above,
    // yet stay asynchronous, so draw() still has to wait for them.
    WidgetHostDirective.catalog = new Map([
      ['bv-input', { selector: 'bv-input', load: async () => BvInputComponent }],
      ['bv-textarea', { selector: 'bv-textarea', load: async () => BvTextareaComponent }],
    ]);
    TestBed.configureTestingModule({
      providers: widgetPageProviders() as never[],
    });
  });
  // Reset because the catalog is a static field and would otherwise stay in place for later
  // suites.
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  it('draws every field and redraws none on a pass where nothing changed', async () => {
    const { fixture, title, note, subtitle } = await draw({ title: 'Leave', note: 'Back on Monday' });
    expect(title).toBeDefined();
    expect(subtitle).toBeDefined();
    expect(shownValue(fixture, 'title')).toBe('Leave');
    expect(shownValue(fixture, 'note')).toBe('Back on Monday');
    expect(subtitleField(fixture)).toBeNull();
    // A component that was not checked has no entry in the counts, hence the fallback to 0 below.
    // Two passes are run so that a redraw put off to the second one is caught as well.
    const counts = await countViewChecks([BvInputComponent, BvTextareaComponent], () => {
      fixture.detectChanges();
      fixture.detectChanges();
    });
    expect([title, note, subtitle].map((w) => counts.get(w) ?? 0)).toEqual([0, 0, 0]);
  });

  // Both ways of writing get the raw values object and have to notify the same readers: one
  // assigns through the tracked view, the other sets the key on the store that follows the object.
  it.each<[string, (values: PageValues, key: string, next: unknown) => void]>([
    ['written by another widget through the tracked view', (values, key, next) => (trackedValues(values)[key] = next)],
    ['written by the page through its store', (values, key, next) => PageValuesStore.following(values, true).set(key, next)],
  ])('a key %s redraws its field and the field that depends on it, not the others', async (_how, write) => {
    const values: PageValues = { title: 'Leave', note: 'Back on Monday' };
    const { fixture, title, note, subtitle } = await draw(values);
    const titles = await countViewChecks([BvInputComponent, BvTextareaComponent], () => {
      write(values, 'title', 'Overtime');
      fixture.detectChanges();
    });
    // Asks for at least one check instead of an exact number, so the test does not depend on how
    // many checks one redraw takes; the note must stay at exactly 0.
    expect(titles.get(title) ?? 0).toBeGreaterThan(0);
    expect(titles.get(subtitle) ?? 0).toBeGreaterThan(0);
    expect(titles.get(note) ?? 0).toBe(0);
    expect(shownValue(fixture, 'title')).toBe('Overtime');
    // 'Overtime' equals the paramValue of the subtitle's condition, so the field that was null
    // after draw() is now there.
    expect(subtitleField(fixture)).not.toBeNull();

    // The reverse direction, with the subtitle now visible: a change of the note must not check it
    // or the title.
    const notes = await countViewChecks([BvInputComponent, BvTextareaComponent], () => {
      write(values, 'note', 'Back on Tuesday');
      fixture.detectChanges();
    });
    expect(notes.get(note) ?? 0).toBeGreaterThan(0);
    expect([title, subtitle].map((w) => notes.get(w) ?? 0)).toEqual([0, 0]);
    expect(shownValue(fixture, 'note')).toBe('Back on Tuesday');
  });
});

/** Two chip fields over one list: a chip added or removed in one is drawn by the other. */
describe('chip fields over one list', () => {
  beforeEach(() => {
    WidgetHostDirective.catalog = new Map([['bv-input', { selector: 'bv-input', load: async () => BvInputComponent }]]);
    TestBed.configureTestingModule({ providers: widgetPageProviders() as never[] });
  });
  afterEach(() => (WidgetHostDirective.catalog = null));
  afterAll(() => widgetLoadsSettled());

  // Gives both fields the same name, so they read the same array under that key of the values.
  const chips = (name: string): WidgetSchema => ({ widget: 'rx-string', name, label: 'Mails', inputMultipleActive: true });
  // The label's markup: a chip drawn just now is not hydrated yet, and its text reads empty until it is.
  const chipsOf = (field: Element) => Array.from(field.querySelectorAll('.bv-chip ion-label')).map((e) => e.innerHTML.replace(/<[^>]*>/g, '').trim());

  // Each case names an edit made on the first field and the addresses both fields must show
  // afterwards. Starting from one address, adding gives two and removing index 0 leaves an empty
  // list.
  it.each<[string, (first: BvInputComponent) => void, string[]]>([
    ['an address added', (first) => first.onEnter('ani@example.com'), ['a@b.co', 'ani@example.com']],
    ['a chip removed', (first) => first.removeList(0), []],
  ])('%s', async (_case, edit, after) => {
    const fixture = TestBed.createComponent(FormPage);
    fixture.componentInstance.content = [chips('mails'), chips('mails')];
    fixture.componentInstance.values = { mails: ['a@b.co'] };
    fixture.detectChanges();
    await widgetLoadsSettled();
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    const [first] = fixture.debugElement.queryAll(By.directive(BvInputComponent)).map((d) => d.componentInstance as BvInputComponent);
    const fields = (fixture.nativeElement as HTMLElement).querySelectorAll('bv-input');
    // Confirms that the second field drew the stored address before the edit, so the later match
    // comes from a redraw and not from its first drawing.
    expect(chipsOf(fields[1])).toEqual(['a@b.co']);

    // Only the first instance is edited, by calling its method directly. The second field can
    // learn of it just through the list they share, and one pass has to be enough.
    edit(first);
    fixture.detectChanges();

    expect(chipsOf(fields[0])).toEqual(after);
    expect(chipsOf(fields[1])).toEqual(after);
  });
});
