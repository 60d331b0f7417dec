/*
 * Checks that a page opened by name as a popover is created with the caller's options and
 * parameters, presented and returned, and that an unknown name creates none. Plain objects take
 * the place of the overlay controllers, so no real overlay is made.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ModalController } from '../ionic/modal.controller';
import { PopoverController } from '../ionic/popover.controller';
import { ToastController } from '../ionic/toast.controller';
import { NavigationService, PAGE_NAME_PARAM } from './navigation.service';

describe('navigation popover opener', () => {
  it('opens a registered page in a presented popover with its parameters, and nothing for an unknown name', async () => {
    class KeypadPage {}
    const popover = { present: vi.fn(async () => undefined) };
    const create = vi.fn(async () => popover);
    // The unknown name ends in an error toast, so the toast stub needs a `create` whose result can
    // be presented.
    TestBed.configureTestingModule({ providers: [
        ...provideTestCore(),
        { provide: PopoverController, useValue: { create } },
        { provide: ModalController, useValue: {} },
        { provide: ToastController, useValue: { create: async () => ({ present: async () => undefined }) } },
      ], });
    const nav = TestBed.inject(NavigationService);
    nav.useRegistry(new Map([['KeypadPage', { name: 'KeypadPage', load: async () => KeypadPage }]]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(await nav.openPopover('KeypadPage', { modalProps: { top: '1px' } }, { cssClass: 'currency-popover' })).toBe(popover);
    // The service adds the page's name beside the caller's parameters, so this exact match has to
    // list it too.
    expect(create).toHaveBeenCalledWith({
      cssClass: 'currency-popover',
      component: KeypadPage,
      componentProps: { modalProps: { top: '1px' }, [PAGE_NAME_PARAM]: 'KeypadPage' },
    });
    expect(popover.present).toHaveBeenCalled();
    expect(await nav.openPopover('NoSuchPage')).toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
  });
});
