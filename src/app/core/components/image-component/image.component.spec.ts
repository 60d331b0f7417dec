/*
 * Checks how the picture component handles a tap or the Enter key, with and without its
 * full-screen viewer. Each case goes through render, which fakes the storage paths and the
 * download and hands back the host fixture, the image instance and the page element. The host
 * wraps the picture in a row that counts taps, so a tap that leaks out of the picture shows up as
 * a number. Later steps act on the page, call detectChanges and then compare the viewing signal
 * with what is drawn.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonModal } from '../../ionic/components/modal';
import { of } from 'rxjs';
import { NestApiProvider } from '../../http/nest-api.provider';
import { StoragePathProvider } from '../../services/storage-path.service';
import { ImageComponent } from './image.component';

/** Stands in for the overlay, which cannot present itself without a browser's media queries. */
@Component({ selector: 'ion-modal', template: '' })
class ModalStub {
  readonly isOpen = input(false);
  readonly didDismiss = output<void>();
}

@Component({
  imports: [ImageComponent],
  template: `<div class="row" (click)="rowTaps = rowTaps + 1"><image-component picture="conv-1.svg" [viewable]="viewable"></image-component></div>`,
})
class HostComponent {
  viewable = false;
  rowTaps = 0;
}

async function render(viewable: boolean) {
  TestBed.configureTestingModule({
    providers: [
      { provide: StoragePathProvider, useValue: { getStorageCustom: async () => ({ urlUpload: '/up', urlDownload: '/down/' }) } },
      { provide: NestApiProvider, useValue: { requestBlob: () => of(new Blob(['<svg xmlns="http://www.w3.org/2000/svg"/>'], { type: 'image/svg+xml' })) } },
    ],
  });
  // The stub has the same selector and the two bindings the template uses, so the real template
  // still compiles against it. The override has to be in place before createComponent.
  TestBed.overrideComponent(ImageComponent, { remove: { imports: [IonModal] }, add: { imports: [ModalStub] } });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.viewable = viewable;
  fixture.detectChanges();
  // The load awaits its storage paths before it sets src, and no img is drawn while src is null.
  // Hence the wait and the second detectChanges.
  await fixture.whenStable();
  fixture.detectChanges();
  const image = fixture.debugElement.children[0].children[0].componentInstance as ImageComponent;
  return { fixture, image, el: fixture.nativeElement as HTMLElement };
}

describe('image-component viewable', () => {
  // Without viewable the img has no click handler, so the tap bubbles to the row and counts 1.
  // With it, open stops the event and the count stays 0.
  it.each([
    [false, false, 1],
    [true, true, 0],
  ])('viewable %s: a tap opens the viewer %s, row taps %i', async (viewable, opens, rowTaps) => {
    const { fixture, image, el } = await render(viewable);
    const picture = el.querySelector<HTMLImageElement>('img.image-component');
    expect(picture).not.toBeNull();
    expect(picture!.classList.contains('viewable')).toBe(viewable);
    picture!.click();
    fixture.detectChanges();
    expect(image.viewing()).toBe(opens);
    expect(fixture.componentInstance.rowTaps).toBe(rowTaps);
    expect(el.querySelector('ion-modal.image-viewer') !== null).toBe(viewable);
  });

  it('the viewer is in the page only from the tap until its close', async () => {
    const { fixture, image, el } = await render(true);
    expect(el.querySelector('ion-modal')).toBeNull();
    el.querySelector('img')!.click();
    fixture.detectChanges();
    expect(el.querySelector('ion-modal')).not.toBeNull();
    // The stub never emits didDismiss, so the handler is called directly. It clears both signals,
    // and mounted is the one that takes the modal out of the page.
    image.closed();
    fixture.detectChanges();
    expect(image.viewing()).toBe(false);
    expect(el.querySelector('ion-modal')).toBeNull();
  });

  it('Enter on the focused picture opens it as well', async () => {
    const { fixture, image, el } = await render(true);
    el.querySelector('img')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    fixture.detectChanges();
    expect(image.viewing()).toBe(true);
  });
});
