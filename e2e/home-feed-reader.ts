import { Page, expect } from '@playwright/test';

/**
 * Scrolls the home's feed down as a reader would, until every card of the loaded pages is drawn (a card far
 * below the screen waits as a skeleton until it comes near), then back to the top, where the home opened.
 */
export async function readWholeFeed(page: Page): Promise<void> {
  const feed = page.getByTestId('home-feed');
  await expect(feed.getByTestId('feed-card').first()).toBeVisible();
  const slots = feed.getByTestId('feed-card-slot');
  await expect
    .poll(async () => {
      // a slot drawn meanwhile is gone: the next look finds the next one
      await slots.first().scrollIntoViewIfNeeded({ timeout: 1_000 }).catch(() => undefined);
      return slots.count();
    })
    .toBe(0);
  await feed.evaluate((el) => (el.closest('ion-content') as (Element & { scrollToTop(ms: number): Promise<void> }) | null)?.scrollToTop(0));
}
