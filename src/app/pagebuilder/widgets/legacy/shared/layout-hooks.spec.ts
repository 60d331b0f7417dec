/*
 * Draws legacy page builder widgets from small schemas and page values, then checks the selectors,
 * texts and sizes that their styling relies on. Most cases go through one helper that mounts a
 * widget, waits for it to settle and renders again; the chat, pie chart and translation cases
 * mount by hand because they need control over timing or setup. The record row cases at the end
 * show in drawn markup the rules that the line helpers apply to plain data. One table calls the
 * text lookup directly, without mounting anything.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { provideSignedIn } from '../../../../core/session/signed-in.testing';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { BvListButtonComponent } from '../../media/bv-list-button/bv-list-button.component';
import { mountWidget, pageBuilderDouble } from '../../input/contract/widget-harness.testing';
import { Rx2LabelComponent, RxLabelComponent, RxLabelIconComponent } from '../labels/rx-single-labels.components';
import { RxChartPieComponent } from '../rich/rx-chart-pie.component';
import { RxChatComponent } from '../rich/rx-chat.component';
import { RxProgressBarComponent } from '../rich/rx-progress-bar.component';
import { LegacyDownloadService } from '../rich/legacy-download.service';
import { RxDownloadComponent } from '../rich/rx-download.component';
import { RxDownloadMultipleComponent } from '../rich/rx-download-multiple.component';
import { RxPreviewReportComponent } from '../rich/rx-preview-report.component';
import { RxInfoBoxComponent, RxLabelArrayComponent } from '../labels/rx-label-lists.components';
import { RxImageComponent } from '../labels/rx-text-blocks.components';
import { RxShiftComponent } from '../labels/rx-shift.component';
import { RxAvatarRatingListComponent } from '../rows/rx-avatar-rating-list.component';
import { RxAvatarlabelComponent } from '../rows/rx-avatarlabel.component';
import { RxAvatarlistCustom1Component } from '../rows/rx-avatarlist-custom-1.component';
import { RxAvatarlistComponent } from '../rows/rx-avatarlist.component';
import { RxDatalistCustom1Component } from '../rows/rx-datalist-custom-1.component';
import { RxDatalistCustom2Component } from '../rows/rx-datalist-custom-2.component';
import { RxDatalistComponent } from '../rows/rx-datalist.component';
import { RxDatalist2Component } from '../rows/rx-datalist2.component';
import { RxDatalist3Component } from '../rows/rx-datalist3.component';
import { RxSeparator2Component, RxSeparatorComponent } from '../labels/rx-separators.components';
import { RxTotalComponent } from '../values/rx-total.component';
import { layoutText } from './layout-looks';
import type { WidgetSchema } from '../../../schema/page-schema';

// The pie chart case switches to fake timers and does not switch back itself. Without this reset,
// later cases would wait for stability on a clock that never advances.
afterEach(() => vi.useRealTimers());

/**
 * Built once for the module, so the cases that pass this list share the same mock functions,
 * including their recorded calls. The download and storage doubles resolve at once, which lets a
 * widget that asks for them settle without a network.
 */
const providers = [
  { provide: LegacyDownloadService, useValue: { download: vi.fn(async () => undefined) } },
  provideSignedIn({ empId: 'E1', userId: '7' }),
  { provide: StoragePathProvider, useValue: { getStorageCustom: vi.fn(async () => ({ urlUpload: '', urlDownload: '' })) } },
];

/**
 * Mounts a widget and returns both the harness handle and its root element. Use it only for
 * widgets that become stable: one with a running interval would leave the wait pending until the
 * test times out.
 */
async function draw<T>(component: Type<T>, schema: Record<string, unknown>, values: Record<string, unknown> | null) {
  // The cast only satisfies the harness signature. A null still arrives as null, and the rx-label
  // cases without page values depend on that.
  const m = mountWidget(component, schema as WidgetSchema, values as Record<string, unknown>, { providers });
  m.detect();
  // The first render starts the widget's asynchronous work and this waits for it to finish. The
  // render that follows puts the results into the markup; without it the assertions would read the
  // state before loading.
  await m.fixture.whenStable();
  m.detect();
  return { m, el: m.fixture.nativeElement as HTMLElement };
}

/** A selector of the drawn layout and the text the element holds. */
type Hook = [selector: string, text: string];

describe('legacy layout style hooks', () => {
  // Shared by both custom rows. Only rightTitle is bound here: its flag is on, so "status" is a
  // key and the case expects "Approved" from the page values. The other fields are literals, so
  // labelMinititle "Days" and minititle "3" must read "Days 3".
  const CUSTOM_ROW = {
    title: 'Leave', rightTitle: 'status', labelRightTitle: 'Status', bindRightTitle: true, withBottom: true,
    labelMinititle: 'Days', minititle: '3', rightSubtitle: '01 Jan', rightMinititleFirst: 'Jan', labelRightminititle: 'to', rightMinititleLast: 'Mar',
    bottomTitle: 'Balance', labelBottomLeftSubtitle: 'Used', bottomLeftSubtitle: '2', labelBottomRightSubtitle: 'Left', bottomRightSubtitle: '10',
  };
  // title is bound by its flag, so "who" leads to "Ana". rightTitle has no flag beside it and is a
  // key all the same: the rating list case expects "A" from the value under "grade".
  const PERSON = { title: 'who', bindTitle: true, rightTitle: 'grade' };

  // The selectors state structure as well as class names. A pattern such as ".right-title +
  // .right-title" matches only when a second such element directly follows the first, so wrapping
  // or reordering the columns breaks the case even if the texts stay the same.
  it.each<[string, Type<unknown>, Record<string, unknown>, Record<string, unknown>, Hook[]]>([
    ['rx-datalist-custom-1', RxDatalistCustom1Component, { widget: 'rx-datalist-custom-1', ...CUSTOM_ROW }, { status: 'Approved' }, [
      ['.row-side .color-outline', 'Approved'],
      ['.bottom-section .left-title', 'Days 3'],
      ['.bottom-section .right-title', '01 Jan'],
      ['.bottom-section .right-title + .right-title', 'Jan to Mar'],
    ]],
    ['rx-datalist-custom-2', RxDatalistCustom2Component, { widget: 'rx-datalist-custom-2', ...CUSTOM_ROW }, { status: 'Approved' }, [
      ['.row-side .color-outline', 'Approved'],
      ['.bottom-section h3.bottom-text', 'Balance'],
      ['.bottom-section + .bottom-section p.bottom-text', 'Used 2'],
      ['.bottom-section + .bottom-section ion-col + ion-col p.bottom-text', 'Left 10'],
    ]],
    ['rx-avatarlist-custom-1', RxAvatarlistCustom1Component,
      { widget: 'rx-avatarlist-custom-1', ...PERSON, footerActive: true, labelFooterTitle: 'Dept', footerTitle: 'dept', buttonActive: true, buttonLabel: 'Contact' },
      { who: 'Ana', dept: 'HR' }, [
        ['h3.rx-datalist-title', 'Ana'],
        ['ion-row.footer ion-col[size="6"]', 'Dept HR'],
        ['ion-row.button-footer ion-col[size="12"] ion-button', 'Contact'],
      ]],
    ['rx-avatarlabel', RxAvatarlabelComponent, { widget: 'rx-avatarlabel', title: 'Ana' }, {}, [['h3.avatar-label-title.text-alipsiis', 'Ana']]],
    ['rx-avatar-rating-list', RxAvatarRatingListComponent, { widget: 'rx-avatar-rating-list', ...PERSON }, { who: 'Ana', grade: 'A' }, [
      ['.row-main h3.avatar-rating-list-title.text-alipsiis', 'Ana'],
      ['.row-side h3.rx-datalist-title.text-alipsiis', 'A'],
    ]],
    ['rx-label-icon', RxLabelIconComponent, { widget: 'rx-label-icon', name: 'n', title: 'Office', icon: 'home' }, { n: 'x' }, [
      ['ion-item.label-no-pad', 'Office'],
      ['h3.select-primary-color.text-alipsiis', 'Office'],
    ]],
    ['bv-list-button', BvListButtonComponent, { widget: 'bv-list-button', title: 'Payslips', actionButton: [] }, {}, [['.button-item', 'Payslips']]],
  ])('%s', async (_key, component, schema, values, hooks) => {
    const { el } = await draw(component, schema, values);
    for (const [selector, text] of hooks) {
      // Takes the first match in document order, so a hook whose element occurs several times is
      // checked on its first occurrence only.
      const found = el.querySelector(selector);
      // The selector doubles as the failure message, because one case runs through several hooks
      // and the case name alone would not tell which one is missing.
      expect(found, selector).not.toBeNull();
      // A substring check, so the element may hold more than the expected text, such as a label
      // next to its value.
      expect(found?.textContent?.trim(), selector).toContain(text);
    }
  });

  // Same shape as the table above. The two rx-separator2 hooks repeat one selector on purpose:
  // both resolve to the same first element, which must therefore hold the label "Unit" and the
  // bound value "Finance" together.
  it.each<[string, Type<unknown>, Record<string, unknown>, Record<string, unknown>, Hook[]]>([
    ['rx-info-box', RxInfoBoxComponent, { widget: 'rx-info-box', name: 'rows', labelLeft: 'Item', labelRight: 'Qty', valueLeft: 'a', valueRight: 'b' }, { rows: [{ a: 'Pens', b: 3 }] }, [
      ['ion-item.item-row-time .box-grey', 'Item'],
      ['.box-grey .font-color', 'Pens'],
    ]],
    ['rx-preview-report', RxPreviewReportComponent, { widget: 'rx-preview-report' }, {}, [
      ['.div-title', 'Custom Report'],
      ['.div-header table.table-preview', ''],
    ]],
    ['rx-image', RxImageComponent, { widget: 'rx-image', name: 'pic' }, { pic: 'assets/images/star-gold.svg' }, [['.img-center img', '']]],
    ['rx-shift', RxShiftComponent, { widget: 'rx-shift', name: 'shifts', shiftDate: 'day', shiftName: 'name', shiftStartTime: 'start', shiftEndTime: 'end' },
      { shifts: [{ day: '2024-03-05', name: 'Morning', start: '08:00', end: '17:00' }] }, [
        ['h3.header-color', 'Morning'],
        ['.duoInputIcon', 'Start Time'],
        // the icon font draws only on <i> and <span>
        ['.time-field i.rxicon-clock', ''],
      ]],
    ['rx-download', RxDownloadComponent, { widget: 'rx-download', name: 'file', label: 'Payslip' }, { file: 'https://api.example/a.pdf' }, [
      ['ion-col.title[size="9"]', 'Payslip'],
      ['ion-col.btn-download[size="3"] ion-button', ''],
      ['ion-col.btn-download ion-button i.rxicon-download', ''],
    ]],
    ['rx-label-array', RxLabelArrayComponent, { widget: 'rx-label-array', name: 'g' }, { g: [{ label: 'Team', value: ['Ana', 'Budi'] }] }, [
      ['.label-group p.title b', 'Team'],
      ['.label-group p.title + p', 'Ana'],
    ]],
    ['rx-separator', RxSeparatorComponent, { widget: 'rx-separator', label: 'Family' }, {}, [['.separator-style', 'Family']]],
    ['rx-separator2', RxSeparator2Component, { widget: 'rx-separator2', name: 'unit', withLabel: true, label: 'Unit' }, { unit: 'Finance' }, [
      ['.separator-style .primary-color', 'Unit'],
      ['.separator-style .primary-color', 'Finance'],
    ]],
    ['rx-2label', Rx2LabelComponent, { widget: 'rx-2label', leftTitle: 'From', leftValue: 'a', rightTitle: 'To', rightValue: 'b' }, { a: 'Mon', b: 'Fri' }, [
      ['h3.primary-title', 'From'],
      ['div + div > h3.primary-title', 'To'],
    ]],
    ['rx-total', RxTotalComponent, { widget: 'rx-total', label: 'Claims', totalValue: [{ currency: 'IDR', value: 1500 }] }, {}, [['h2.h2-style', 'Claims']]],
    ['rx-download-multiple', RxDownloadMultipleComponent, { widget: 'rx-download-multiple', name: 'files', label: 'Files' }, { files: [{ filename: 'a.pdf', urlDownload: 'u1' }] }, [
      ['ion-col.title', 'Files'],
      ['ion-col.title-download[size="10"]', 'a.pdf'],
      ['.download-row ion-button i.rxicon-download', ''],
    ]],
  ])('%s', async (_key, component, schema, values, hooks) => {
    const { el } = await draw(component, schema, values);
    for (const [selector, text] of hooks) {
      const found = el.querySelector(selector);
      expect(found, selector).not.toBeNull();
      // Every string contains the empty text, so a hook with '' checks only that its element
      // exists. That suits icons, images and tables, which have no text to compare.
      expect(found?.textContent?.trim(), selector).toContain(text);
    }
  });

  it('rx-chat marks its box and the dates of its bubbles', async () => {
    // The chat polls on an interval, so the row is never stable: draw it without waiting.
    const m = mountWidget(RxChatComponent, { widget: 'rx-chat', name: 'chat' }, {}, { providers });
    // The first render runs the widget's initialisation, and the state is set by hand only
    // afterwards.
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    const widget = m.widget as RxChatComponent;
    // The id is a number here while Ana's message carries it as the text "7". The pair makes sure
    // that ownership is decided across both types; Budi's 8 differs and must land on the other
    // side.
    widget.userId.set(7);
    widget.chatHistory.set([
      { name: 'Ana', text: 'hi', date: '2026-12-28T14:30:00', userId: '7' },
      { name: 'Budi', text: 'hello', date: '2026-12-28T14:00:00', userId: 8 },
    ]);
    // Draws the signals set above; until this runs the bubbles are not in the markup.
    m.detect();
    const box = el.querySelector('.messages-room') as HTMLElement;
    // The box takes its id from the schema's name, so renaming the field in the schema changes the
    // id too.
    expect(box?.id).toBe('chat');
    // The chat clock has twelve hours and no marker, so 14:30 reads "02:30" and 14:00 reads
    // "02:00". The expected order is that of the history as it was set.
    expect(Array.from(box.querySelectorAll('.text-date')).map((d) => d.textContent?.trim())).toEqual(['28-12-2026 02:30', '28-12-2026 02:00']);
    // The signed-in user's own line (its id as text or number) sits on its side.
    expect(Array.from(box.querySelectorAll('.bubblechat')).map((b) => [b.classList.contains('from-me'), b.classList.contains('from-them')])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  it('rx-chart-pie titles its block, waits with the "ios" spinner and keeps the chart block hidden', async () => {
    // Installed before mounting so that timers the widget starts are held back. Nothing is awaited
    // either, which keeps the widget in its waiting state for the checks below.
    vi.useFakeTimers();
    const m = mountWidget(RxChartPieComponent, { widget: 'rx-chart-pie', name: 'pie', label: 'Leave use' }, {}, { service: pageBuilderDouble() });
    m.detect();
    const el = m.fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.title')?.textContent?.trim()).toBe('Leave use');
    expect(el.querySelector('ion-spinner')?.getAttribute('name')).toBe('ios');
    const chart = el.querySelector('.chart-pie') as HTMLElement;
    // The chart block is hidden but already present, canvas included, so code that looks the
    // canvas up by its id can find it before the chart is shown. The id is the schema's name.
    expect(chart.hidden).toBe(true);
    expect(chart.querySelector('canvas#pie')).not.toBeNull();
  });

  it('rx-progress-bar lays its rows out with their hooks, the bottom row 3/6/3', async () => {
    // The schema fields hold the keys of this record: label "t" leads to "Annual", while remaining
    // "left" and unit "u" together give "3 days".
    const values = { bars: [{ t: 'Annual', left: 3, all: 12, u: 'days', from: '2026-01-01', to: '2026-12-31' }] };
    const schema = { widget: 'rx-progress-bar', name: 'bars', label: 't', remaining: 'left', total: 'all', unit: 'u', startDate: 'from', endDate: 'to' };
    const { el } = await draw(RxProgressBarComponent, schema, values);
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    expect(text('.type-leave-text')).toBe('Annual');
    expect(text('.col-right')).toBe('3 days');
    expect(el.querySelector('.progress-bar [data-testid="bar-fill"]')).not.toBeNull();
    // The last row in document order is the bottom one, so a row added after it would shift this
    // check to the wrong element.
    const bottom = Array.from(el.querySelectorAll('ion-row')).at(-1) as HTMLElement;
    // Only the first class name is compared, which ignores classes added behind it but requires
    // the hook to come first in the attribute. The sizes 3, 6 and 3 fill a grid of twelve, and the
    // dates appear as day, short month and two-digit year.
    expect(Array.from(bottom.querySelectorAll('ion-col')).map((c) => [c.className.split(' ')[0], c.getAttribute('size'), c.textContent?.trim()])).toEqual([
      ['bottom-left-text', '3', '0'],
      ['date-range', '6', '01 Jan 26 - 31 Dec 26'],
      ['bottom-right-text', '3', '12'],
    ]);
  });
});

describe('rx-label-icon columns', () => {
  // The icon column's and the text column's shares of the row, in twelfths, in drawing order.
  it.each<[string, string[]]>([
    ['left', ['2', '10']],
    ['right', ['9', '3']],
  ])('on the %s', async (position, flexes) => {
    const { el } = await draw(RxLabelIconComponent, { widget: 'rx-label-icon', name: 'n', title: 'Office', icon: 'home', position }, { n: 'x' });
    const columns = [...el.querySelectorAll('.label-icon-row > div')] as HTMLElement[];
    // Read from the inline style, hence texts rather than numbers. Both pairs add up to twelve, 2
    // + 10 and 9 + 3, so changing one share means changing the other.
    expect(columns.map((c) => c.style.flexGrow)).toEqual(flexes);
    // The expected "1.5em" is the value as written in the styles. A full browser reports computed
    // font sizes in pixels, so this check relies on the test DOM leaving the unit alone.
    const icon = getComputedStyle(el.querySelector('.icon-col') as HTMLElement);
    expect([icon.fontSize, icon.justifyContent]).toEqual(['1.5em', 'center']);
  });
});

describe('legacy pictures', () => {
  // Written out instead of imported from the looks module, so changing the constant there makes
  // these cases fail.
  const MASCOT = 'assets/images/rx-vexa-vexa.svg';

  // The avatar field names the key "photo", which none of the records has. The path is therefore
  // missing from the start, unlike the rx-image case below, where a given picture fails later.
  it.each<[string, Type<unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['rx-avatarlist', RxAvatarlistComponent, { widget: 'rx-avatarlist', avatar: 'photo', title: 'who', bindTitle: true }, { who: 'Ana' }],
    ['rx-avatarlabel', RxAvatarlabelComponent, { widget: 'rx-avatarlabel', avatar: 'photo', title: 'Ana' }, { who: 'Ana' }],
    ['rx-avatar-rating-list', RxAvatarRatingListComponent, { widget: 'rx-avatar-rating-list', avatar: 'photo', title: 'who', bindTitle: true }, { who: 'Ana' }],
  ])('%s: a record without a photo shows the mascot in the circular avatar', async (_key, component, schema, values) => {
    const { el } = await draw(component, schema, values);
    // The attribute keeps the relative path as set, whereas the src property would return it
    // resolved against the page address.
    expect(el.querySelector('img.avatar')?.getAttribute('src')).toBe(MASCOT);
  });

  it('rx-image: a picture that fails to load gives way to the mascot, once', async () => {
    const { el } = await draw(RxImageComponent, { widget: 'rx-image', name: 'pic' }, { pic: 'assets/images/star-gold.svg' });
    const img = el.querySelector('.img-center img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('assets/images/star-gold.svg');
    // Fired by hand, so the case does not depend on the test DOM loading pictures. The check
    // before it shows that the widget's own picture was in place first.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(MASCOT);
    // This second error stands for the mascot itself failing; the source must stay where it is
    // instead of starting another round.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe(MASCOT);
  });
});

describe('rx-label', () => {
  // Null page values and an empty bound value are different cases. With null the bound title draws
  // nothing, while a record whose title is '' still gets its h3. That departs from staticOrBound,
  // which hides a bound line with an empty value.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, string[]]>([
    ['static title without page values: the title alone', { title: 'Name' }, null, ['h3']],
    ['bound title without page values: nothing', { title: 'who', bindTitle: true }, null, []],
    ['static title with page values: title and value', { title: 'Name' }, { n: 'Ana' }, ['h3', 'p']],
    ['bound title whose value is empty: an empty title and the value', { title: 'who', bindTitle: true }, { who: '', n: 'Ana' }, ['h3', 'p']],
  ])('%s', async (_case, extra, values, drawn) => {
    const { el } = await draw(RxLabelComponent, { widget: 'rx-label', name: 'n', ...extra }, values);
    // Looks at direct children only and compares tags in order, so an extra wrapper or a swapped
    // title and value fails the case.
    expect(Array.from(el.querySelectorAll('.label-body > *')).map((e) => e.tagName.toLowerCase())).toEqual(drawn);
    // Without page values no p is drawn, so there is no value text to compare.
    if (values) {
      expect(el.querySelector('.label-body p')?.textContent?.trim()).toBe('Ana');
    }
  });
});

describe('translated legacy layouts', () => {
  // Returns the key itself when there is no entry, so "Unknown" stays "Unknown".
  const lookup = (key: string) => ({ Approved: 'Disetujui' } as Record<string, string>)[key] ?? key;

  // Numbers and null never reach the lookup: 5 becomes "5" and null becomes the empty text. The
  // rx-datalist row has an entry for its text and still shows "Approved", because that layout is
  // not among the translated ones.
  it.each<[string, unknown, string]>([
    ['rx-datalist3', 'Approved', 'Disetujui'],
    ['rx-datalist3', 'Unknown', 'Unknown'],
    ['rx-datalist3', 5, '5'],
    ['rx-datalist3', null, ''],
    ['rx-datalist3', '', ''],
    ['rx-datalist', 'Approved', 'Approved'],
  ])('%s shows %j as %j', (widget, text, shown) => {
    expect(layoutText(widget, text, lookup)).toBe(shown);
  });

  it.each<[string, Type<unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['rx-avatarlabel', RxAvatarlabelComponent, { widget: 'rx-avatarlabel', title: 'Approved' }, {}],
    ['rx-datalist3', RxDatalist3Component, { widget: 'rx-datalist3', title: 'Approved' }, {}],
    ['rx-separator2', RxSeparator2Component, { widget: 'rx-separator2', name: 'n' }, { n: 'Approved' }],
  ])('%s draws its texts through the dictionary', async (_key, component, schema, values) => {
    // Mounted by hand because the dictionary has to be filled between mounting and the first
    // render, which the shared helper leaves no room for.
    const m = mountWidget(component, schema as WidgetSchema, values, { providers });
    // Fetched after mounting, since TestBed accepts no further configuration once something has
    // been injected from it.
    const translate = TestBed.inject(TranslateService);
    // The last argument merges the entry into the language's existing texts instead of replacing
    // them.
    translate.setTranslation('en', { Approved: 'Disetujui' }, true);
    translate.use('en');
    m.detect();
    await m.fixture.whenStable();
    m.detect();
    expect((m.fixture.nativeElement as HTMLElement).textContent).toContain('Disetujui');
  });
});

describe('record row right column', () => {
  // Expected lines read as tag and text. The heading belongs to rightTitle, not to whichever line
  // comes first: with a: '' and b: 'y' the column holds "p:y". In the first case b is 0, which
  // counts as not set, so only "h3:LV-1" and "p:x" remain.
  it.each<[string, Type<unknown>, Record<string, unknown>, Record<string, unknown>, string[]]>([
    ['rx-datalist: set values in order, the title as heading', RxDatalistComponent, { rightTitle: 'a', rightSubtitle: 'b', rightMinititle: 'c' }, { a: 'LV-1', b: 0, c: 'x' }, ['h3:LV-1', 'p:x']],
    ['rx-datalist: no title, the first line is a small line', RxDatalistComponent, { rightTitle: 'a', rightSubtitle: 'b' }, { a: '', b: 'y' }, ['p:y']],
    ['rx-datalist2: five keys', RxDatalist2Component, { rightTitle: 'a', rightMinititle3: 'd' }, { a: 'T', d: 'z' }, ['h3:T', 'p:z']],
    ['rx-avatarlist', RxAvatarlistComponent, { rightTitle: 'a', rightMinititle: 'c' }, { a: 'T', c: 'z' }, ['h3:T', 'p:z']],
    ['icon active without access: empty', RxAvatarlistComponent, { iconActive: true, rightTitle: 'a' }, { a: 'T' }, []],
  ])('%s', async (_case, component, schema, values, lines) => {
    const { el } = await draw(component, { widget: 'row', ...schema }, values);
    // The column element has to exist even when it holds nothing; in the icon case an empty list
    // means an empty column, not a missing one.
    const side = el.querySelector('.row-side') as HTMLElement;
    expect(Array.from(side.children).map((c) => `${c.tagName.toLowerCase()}:${c.textContent?.trim()}`)).toEqual(lines);
  });
});
