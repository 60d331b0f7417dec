/*
 * Renders the prompt with stubbed navigation and modal services, clicks both buttons and compares
 * the recorded calls. The stubs are created anew before each test, so their call lists start
 * empty.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../testing/providers';
import { ModalController } from '../../core/ionic/modal.controller';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SocialMediaPromptPage } from './social-media-prompt.page';

describe('SocialMediaPromptPage', () => {
  let push: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    push = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    // The stubs stand after the shared test providers because Angular uses the last provider given
    // for a token.
    TestBed.configureTestingModule({
      providers: [...provideTestCore(), { provide: NavigationService, useValue: { push } }, { provide: ModalController, useValue: { dismiss } }],
    });
  });

  it('asks under its heading; accepting opens the account media settings, the other button closes without a result', () => {
    const fixture = TestBed.createComponent(SocialMediaPromptPage);
    fixture.componentRef.setInput('link', 'google');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('h2')!.textContent!.trim()).toBe('We’ve noticed you’re trying to link your social media account');
    expect(fixture.componentInstance.link()).toBe('google');
    el.querySelector<HTMLElement>('bvx-button[data-testid="social-prompt-link"]')!.click();
    expect(push.mock.calls).toEqual([['SettingAccountMediaPage']]);
    el.querySelector<HTMLElement>('bvx-button[data-testid="social-prompt-close"]')!.click();
    // One call with an empty argument list: no result was passed. It is checked after both clicks,
    // so it also shows that the link button did not dismiss anything.
    expect(dismiss.mock.calls).toEqual([[]]);
  });
});
