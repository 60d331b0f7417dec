/*
 * Renders the real claim list over Angular's HTTP test backend and checks what the user sees when
 * both lists fail, then when a refresh succeeds. A test starts the page, waits for its two
 * requests, answers them, waits again and redraws before reading the DOM. The order matters:
 * requests go out after asynchronous steps, and answers reach the view only after more of them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NestApiProvider } from '../../../core/http/nest-api.provider';
import { SessionStore } from '../../../core/session/session.store';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ClaimListPage } from './claim-list.page';

const BASE = 'https://hr.example.com/nest';
/**
 * Six timer turns, each letting pending promise callbacks run, because the page chains several
 * awaits before a request leaves and after an answer arrives.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) {
    await new Promise((r) => setTimeout(r));
  }
};

describe('the claim list when the server fails', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...provideTestCore(), { provide: NavigationService, useValue: { push: vi.fn(), previousPageName: async () => '' } }] });
    const nest = TestBed.inject(NestApiProvider);
    // The provider and the stored prelogin get the same base address, so code reading either one
    // agrees on the server.
    nest.setGopathNew(BASE);
    await TestBed.inject(SessionStore).setPrelogin({ storedPrelogin: { GOPATHNEW: BASE } });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unanswered, such as an unexpected third read.
  afterEach(() => http.verify());

  // both lists are asked for at once; each request gets the same answer
  async function answerAll(answer: (req: TestRequest) => void) {
    await settle();
    // `match` also takes the requests off the pending list, so a second `answerAll` sees only
    // those sent since.
    const requests = http.match(() => true);
    expect(requests).toHaveLength(2);
    requests.forEach(answer);
    await settle();
  }

  async function start() {
    const fixture = TestBed.createComponent(ClaimListPage);
    fixture.detectChanges();
    await settle();
    return fixture;
  }

  it.each<[string, Record<string, string> | string, string]>([
    ['the server\'s message', { message: 'X' }, 'X'],
    ['the plain sentence when the body has no message', '<html>Bad Gateway</html>', 'Sorry, something went wrong'],
  ])('a 500 on both lists shows %s with a refresh line, on either segment, never "No records"', async (_n, body, shown) => {
    // The two cases differ in the body alone: an object with `message` 'X' must show 'X', while an
    // HTML body must give the general sentence instead of its markup.
    const fixture = await start();
    await answerAll((req) => req.flush(body, { status: 500, statusText: 'Server Error' }));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    for (const segment of ['claims', 'forms'] as const) {
      // The segment is switched on the instance and redrawn by hand; no new request is made, as
      // both failures are already held in their own signals.
      fixture.componentInstance.segment.set(segment);
      fixture.detectChanges();
      const state = el.querySelector(`[data-testid="${segment}-error"]`) as HTMLElement;
      expect(state.querySelector('.no-record-label')?.textContent?.trim()).toBe(shown);
      expect(state.querySelector('.bv-empty-state__refresh')).not.toBeNull();
      expect(el.textContent).not.toContain('No records to display');
    }
  });

  it('the refresh line reads both lists again and shows the rows once they come', async () => {
    const fixture = await start();
    await answerAll((req) => req.flush({ message: 'X' }, { status: 500, statusText: 'Server Error' }));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // One click under the claims segment calls `retry`, which restarts both lists, so the next
    // `answerAll` again finds two requests.
    (el.querySelector('[data-testid="claims-error"] .bv-empty-state__refresh') as HTMLElement).click();
    await settle();
    // The same row answers both lists, so it carries the fields of a claim and of a form.
    await answerAll((req) => req.flush({ data: [{ reimrequestId: 'R1', reimName: 'Taxi', requestNo: 'F1', remark: 'Trip' }] }));
    fixture.detectChanges();
    expect(el.querySelector('[data-testid="claims-error"]')).toBeNull();
    expect(el.querySelectorAll('[data-testid="claim-row"]')).toHaveLength(1);
  });
});
