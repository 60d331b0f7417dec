/*
 * Mounts the data list widget in TestBed from a plain schema object and a value, then reads the
 * drawn DOM to pin which cells, classes, inline styles and emitted actions a combination of schema
 * keys gives. Each test goes through one helper that sets the inputs, waits for pending work and
 * hands back the host element, the fixture, the component and the actions it emitted. A shared
 * fake global is replaced before each test, and tests that depend on page access write their
 * grants into it before rendering. Most cases are table rows of schema, record and expected
 * result, where an expected null means the node must be absent, not merely blank.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { BvDatalistComponent } from './bv-datalist.component';
import type { PageActionEvent, WidgetSchema } from '../../../schema/page-schema';
import { FakePageBuilderGlobal, configureDisplayTests, settle } from './datalist-testing';
import { trackedValues } from '../../../runtime/page-values.store';
import { AuthorizedFileService } from '../../../../core/files/authorized-file.service';

/**
 * Stands in for the content of any drawing file: the image tests make the file service's text call
 * resolve to it, so they only look for an svg element in the page and say nothing about its shape.
 */
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M1 1h9"/></svg>';

/**
 * Reassigned by the beforeEach below, so a test must read it inside its own body; a reference
 * taken while the describe blocks are being collected would still be undefined.
 */
let global: FakePageBuilderGlobal;

/**
 * Creates a new component per call, so a test may render twice and compare two independent lists
 * of actions. The returned actions array is live: taps made after render append to it, usually
 * only once settle has been awaited.
 */
async function render(schema: Record<string, unknown>, value: unknown) {
  const fixture = TestBed.createComponent(BvDatalistComponent);
  const actions: PageActionEvent[] = [];
  // Subscribed before the first change detection, so an event emitted while the widget initialises
  // would be recorded too.
  fixture.componentInstance.callbackAction.subscribe((e) => actions.push(e));
  // The schema is spread after the widget name, and the cast lets a case pass just the keys it is
  // about.
  fixture.componentRef.setInput('schema', { widget: 'bv-datalist', ...schema } as WidgetSchema);
  // The component receives the tracked form, while tests keep their plain record. Several of them
  // assert on that plain record afterwards, so they rely on writes through the tracked form
  // reaching it.
  fixture.componentRef.setInput('value', trackedValues(value));
  fixture.componentRef.setInput('pageOption', {});
  fixture.detectChanges();
  // The first check builds the view and starts any asynchronous work, settle waits for it, and the
  // second check draws what it brought. Without the second one the assertions would read the page
  // as it stood before that work ended.
  await settle();
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, actions, list: fixture.componentInstance };
}

/**
 * Collapses whitespace so that template line breaks do not matter: a bar on its own indented line
 * between 2 and 10 still reads "2 | 10". A missing node gives the empty string, the same as a
 * blank node, so absence has to be tested on the node itself.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

beforeEach(() => {
  ({ global } = configureDisplayTests());
});

describe('title cells', () => {
  it('shows title, subtitle, mini title and bottom title of one record', async () => {
    const { el } = await render(
      { bindTitle: true, title: 'name', subtitle: 'job', minititle: 'dept', bottomTitle: 'note' },
      { name: 'Ann', job: 'Engineer', dept: 'R&D', note: 'Remote' },
    );
    expect(text(el.querySelector('.bound-title'))).toBe('Ann');
    expect(text(el.querySelector('.subtitle'))).toBe('Engineer');
    expect(text(el.querySelector('.minititle'))).toBe('R&D');
    expect(text(el.querySelector('.bottom-title'))).toBe('Remote');
  });

  // Columns are label, schema, record, selector and expected text. Zero and false are not treated
  // alike across cells: an additional title of 0 and a bottom title of false are drawn, while a
  // subtitle or right title of 0 is not. The date row expects the raw value and the format joined
  // by a bar, so it pins that both are passed on rather than a calendar result.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string | null]>([
    ['additional title 0 is drawn', { approvelTitle: true, additionalTitle: 'x' }, { x: 0 }, '.additional-title', '0'],
    ['additional title missing is not', { approvelTitle: true, additionalTitle: 'x' }, {}, '.additional-title', null],
    ['bottom title false is drawn', { bottomTitle: 'x' }, { x: false }, '.bottom-title', 'false'],
    ['bottom title default for a missing value', { bottomTitle: 'x', bottomTitleDefault: '-' }, {}, '.bottom-title', '-'],
    ['mini title label alone', { labelMinititle: 'Dept', minititle: 'x' }, {}, '.minititle', 'Dept'],
    ['subtitle 0 without label is not drawn', { subtitle: 'x' }, { x: 0 }, '.subtitle', null],
    ['fixed title when not bound', { title: 'Fixed' }, { title: 'ignored' }, '.fixed-title', 'Fixed'],
    ['bound title empty draws nothing', { bindTitle: true, title: 'x', multipleChoice: true }, { x: '' }, '.bound-title', null],
    ['span title needs a title colour', { bindTitle: true, title: 'a', spanTitleActive: true, spanTitle: 'b', titleDelimiter: '-' }, { a: 'A', b: 'B' }, '.bound-title', 'A'],
    ['span title with colour', { bindTitle: true, title: 'a', spanTitleActive: true, spanTitle: 'b', titleDelimiter: '-', titleColor: 'red' }, { a: 'A', b: 'B' }, '.bound-title .title-line', 'A - B'],
    ['right title 0 is not drawn', { rightTitle: 'x' }, { x: 0 }, '.right-title', null],
    ['right subtitle label alone', { labelRightSubtitle: 'Due', rightSubtitle: 'x' }, {}, '.right-subtitle-line', 'Due'],
    ['right subtitle as date', { rightSubtitle: 'd', rightSubtitleFormatDateActive: true, rightSubtitleFormatDate: 'DD MMM' }, { d: '2026-01-02' }, '.right-subtitle-line', '2026-01-02|DD MMM'],
    ['right mini title', { rightMinititle: 'x' }, { x: 'Late' }, '.right-minititle', 'Late'],
    ['multiple choice without a title colour has no plain title line', { bindTitle: true, title: 'a', multipleChoice: true }, { a: 'A' }, '.bound-title > .title-line', null],
    ['multiple choice shows the title in its row', { bindTitle: true, title: 'a', multipleChoice: true }, { a: 'A' }, '.multiple-choice-row .mc-text', 'A'],
    ['additional title missing with a label shows the label', { approvelTitle: true, additionalTitle: 'x', labelAdditional: 'Note' }, {}, '.additional-title', 'Note'],
    ['multiple choice with a title colour keeps the coloured line too', { bindTitle: true, title: 'a', multipleChoice: true, titleColor: 'red' }, { a: 'A' }, '.bound-title > .title-line', 'A'],
  ])('%s', async (_label, schema, value, selector, expected) => {
    const { el } = await render(schema, value);
    const node = el.querySelector(selector);
    // Absence is checked on the node because text() would turn a missing node into an empty
    // string. In the other branch no expected text is empty, so a selector that matches nothing
    // fails there as well.
    if (expected === null) {
      expect(node).toBeNull();
    } else {
      expect(text(node)).toBe(expected);
    }
  });

  it('the multiple-choice row draws a line for every key the schema sets, empty values included', async () => {
    const { el } = await render(
      { bindTitle: true, title: 'a', multipleChoice: true, headTitle: 'h', headTitleClass: 'head', subtitle: 's', subtitleClass: 'sub' },
      { a: 'A', h: 'Team', s: '' },
    );
    // Each line becomes a pair of class name and text, in document order, so the comparison pins
    // order, classes and the number of lines together.
    const lines = [...el.querySelectorAll('.multiple-choice-row .mc-text > div')].map((line) => [line.className, text(line)]);
    // The head title comes before the title, and the subtitle last. The title has an empty class
    // because the schema gives it none, and the subtitle keeps its line although the record holds
    // an empty string for it.
    expect(lines).toEqual([
      ['head', 'Team'],
      ['', 'A'],
      ['sub', ''],
    ]);
  });

  // With titleColorBackend the colour setting is a record key rather than a colour: "c" looks up
  // "blue". A key the record lacks leaves the line with no inline colour instead of using the
  // key's name.
  it.each<[Record<string, unknown>, Record<string, unknown>, string]>([
    [{ titleColor: 'red' }, {}, 'red'],
    [{ titleColor: 'c', titleColorBackend: true }, { c: 'blue' }, 'blue'],
    [{ titleColor: 'missing', titleColorBackend: true }, {}, ''],
  ])('title colour source %j', async (extra, value, colour) => {
    const { el } = await render({ bindTitle: true, title: 't', ...extra }, { t: 'T', ...value });
    // Reads the inline style only, so an empty string means the widget set no colour; a colour
    // from a style sheet would not show here.
    expect((el.querySelector('.title-line') as HTMLElement).style.color).toBe(colour);
  });
});

describe('subtitle cell', () => {
  // The markup carries one harmless tag, one event handler attribute and one script element. The
  // harmless tag must survive, which rules out passing the test by dropping the HTML altogether.
  it('shows HTML without its active content', async () => {
    const { el } = await render({ subtitleInnerHTML: true, subtitle: 'html' }, { html: '<b>ok</b><img src=x onerror=alert(1)><script>window.bad=1</script>' });
    const html = el.querySelector('.subtitle-html') as HTMLElement;
    expect(html.querySelector('b')?.textContent).toBe('ok');
    // Looks for the attribute anywhere in the resulting markup; whether the image element itself
    // remains is left open.
    expect(html.innerHTML).not.toContain('onerror');
    expect(html.querySelector('script')).toBeNull();
  });

  it('stores the star rating given in the cell on the record', async () => {
    // Kept in a variable because the result is read from this very object, not from the page.
    const record: Record<string, unknown> = { score: 0 };
    const { el, fixture } = await render({ subtitleStar: true, subtitle: 'score', subtitleStarType: 'input' }, record);
    // Drawing the stars must not write to the record; only the tap below may.
    expect(record['score']).toBe(0);
    // Index 2 is the third star, and the rating is stored as the text "3.0" with one decimal, not
    // as the number 3. Code that compares the stored score has to allow for that.
    (el.querySelectorAll('bvx-rating ion-button')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(record['score']).toBe('3.0');
  });

  it('draws a loop with its pairs', async () => {
    // subtitleLoop names the array in the record, and the subtitle, left and right keys are then
    // looked up on each item of it, not on the record.
    const { el } = await render(
      { subtitleLoopActive: true, subtitleLoop: 'items', subtitle: 'name', subtitleLoopLeft: 'l', subtitleLoopRight: 'r', subtitleLoopSeparator: true },
      { items: [{ name: 'Leave', l: 2, r: 10 }] },
    );
    expect(text(el.querySelector('.subtitle-loop-item div'))).toBe('Leave');
    expect(text(el.querySelector('.subtitle-loop-item .loop-pair'))).toBe('2 | 10');
  });

  // The plain pair's separator: a bar in both colour modes, a blank without a colour unless asked for.
  it.each<[string, Record<string, unknown>, string]>([
    ['no colour', {}, '2 10'],
    ['no colour, separator asked for', { subtitleLoopSeparator: true }, '2 | 10'],
    ['fixed colour', { subtitleColor: 'red' }, '2 | 10'],
    ['back-end colour', { subtitleColor: 'c', subtitleColorBackend: true }, '2 | 10'],
  ])('a loop pair in %s', async (_label, extra, pair) => {
    // The record's "c" matters only in the back-end row, where subtitleColor is that key. In the
    // fixed row the same setting is the colour itself.
    const { el } = await render(
      { subtitleLoopActive: true, subtitleLoop: 'items', subtitle: 'name', subtitleLoopLeft: 'l', subtitleLoopRight: 'r', ...extra },
      { c: 'blue', items: [{ name: 'Leave', l: 2, r: 10 }] },
    );
    expect(text(el.querySelector('.subtitle-loop-item .loop-pair'))).toBe(pair);
  });

  it('shows the edited date line when an editor is named', async () => {
    const { el } = await render({ dateActive: true, modifiedBy: 'editor', modifiedDate: 'at', title: 'T' }, { editor: 'Bo', at: '02 Jan 2026' });
    // The editor's name decides that the line is drawn as an edit but is not part of its text;
    // only the word and the date are.
    expect(text(el.querySelector('.date-line'))).toBe('Edited 02 Jan 2026');
  });
});

describe('single record layout', () => {
  it('shows the approval button label from the record and disables it by the disabled rule', async () => {
    // iconTitle is a record key here, so the button reads "Approve" rather than "label". The
    // disabled value is the text "true" while the record holds a boolean, so the rule has to match
    // across the two types.
    const schema = { iconActive: true, iconApproval: true, iconTitle: 'label', iconAction: 'approve', iconShape: 'rxicon-check', iconDisabledActive: true, iconDisabledKey: 'done', iconDisabledValue: 'true' };
    const open = await render(schema, { label: 'Approve', done: false });
    const button = open.el.querySelector('.approval-button') as HTMLButtonElement;
    expect(text(button)).toBe('Approve');
    expect(button.disabled).toBe(false);
    button.click();
    // The action is looked at only after pending work has run, so the test does not depend on it
    // being emitted synchronously with the click.
    await settle();
    expect(open.actions[0]).toEqual(expect.objectContaining({ action: 'approve' }));
    // A second, separate component with the same schema; only the record's done flag differs, so
    // the disabled state can come from nothing else.
    const done = await render(schema, { label: 'Approve', done: true });
    expect((done.el.querySelector('.approval-button') as HTMLButtonElement).disabled).toBe(true);
  });

  it('a linked record without access is drawn but not tappable; with access it opens the page', async () => {
    // Grants access to one page id. "CLOSED" is never registered in this test, which is how the
    // first render comes to be without access.
    global.accessible.set('OPEN', true);
    const locked = await render({ recordPageLinkId: 'CLOSED', activeButton: true, recordAction: 'redirect', bindTitle: true, title: 'n' }, { n: 'Ann' });
    expect(locked.el.querySelector('.left-area.tappable')).toBeNull();
    expect(text(locked.el.querySelector('.bound-title'))).toBe('Ann');
    // The parameter's value is 0 on purpose: it must arrive as 0 in paramData, so a check that
    // treats falsy values as missing would break this case.
    const open = await render({ recordPageLinkId: 'OPEN', activeButton: true, recordAction: 'redirect', recordPageLinkParam: [{ paramKey: 'n' }] }, { n: 0 });
    (open.el.querySelector('.left-area.tappable') as HTMLElement).click();
    await settle();
    expect(open.actions[0]).toEqual(expect.objectContaining({ pageId: 'OPEN', paramData: [{ paramKey: 'n', paramValue: 0 }] }));
  });

  it('still draws the texts of a linked record without activeButton', async () => {
    // The link alone must neither make the record tappable nor take its texts away.
    const { el } = await render({ recordPageLinkId: 'P', bindTitle: true, title: 'n' }, { n: 'Ann' });
    expect(text(el.querySelector('.bound-title'))).toBe('Ann');
    expect(el.querySelector('.tappable')).toBeNull();
  });

  // Each row lists selectors with the expected size. In the approval layout the schema's 60% is
  // ignored in favour of a fixed 70%, while the standard layout follows the schema and otherwise
  // falls back to 100% and 0%.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    ['standard, default widths', {}, [['.standard', '16px'], ['.left-area', '100%'], ['.right-column', '0%']]],
    ['standard, schema widths', { widthLeft: '60%', widthRight: '40%' }, [['.left-area', '60%'], ['.right-column', '40%']]],
    ['approval, fixed split', { approvelTitle: true, widthLeft: '60%' }, [['.approval-left', '70%'], ['.approval-right', '50%']]],
  ])('%s: the blocks of the record row grow from their bases', async (_case, extra, bases) => {
    const { el } = await render({ title: 'Leave', ...extra }, { n: 1 });
    for (const [selector, basis] of bases) {
      const style = getComputedStyle(el.querySelector(selector) as HTMLElement);
      // For the row container the expected value is its gap, for the blocks their flex basis. The
      // selector is passed as the message so that a failure names the block, since one test checks
      // several.
      expect(selector === '.standard' ? style.gap : style.flexBasis, selector).toBe(basis);
    }
  });

  it('hides the right-hand cells while the action icon is on', async () => {
    // The record does hold a non-empty right title, so its absence comes from iconActive and not
    // from a missing value.
    const { el } = await render({ iconActive: true, rightTitle: 'x' }, { x: 'R' });
    expect(el.querySelector('.right-title')).toBeNull();
  });
});

// The text area's widget loads on first use: under a busy machine the first load alone can pass the default 5 s.
describe('bottom text area', { timeout: 20_000 }, () => {
  // The text area is the page builder's own multi-line widget, drawn once it has loaded.
  async function textareaOf(fixture: { detectChanges(): void; nativeElement: HTMLElement }): Promise<HTMLTextAreaElement> {
    const el = fixture.nativeElement;
    // Polls up to 1500 times with 10 ms between tries, so it waits at least 15 seconds before
    // giving up, which stays below the block's 20 second limit. Past that the cast hides a null,
    // and the caller fails on its first property access.
    for (let i = 0; i < 1500 && !el.querySelector('textarea'); i++) {
      // Change detection has to run inside the loop: nothing else in the test would draw the
      // widget once its code has loaded.
      fixture.detectChanges();
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return el.querySelector('textarea') as HTMLTextAreaElement;
  }

  it('edits the record under the whole bottom-title key', async () => {
    // Holds the same letters twice, as one flat key with a dot and as a nested path. That is what
    // lets the test tell a lookup by whole key from one that splits at the dot.
    const record: Record<string, unknown> = { 'a.b': 'old', a: { b: 'nested' } };
    const { fixture } = await render({ bottomTitleTextarea: true, bottomTitle: 'a.b', bottomTitleTextareaLabel: 'Note' }, record);
    const area = await textareaOf(fixture);
    expect(area.value).toBe('old');
    area.value = 'typed';
    // Setting value from code fires no event, so the input event is sent by hand to make the
    // widget take the new text.
    area.dispatchEvent(new Event('input'));
    expect(record['a.b']).toBe('typed');
    // The nested value must stay untouched; writing to both places would pass the line above and
    // fail here.
    expect((record['a'] as any).b).toBe('nested');
  });

  it('hands the text area the same item while its fields stand, even after the text area wrote into it', async () => {
    const { list } = await render({ bottomTitleTextarea: true, bottomTitle: 'n', bottomTitleTextareaLabel: 'Note' }, { n: '' });
    const first = list.textareaSchema();
    // Plays the part of the text area writing into the item it was given. Such a write must not
    // make the list build a new item, or the text area would be handed a different object on the
    // next check.
    (first as Record<string, unknown>)['paramCondition'] = 'and';
    expect(list.textareaSchema()).toBe(first);
    // Changes the label in place, on the schema object the component already holds and without
    // setting the input again. Reuse must therefore depend on the values of the fields, not on the
    // identity of the schema.
    list.schema().bottomTitleTextareaLabel = 'Other';
    const next = list.textareaSchema();
    expect(next).not.toBe(first);
    expect(next['label']).toBe('Other');
  });

  it('is read-only under a validation without isEnabled', async () => {
    // The validation object sets only a required rule. Merely having a validation without
    // isEnabled is enough to lock the field.
    const { fixture } = await render({ bottomTitleTextarea: true, bottomTitle: 'n', bottomTitleTextareaValidation: { validation: { required: true } } }, { n: '' });
    expect((await textareaOf(fixture)).readOnly).toBe(true);
  });
});

describe('text lines by layout', () => {
  // Which of the optional lines each layout draws: the additional title and the date line.
  const lines = { bindTitle: true, title: 'n', additionalTitle: 'x', dateActive: true, modifiedBy: 'editor', modifiedDate: 'at' };
  // One record serves all the layouts: on its own as the value, and again as the only entry of
  // rows, so the differences between cases come from the layout alone.
  const record = { n: 'Ann', x: 'Extra', editor: 'Bo', at: '02 Jan 2026' };
  // The two booleans say whether the additional title and the date line are drawn. The additional
  // title appears in bound rows and in the approval layout; the date line appears wherever the
  // approval layout is off. Bound rows without approval are thus the one case here with both.
  it.each<[string, Record<string, unknown>, unknown, boolean, boolean]>([
    ['single record', {}, record, false, true],
    ['single record, tappable by backParam', { recordAction: 'backParam' }, record, false, true],
    ['single record, approval layout', { approvelTitle: true }, record, true, false],
    ['bound rows', { bindArray: 'rows' }, { ...record, rows: [record] }, true, true],
    ['bound rows, approval layout', { bindArray: 'rows', approvelTitle: true }, { ...record, rows: [record] }, true, false],
  ])('%s', async (_label, schema, value, additional, date) => {
    const { el } = await render({ ...lines, ...schema }, value);
    expect(text(el.querySelector('.bound-title'))).toBe('Ann');
    // The empty string that text() gives for a missing node is turned into null, so one comparison
    // covers both the drawn and the absent case.
    expect(text(el.querySelector('.additional-title')) || null).toBe(additional ? 'Extra' : null);
    expect(text(el.querySelector('.date-line')) || null).toBe(date ? 'Edited 02 Jan 2026' : null);
  });

  it('every bound row shows its own change line, not the page record\'s', async () => {
    // The first two rows have an editor and read "Edited"; the third has only a creator and reads
    // "Created". The page record carries an editor and a 2020 date of its own, which would show up
    // in the result if a row looked its change line up there.
    const rows = [
      { n: 'A', editor: 'Bo', at: '02 Jan 2026' },
      { n: 'B', editor: 'Cy', at: '05 Feb 2026' },
      { n: 'C', creator: 'Di', made: '03 Mar 2026' },
    ];
    const schema = { ...lines, createdBy: 'creator', createdDate: 'made', bindArray: 'rows' };
    const { el } = await render(schema, { editor: 'Page', at: '01 Jan 2020', rows });
    expect([...el.querySelectorAll('.date-line')].map((d) => text(d))).toEqual(['Edited 02 Jan 2026', 'Edited 05 Feb 2026', 'Created 03 Mar 2026']);
  });

  it('a backParam record opens on a tap of its left area', async () => {
    // No page link and no access grant are set: the backParam action by itself makes the left area
    // tappable.
    const { el, actions } = await render({ ...lines, recordAction: 'backParam' }, record);
    (el.querySelector('.left-area.tappable') as HTMLElement).click();
    await settle();
    expect(actions[0]).toEqual(expect.objectContaining({ action: 'backParam' }));
  });
});

describe('star lines under bound rows', () => {
  it('draws the mini and additional title stars; only the additional title takes a rating', async () => {
    const row: Record<string, unknown> = { m: 2, a: 1 };
    // Both star lines are declared as input, so the difference in behaviour comes from the kind of
    // title and not from the schema.
    const schema = { bindArray: 'rows', minititle: 'm', minititleStar: true, minititleStarType: 'input', additionalTitle: 'a', additionalTitleStar: true, additionalTitleStarType: 'input' };
    const { el, fixture } = await render(schema, { rows: [row] });
    const lines = el.querySelectorAll('.star-line');
    expect(lines.length).toBe(2);
    // The mini title's stars are tapped as well, at the fourth star. Its value must stay 2, while
    // the tap on the third star of the other line stores "3.0".
    (lines[0].querySelectorAll('bvx-rating ion-button')[3] as HTMLElement).click();
    (lines[1].querySelectorAll('bvx-rating ion-button')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(row).toEqual({ m: 2, a: '3.0' });
  });

  // The count is the number of star lines for a single row: a value that is not a number removes
  // the line instead of showing an empty rating.
  it.each<[string, unknown, number]>([
    ['a number', 3, 1],
    ['no value', undefined, 0],
    ['a word', 'many', 0],
  ])('a mini title star line for %s', async (_label, m, count) => {
    const { el } = await render({ bindArray: 'rows', minititle: 'm', minititleStar: true }, { rows: [{ m }] });
    expect(el.querySelectorAll('.star-line').length).toBe(count);
  });
});

describe('single record wrapper', () => {
  // The border flag works the other way round from its name: setting it takes the frame away.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['framed by default', {}, true],
    ['plain with border set', { border: true }, false],
  ])('%s', async (_case, extra, framed) => {
    const { el } = await render({ title: 'Leave', ...extra }, { n: 1 });
    const wrapper = el.querySelector('.record-wrapper') as HTMLElement;
    // The border class and the vertical padding class must come and go together, hence the same
    // expected value twice.
    expect(['border-multi', 'padding-vertical-medium'].map((c) => wrapper.classList.contains(c))).toEqual([framed, framed]);
  });
});

describe('button icon or picture', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    ['an icon font class', { iconShape: 'rxicon-edit' }, 'i.icon-edit.rxicon-edit'],
    ['a picture', { iconShape: 'assets/edit.svg', imageType: true }, 'img.button-image.icon-img'],
    ['text only: neither', { iconShape: 'rxicon-edit', iconTextOnly: true }, null],
  ])('%s on the action and the approval button', async (_label, extra, selector) => {
    global.accessible.set('EDIT', true);
    // Runs the same look through both kinds of button: the one that links to a page, which was
    // granted above, and the approval button, which has no page id.
    for (const kind of [{ iconPageLinkId: 'EDIT' }, { iconApproval: true }]) {
      const { el } = await render({ iconActive: true, iconTitle: 'Edit', ...kind, ...extra }, { n: 1 });
      const button = el.querySelector('.action-button, .approval-button') as HTMLElement;
      expect(button).not.toBeNull();
      // Only the plain form is the one kept off phones.
      expect(button.classList.contains('hide-mobile')).toBe(!('iconApproval' in kind));
      // Counts icons and pictures together, so a button that drew both, or an icon in text-only
      // mode, would fail even if the expected one is present.
      expect(button.querySelectorAll('i, img').length).toBe(selector ? 1 : 0);
      if (selector) {
        expect(button.querySelector(selector)).not.toBeNull();
      }
    }
  });
});

describe('buttons on a phone', () => {
  // The width is set on the shared window object and would otherwise stay at 768 for the tests
  // that follow. It must be defined as configurable each time, or the next redefinition would
  // throw.
  afterEach(() => Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 }));

  it.each<[string, Record<string, unknown>, boolean]>([
    ['the action button stays off', { iconPageLinkId: 'EDIT' }, false],
    ['the approval button shows', { iconApproval: true }, true],
  ])('%s', async (_label, kind, drawn) => {
    // Set before rendering, so the widget is drawn at this width from the start; 768 itself still
    // counts as a phone for the action button.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 768 });
    global.accessible.set('EDIT', true);
    const { el } = await render({ iconActive: true, iconShape: 'rxicon-edit', ...kind }, { n: 1 });
    expect(!!el.querySelector('.action-button, .approval-button')).toBe(drawn);
  });
});

describe('lines drawn through the pure pipes', () => {
  it('a single record written in place by another widget is drawn anew on the next check', async () => {
    const record: Record<string, unknown> = { name: 'Ann', note: 'Remote' };
    const { el, fixture } = await render({ bindTitle: true, title: 'name', bottomTitle: 'note' }, record);
    // Writes through the tracked form of the same record, as another widget would, without setting
    // the value input again. The object reference stays the same, and a pure pipe does not run
    // again for an unchanged reference, so the new texts prove that the write itself is noticed.
    trackedValues(record)['name'] = 'Bea';
    trackedValues(record)['note'] = 'Office';
    fixture.detectChanges();
    expect(text(el.querySelector('.bound-title'))).toBe('Bea');
    expect(text(el.querySelector('.bottom-title'))).toBe('Office');
  });

  it('a single record in the approval layout draws no balance counter; its detail layout does', async () => {
    // The pairs are the layout flag and the expected number of counter buttons; "as const" keeps
    // them as tuples, so each part has its own type.
    for (const [approvelTitle, counters] of [[true, 0], [false, 2]] as const) {
      const { el, fixture } = await render({ bindTitle: true, title: 'name', approvelTitle, buttonCount: true, totalCount: 1 }, { name: 'Ann', qty: 1 });
      // The buttons depend on this flag, which the test switches on directly on the component, so
      // a further change detection is needed before counting.
      fixture.componentInstance.flagButtonCount.set(true);
      fixture.detectChanges();
      expect(el.querySelectorAll('.counter').length, `approval layout ${approvelTitle}`).toBe(counters);
    }
  });

  it('a bound row counts up and down on its own line', async () => {
    // The quantity is also used as the bottom title, so the effect of a tap can be read from the
    // page. Unlike a single record, bound rows do draw counters in the approval layout.
    const values = { rows: [{ name: 'Ann', qty: 1 }, { name: 'Bea', qty: 5 }] };
    const { el, fixture } = await render(
      { bindArray: 'rows', bindTitle: true, title: 'name', bottomTitle: 'qty', approvelTitle: true, buttonCount: true, totalCount: 1 },
      values,
    );
    fixture.componentInstance.flagButtonCount.set(true);
    fixture.detectChanges();
    const plus = el.querySelectorAll<HTMLButtonElement>('.counter.plus');
    expect(plus.length).toBe(2);
    // Two taps on the second row take 5 to 7 and must leave the first row at 1; the later minus on
    // the first row takes 1 to 0 and must leave 7 alone. Zero is still drawn as a bottom title.
    plus[1].click();
    plus[1].click();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.bottom-title')].map(text)).toEqual(['1', '7']);
    el.querySelectorAll<HTMLButtonElement>('.counter.minus')[0].click();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.bottom-title')].map(text)).toEqual(['0', '7']);
  });
});

describe('left image of a single record', () => {
  // Shared by all cases below and spread first, so a case can override a key, as the one that
  // blanks the default picture does.
  const picture = { imageLeftActive: true, imageLeft: 'photo', imageLeftDefault: 'assets/images/default.svg', imageLeftClass: 'pic' };
  const linked = { recordPageLinkId: 'P1', recordPageLinkAccess: true, activeButton: true };
  // What the image column holds: the number of pictures, and whether it is the inline SVG of the default.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, number, boolean]>([
    ['no record image: the default picture', {}, {}, 1, false],
    ['a record image', {}, { photo: 'a.jpg' }, 1, false],
    ['SVG mode: the inline default whatever the record holds', { imageLeftSVG: true }, { photo: 'a.jpg' }, 1, true],
    ['SVG mode without a default: an empty column', { imageLeftSVG: true, imageLeftDefault: '' }, { photo: 'a.jpg' }, 0, false],
    ['SVG mode on a tappable record: the record image', { imageLeftSVG: true, ...linked }, { photo: 'a.jpg' }, 1, false],
  ])('%s', async (_label, extra, value, pictures, svg) => {
    // Must be in place before render, because the drawing is asked for while the widget is being
    // drawn.
    vi.spyOn(TestBed.inject(AuthorizedFileService), 'text').mockResolvedValue(DRAWING);
    const { el } = await render({ ...picture, ...extra }, value);
    // Counts both forms, img elements and inline drawings, so a column that held the two at once
    // would fail.
    const images = el.querySelectorAll('.left-area .image-left img, .left-area .image-left .svg-icon');
    expect(images.length).toBe(pictures);
    // the SVG is placed in the page so that the style classes colour it
    expect(el.querySelector('.left-area .image-left span.svg-icon.pic > svg') !== null).toBe(svg);
    // The style class has to reach whichever form was drawn; with an expected count of 0 this loop
    // checks nothing.
    images.forEach((img) => expect(img.classList.contains('pic')).toBe(true));
  });
});

describe('left SVG of bound-array rows', () => {
  // The second row has no drawing of its own. In the default case that makes no difference, since
  // both rows show the default; with the class taken from the row, the first shows its own drawing
  // and the second shows nothing, without falling back to the default.
  const rows = [{ icon: 'assets/icons/a.svg', tone: 'tone-red' }, { icon: '', tone: 'tone-blue' }];
  // What each row's image block holds: the drawing's source and its classes, or null
  it.each<[string, Record<string, unknown>, ([string, string] | null)[]]>([
    ['the default drawing on every row', {}, [['assets/images/default.svg', 'svg-icon pic'], ['assets/images/default.svg', 'svg-icon pic']]],
    ['the row drawing coloured by a class from the row', { svgClassBackend: true, imageLeftColorBackend: 'tone' }, [['assets/icons/a.svg', 'svg-icon tone-red pic'], null]],
  ])('%s', async (_label, extra, expected) => {
    // Inside this test the name "text" is the spy and hides the helper of the same name. It is
    // kept because its recorded calls show which paths were asked for.
    const text = vi.spyOn(TestBed.inject(AuthorizedFileService), 'text').mockResolvedValue(DRAWING);
    const schema = { bindArray: 'rows', imageLeftActive: true, imageLeftSVG: true, imageLeft: 'icon', imageLeftDefault: 'assets/images/default.svg', imageLeftClass: 'pic', ...extra };
    const { el } = await render(schema, { rows });
    const blocks = [...el.querySelectorAll('.image-left')];
    expect(blocks.length).toBe(2);
    expect(el.querySelector('.image-left img')).toBeNull();
    const drawn = blocks.map((b) => b.querySelector('span.svg-icon'));
    // Sorts the class names so that their order does not matter: "svg-icon tone-red pic" and the
    // same names in another order both become "pic svg-icon tone-red".
    const classes = (names: string) => names.split(/\s+/).filter(Boolean).sort().join(' ');
    // Compared row by row with null for a row without a drawing, so a drawing in the wrong row
    // fails even when the total is right.
    expect(drawn.map((d) => (d ? classes(d.className) : null))).toEqual(expected.map((e) => (e ? classes(e[1]) : null)));
    expect(drawn.filter((d) => d?.querySelector('svg')).length).toBe(expected.filter(Boolean).length);
    // Checks that each expected path was requested, not how often or in what order: two rows
    // sharing the default are satisfied by a single request.
    expect(text.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(expected.filter((e) => e).map((e) => e![0])));
  });
});

describe('right-hand cells', () => {
  // Same columns as the title table. A value of 0 is drawn in star mode but not as a right bottom
  // title. In star mode a missing value removes the whole line, its label included, whereas an
  // empty loop list falls back to the plain value line.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string | null]>([
    ['right title default for a missing value', { rightTitle: 'x', rightTitleDefault: '-' }, {}, '.right-title', '-'],
    ['right mini title empty text is not drawn', { rightMinititle: 'x' }, { x: '' }, '.right-minititle', null],
    ['right bottom title', { rightBottomTitle: 'x' }, { x: 'Late' }, '.right-bottom-title.text-alipsiis', 'Late'],
    ['right bottom title 0 is not drawn', { rightBottomTitle: 'x' }, { x: 0 }, '.right-bottom-title', null],
    ['star mode draws a rating of 0', { rightSubtitleStar: true, rightSubtitle: 'x' }, { x: 0 }, 'bvx-rating .star-number', '0'],
    ['star mode draws nothing for a missing value', { rightSubtitleStar: true, rightSubtitle: 'x', labelRightSubtitle: 'Score' }, {}, '.right-column .small', null],
    ['a loop with an empty list keeps its value line', { rightSubtitleLoopActive: true, rightSubtitleLoop: 'items', rightSubtitle: 'x' }, { x: 'Due', items: [] }, '.right-subtitle', 'Due'],
  ])('%s', async (_label, schema, value, selector, expected) => {
    const { el } = await render(schema, value);
    const node = el.querySelector(selector);
    if (expected === null) {
      expect(node).toBeNull();
    } else {
      expect(text(node)).toBe(expected);
    }
  });

  // Each loop item's lines: the item's right subtitle, the joined pair, and the third line of the back-end form only.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['back-end colour', { rightSubtitleColor: 'c', rightSubtitleColorBackend: true }, ['Leave', '2 | 10', 'Q1']],
    ['fixed colour', { rightSubtitleColor: 'red' }, ['Leave', '2 | 10']],
    ['no colour', {}, ['2 10']],
    ['no colour, separator asked for', { rightSubtitleLoopSeparator: true }, ['2 | 10']],
  ])('a right subtitle loop item in %s', async (_label, extra, lines) => {
    // The record's "c" is read only in the back-end case. All cases share the same single item, so
    // the lines lost from one case to the next depend on the colour settings alone.
    const { el } = await render(
      { rightSubtitleLoopActive: true, rightSubtitleLoop: 'items', rightSubtitle: 'name', rightSubtitleLoopLeft: 'l', rightSubtitleLoopRight: 'r', rightSubtitleBottomLoopRight: 'b', ...extra },
      { c: 'blue', items: [{ name: 'Leave', l: 2, r: 10, b: 'Q1' }] },
    );
    const items = [...el.querySelectorAll('.right-loop-item')];
    // Wrapping the expected lines in an array also pins that exactly one loop item is drawn.
    // Without a colour the item's own name disappears too and just the pair is left.
    expect(items.map((item) => [...item.children].map(text))).toEqual([lines]);
  });
});

describe('right subtitle background', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['with a fixed colour', { rightSubtitleColor: 'red' }, 'green'],
    ['with a back-end colour', { rightSubtitleColor: 'c', rightSubtitleColorBackend: true }, 'green'],
    ['without a colour of its own', {}, ''],
  ])('%s', async (_label, extra, background) => {
    // The background setting is a record key: "bg" leads to "green". It takes effect only together
    // with a text colour, fixed or from the record; alone it leaves no inline background.
    const { el } = await render({ rightSubtitle: 'v', rightSubtitleBackground: 'bg', ...extra }, { v: 'Due', c: 'blue', bg: 'green' });
    expect((el.querySelector('.right-subtitle') as HTMLElement).style.backgroundColor).toBe(background);
  });
});

describe('text column beside the left image or icon', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an icon column', { iconLeftActive: true, iconLeft: 'rxicon-user' }, true],
    ['an image column', { imageLeftActive: true, imageLeft: 'photo', imageLeftDefault: 'assets/images/default.svg' }, true],
    ['neither', {}, false],
  ])('%s', async (_label, extra, beside) => {
    // The record is empty, so the image case relies on the default picture. The class on the text
    // column is the same for an icon as for an image, despite its name.
    const { el } = await render({ title: 'T', ...extra }, {});
    // If the text column were missing, the optional call would give undefined, which matches
    // neither true nor false, so the "neither" case cannot pass by accident.
    expect(el.querySelector('.left-area .text-column')?.classList.contains('image-left-active')).toBe(beside);
  });
});
