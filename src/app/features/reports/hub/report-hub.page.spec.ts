/*
 * Checks the report hub's entry list and its HR-administrator rule at class level, with no
 * template rendered. One test ties the shared key list to the hub entries, and the parameterised
 * one puts an account in the session store, runs the page's start-up and then looks at the visible
 * reports, the skeleton flag and the tab.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestCore } from '../../../../testing/providers';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { SessionStore } from '../../../core/session/session.store';
import { HR_ADMIN_REPORT_KEYS } from '../report-rules';
import { ReportHubPage, standardReports } from './report-hub.page';

describe('ReportHubPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideTestCore(),
        { provide: NavigationService, useValue: { push: async () => true } },
      ],
    });
    // An empty template and no imports keep child components, icons and translations out of the
    // tests, so only the class logic runs.
    TestBed.overrideComponent(ReportHubPage, { set: { template: '', imports: [] } });
  });

  // Guards against a key with no matching entry, such as after a rename on one side only.
  it('every HR-admin report key names a hub entry', () => {
    const keys = standardReports().map((r) => r.key);
    HR_ADMIN_REPORT_KEYS.forEach((key) => expect(keys).toContain(key));
  });

  it.each([
    ['no login record', undefined, false],
    ['an employee', { isHRAdmin: false }, false],
    ['an HR administrator', { isHRAdmin: true }, true],
  ])('for %s the six HR-admin reports are shown: %s; the skeleton ends', async (_name, record, shown) => {
    // An undefined record becomes a null account, which covers the path where no user exists at
    // all.
    const account = record ? { id: 'signed-in', ...record } : null;
    TestBed.inject(SessionStore).set({ token: '', account, backend: { newBase: '', legacyBase: '' } });
    const page = TestBed.createComponent(ReportHubPage).componentInstance;
    expect(page.loadingSkeleton()).toBe(true);
    await page.ngOnInit();
    const adminShown = page.shownReports.filter((r) => HR_ADMIN_REPORT_KEYS.includes(r.key));
    expect(adminShown.length).toBe(shown ? 6 : 0);
    // 'leave' starts with show true, so it proves that the rule leaves ordinary reports visible
    // for every kind of account.
    expect(page.shownReports.some((r) => r.key === 'leave')).toBe(true);
    expect(page.loadingSkeleton()).toBe(false);
    expect(page.tab).toBe('standart');
  });
});
