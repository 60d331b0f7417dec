/*
 * Runs the upload page against a stubbed API whose answer the test holds back, so the state during
 * sending can be observed. A file is chosen through the real input element, sending starts, and
 * the answer then decides between closing the page and showing a message.
 */
import { describe, expect, it, vi } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { provideTestCore } from '../../../../../testing/providers';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { ToastService } from '../../../../core/services/toast.service';
import { OnboardingUploadApi, UploadOutcome } from './onboarding-upload.api';
import { OnboardingUploadPage } from './onboarding-upload.page';

describe('onboarding upload page', () => {
  it.each<[string, UploadOutcome, boolean]>([
    ['a refused upload', { ok: false, message: 'Bad file' }, false],
    ['a done upload', { ok: true, data: { id: 1 }, message: '' }, true],
  ])('the spinner shows while sending and goes with the answer: %s', async (_case, outcome, popped) => {
    let answer!: (o: UploadOutcome) => void;
    // The promise's resolver is kept in `answer`; until the test calls it, the upload stays
    // pending.
    const upload = vi.fn(() => new Promise<UploadOutcome>((resolve) => (answer = resolve)));
    const pop = vi.fn(async () => undefined);
    const toast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: OnboardingUploadApi, useValue: { upload } },
        { provide: NavigationService, useValue: { pop } },
        { provide: ToastService, useValue: { create: toast } },
      ],
    });
    const fixture = TestBed.createComponent(OnboardingUploadPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const input = el.querySelector('[data-testid="upload-file"]') as HTMLInputElement;
    // A script cannot fill a file input with a plain array, so an own property hides the built-in
    // `files`.
    Object.defineProperty(input, 'files', { value: [new File(['a'], 'options.csv')] });
    input.dispatchEvent(new Event('change'));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="upload-file-name"]')?.textContent).toBe('options.csv');

    // Not awaited yet: the promise settles only after `answer` is called, so waiting here would
    // hang the test.
    const sent = fixture.componentInstance.send();
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="upload-send"] ion-spinner')).not.toBeNull();
    answer(outcome);
    await sent;
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="upload-send"] ion-spinner')).toBeNull();
    expect(pop).toHaveBeenCalledTimes(popped ? 1 : 0);
    // The refusal shows 'Bad file' and stays on the page; the success has an empty message, so it
    // closes without a toast.
    expect(toast).toHaveBeenCalledTimes(popped ? 0 : 1);
  });
});
