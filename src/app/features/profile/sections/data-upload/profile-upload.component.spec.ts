/*
 * Renders the upload screen with a fake platform service and checks which marked elements appear,
 * and in which order. The cases cover the ready state, the waiting state and the installed app,
 * where the outer box stays but has no content.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../../testing/providers';
import { PlatformService } from '../../../../core/platform/platform.service';
import { ProfileUploadComponent } from './profile-upload.component';

describe('the profile data upload screen', () => {
  let device = false;
  beforeEach(() => {
    device = false;
    // isDevice reads the variable when it is called, so a test can still change the platform after
    // this setup.
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: PlatformService, useValue: { isDevice: () => device } }] });
  });

  function start(showBtnUpload = true) {
    const fixture = TestBed.createComponent(ProfileUploadComponent);
    // Set before the first detectChanges, so the first rendering already shows the wanted state.
    fixture.componentInstance.showBtnUpload = showBtnUpload;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }
  // The prefix ends in a hyphen, so the outer box 'profile-upload' is not counted. Matches come in
  // document order, which is how the icon is shown to follow its button.
  const testIds = (el: HTMLElement) => [...el.querySelectorAll('[data-testid^="profile-upload-"]')].map((e) => e.getAttribute('data-testid'));

  it.each<[string, boolean, string[]]>([
    ['ready: the template and "Upload" with the upload icon before its label', true, ['profile-upload-block', 'profile-upload-template', 'profile-upload-button', 'profile-upload-icon']],
    ['waiting: the template and "Waiting Process" with dots', false, ['profile-upload-block', 'profile-upload-template', 'profile-upload-waiting']],
  ])('%s', (_name, ready, shown) => {
    const el = start(ready);
    expect(el.querySelector('[data-testid="profile-upload"]')?.className).toBe('container-desktop form-profil-box');
    expect(testIds(el)).toEqual(shown);
    if (ready) {
      const icon = el.querySelector('[data-testid="profile-upload-icon"]')!;
      // the icon font draws only on <i>; an ion-icon named "rxicon-upload" draws nothing
      expect([icon.tagName, icon.className]).toEqual(['I', 'rxicon-upload']);
      expect(icon.getAttribute('slot')).toBe('start');
    } else {
      expect(el.querySelector('[data-testid="profile-upload-waiting"] ion-spinner')?.getAttribute('name')).toBe('dots');
    }
  });

  it('the installed phone app shows only the empty box', () => {
    // Must come before start(): the component asks the platform once, while it is being created.
    device = true;
    const el = start();
    expect(el.querySelector('[data-testid="profile-upload"]')).not.toBeNull();
    expect(testIds(el)).toEqual([]);
  });
});
