/*
 * Renders the preview page with its own template for a survey answer while another language is
 * active, and reads the head lines from the DOM. The answer is held back in a subject, so the page
 * first sends its request and then receives the data.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Subject, map } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { LoadingController } from '../../../core/ionic/loading.controller';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { AnalyticsProvider } from '../../../core/services/analytics.provider';
import { ReportPreviewApi } from '../data/report-preview.api';
import { readPreview } from '../data/report-preview.reader';
import { PreviewReportV2Page } from './preview-report-v2.page';

/**
 * One timer turn, enough for the promise work pending between the steps here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PreviewReportV2Page survey head', () => {
  let answer: Subject<unknown>;

  beforeEach(() => {
    // A fresh subject for each test, because a completed one would emit nothing more.
    answer = new Subject<unknown>();
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: ReportPreviewApi, useValue: { previewChart: () => answer.pipe(map(readPreview)), nestApiProvider: { responseError: vi.fn(async () => true) } } },
        { provide: NavigationService, useValue: { pop: vi.fn(async () => true), openModal: vi.fn(async () => null) } },
        { provide: LoadingController, useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) } },
        { provide: AnalyticsProvider, useValue: { trackEvent: async () => undefined } },
      ],
    });
  });

  // the three captions are fixed texts: another language changes the values' page, never the captions
  it('keeps its captions in every language', async () => {
    const translate = TestBed.inject(TranslateService);
    // Supplies translations for exactly the three captions. If the template translated them,
    // 'Survei' would appear and the comparison would fail.
    translate.setTranslation('id', { Survey: 'Survei', Period: 'Periode', 'Total Respondents': 'Jumlah Responden' });
    translate.use('id');
    const fixture = TestBed.createComponent(PreviewReportV2Page);
    // The inputs must be in place before the first change detection, which starts the page and its
    // request.
    Object.assign(fixture.componentInstance, { report: 'SurveyServiceV2/previewChart', data: { id: 1 }, type: 'previewChart' });
    fixture.detectChanges();
    await flush();
    // Sent in the server's raw shape; the API double runs it through readPreview, as the page
    // expects an already read result.
    answer.next({ title: 'Engagement', period: 'Q1 2026', respondents: 4, body: [] });
    answer.complete();
    await flush();
    // A second pass is needed to render the answer that arrived after the first.
    fixture.detectChanges();
    const head = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="survey-head"]');
    // A missing head yields an empty list, so the test fails on the comparison below rather than
    // on a null access.
    const lines = [...(head?.querySelectorAll('p') ?? [])].map((p) => p.textContent?.trim());
    expect(lines).toEqual(['Survey : Engagement', 'Period : Q1 2026', 'Total Respondents : 4']);
    fixture.destroy();
  });
});
