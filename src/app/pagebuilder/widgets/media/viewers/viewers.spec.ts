/*
 * Exercises the media viewers and the attachment download service in a TestBed with a fake back
 * end. setUp() prepares the services and the login record, then render() creates a component,
 * feeds it a schema and values and waits for its loading, after which a test checks the page or
 * the recorded calls. setUp() must come before render(), and again after a reset, because a reset
 * discards the injector together with the services spied on. Where a test lets a real request
 * through, it has to answer it itself before the picture or file can arrive.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NestAuthProvider } from '../../../../core/http/nest-auth.provider';
import { AuthorizedFileService } from '../../../../core/files/authorized-file.service';
import { LoadingController } from '../../../../core/ionic/loading.controller';
import { AlertController } from '../../../../core/ionic/alert.controller';
import { SafeLinkService } from '../../../../core/services/safe-link.service';
import { UrlSafetyService } from '../../../../core/security/url-safety.service';
import { AppSettingsService } from '../../../../core/settings/app-settings.service';
import type { WidgetSchema } from '../../../schema/page-schema';
import { trackedValues } from '../../../runtime/page-values.store';
import { AUTH, settle, setUpWidgetTest } from '../shared/widget-testing';
import { FakePlatformService } from '../../../../../testing/platform-doubles';
import { AttachmentDownloadService } from '../shared/attachment-download.service';
import { StoragePathProvider } from '../../../../core/services/storage-path.service';
import { ImageComponent } from '../../../../core/components/image-component/image.component';
import { BvImageComponent } from './bv-image.component';
import { BvImageMultipleComponent } from './bv-image-multiple.component';
import { BvLabelAttachmentComponent, editLine } from './bv-label-attachment.component';
import { BvVideoComponent } from './bv-video.component';
import { ToastController } from '../../../../core/ionic/toast.controller';
import { BvViewAttachmentComponent } from './bv-view-attachment.component';

/**
 * Serves as the back-office base and as the company base, so the stored path 'files/a.svg' is
 * expected as this address plus '/files/a.svg'.
 */
const BASE = 'https://hr.example.com/nest';

function setUp(auth: Record<string, unknown> | null = AUTH) {
  const ctx = setUpWidgetTest(auth);
  // Only present and dismiss are given, which is all these tests need of an overlay; the cast lets
  // the partial object pass the type check.
  vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue({ present: async () => undefined, dismiss: async () => true } as never);
  vi.spyOn(ctx.global, 'backOfficeBase').mockResolvedValue(BASE);
  // Differs from the 'tok-123' of the login record, so a header holding 'tok-9' shows that the
  // token came from this provider.
  TestBed.inject(NestAuthProvider).setAccessToken('tok-9');
  TestBed.inject(UrlSafetyService).setCompanyBases([BASE]);
  return ctx;
}

async function render<T>(type: new (...a: any[]) => T, schema: Partial<WidgetSchema>, value: unknown) {
  const fixture = TestBed.createComponent(type);
  const c = fixture.componentInstance as any;
  // Inputs are set before the first change detection so that ngOnInit already sees them. Signal
  // inputs cannot be assigned on the instance, hence setInput().
  fixture.componentRef.setInput('schema', schema);
  fixture.componentRef.setInput('value', value);
  // The first pass runs ngOnInit and starts the loading, settle() lets the promises finish, and
  // the second pass draws the signals they set.
  fixture.detectChanges();
  await settle();
  fixture.detectChanges();
  return { fixture, c: c as T, el: fixture.nativeElement as HTMLElement };
}

afterEach(() => {
  // The reset destroys the fixtures and the injector, so the next test can configure its own
  // providers; the restore then takes the spies off globals such as Date.now and window.open.
  TestBed.resetTestingModule();
  vi.restoreAllMocks();
});

describe('bv-image', () => {
  it('fetches the stored picture with the header, never a token in the address', async () => {
    // A fixed object URL makes the fetched blob recognisable in the picture's src.
    URL.createObjectURL = vi.fn(() => 'blob:pic');
    URL.revokeObjectURL = vi.fn();
    setUp();
    const http = TestBed.inject(HttpTestingController);
    // The values come as a list, so the component has to take the first record, and the stored
    // path carries a token query that has to be gone from the request.
    const { el } = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo' }, [{ photo: 'files/ana.svg?access_token={FILE_TOKEN}' }]);
    // A string given to expectOne() is matched against the address including its query, so a
    // leftover access_token would fail here.
    const req = http.expectOne(`${BASE}/files/ana.svg`);
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    // The picture gets its src only after this answer, so the check has to wait for another
    // settle().
    req.flush(new Blob(['svg']));
    await settle();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('blob:pic');
  });

  it('shows nothing without a stored value or login record; a broken picture falls back once', async () => {
    setUp(null);
    const none = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo' }, { photo: 'files/a.svg' });
    expect(none.el.querySelector('img')).toBeNull();
    // The second half needs a login record, and TestBed can be configured again only after a
    // reset.
    TestBed.resetTestingModule();

    setUp();
    const empty = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo' }, { photo: '' });
    expect(empty.el.querySelector('img')).toBeNull();

    const { el, c, fixture } = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo', defaultImageError: 'assets/x.svg' }, { photo: 'https://cdn.test/a.svg' });
    fixture.detectChanges();
    const img = el.querySelector('img')!;
    // failed() reads nothing but the event's target, so a plain object is enough and no real
    // loading error is needed.
    c.failed({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe('assets/x.svg');
    // Another address is put in by hand to make the second call visible: if the fallback were
    // applied again, 'assets/x.svg' would be back.
    img.setAttribute('src', 'assets/other.svg');
    c.failed({ target: img } as unknown as Event);
    expect(img.getAttribute('src')).toBe('assets/other.svg');
  });
});

describe('bv-image-multiple', () => {
  it('writes resolved addresses back into the entries, and shows the empty label for no list', async () => {
    setUp();
    // No file is handed out, so there are no requests to answer; the test is about the addresses.
    vi.spyOn(TestBed.inject(AuthorizedFileService), 'acquire').mockResolvedValue(null);
    // The second path has a token appended with '&' and no '?', and it is expected to be cut off
    // as well.
    const values = { pics: [{ imagePath: 'files/a.svg' }, { imagePath: 'files/b.svg&access_token=tok' }] };
    // Another widget drawing the same rows, as a computed over the tracked values: it hears the write-back.
    const drawn = computed(() => (trackedValues(values)['pics'] as { imagePath: string }[]).map((p) => p.imagePath));
    // Reading the computed here makes it hold the old addresses, so the later check passes only if
    // the write-back told it to compute again.
    expect(drawn()).toEqual(['files/a.svg', 'files/b.svg&access_token=tok']);
    const { el, fixture } = await render(BvImageMultipleComponent, { widget: 'bv-image-multiple', name: 'pics', title: 'Photos' }, values);
    await settle();
    fixture.detectChanges();
    // Read from the plain object and not through a tracked view, to show that the page's own
    // entries were changed.
    expect(values.pics.map((p) => p.imagePath)).toEqual([`${BASE}/files/a.svg`, `${BASE}/files/b.svg`]);
    expect(drawn()).toEqual([`${BASE}/files/a.svg`, `${BASE}/files/b.svg`]);
    expect(el.querySelectorAll('img')).toHaveLength(2);
    // Drawn by the shared picture component, which opens a picture full size on a tap.
    expect(el.querySelectorAll('image-component')).toHaveLength(2);

    // Without a 'pics' key the list is undefined, which the component treats as an empty list, and
    // with a login record that brings up the label.
    const empty = await render(BvImageMultipleComponent, { widget: 'bv-image-multiple', name: 'pics', title: 'Photos', emptyStateLabel: 'No photos' }, {});
    expect(empty.el.textContent).toContain('No photos');
  });

  it('a tap on a picture opens it full size', async () => {
    setUp();
    URL.createObjectURL = vi.fn(() => 'blob:pic');
    URL.revokeObjectURL = vi.fn();
    const http = TestBed.inject(HttpTestingController);
    const { el, fixture } = await render(BvImageMultipleComponent, { widget: 'bv-image-multiple', name: 'pics' }, { pics: [{ imagePath: 'files/a.svg' }] });
    // The row is drawn before the file arrives; the blob address shows up only after this answer
    // and another pass.
    http.expectOne(`${BASE}/files/a.svg`).flush(new Blob(['svg']));
    await settle();
    fixture.detectChanges();
    const picture = el.querySelector<HTMLImageElement>('img[data-testid="image-open"]');
    expect(picture?.getAttribute('src')).toBe('blob:pic');
    picture!.click();
    // The open state is a signal on the picture component, so its instance is fetched through the
    // debug tree.
    const viewer = fixture.debugElement.query((d) => d.componentInstance instanceof ImageComponent).componentInstance as ImageComponent;
    expect(viewer.viewing()).toBe(true);
  });

  it('a picture that cannot be loaded shows the mascot', async () => {
    setUp();
    // Null is the answer for a file that could not be fetched, and the picture component then has
    // to use the fallback it was given.
    vi.spyOn(TestBed.inject(AuthorizedFileService), 'acquire').mockResolvedValue(null);
    const { el, fixture } = await render(BvImageMultipleComponent, { widget: 'bv-image-multiple', name: 'pics' }, { pics: [{ imagePath: 'files/gone.svg' }] });
    await settle();
    fixture.detectChanges();
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/images/rx-vexa-vexa.svg');
  });
});


describe('bv-label-attachment', () => {
  // A plain key read replaces the path lookup, and the translator below returns its key, so the
  // expected lines contain the untranslated words.
  const lookup = (p: unknown, v: any) => v[p as string];
  const t = (k: string) => k;

  // The rows go down the order of choice: the editor if set, else the author, else no line. An
  // empty string counts as not set.
  it.each([
    [{ editor: 'Dina Demo', author: 'Ana' }, 'Edited by Dina Demo at 2026-12-01'],
    [{ editor: '', author: 'Ana' }, 'Created by Ana at 2026-11-01'],
    [{ editor: '', author: '' }, null],
  ])('the edit line of %o is %s', (names, line) => {
    // The schema holds the names of fields, not their values. The two dates differ, so a line that
    // took the wrong date would fail.
    const schema = { widget: 'bv-label-attachment', modifiedBy: 'editor', modifiedDate: 'edited', createdBy: 'author', createdDate: 'created' };
    expect(editLine(schema, { ...names, edited: '2026-12-01', created: '2026-11-01' }, t, lookup)).toBe(line);
  });

  // Shared by the tests below, which spread it, or the values after it, into a new object when
  // they need a variant.
  const schema = { widget: 'bv-label-attachment', subject: 'subject', title: 'Report', attachment: 'file', detail: 'detail', showImageLeft: true, imageDefaultByExt: true };
  // The detail holds markup and a plain address together, so one string covers both the escaping
  // and the linking.
  const values = { subject: 'Q4 report', file: 'files/report.pdf', detail: '<img src=x onerror=alert(1)> see https://example.com' };

  it('puts the edit line, with its ann-mod hook, after the subject; none without editor or creator', async () => {
    const dated = { ...schema, modifiedBy: 'editor', modifiedDate: 'edited', createdBy: 'author', createdDate: 'created' };
    // Each pass needs a fresh TestBed, hence the reset and the setup inside the loop.
    for (const [editor, line] of [['Dina Demo', 'Edited by Dina Demo at 2026-12-01'], ['', null]] as const) {
      TestBed.resetTestingModule();
      setUp();
      const { el } = await render(BvLabelAttachmentComponent, dated, { ...values, editor, author: '', edited: '2026-12-01' });
      expect(el.querySelector('.label-attachment-subject')?.textContent).toBe('Q4 report');
      // A missing element gives undefined, which is turned into null to match the table.
      expect(el.querySelector('.ann-mod')?.textContent?.trim() ?? null).toBe(line);
    }
  });

  it('shows the icon, escapes the description with one safe link, and opens links in the system browser', async () => {
    setUp();
    const open = vi.spyOn(TestBed.inject(SafeLinkService), 'open').mockReturnValue(true);
    const { el } = await render(BvLabelAttachmentComponent, schema, values);
    expect(el.querySelector('ion-icon')?.getAttribute('data-icon')).toBe('document');
    const detail = el.querySelector('[data-testid="attachment-detail"]')!;
    // Two checks belong together: no picture element was created, and the same markup can be read
    // as text.
    expect(detail.querySelector('img')).toBeNull();
    expect(detail.textContent).toContain('<img src=x onerror=alert(1)>');
    const links = detail.querySelectorAll('a');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('rel')).toBe('noopener noreferrer');
    // The click must bubble to reach the handler on the surrounding element, and must be
    // cancelable or defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com', '_system');

    // A link drawn later goes through the same handler.
    const later = document.createElement('a');
    // The handler sits on the description element, so a link added afterwards needs no listener of
    // its own.
    later.href = 'https://later.example.com/';
    detail.appendChild(later);
    later.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    expect(open).toHaveBeenLastCalledWith('https://later.example.com/', '_system');
  });

  it('"View" saves the back-end file under "File<time>.pdf"', async () => {
    setUp();
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    // Fixes the file name: 1.7e12 written in base 36 is 'loyw3v28', which gives
    // 'Fileloyw3v28.pdf'.
    vi.spyOn(Date, 'now').mockReturnValue(1.7e12);
    const { el } = await render(BvLabelAttachmentComponent, schema, values);
    (el.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    expect(download).toHaveBeenCalledWith(`${BASE}/files/report.pdf`, 'Fileloyw3v28.pdf');
  });

  it('"View" of a file that does not reach the user says the download failed', async () => {
    setUp();
    // Only the inner download() is replaced, so the real downloadOrTell() runs and has to turn the
    // false into a message.
    vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(false);
    const toasts: unknown[] = [];
    vi.spyOn(TestBed.inject(ToastController), 'create').mockImplementation(async (options) => {
      toasts.push(options);
      return { present: async () => undefined } as HTMLIonToastElement;
    });
    const { el } = await render(BvLabelAttachmentComponent, schema, values);
    (el.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    // The click handler does not hand its promise out, so the test polls until the message has
    // been created.
    await vi.waitFor(() => expect(toasts).toEqual([{ message: 'Download failed', duration: 3000 }]));
  });

  it('without a login record shows the heading and an empty description area, but no "View" line', async () => {
    setUp(null);
    const { el } = await render(BvLabelAttachmentComponent, schema, values);
    expect(el.textContent).toContain('Q4 report');
    expect(el.querySelector('[data-testid="attachment-view"]')).toBeNull();
    // This area depends on the schema's detail option and not on the login record, so it is
    // present but empty.
    const detail = el.querySelector('[data-testid="attachment-detail"]');
    expect(detail).not.toBeNull();
    expect(detail!.textContent).toBe('');
  });

  // The name in braces is a field of the login record. 'steps/' plus 'a.pdf' goes to the file
  // store, while an empty field, or a filled one such as id that is no base path, leaves the
  // braces in place and goes to the back end.
  it.each([
    ['a base path in the named field: the back-office file store', { appstepattachpath: 'steps/' }, '{appstepattachpath}a.pdf', 'https://bo.test/RXStorages/download/steps/a.pdf'],
    ['the named field empty: the back end', { appstepattachpath: '' }, '{appstepattachpath}a.pdf', `${BASE}/{appstepattachpath}a.pdf`],
    ['a field that is no base path: the back end', { id: 'tok-123' }, '{id}a.pdf', `${BASE}/{id}a.pdf`],
    ['a path without braces: the back end', {}, 'files/a.pdf', `${BASE}/files/a.pdf`],
  ])('release 6, %s', async (_case, fields, stored, address) => {
    setUp({ ...AUTH, isRX6: true, ...fields });
    const paths = TestBed.inject(StoragePathProvider);
    vi.spyOn(paths, 'getStoragePagebuilder').mockResolvedValue({ urlUpload: '', urlDownload: '' });
    // The replacement only puts a prefix before its argument, so the expected address shows
    // exactly which path was handed over.
    vi.spyOn(paths, 'rxGetImage').mockImplementation((p) => `https://bo.test/RXStorages/download/${p}`);
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    const { el } = await render(BvLabelAttachmentComponent, schema, { ...values, file: stored });
    (el.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    // The clock is not fixed here, so only the shape of the file name is checked: "File", base-36
    // characters and the extension.
    expect(download).toHaveBeenCalledWith(address, expect.stringMatching(/^File[0-9a-z]+\.pdf$/));
  });
});

describe('attachment downloads', () => {
  it('fetches a back-end file with the header and saves it; other hosts open in a new window after the URL check', async () => {
    setUp();
    URL.createObjectURL = vi.fn(() => 'blob:file');
    URL.revokeObjectURL = vi.fn();
    const http = TestBed.inject(HttpTestingController);
    const downloads = TestBed.inject(AttachmentDownloadService);
    const clicks: HTMLAnchorElement[] = [];
    // A regular function is used because an arrow function would not receive the clicked link as
    // its own this. The click itself does nothing, so no navigation starts.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    // Kept as a promise and not awaited yet: it can settle only after the request below is
    // answered, so awaiting it here would hang.
    const done = downloads.download(`${BASE}/files/report.pdf?access_token=tok`, 'File1.pdf');
    await settle();
    const req = http.expectOne(`${BASE}/files/report.pdf`);
    expect(req.request.headers.get('Authorization')).toBe('tok-9');
    req.flush(new Blob(['%PDF']));
    expect(await done).toBe(true);
    expect(clicks[0].download).toBe('File1.pdf');

    // With 'noopener' a browser returns null even when the window opens, so the download has to
    // answer true in spite of it.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await downloads.download('https://partner.example.com/a.pdf', 'File2.pdf')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://partner.example.com/a.pdf', '_blank', 'noopener');
    // This address and the next one are turned down, so the answer is false.
    expect(await downloads.download('javascript:alert(1)//a.pdf', 'File3.pdf')).toBe(false);
    expect(await downloads.download('https://elsewhere.test/a.pdf', 'File4.pdf')).toBe(false);
    // The one call is the partner address, which shows that neither refused address got as far as
    // opening a window.
    expect(open).toHaveBeenCalledTimes(1);
    // Fails if a request is still open, so it also shows that the other hosts were not fetched
    // through the HTTP client.
    http.verify();
  });
});

describe('attachment downloads that fail', () => {
  it.each<[string, boolean]>([
    ['on a device', true],
    ['in a browser', false],
  ])('a failed download %s answers false and only takes the overlay away', async (_case, device) => {
    setUp();
    const dismiss = vi.fn(async () => true);
    // Replaces the overlay from setUp() with one whose dismiss can be counted.
    vi.spyOn(TestBed.inject(LoadingController), 'create').mockResolvedValue({ present: async () => undefined, dismiss } as never);
    // Chooses between the device and the browser case, so it has to be set before the download
    // starts.
    TestBed.inject(FakePlatformService).device = device;
    const http = TestBed.inject(HttpTestingController);
    const alerts = vi.spyOn(TestBed.inject(AlertController), 'create');
    const done = TestBed.inject(AttachmentDownloadService).download(`${BASE}/files/report.pdf`, 'File1.pdf');
    await settle();
    // The error answer carries a blob because the request asks for one, and the testing backend
    // checks the body against the response type.
    http.expectOne(`${BASE}/files/report.pdf`).flush(new Blob(['gone']), { status: 500, statusText: 'Server Error' });
    expect(await done).toBe(false);
    // The overlay must go away on failure too, and exactly once. No alert is expected, since
    // download() only answers false and leaves the telling to its caller.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(alerts).not.toHaveBeenCalled();
  });
});

describe('viewer class hooks', () => {
  it('bv-image: the frame takes customClass, the picture "text-center" and imageCustomClass', async () => {
    setUp();
    vi.spyOn(TestBed.inject(AuthorizedFileService), 'acquire').mockResolvedValue(null);
    const { el } = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo', customClass: 'frame-x', imageCustomClass: 'pic-x' }, { photo: 'https://cdn.test/a.png' });
    const img = el.querySelector('div.frame-x img')!;
    // Checks that both classes are contained, so further classes on the picture do not break the
    // test.
    expect([...img.classList]).toEqual(expect.arrayContaining(['text-center', 'pic-x']));
  });

  it('bv-image-multiple: the frame, title and empty label take their classes', async () => {
    setUp();
    // An empty list together with a login record draws the title and the empty label at once, so
    // one rendering covers all three classes.
    const { el } = await render(
      BvImageMultipleComponent,
      { widget: 'bv-image-multiple', name: 'pics', title: 'Photos', customClass: 'frame-x', titleClass: 'title-x', emptyStateLabel: 'No photos', emptyStateLabelClass: 'empty-x' },
      { pics: [] },
    );
    expect(el.querySelector('.frame-x .title-x')?.textContent).toContain('Photos');
    expect(el.querySelector('.frame-x .empty-x')?.textContent).toContain('No photos');
  });
});

describe('"View" texts', () => {
  it('bv-label-attachment: the caption, " :" and "View" with the caption; bv-view-attachment: "View" with its title', async () => {
    setUp();
    // The last argument merges these words into the existing translations and does not replace
    // them.
    TestBed.inject(TranslateService).setTranslation('en', { View: 'Lihat', Report: 'Laporan' }, true);
    const line = await render(BvLabelAttachmentComponent, { widget: 'bv-label-attachment', subject: 's', title: 'Report', attachment: 'file' }, { s: 'Q4', file: 'files/a.pdf' });
    // The template spreads this text over several lines, so runs of white space are reduced to one
    // space before comparing.
    expect(line.el.querySelector('.label-attachment-view')!.textContent!.replace(/\s+/g, ' ').trim()).toBe('Laporan : Lihat Laporan');
    const card = await render(BvViewAttachmentComponent, { widget: 'bv-view-attachment', title: 'Report', attachment: 'file' }, { file: 'files/a.pdf' });
    expect(card.el.querySelector('[data-testid="attachment-view"]')!.textContent!.trim()).toBe('Lihat Laporan');
  });
});

describe('viewers without a stored login record', () => {
  it('bv-image-multiple shows its title only; bv-view-attachment shows nothing', async () => {
    setUp(null);
    const multiple = await render(BvImageMultipleComponent, { widget: 'bv-image-multiple', name: 'pics', title: 'Photos', emptyStateLabel: 'No photos' }, { pics: [] });
    expect(multiple.el.textContent).toContain('Photos');
    // Without a login record loadImage() returns before it sets the pictures, so even an empty
    // list does not bring up the label.
    expect(multiple.el.textContent).not.toContain('No photos');
    expect(multiple.el.querySelector('image-component')).toBeNull();
    const view = await render(BvViewAttachmentComponent, { widget: 'bv-view-attachment', attachment: 'file', title: 'Policy' }, { file: 'files/p.pdf' });
    expect(view.el.querySelector('[data-testid="bv-view-attachment"]')).toBeNull();
  });
});

describe('bv-video', () => {
  function withHost() {
    setUp();
    vi.spyOn(TestBed.inject(AppSettingsService), 'extra').mockImplementation(((key: string, fallback: unknown) =>
      key === 'youtubeEmbedHost' ? 'https://yt.test' : fallback) as never);
  }

  it('embeds a checked id on the configured host, with default size kept in the item', async () => {
    withHost();
    // Kept in a variable because ngOnInit writes the default width and height into this very
    // object, which is checked at the end.
    const schema: WidgetSchema = { widget: 'bv-video', videoType: 'url', src: 'https://youtube.com/watch?v=abc123def' };
    const { el } = await render(BvVideoComponent, schema, {});
    expect(el.querySelector('iframe')?.getAttribute('src')).toBe('https://yt.test/embed/abc123def?autoplay=0&showinfo=0');
    expect(schema['width']).toBe('100%');
    expect(schema['height']).toBe('400px');
  });

  // Three separate reasons for an empty page: a quote in the video id gives no embed address, both
  // hide options are set and 'hide' has a value, and a javascript: address is not accepted as a
  // source.
  it.each([
    [{ videoType: 'url', src: 'watch?v=x" onload="alert(1)' }, {}, 'no frame'],
    [{ videoType: 'url', src: 'watch?v=abc123def', showWidget: true, showVideoObject: 'hide' }, { hide: 1 }, 'hidden'],
    [{ videoType: 'video', src: 'javascript:alert(1)' }, {}, 'no player'],
  ])('%o over %o draws nothing (%s)', async (options, values, _why) => {
    withHost();
    const { el } = await render(BvVideoComponent, { widget: 'bv-video', ...options }, values);
    expect(el.querySelector('iframe, video')).toBeNull();
  });

  it('shows the player when only one of the hide options is set, reading a bound source', async () => {
    withHost();
    // bindSrc makes src a path into the values, so 'clip.url' leads to the nested address.
    // showWidget without showVideoObject does not hide the player.
    const { el } = await render(BvVideoComponent, { widget: 'bv-video', videoType: 'url', bindSrc: true, src: 'clip.url', showWidget: true }, { clip: { url: 'watch?v=abc123def' } });
    expect(el.querySelector('iframe')).not.toBeNull();
  });
});

describe('bv-view-attachment and release-6 pictures', () => {
  it('shows only with an address, and "View" downloads a path it could not resolve as stored', async () => {
    setUp({ ...AUTH, isRX6: true });
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    // The record has no 'file' key, so no address is set and the card is not drawn.
    const none = await render(BvViewAttachmentComponent, { widget: 'bv-view-attachment', attachment: 'file', title: 'Policy' }, {});
    expect(none.el.querySelector('[data-testid="attachment-view"]')).toBeNull();
    // The login record has no field called nofield, so the path cannot be resolved and goes to the
    // download with its braces.
    const { el } = await render(BvViewAttachmentComponent, { widget: 'bv-view-attachment', attachment: 'file', title: 'Policy', iconLeftActive: true }, { file: '{nofield}/p.pdf' });
    expect(el.querySelector('.info-avatar')?.textContent).toBe('i');
    (el.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    expect(download).toHaveBeenCalledWith('{nofield}/p.pdf', expect.stringMatching(/^File[0-9a-z]+\.pdf$/));
  });

  // The second row takes 'base/p' from the login record set below and puts it where the braces
  // were, giving 'base/p/p.pdf'.
  it.each([
    ['a path without braces stays as stored', 'plain/p.pdf', 'plain/p.pdf'],
    ['a brace path takes the login-record field', '{empphotopath}/p.pdf', 'base/p/p.pdf'],
  ])('release 6 "View": %s', async (_case, stored, address) => {
    setUp({ ...AUTH, isRX6: true, empphotopath: 'base/p' });
    const download = vi.spyOn(TestBed.inject(AttachmentDownloadService), 'download').mockResolvedValue(true);
    const { el } = await render(BvViewAttachmentComponent, { widget: 'bv-view-attachment', attachment: 'file', title: 'Policy' }, { file: stored });
    (el.querySelector('[data-testid="attachment-view"]') as HTMLElement).click();
    expect(download).toHaveBeenCalledWith(address, expect.stringMatching(/^File[0-9a-z]+\.pdf$/));
  });

  it('a release-6 picture path without braces shows the fallback picture', async () => {
    setUp({ ...AUTH, isRX6: true });
    vi.spyOn(TestBed.inject(AuthorizedFileService), 'acquire').mockResolvedValue(null);
    const { c } = await render(BvImageComponent, { widget: 'bv-image', imgPath: 'photo', defaultImageError: 'assets/x.svg' }, { photo: 'plain/a.jpg' });
    // Checks the signal and not the picture's src: no file is handed out here, so the src could
    // show the fallback for that reason alone.
    expect(c.address()).toBe('assets/x.svg');
  });
});
