/*
 * Pins the rules that turn stored file texts into extensions, icons, MIME types, player addresses
 * and resolved paths. The first groups are plain tables of input and result; the path groups pass
 * a login record and a fake resolver whose output shows which route was taken. The resolving
 * functions differ in how they fail: the list button's address rejects, a picture becomes the
 * empty text, and an attachment path stays as stored.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  attachmentIcon,
  downloadFileName,
  fileExtension,
  formatAttachmentUrl,
  mimeTypeOf,
  resolveAttachmentPath,
  resolvePicturePath,
  youtubeEmbedUrl,
  youtubeVideoId,
} from './file-rules';

/**
 * The fake puts "new" or "old" into the address, so a result shows which flag was passed on, and
 * it cuts out an access_token parameter. With fail set, replacePath rejects.
 */
function resolver(fail = false) {
  return {
    replacePath: vi.fn(async (address: string, newPath?: boolean) => {
      if (fail) {
        throw new Error('no base');
      }
      return `https://api.test/${newPath ? 'new' : 'old'}/${address}`;
    }),
    replaceAccessToken: vi.fn(async (address: string) => address.replace(/[?&]access_token=[^&]*/, '')),
  };
}

describe('file names and types', () => {
  // In the first row the last dot is the one in "fileName=a.pdf", so that is where "pdf" comes
  // from, cut at the "&" after it.
  it.each([
    ['https://api.test/files/report.pdf?fileName=a.pdf&access_token=x', 'pdf'],
    ['https://api.test/files/photo.png&size=2', 'png'],
    ['https://api.test/files/sheet.xlsx', 'xlsx'],
    ['https://api.test/files/sheet.xlsx?v=1', 'xlsx'],
    ['no-extension', ''],
  ])('the extension of %s is "%s"', (address, ext) => {
    expect(fileExtension(address)).toBe(ext);
  });

  it('names a download "File", the time in base 36 and the extension', () => {
    // The time is passed in to make the name predictable: 1.7e12 in base 36 is "loyw3v28".
    expect(downloadFileName('pdf', 1.7e12)).toBe('Fileloyw3v28.pdf');
  });

  // The lookup is case-sensitive, so "PDF" has no icon. "constructor" guards the own-property
  // check: a plain lookup would find the inherited member of the object.
  it.each([
    ['pdf', 'document'],
    ['docx', 'document'],
    ['jpg', 'image'],
    ['mp4', 'logo-youtube'],
    ['zip', 'folder'],
    ['PDF', null],
    ['xlsx', null],
    ['', null],
    ['constructor', null],
  ])('the icon of "%s" is %s', (ext, icon) => {
    expect(attachmentIcon(ext)).toBe(icon);
  });

  // Unlike the icon, the MIME type is looked up in lower case, so "PNG" is found; an unknown
  // extension falls back to the general binary type.
  it.each([
    ['pdf', 'application/pdf'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['zip', 'application/zip'],
    ['PNG', 'image/png'],
    ['weird', 'application/octet-stream'],
  ])('a .%s file opens as %s', (ext, mime) => {
    expect(mimeTypeOf(ext)).toBe(mime);
  });
});

describe('video ids', () => {
  // An id needs 6 to 20 letters, digits, "_" or "-". "abc" is too short, the row with the quote
  // has characters outside that set, and the "list" address has no "v=" at all.
  it.each([
    ['https://www.youtube.com/watch?v=abc123def', 'abc123def'],
    ['https://www.youtube.com/watch?v=abc123def&t=30', 'abc123def'],
    ['https://www.youtube.com/watch?v=abc123def#top', 'abc123def'],
    ['https://www.youtube.com/watch?v=x" onload="alert(1)', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com/watch?list=abc123def', null],
    [42, null],
  ])('%s gives %s', (source, id) => {
    expect(youtubeVideoId(source)).toBe(id);
  });

  it('builds the player address on the configured host only', () => {
    // The trailing slash of the host is dropped before "/embed/" is added, so no double slash
    // appears.
    expect(youtubeEmbedUrl('https://yt.test/', 'watch?v=abc123def')).toBe('https://yt.test/embed/abc123def?autoplay=0&showinfo=0');
    expect(youtubeEmbedUrl('/demo-api/youtube', 'watch?v=abc123def')).toBe('/demo-api/youtube/embed/abc123def?autoplay=0&showinfo=0');
    expect(youtubeEmbedUrl('javascript:alert(1)//', 'watch?v=abc123def')).toBeNull();
    // A browser reads an address starting with "//" as another host, so a path host may have only
    // one leading slash.
    expect(youtubeEmbedUrl('//evil.test', 'watch?v=abc123def')).toBeNull();
    expect(youtubeEmbedUrl('https://yt.test', 'watch?v=bad')).toBeNull();
  });
});

describe('attachment addresses of the list button', () => {
  const auth = { id: 'tok', appstepattachpath: 'https://files.test/steps', userpassword: 'secret' };

  it('fails on an empty address and keeps one without braces', async () => {
    await expect(formatAttachmentUrl('', auth, false, resolver())).rejects.toThrow('No attachment url');
    await expect(formatAttachmentUrl(undefined, auth, false, resolver())).rejects.toThrow('No attachment url');
    // Without braces the login record is not looked at, so null does no harm here.
    await expect(formatAttachmentUrl('https://x.test/a.pdf', null, false, resolver())).resolves.toBe('https://x.test/a.pdf');
  });

  it('fails instead of waiting without a login record, and on an empty one', async () => {
    await expect(formatAttachmentUrl('{FILE_PATH}/a.pdf', null, false, resolver())).rejects.toThrow('Not found');
    // An empty record counts as no login, the same as null.
    await expect(formatAttachmentUrl('{FILE_PATH}/a.pdf', {}, false, resolver())).rejects.toThrow('Not found');
  });

  it('reads release-6 brace paths from path fields of the login record only', async () => {
    const r = resolver();
    await expect(formatAttachmentUrl('{appstepattachpath}/a.pdf', { ...auth, isRX6: true }, true, r)).resolves.toBe('https://files.test/steps/a.pdf');
    // The record does hold userpassword, but it is not a path field, so its value must not end up
    // in an address.
    await expect(formatAttachmentUrl('{userpassword}/a.pdf', { ...auth, isRX6: true }, true, r)).rejects.toThrow('Not found');
    expect(r.replacePath).not.toHaveBeenCalled();
  });

  it('resolves other braced paths on the back end by the page option, without the token', async () => {
    const r = resolver();
    // The braces survive because the fake only puts a prefix before the text; "new" comes from the
    // true passed as the page option.
    await expect(formatAttachmentUrl('{FILE}/a.pdf?access_token=tok', auth, true, r)).resolves.toBe('https://api.test/new/{FILE}/a.pdf');
    await expect(formatAttachmentUrl('{FILE}/a.pdf', auth, false, r)).resolves.toBe('https://api.test/old/{FILE}/a.pdf');
    await expect(formatAttachmentUrl('{FILE}/a.pdf', auth, false, resolver(true))).rejects.toThrow('no base');
  });
});

describe('picture and attachment paths', () => {
  const auth = { id: 'tok', empphotopath: 'base/p' };

  // The http row has a release-6 login as well: that check comes first, so the address is not
  // searched for a field.
  it.each([
    ['{empphotopath}/a.jpg', { ...auth, isRX6: true }, 'base/p/a.jpg'],
    ['https://cdn.test/a.jpg', { ...auth, isRX6: true }, 'https://cdn.test/a.jpg'],
    ['files/a.jpg', auth, 'https://api.test/old/files/a.jpg'],
  ])('a picture at %s resolves to %s', async (stored, login, address) => {
    expect(await resolvePicturePath(stored, login, false, resolver())).toBe(address);
  });

  it('gives no picture when the path cannot be resolved', async () => {
    expect(await resolvePicturePath('files/a.jpg', auth, false, resolver(true))).toBe('');
  });

  it('keeps an attachment path it cannot resolve', async () => {
    expect(await resolveAttachmentPath('files/a.pdf', auth, false, resolver(true))).toBe('files/a.pdf');
    // On release 6 a brace field that yields no path leaves the stored text unchanged, without
    // asking the back end.
    expect(await resolveAttachmentPath('{other}/a.pdf', { ...auth, isRX6: true }, false, resolver())).toBe('{other}/a.pdf');
    expect(await resolveAttachmentPath('files/a.pdf', auth, true, resolver())).toBe('https://api.test/new/files/a.pdf');
  });
});
