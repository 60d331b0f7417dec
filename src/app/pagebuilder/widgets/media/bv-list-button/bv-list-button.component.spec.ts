/*
 * Checks the list button in two layers: the pure rules for counts and phone numbers, called
 * directly, and the mounted component. The component tests mostly call actionButton with the
 * arguments of a row and read the shared count, the emitted actions or the stubbed device
 * services. Drawing is checked separately, on the host element.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeService } from '../../../../core/services/device-utilities.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { AUTH, settle, setUpWidgetTest } from '../shared/widget-testing';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { BvListButtonComponent } from './bv-list-button.component';
import { dialableNumber, startingCount, typedCount } from './list-button-rules';

afterEach(() => {
  TestBed.resetTestingModule();
  // Also gives back the real Date.now, which one test below replaces with a fixed time.
  vi.restoreAllMocks();
});

describe('list button rules', () => {
  // A count row without its own total leaves the 3 in place, and the redirect row has no
  // influence. An empty or missing list starts at 0.
  it.each([
    [[{ action: 'count', totalCount: 3 }, { action: 'redirect' }, { action: 'count', totalCount: 5 }], 5],
    [[{ action: 'count', totalCount: 3 }, { action: 'count' }], 3],
    [[], 0],
    [undefined, 0],
  ])('rows %o start the count at %d', (rows, count) => {
    expect(startingCount(rows)).toBe(count);
  });

  // A leading signed whole number is read and the text after it dropped. Input without a number
  // gives null, which keeps it distinct from a typed 0.
  it.each([
    ['12', 12],
    ['-4 pcs', -4],
    ['+7', 7],
    ['abc', null],
    ['', null],
  ])('typed "%s" counts as %s', (text, count) => {
    expect(typedCount(text)).toBe(count);
  });

  // The leading plus and the digits survive, while spaces, brackets, hyphens and letters go. A
  // number is accepted as well as text, and null gives an empty string.
  it.each([
    ['+62 (812) 555-01', '+6281255501'],
    ['0812;rm -rf', '0812'],
    [812, '812'],
    [null, ''],
  ])('the number %s is dialled as "%s"', (raw, number) => {
    expect(dialableNumber(raw)).toBe(number);
  });
});

async function make(schema: Partial<WidgetSchema>, values: Record<string, unknown>, auth: Record<string, unknown> | null = AUTH) {
  const ctx = setUpWidgetTest(auth);
  const fixture = TestBed.createComponent(BvListButtonComponent);
  const c = fixture.componentInstance;
  fixture.componentRef.setInput('schema', { widget: 'bv-list-button', ...schema } as WidgetSchema);
  fixture.componentRef.setInput('value', values);
  const actions: unknown[] = [];
  // Kept without cloning: the tests compare the emitted objects with the rows they passed in.
  c.callbackAction.subscribe((a) => actions.push(a));
  fixture.detectChanges();
  await settle();
  return { ...ctx, fixture, c, actions, el: fixture.nativeElement as HTMLElement };
}

describe('bv-list-button', () => {
  it('shares one count over its count rows; minus goes below zero; nothing is emitted', async () => {
    const { c, actions } = await make({ actionButton: [{ action: 'count', totalCount: 3 }, { action: 'count', totalCount: 5 }] }, {});
    expect(c.totalCount).toBe(5);
    // The seventh argument is the row's own total and does not set the step. From 5, one tap on
    // each row gives 4 and then 3, so both rows change the same count.
    await c.actionButton('count', '', '', '', '', {}, 3, 'min');
    await c.actionButton('count', '', '', '', '', {}, 5, 'min');
    expect(c.totalCount).toBe(3);
    c.totalCount = 0;
    await c.actionButton('count', '', '', '', '', {}, 5, 'min');
    expect(c.totalCount).toBe(-1);
    expect(actions).toEqual([]);
  });

  it('hands execute rows as they are and other actions as a page action with the values', async () => {
    const values = { name: 'Ana' };
    const row = { action: 'redirect', pageLinkId: 'p7', actionTarget: 'page' };
    const exec = { action: 'execute', apiSourcePost: 'x' };
    const { c, actions, global } = await make({ actionButton: [row, exec] }, values);
    await c.actionButton('redirect', undefined, 'page', 'p7', undefined, row);
    await c.actionButton('execute', undefined, undefined, undefined, undefined, exec);
    // The redirect row travels as paramItem and the bound values as paramAsBody, while the execute
    // row is emitted without a wrapper.
    expect(actions).toEqual([{ action: 'redirect', actionTarget: 'page', pageId: 'p7', paramAsBody: values, paramItem: row }, exec]);
    expect(global.accessCalls).toEqual([]);
  });

  it('dials the stripped number and downloads the resolved attachment under its own type', async () => {
    const { c, global } = await make({}, { phone: '+62 812-555', doc: '{FILE}/files/sheet.xlsx' });
    const dial = vi.spyOn(TestBed.inject(NativeService), 'dialNumber').mockResolvedValue();
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    vi.spyOn(global, 'backOfficeBase').mockResolvedValue('https://api.test');
    // Fixes the time that goes into the file name: 1.7e12 written in base 36 is loyw3v28. The
    // extension comes from the address.
    vi.spyOn(Date, 'now').mockReturnValue(1.7e12);
    // "phone" is the key of a bound value, not the number itself. The same holds for "doc" below.
    await c.actionButton('native', 'call', '', '', 'phone', {});
    expect(dial).toHaveBeenCalledWith('+62812555');
    await c.actionButton('native', 'download', '', '', 'doc', {});
    expect(download).toHaveBeenCalledWith('https://api.test/{FILE}/files/sheet.xlsx', 'Fileloyw3v28.xlsx');
  });

  // In the second case an address is bound, but its braced part cannot be resolved without a login
  // record. Both cases must tell the user once and start no download.
  it.each([
    ['a missing address', {}, AUTH],
    ['no login record for a braced address', { doc: '{FILE}/a.pdf' }, null],
  ])('downloads nothing for %s, and says the download failed', async (_why, values, auth) => {
    const { c } = await make({}, values, auth);
    const downloads = TestBed.inject(AttachmentDownloadService);
    const download = vi.spyOn(downloads, 'download').mockResolvedValue(true);
    const told = vi.spyOn(downloads, 'tellFailed').mockResolvedValue(undefined);
    await c.actionButton('native', 'download', '', '', 'doc', {});
    expect(download).not.toHaveBeenCalled();
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('without page values draws nothing; an empty bound title leaves out only the title', async () => {
    const schema = { title: 'who', bindTitle: true, subtitle: 'role', actionButton: [{ action: 'count' }] };
    // The cast lets the test bind null, which the parameter type would not accept.
    const none = await make(schema, null as unknown as Record<string, unknown>);
    expect(none.el.querySelector('[data-testid="bv-list-button"]')).toBeNull();
    TestBed.resetTestingModule();
    const { el } = await make(schema, { who: '', role: 'HR' });
    // An empty title removes its own element, while the subtitle and the row's button are still
    // drawn.
    expect(el.querySelector('.list-button-title')).toBeNull();
    expect(el.querySelector('.list-button-subtitle')?.textContent).toBe('HR');
    expect(el.querySelectorAll('[data-testid="count-add"]')).toHaveLength(1);
  });

  it('shows a bound title only when set, and draws a button per row', async () => {
    // Title and subtitle hold the keys "who" and "role", and the text drawn is what the bound
    // values have under them. One native row and one count row must give one button group each.
    const { el } = await make(
      { title: 'who', bindTitle: true, subtitle: 'role', actionButton: [{ action: 'native', actionNativeType: 'call', iconButton: 'call-outline' }, { action: 'count' }] },
      { who: 'Dina Demo', role: 'HR' },
    );
    expect(el.querySelector('.list-button-title')?.textContent).toBe('Dina Demo');
    expect(el.querySelector('.list-button-subtitle')?.textContent).toBe('HR');
    expect(el.querySelector('[data-testid="list-action-call"] ion-icon')?.getAttribute('name')).toBe('call-outline');
    expect(el.querySelectorAll('[data-testid="count-add"]')).toHaveLength(1);
  });
});
