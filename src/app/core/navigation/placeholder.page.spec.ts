import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { SignOutPromptService } from '../shell/sign-out-prompt.service';
import { NavigationService } from './navigation.service';
import { PlaceholderPage } from './placeholder.page';

describe('the placeholder page in a modal', () => {
  it('offers Close even after the modal delegate has set its `modal` property', async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestCore(),
        { provide: NavigationService, useValue: { canGoBack: vi.fn(async () => true) } },
        { provide: SignOutPromptService, useValue: {} },
      ],
    });
    const fixture = TestBed.createComponent(PlaceholderPage);
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss?: () => Promise<boolean> };
    modal.dismiss = vi.fn(async () => true);
    modal.appendChild(fixture.nativeElement);
    document.body.appendChild(modal);
    // what the delegate does to every page it mounts in a modal
    (fixture.componentInstance as unknown as { modal: unknown }).modal = modal;
    // Called by hand and awaited, because the way out is decided asynchronously.
    await fixture.componentInstance.ngOnInit();
    expect(fixture.componentInstance.wayOut()).toBe('close');
    await fixture.componentInstance.close();
    expect(modal.dismiss).toHaveBeenCalledTimes(1);
    modal.remove();
  });
});
