/*
 * Tests which picture the avatar shows: a loaded file, the given fallback, or initials when there
 * is neither. The file service is replaced by a stub, so the tests decide what a load returns.
 * Loading is asynchronous, so each picture test waits for the fixture to settle before it reads
 * the image.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../testing/providers';
import { AuthorizedFileService } from '../../files/authorized-file.service';
import { MASCOT_IMAGE } from '../../services/alert.service';
import { BvAvatarComponent } from './bv-avatar.component';

function mount(photo: string | null, loaded: string | null) {
  // `loaded` is what the stub resolves to: an address for a successful load, null for a failed
  // one.
  const files = { acquire: vi.fn(async () => loaded), release: vi.fn() };
  TestBed.configureTestingModule({ providers: [provideTestCore(), { provide: AuthorizedFileService, useValue: files }] });
  const fixture = TestBed.createComponent(BvAvatarComponent);
  fixture.componentRef.setInput('photo', photo);
  fixture.componentRef.setInput('fullname', 'Ayu Lestari');
  fixture.componentRef.setInput('fallback', MASCOT_IMAGE);
  fixture.detectChanges();
  // `img` is a function because the element may be replaced when the view updates; each call
  // queries it afresh.
  return { fixture, files, img: () => fixture.nativeElement.querySelector('img') as HTMLImageElement };
}

describe('bv-avatar', () => {
  it('shows a stored picture through the token-carrying loader, never by its address', async () => {
    const { img, files, fixture } = mount('https://files.example.test/p.png?access_token=x', 'blob:picture');
    await fixture.whenStable();
    // The loader receives the stored address complete with its query, while the image gets the
    // address the loader returned.
    expect(files.acquire).toHaveBeenCalledWith('https://files.example.test/p.png?access_token=x');
    expect(img().getAttribute('src')).toBe('blob:picture');
    expect(img().alt).toBe('Ayu Lestari');
  });

  // Two different routes to the same fallback: nothing to load, and a load that resolves to null.
  it.each([
    ['no photo', null, null],
    ['a picture that cannot be loaded', 'https://files.example.test/gone.png', null],
  ])('shows the mascot for %s', async (_label, photo, loaded) => {
    const { img, fixture } = mount(photo, loaded);
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe(MASCOT_IMAGE);
  });

  it('falls back to the mascot when the loaded picture is broken', async () => {
    const { img, fixture } = mount('https://files.example.test/p.png', 'blob:broken');
    await fixture.whenStable();
    // The load itself succeeded here, so the image's own error event is the sole sign that the
    // picture is broken.
    img().dispatchEvent(new Event('error'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe(MASCOT_IMAGE);
  });
});

describe('bv-avatar without a fallback', () => {
  it('shows the initials under the picture, never the mascot', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    const fixture = TestBed.createComponent(BvAvatarComponent);
    fixture.componentRef.setInput('fullname', 'ayu lestari putri');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Three words give two upper-case letters: "ayu lestari putri" becomes AL, without the P.
    expect(el.querySelector('.initials')?.textContent).toBe('AL');
    expect(el.querySelector(`img[src="${MASCOT_IMAGE}"]`)).toBeNull();
  });
});
