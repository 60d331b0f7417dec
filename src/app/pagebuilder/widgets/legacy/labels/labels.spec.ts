/*
 * Checks the pure label rules by value and the legacy label widgets by what they draw, write and
 * emit. mountWidget() puts one widget over a schema and page values and returns it with its
 * fixture, its values, its reports and its actions. A test then changes a value, runs detect() and
 * reads the page or the widget. Changes made after mounting go through trackedValues() where the
 * widget has to notice them. A test that mounts a second widget resets the testing module in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { headingLevel, labelDateText, labelGroups, replaceTime } from './label-rules';
import { RxLabelArrayComponent, RxInfoBoxComponent, RxSpanlistComponent, RxLabelListComponent } from './rx-label-lists.components';
import { RxLabelDateComponent } from './rx-label-date.component';
import { Rx2LabelComponent, RxLabelIconComponent, RxSpanComponent } from './rx-single-labels.components';
import { RxLinkComponent, RxSeparator2Component } from './rx-separators.components';
import { RxShiftComponent } from './rx-shift.component';
import { RxHeaderComponent, RxImageComponent, RxInnerHtmlComponent, RxParagraphComponent } from './rx-text-blocks.components';
import { trackedValues } from '../../../runtime/page-values.store';

/**
 * Prepares a session and a page service for the link tests. By default there is a login record and
 * access is granted; passing null as the login stands for nobody signed in.
 */
function signedIn(login: unknown = { empId: 'E1' }, granted: unknown = true) {
  // Each call makes a new spy, so one mount's access questions are not counted for the next. The
  // other methods come from the shared double.
  const service = { ...pageBuilderDouble(), isPageAccessible: vi.fn(async (): Promise<unknown> => granted) };
  const providers = [provideSignedIn(login)];
  return { service, providers };
}

/**
 * A zero timeout runs after the pending promise callbacks, so an access answer that is already
 * resolved has reached the widget by then. It relies on real timers: under fake ones it would wait
 * until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The rx-header tests install fake timers. Left in place, they would keep settle() in the link
  // tests from ever resolving.
  vi.useRealTimers();
});

// The last three columns are the texts in UTC, at +0700 and at -0500. 20:30Z is 03:30 of the next
// day at +0700, hence Mar 6, and 02:00Z is 21:00 of the day before at -0500, hence Mar 4. The
// impossible day 2024-02-31 would roll over to March 2; calendarDay() notices the changed month
// and the text stays empty.
describe('label date text', () => {
  // The zone is handed to the formatter; a date-only text is a calendar day in every zone.
  it.each<[string, unknown, string, string, string]>([
    ['ISO with zone', '2024-03-05T20:30:00Z', 'Mar 5, 2024', 'Mar 6, 2024', 'Mar 5, 2024'],
    ['date only', '2024-03-05', 'Mar 5, 2024', 'Mar 5, 2024', 'Mar 5, 2024'],
    ['milliseconds', Date.UTC(2024, 2, 5, 2, 0), 'Mar 5, 2024', 'Mar 5, 2024', 'Mar 4, 2024'],
    ['zero is the epoch start', 0, 'Jan 1, 1970', 'Jan 1, 1970', 'Dec 31, 1969'],
    ['junk', 'not a date', '', '', ''],
    ['an impossible day', '2024-02-31', '', '', ''],
    ['a record', { at: 1 }, '', '', ''],
  ])('%s', (_case, value, utc, jakarta, west) => {
    // Without a format labelDateText() uses the medium date form, which is the form the table is
    // written in.
    expect(labelDateText(value, undefined, 'en-US', 'UTC')).toBe(utc);
    expect(labelDateText(value, undefined, 'en-US', '+0700')).toBe(jakarta);
    expect(labelDateText(value, undefined, 'en-US', '-0500')).toBe(west);
  });

  it('follows a Unicode pattern', () => {
    // 01:00Z is 08:00 at +0700, so the day stays the fifth and the pattern alone decides the text.
    expect(labelDateText('2024-03-05T01:00:00Z', 'dd MMM yyyy', 'en-US', '+0700')).toBe('05 Mar 2024');
  });

  it('keeps the last date while the key is absent and empties for junk', () => {
    // The values are wrapped before mounting, so the delete and the assignment below go through
    // the tracked view.
    const m = mountWidget(RxLabelDateComponent, { widget: 'rx-label-date', name: 'joined', format: 'yyyy-MM-dd' }, trackedValues({ joined: '2024-03-05' }));
    m.detect();
    expect(m.widget.shownDate()).toBe('2024-03-05');
    // An absent key and an unreadable value are different cases: the first leaves the last date
    // standing, the second clears it.
    delete m.values['joined'];
    m.detect();
    expect(m.widget.shownDate()).toBe('2024-03-05');
    m.values['joined'] = 'soon';
    m.detect();
    expect(m.widget.shownDate()).toBe('');
    // The ISO form empties together with the shown text, so no old date stays behind it.
    expect(m.widget.isoDate()).toBe('');
  });
});

// Columns are the field, the pick and the result. '2024-03-05T08:00:30' splits into the date part,
// 08, 00 and ':30', and putting 07:45 in the middle gives '2024-03-05T07:45:30'. 'garbage' does
// not split, so the picked time stands alone. A pick without a time gives null, which a caller can
// tell apart from a new text.
describe('time replacement', () => {
  it.each<[unknown, unknown, string | null]>([
    ['', '2026-12-28T07:45:00', '07:45'],
    [undefined, '07:45', '07:45'],
    ['2024-03-05T08:00:30', '2026-12-28T07:45:00', '2024-03-05T07:45:30'],
    ['2024-03-05T08:00:30.000+07:00', '07:45', '2024-03-05T07:45:30.000+07:00'],
    ['08:00', '19:05', '19:05'],
    ['08:00:10', '19:05', '19:05:10'],
    ['garbage', '07:45', '07:45'],
    ['08:00', null, null],
  ])('%j with %j gives %j', (field, picked, expected) => {
    expect(replaceTime(field, picked)).toBe(expected);
  });

  it('rx-shift writes the pick into the record in place and emits nothing', () => {
    // The two actual times cover both branches of the replacement: aStart has a date and seconds
    // to keep, while aEnd is empty and takes the bare time.
    const shifts = [{ day: '2024-03-05', name: 'Morning', start: '08:00', end: '17:00', aStart: '2024-03-05T08:00:30', aEnd: '' }];
    const schema = { widget: 'rx-shift', name: 'shifts', shiftDate: 'day', shiftName: 'name', shiftStartTime: 'start', shiftEndTime: 'end', useActual: true, actualModified: true, actualStartTime: 'aStart', actualEndTime: 'aEnd' };
    const m = mountWidget(RxShiftComponent, schema, { shifts });
    m.detect();
    const buttons = [...m.fixture.nativeElement.querySelectorAll('.time-field')] as HTMLIonItemElement[];
    // The fields come in the order scheduled start, scheduled end, actual start, actual end, so
    // the first pair is locked and the second can be changed.
    expect(buttons.map((b) => b.disabled)).toEqual([true, true, false, false]);
    expect(buttons[3].textContent).toContain('-- : --');
    m.widget.openPicker(0, 'actualStartTime');
    m.widget.pick('2026-12-28T07:45:00');
    m.widget.openPicker(0, 'actualEndTime');
    m.widget.pick('2026-12-28T16:10:00');
    // Read from the array the test created and not from the widget, which proves that the record
    // itself was changed.
    expect(shifts[0].aStart).toBe('2024-03-05T07:45:30');
    expect(shifts[0].aEnd).toBe('16:10');
    // The change goes out neither as a report nor as a new list, so whoever shows these records
    // has to notice the write itself.
    expect(m.reports).toEqual([]);
    // The scheduled times never open, also while the actual ones may change.
    buttons[0].click();
    m.widget.openPicker(0, 'shiftEndTime');
    // Null also shows that the picker was closed after the earlier picks, not just that the
    // scheduled field was refused.
    expect(m.widget.open).toBeNull();
  });

  it('rx-shift without actualModified keeps the actual times locked', () => {
    const shifts = [{ aStart: '08:00' }];
    // actualModified is left out of the schema. useActual alone shows the actual times without
    // making them editable.
    const m = mountWidget(RxShiftComponent, { widget: 'rx-shift', name: 's', useActual: true, actualStartTime: 'aStart', actualEndTime: 'aEnd' }, { s: shifts });
    m.detect();
    m.widget.openPicker(0, 'actualStartTime');
    expect(m.widget.open).toBeNull();
    const buttons = [...m.fixture.nativeElement.querySelectorAll('.time-field')] as HTMLIonItemElement[];
    expect(buttons.every((b) => b.disabled)).toBe(true);
  });
});

describe('label lists', () => {
  it('label-array groups: an empty list draws an empty group without its label, a group without value nothing', () => {
    // An empty value list still makes a group, with no lines. An entry without a value list, like
    // C, and a null entry are filtered out before the mapping.
    expect(labelGroups([{ label: 'A', value: ['x', 'y'] }, { label: 'B', value: [] }, { label: 'C' }, null])).toEqual([
      { label: 'A', lines: ['x', 'y'] },
      { label: 'B', lines: [] },
    ]);
    const m = mountWidget(RxLabelArrayComponent, { widget: 'rx-label-array', name: 'g' }, { g: [{ label: 'B', value: [] }, { label: 'C' }] });
    m.detect();
    // The one block belongs to B; C has no value list and so gets none.
    expect(m.fixture.nativeElement.querySelectorAll('.label-group').length).toBe(1);
    expect(m.fixture.nativeElement.textContent).not.toContain('B');
    // TestBed cannot be configured again once a component has been created from it, so it is reset
    // before the second mount.
    TestBed.resetTestingModule();
    const none = mountWidget(RxLabelArrayComponent, { widget: 'rx-label-array', name: 'g' }, { g: [] });
    none.detect();
    expect(none.fixture.nativeElement.querySelector('ion-item')).toBeNull();
  });

  // The last column tells two kinds of nothing apart: 0 is a block without lines, null is no block
  // at all.
  it.each<[string, unknown, number | null]>([
    ['an empty list draws an empty block', [], 0],
    ['no entry draws nothing', undefined, null],
    ['a non-list draws nothing', 'x', null],
    ['a list draws a line per record', [{ v: 1 }, { v: 2 }], 2],
  ])('rx-spanlist: %s', (_case, list, lines) => {
    // The undefined case leaves the key out altogether, so it tests a missing entry and not one
    // holding undefined.
    const m = mountWidget(RxSpanlistComponent, { widget: 'rx-spanlist', name: 'l', label: 'Amount', value: 'v' }, list === undefined ? {} : { l: list });
    m.detect();
    const block = m.fixture.nativeElement.querySelector('ion-item');
    expect(block === null ? null : block.querySelectorAll('p').length).toBe(lines);
  });

  it('rx-info-box with an empty list shows not even its header, and follows a replaced list', () => {
    const values: Record<string, unknown> = { rows: [] };
    const m = mountWidget(RxInfoBoxComponent, { widget: 'rx-info-box', name: 'rows', labelLeft: 'Item', labelRight: 'Qty', valueLeft: 'a', valueRight: 'b' }, values);
    m.detect();
    expect(m.fixture.nativeElement.textContent).not.toContain('Item');
    // The widget was mounted over the plain object. Writing through the tracked view of that same
    // object is what tells it about the new list.
    trackedValues(values)['rows'] = [{ a: 'Pens', b: 3 }];
    m.detect();
    expect(m.fixture.nativeElement.textContent).toContain('Item');
    expect(m.fixture.nativeElement.textContent).toContain('Pens');
  });

  // Without bindTitle the title is literal text, so 'Training' appears once per record instead of
  // being looked up as a key.
  it('rx-label-list repeats a fixed title per row and drops padding and margins when asked', () => {
    const m = mountWidget(
      RxLabelListComponent,
      { widget: 'rx-label-list', name: 'l', title: 'Training', subtitle: 's', labelSubtitle: 'Room', usePadding: false, useMargin: false },
      { l: [{ s: 'A1' }, { s: '' }] },
    );
    m.detect();
    const el: HTMLElement = m.fixture.nativeElement;
    expect([...el.querySelectorAll('h3')].map((h) => h.textContent?.trim())).toEqual(['Training', 'Training']);
    // The second record has an empty subtitle: it loses its paragraph, label included, while its
    // heading above stays.
    expect([...el.querySelectorAll('p')].map((p) => p.textContent?.trim())).toEqual(['Room A1']);
    expect(el.querySelector('.no-padding')).not.toBeNull();
    expect(el.querySelectorAll('.no-margin').length).toBe(2);
  });
});

// With hideWhenNull the item goes only when both sides are empty, and a 0 counts as empty: '' with
// 0 hides it, while undefined with 'B' shows it.
describe('single labels', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['both empty', '', null, false],
    ['left set', 'A', null, true],
    ['right zero is empty', '', 0, false],
    ['right set', undefined, 'B', true],
  ])('rx-2label hideWhenNull, %s', (_case, left, right, shownNow) => {
    const schema = { widget: 'rx-2label', leftTitle: 'From', leftValue: 'l', rightTitle: 'To', rightValue: 'r', hideWhenNull: true };
    const m = mountWidget(Rx2LabelComponent, schema, { l: left, r: right });
    m.detect();
    expect(m.fixture.nativeElement.querySelector('ion-item') !== null).toBe(shownNow);
    TestBed.resetTestingModule();
    // The same values with the switch turned off: the item is drawn in all four cases, even with
    // both sides empty.
    const always = mountWidget(Rx2LabelComponent, { ...schema, hideWhenNull: false }, { l: left, r: right });
    always.detect();
    expect(always.fixture.nativeElement.textContent).toContain('From');
  });

  it('rx-label-icon is hidden for 0, false, "" and [], shown for "0", and keeps its state while the key is absent', () => {
    const values: Record<string, unknown> = trackedValues({});
    const m = mountWidget(RxLabelIconComponent, { widget: 'rx-label-icon', name: 'n', title: 'T' }, values);
    m.detect();
    expect(m.widget.showValue()).toBe(false);
    // The schema given above names no position, so 'left' is a default that was filled in.
    expect(m.fixture.componentInstance.schema()['position']).toBe('left');
    // The order matters: the last value leaves the icon shown, so the deletion below has a state
    // to keep. 0 hides it while the text '0' does not.
    for (const [value, expected] of [[0, false], ['0', true], [false, false], [[], false], ['x', true]] as [unknown, boolean][]) {
      values['n'] = value;
      m.detect();
      expect(m.widget.showValue()).toBe(expected);
    }
    delete values['n'];
    m.detect();
    // At the start a missing key meant hidden. Here the key goes missing after a value was shown,
    // and the shown state stays.
    expect(m.widget.showValue()).toBe(true);
  });

  it('rx-span writes the schema value after the first binding and shows nothing for 0', () => {
    const m = mountWidget(RxSpanComponent, { widget: 'rx-span', name: 'code', label: 'Code', value: 'A-1' }, { code: 0 });
    m.detect();
    // The page held 0, so the schema's value replaces a value already there and does not merely
    // fill a missing key.
    expect(m.values['code']).toBe('A-1');
    TestBed.resetTestingModule();
    // Without a schema value nothing overwrites the page's 0, which counts as empty and draws no
    // item.
    const zero = mountWidget(RxSpanComponent, { widget: 'rx-span', name: 'code', label: 'Code' }, { code: 0 });
    zero.detect();
    expect(zero.fixture.nativeElement.querySelector('ion-item')).toBeNull();
    expect(zero.reports).toEqual([]);
  });
});

describe('text blocks', () => {
  it('rx-paragraph emits its default once while the page lacks the key, and nothing for an empty page value', () => {
    const m = mountWidget(RxParagraphComponent, { widget: 'rx-paragraph', name: 'memo', value: 'Note' }, {});
    m.detect();
    // The second pass is deliberate: the single report expected below shows that the default is
    // not emitted again on a later draw.
    m.detect();
    expect(m.reports).toEqual([{ memo: 'Note' }]);
    expect(m.fixture.nativeElement.textContent).toContain('Note');
    TestBed.resetTestingModule();
    // An empty text is still a value of the page, so the schema's default is neither shown nor
    // reported.
    const empty = mountWidget(RxParagraphComponent, { widget: 'rx-paragraph', name: 'memo', value: 'Note' }, { memo: '' });
    empty.detect();
    expect(empty.reports).toEqual([]);
    expect(empty.fixture.nativeElement.querySelector('p')).toBeNull();
  });

  it('rx-image keeps its last picture when the value empties, and shows the mascot, once, when it fails to load', () => {
    const m = mountWidget(RxImageComponent, { widget: 'rx-image', name: 'pic' }, trackedValues({ pic: 'assets/images/a.png' }));
    m.detect();
    const img = (): HTMLImageElement => m.fixture.nativeElement.querySelector('.img-center img');
    expect(img().getAttribute('src')).toBe('assets/images/a.png');
    // Emptying the value does not clear the picture; a new non-empty address is needed to change
    // it.
    m.values['pic'] = '';
    m.detect();
    expect(img().getAttribute('src')).toBe('assets/images/a.png');
    m.values['pic'] = 'assets/images/gone.png';
    m.detect();
    // The error event is raised by hand, so the test does not depend on a real image load.
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
    // A second failure leaves the source as it is. Setting it again on each error could go round
    // endlessly if the replacement failed to load too.
    img().dispatchEvent(new Event('error'));
    expect(img().getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
  });

  it('rx-inner-html drops scripts, handlers, script links and styles', () => {
    // One sample of each kind that must go: an event handler, a style attribute, a script element
    // and a script link. The bold text is there to show that ordinary markup survives.
    const html = '<img src=x onerror=alert(1)><b style="color:red">ok</b><script>alert(2)</script><a href="javascript:alert(3)">go</a>';
    const m = mountWidget(RxInnerHtmlComponent, { widget: 'rx-inner-html', name: 'body', label: 'Body' }, { body: html });
    m.detect();
    const block: HTMLElement = m.fixture.nativeElement.querySelector('.inner-html');
    expect(block.querySelector('b')?.textContent).toBe('ok');
    // The pattern runs over the whole markup of the block, so attributes left on the kept elements
    // would be found as well.
    expect(block.innerHTML).not.toMatch(/onerror|script|javascript|style/);
    // The report carries the page value exactly as stored; the removal affects just what is drawn.
    expect(m.reports).toEqual([{ body: html }]);
  });

  it.each<[unknown, string]>([
    ['h3', 'H3'],
    ['H1', 'H1'],
    ['script', 'DIV'],
    ['img', 'DIV'],
    [undefined, 'DIV'],
  ])('rx-header %j draws a %s of plain text', (type, tag) => {
    // This checks the level rule alone, without mounting the widget. 'H1' is lowercased and
    // accepted, while 'script', 'img' and a missing type give 'plain', written here as DIV.
    expect(headingLevel(type) === 'plain' ? 'DIV' : String(headingLevel(type)).toUpperCase()).toBe(tag);
  });

  it('rx-header is decided after 1000 ms, placed 500 ms later as plain text, and restarts on a change', () => {
    // The fake clock has to be installed before the widget is mounted, or its timers would run on
    // the real one.
    vi.useFakeTimers();
    const values: Record<string, unknown> = {};
    const m = mountWidget(RxHeaderComponent, { widget: 'rx-header', name: 'title', value: '<b>Hi</b>', headingType: 'h3', isBold: true, position: 'center' }, values);
    m.detect();
    // One millisecond short of the decision. The next step reaches 1000 ms and writes the value to
    // the page, and 500 ms more, at 1500 in all, place the heading.
    vi.advanceTimersByTime(999);
    m.detect();
    expect(m.widget.isHeader).toBe(false);
    vi.advanceTimersByTime(1);
    m.detect();
    // The page had no title, so the schema's value is written into it at the decision, before the
    // heading is visible.
    expect(values['title']).toBe('<b>Hi</b>');
    expect(m.fixture.nativeElement.querySelector('h3')).toBeNull();
    vi.advanceTimersByTime(500);
    m.detect();
    const heading: HTMLElement = m.fixture.nativeElement.querySelector('.header-center h3');
    // The tags show up as characters and no b element exists, so the value was set as text and not
    // parsed as markup.
    expect(heading.textContent).toBe('<b>Hi</b>');
    expect(heading.querySelector('b')).toBeNull();
    expect(heading.style.fontWeight).toBe('bold');
    trackedValues(values)['title'] = 'Next';
    m.detect();
    // The change starts both waits over: 1400 ms is still short of 1000 plus 500, so the old
    // heading must remain.
    vi.advanceTimersByTime(1400);
    m.detect();
    // Checking the element kept from before shows that the heading was not taken off the page
    // during the wait.
    expect(heading.isConnected && m.fixture.nativeElement.querySelector('h3').textContent).toBe('<b>Hi</b>');
    vi.advanceTimersByTime(100);
    m.detect();
    expect(m.fixture.nativeElement.querySelector('h3').textContent).toBe('Next');
  });

  it('rx-header: a timer pending when the widget goes never fires', () => {
    vi.useFakeTimers();
    const values: Record<string, unknown> = {};
    const m = mountWidget(RxHeaderComponent, { widget: 'rx-header', name: 'title', value: 'Hi' }, values);
    m.detect();
    m.fixture.destroy();
    // Well past both waits. A timer still alive would have written 'Hi' into the values at 1000
    // ms, as the test above shows for its own title.
    vi.advanceTimersByTime(5000);
    expect(values).toEqual({});
    expect(m.reports).toEqual([]);
  });
});

describe('links', () => {
  it('rx-link asks access only with a login record and emits the redirect with its value', async () => {
    const { service, providers } = signedIn();
    const m = mountWidget(RxLinkComponent, { widget: 'rx-link', name: 'empId', label: 'Open', pageId: 'p1', valueAsParam: true }, { empId: 'E07' }, { service, providers });
    m.detect();
    // The access answer arrives asynchronously: settle() lets it come in, and the detect() after
    // it draws the result.
    await settle();
    m.detect();
    expect(service.isPageAccessible).toHaveBeenCalledWith('p1');
    m.widget.tap();
    // valueAsParam sends the page value along under the widget's own name, so empId with 'E07'
    // becomes the one parameter.
    expect(m.actions).toEqual([{ action: 'redirect', actionTarget: undefined, pageId: 'p1', paramData: [{ paramKey: 'empId', paramValue: 'E07' }] }]);

    const out = signedIn(null);
    TestBed.resetTestingModule();
    const hidden = mountWidget(RxLinkComponent, { widget: 'rx-link', name: 'x', label: 'Open', pageId: 'p1' }, {}, out);
    hidden.detect();
    await settle();
    hidden.detect();
    // Without a login record the question is not even asked, and the link stays hidden.
    expect(out.service.isPageAccessible).not.toHaveBeenCalled();
    expect(hidden.fixture.nativeElement.querySelector('ion-item')).toBeNull();
  });

  // A refusal and a failed question have to look the same to the user, so both run through the
  // same expectations.
  it.each<[string, () => Promise<unknown>]>([
    ['a denied page', async () => false],
    ['a failed question', async () => Promise.reject(new Error('offline'))],
  ])('rx-separator2 shows no icon for %s', async (_case, answer) => {
    const { service, providers } = signedIn();
    // Replaces the granting default before the mount, so the widget's question already meets this
    // answer.
    service.isPageAccessible.mockImplementation(answer);
    const m = mountWidget(
      RxSeparator2Component,
      { widget: 'rx-separator2', name: 'unit', iconActive: true, iconShape: 'open-outline', iconPageLinkId: 'secret' },
      { unit: 'People' },
      { service, providers },
    );
    m.detect();
    await settle();
    m.detect();
    expect(m.fixture.nativeElement.querySelector('ion-button')).toBeNull();
    expect(m.fixture.nativeElement.textContent).toContain('People');
    // No button is drawn, so the handler is called directly: it has to refuse by itself and not
    // rely on the hidden icon.
    m.widget.tapIcon();
    expect(m.actions).toEqual([]);
  });
});
