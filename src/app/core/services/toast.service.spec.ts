/*
 * Checks when a toast is anchored to the page's footer. The toast controller is replaced by one
 * that records its options, so the tests read what the service asked for and no real toast is
 * shown.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastController } from '../ionic/toast.controller';
import { ToastService } from './toast.service';

describe('toasts', () => {
  const created: Record<string, unknown>[] = [];
  let footer: HTMLElement;

  beforeEach(() => {
    // The array is shared by the tests and each one reads its first entry, so it is emptied before
    // each.
    created.length = 0;
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create: async (o: Record<string, unknown>) => (created.push(o), { present: vi.fn(async () => undefined) }) } }],
    });
    footer = document.createElement('ion-footer');
    const foot = window.innerHeight;
    // A fixed rectangle puts the footer in the window's lowest 72 pixels, whatever the test page's
    // layout.
    footer.getBoundingClientRect = () => ({ top: foot - 72, bottom: foot, height: 72, width: 390, left: 0, right: 390, x: 0, y: foot - 72, toJSON: () => ({}) }) as DOMRect;
  });
  // Does nothing when the footer was never attached, and keeps it out of the next test otherwise.
  afterEach(() => footer.remove());

  it.each<[string, boolean, 'bottom' | 'top' | 'middle', boolean]>([
    ['at the foot over a page footer: above it', true, 'bottom', true],
    ['at the foot with no footer: at the foot', false, 'bottom', false],
    ['at the top: no anchor, whatever the footer', true, 'top', false],
  ])('%s', async (_name, withFooter, position, anchored) => {
    if (withFooter) {
      document.body.appendChild(footer);
    }
    await TestBed.inject(ToastService).create('Saved', 3000, position);
    expect(created[0]).toMatchObject({ message: 'Saved', duration: 3000, position });
    expect(created[0]['positionAnchor']).toBe(anchored ? footer : undefined);
  });
});
