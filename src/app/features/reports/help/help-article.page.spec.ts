/*
 * Checks that HelpArticlePage shows a loaded article with its title translated and its markup
 * cleaned, and that it stays empty and silent when loading fails. The stubbed API sends raw
 * answers through the real readHelpArticle, so the reader is exercised together with the page.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { AlertService } from '../../../core/services/alert.service';
import { HelpCenterNestApi } from '../data/help-center.nest-api';
import { readHelpArticle } from '../data/help-article.reader';
import { HelpArticlePage } from './help-article.page';

describe('HelpArticlePage', () => {
  // Each test assigns this before calling open; the stub reads it when the page makes its request.
  let answer: () => Observable<unknown>;
  let asked: unknown[];
  let alerts: number;

  beforeEach(() => {
    asked = [];
    alerts = 0;
    // any message at all counts: the page must stay silent
    const silentAlerts = new Proxy(
      {},
      {
        // Whatever method name is read, the proxy returns a counting function, so no alert method
        // has to be listed. Reading a property alone adds nothing to the count; calling it does.
        get: () => async () => {
          alerts++;
          return true;
        },
      },
    );
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        {
          provide: HelpCenterNestApi,
          useValue: {
            getHelpListId: (id: unknown) => {
              asked.push(id);
              return answer().pipe(map(readHelpArticle));
            },
          },
        },
        { provide: AlertService, useValue: silentAlerts },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', { 'How to request leave': 'Requesting leave' }, true);
  });

  async function open(helpId: unknown): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HelpArticlePage);
    // Has to be set before the first detectChanges, because that call builds the view and the page
    // then loads with the id it finds.
    fixture.componentInstance.helpId = helpId;
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    ['a title that is a dictionary key is translated', 'How to request leave', 'Requesting leave'],
    ['any other title shows unchanged', 'Payroll cut-off', 'Payroll cut-off'],
  ])('asks for its id once, shows the markup formatted and %s', async (_name, title, shown) => {
    // Mixes markup that must survive, the bold word, with a script element that must be gone from
    // the rendered article.
    answer = () => of({ data: { title, content: '<p>Open <b>Leave</b></p><script>window.__hacked = 1</script>' } });
    const el = await open(42);
    // Comparing the whole array checks two things: the id arrives unchanged and there is just one
    // request.
    expect(asked).toEqual([42]);
    expect(el.querySelector('[data-testid="help-title"]')?.textContent?.trim()).toBe(shown);
    const content = el.querySelector('[data-testid="help-content"]')!;
    expect(content.querySelector('b')?.textContent).toBe('Leave');
    expect(content.textContent).not.toContain('<b>');
    expect(content.querySelector('script')).toBeNull();
  });

  it('a failing article request leaves the page empty and shows no alert', async () => {
    // The error skips the stub's map step and reaches the page as a rejected promise.
    answer = () => throwError(() => new Error('404'));
    const el = await open('missing');
    expect(el.querySelector('[data-testid="help-title"]')?.textContent?.trim()).toBe('');
    expect(el.querySelector('[data-testid="help-content"]')?.innerHTML).toBe('');
    expect(alerts).toBe(0);
  });
});
