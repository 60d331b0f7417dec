/*
 * Renders the feed area with an upload in progress and its loading flag set, and checks the text
 * and the number of placeholders that appear.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { FileUploaderProvider } from '../../../core/services/upload.service';
import { HomeFeedRx7Component } from './home-feed-rx7.component';

describe('release-7 feed area', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows the upload percentage as the upload service reports it, and three placeholders while loading', () => {
    TestBed.configureTestingModule({ providers: [provideTestCore()] });
    // The component gets this same service instance from the test injector, so the 45 set here is
    // what its template prints.
    TestBed.inject(FileUploaderProvider).percentageProgress = 45;
    const fixture = TestBed.createComponent(HomeFeedRx7Component);
    fixture.componentRef.setInput('showUpload', true);
    fixture.componentRef.setInput('loading', true);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The line break element adds nothing to textContent, so the two parts join without a space.
    expect(el.querySelector('[data-testid="rx7-uploading"]')!.textContent).toBe('Uploading image(45%)');
    expect(el.querySelectorAll('.feed-placeholder')).toHaveLength(3);
    expect(el.querySelectorAll('feed-card')).toHaveLength(0);
  });
});
