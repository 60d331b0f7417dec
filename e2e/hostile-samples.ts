import { Page } from '@playwright/test';

/** A post whose text is markup with a script handler: the feed must show it as text. */
export const HOSTILE_POST_TEXT = '<img src=x onerror=alert(1)> https://example.com';

const HOSTILE_POST = {
  id: 932,
  type: 'PST',
  flag: 'INBOX',
  owner: 'E103',
  empOwner: { userId: 'u103', fullName: 'Arif Approver', photo: '', posNameEn: 'Team Lead' },
  content: HOSTILE_POST_TEXT,
  createdDate: '2026-12-26T15:45:00',
  post: { postId: 'P932', isLike: 1, totalLike: 7, totalComment: 0, images: [], flagAchievement: '3' },
};

/**
 * Adds the hostile post to the first page of this browser's home feed, as a colleague's post; the demo's own
 * feed holds none. Call before the home loads.
 */
export async function plantHostilePost(page: Page): Promise<void> {
  await page.route(/\/demo-api\/nest\/feed\/getFeed\?/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const first = (Number(new URL(route.request().url()).searchParams.get('page')) || 1) === 1;
    if (first && Array.isArray(json?.data)) json.data = [...json.data, HOSTILE_POST];
    await route.fulfill({ response, json });
  });
}

/** A report cell whose link runs script when opened: the preview must not open it. */
export const HOSTILE_LINK_HTML = '<a href="javascript:alert(1)">Bad link</a>';

/** Puts the hostile link into the leave report preview's row of `employee`, in this browser alone. */
export async function plantHostileReportLink(page: Page, employee: string): Promise<void> {
  await page.route(/\/demo-api\/nest\/report\/leave\/preview/, async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    for (const row of Array.isArray(json?.body) ? json.body : []) {
      if (Array.isArray(row) && row[1] === employee) {
        const at = row.findIndex((cell: unknown) => (cell as { type?: unknown } | null)?.type === 'inner');
        if (at >= 0) row[at] = { type: 'inner', data: HOSTILE_LINK_HTML };
      }
    }
    await route.fulfill({ response, json });
  });
}
